import type { Vec3 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { GameMeetData } from './data/GameMeetData';
import type { GameRoleData } from './data/GameRoleData';
import type { GameSkillData } from './data/GameSkillData';
import type { GameThingData } from './data/GameThingData';
import type { AwardPort } from './ports/AwardPort';
import type { BuddyLogicPort } from './ports/BuddyPort';
import type { BattleEffectPort } from './ports/BattleEffectPort';
import type { DayTipsPort, FightButtonPort, FightRoadPort, SkillRowPort } from './ports/FightPagePorts';
import type { StatusBarPort } from './ports/StatusBarPort';
import type { StoryLogPort } from './ports/StoryLogPort';
import type { SavedHeroNumbers } from './RunData';

/**
 * What the save hub needs of the objects around it. The scene controllers, the day loop, the battle's roles
 * and the platform services all reach the hub themselves, so the hub knows them only by these small shapes
 * and is handed them, which keeps the imports one way.
 */

/** The page controller: whether the run page is shown, and whether a fight is on. Callers of its other
 * operations reach it as `LevelControl.current`. */
export interface LevelControlPort {
  readonly isInGame: boolean;
  /** From a fight's first bout set-up to its end; absent counts as no fight. The fight controller writes it. */
  isInFight?: boolean;
}

/** The icon and effect controller as the hub uses it: the camera shake and the actors' looping effects.
 * Callers of its other operations reach it as `UIControl.current`. */
export interface UIControlPort {
  gameCameraShake(): void;
  /** A fresh looping effect under `parent`, following `target` at `offset`; null when it cannot load. */
  playLoopEffect?(parent: Node | null, target: Node | null, offset: Vec3, path: string): Promise<Node | null>;
  /** Takes a looping effect off for good. */
  stopLoopEffect?(node: Node | null | undefined, path: string): void;
}

/** What role numbers ask of the running fight: buffs on a role, and the equipment moments they raise. */
export interface FightRulesPort {
  readonly FightBuff: { existBuff(role: GameRole, type: string): boolean } | null;
  readonly FightEquip: { emit(role: GameRole, timing: string, other: GameRole): void } | null;
}

/**
 * The run's day loop. Beside the day it reports, role numbers reach the run page's parts through it; any
 * part may be absent (a menu preview, a test), and then nothing shows and every done runs at once.
 */
export interface GameLevelLogicPort {
  readonly wuJinMode: boolean;
  getNowDay(): number;
  /** Stops the day loop and the road while the holder holds; they go on when the last holder lets go. */
  pauseRun?(holder: object): void;
  resumeRun?(holder: object): void;
  /** The hero's actor once the run has made it. */
  readonly heroRoleCom?: GameRole | null;
  readonly FightLogic?: FightRulesPort | null;
  readonly GameUiNoticeStatus?: StatusBarPort | null;
  readonly GameUiNoticeDay?: StoryLogPort | null;
  readonly GameUiEffect?: BattleEffectPort | null;
  readonly AwardLogic?: AwardPort | null;
  /** False while the run is paused: the road and every actor's move stand still. */
  readonly isLoopRun?: boolean;
  /** The road is scrolling. */
  readonly isMove?: boolean;
  /** Starts or stops the road's scrolling. */
  bgMove?(move: boolean): void;
  /** The road's backdrop: its weather, and where roles that stand at the map's top are placed. */
  readonly GameUiBgLoop?: { getMapTopWPos?(): Vec3; readonly showWeather?: unknown } | null;
  readonly GameUiRoad?: FightRoadPort | null;
  readonly GameUiNoticeSelect?: FightButtonPort | null;
  readonly GameUiTipsDay?: DayTipsPort | null;
  readonly GameUiTipsSkill?: SkillRowPort | null;
  /** The buddies walking with the hero, in slot order; they act first in every bout. */
  readonly showBuddyList?: readonly { readonly uuid: string }[];
  /** The run page's timer: delayed fight steps die with the page. */
  scheduleOnce?(callback: () => void, delay?: number): void;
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
  readonly BuddyLogic: BuddyLogicPort;
}

/** How each part is made; `init` makes them in a fixed order, once per process. */
export type GameScenePartMakers = { readonly [K in keyof GameSceneParts]: () => GameSceneParts[K] };
