import type { GameMeetData } from './data/GameMeetData';
import type { GameRoleData } from './data/GameRoleData';
import type { GameSkillData } from './data/GameSkillData';
import type { GameThingData } from './data/GameThingData';
import type { SavedHeroNumbers } from './RunData';
import type { LevelControl } from './scene/LevelControl';
import type { UIControl } from './scene/UIControl';

/**
 * What the save hub needs of the objects around it. The scene controllers, the day loop, the battle's roles
 * and the platform services all reach the hub themselves, so the hub knows them only by these small shapes
 * and is handed them, which keeps the imports one way.
 */

/** The page controller as everyone reaches it through the hub: the page switch, run start, auto-choice, its timer. */
export type LevelControlPort = Pick<
  LevelControl,
  'isInGame' | 'isInFight' | 'showMenuUi' | 'showGameUi' | 'goToGame' | 'addAutoClick' | 'cleanAutoClick' | 'scheduleOnce'
>;

/** The scene's UI service as everyone reaches it through the hub: icons, markup, popups, shake, effects, factories. */
export type UIControlPort = Pick<
  UIControl,
  | 'maxWidth'
  | 'getIconFrame'
  | 'getQualityTypeOption'
  | 'changeRichText'
  | 'showSkillInfo'
  | 'showSetting'
  | 'showGM'
  | 'gameCameraShake'
  | 'getEffectNode'
  | 'backEffectNode'
  | 'playLoopEffect'
  | 'stopLoopEffect'
  | 'showUpEffect'
  | 'showParticleEffect'
  | 'getHero'
  | 'getEnemy'
  | 'getNpc'
  | 'getBuddy'
  | 'getMeetBg'
  | 'getMap'
  | 'getWeather'
>;

/** The run's day loop. */
export interface GameLevelLogicPort {
  readonly wuJinMode: boolean;
  getNowDay(): number;
  /** Stops the day loop and the road while the holder holds; they go on when the last holder lets go. */
  pauseRun(holder: object): void;
  resumeRun(holder: object): void;
}

/** A role's numbers as the hub reads them: its health, whether it is the hero, and what a saved run keeps. */
export interface RoleNumbers extends SavedHeroNumbers {
  readonly isHero: boolean;
  readonly hp: number;
}

/** A hero or monster actor. */
export interface GameRole {
  readonly RoleNumData: RoleNumbers | null | undefined;
}

/** App-state and platform services the hub calls: GM switches, vibration, server switches, the login callback. */
export interface GameSceneServices {
  /** A GM switch by its code; off whenever GM tools are not allowed. */
  getGmCacheBool(code: string): boolean;
  setGmCacheBool(code: string, on: boolean): void;
  /** Device vibration, short unless `long`. */
  shock(long?: boolean): void;
  /** A server configuration switch's value, its default until the server has answered. */
  getTactics(code: string): unknown;
  /** The shell's login callback; the hub starts it and does not wait. */
  reportExtendLogin(): void;
}

/** The content objects and the road's buddy logic, made once by the hub's `init`. */
export interface GameSceneParts {
  readonly GameThingData: GameThingData;
  readonly GameMeetData: GameMeetData;
  readonly GameSkillData: GameSkillData;
  readonly GameRoleData: GameRoleData;
  readonly BuddyLogic: object;
}

/** How each part is made; `init` makes them in a fixed order, once per process. */
export type GameScenePartMakers = { readonly [K in keyof GameSceneParts]: () => GameSceneParts[K] };
