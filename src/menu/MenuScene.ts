import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import { gameSceneData } from '../run/gameSceneData';
import type { RunData } from '../run/RunData';

/**
 * What the menu uses of the scene controllers, the run's day loop and the actors, by the shapes it calls.
 * The run core keeps them on the hub; the menu reads them from there each time, since they come and go with
 * the game scene and its pages.
 */

/** The page controller. */
export interface MenuLevelControl {
  readonly isInGame: boolean;
  readonly isInFight: boolean;
  /** Starts a run from the menu, paying its energy through the top bar. */
  goToGame(button: Node, cost: number, endless?: boolean): void;
  /** Builds the run page; with a saved run it resumes it. */
  showGameUi(done?: (() => void) | null, runData?: RunData | null, endless?: boolean): Promise<void>;
  /** A one-shot timer that outlives popups and pages. */
  scheduleOnce(callback: () => void, seconds: number): void;
}

/** One actor as the menu moves it: the hero in the backdrop and the portrait, the buddies. */
export interface MenuActor {
  readonly node: Node;
  show(): void;
  hide(): void;
  playAni(clip: string, loop?: boolean): void;
}

/** The hero's actor, which the menu also dresses in the saved trait look. */
export interface MenuHeroActor extends MenuActor {
  initHero(row: unknown): void;
  setSkin(skin: string): void;
}

/** A looping backdrop layer: the map or the weather. */
export interface MenuBackdropLayer {
  readonly node: Node;
  init(inRun?: boolean): void;
  setRun(run: boolean): void;
  setSpeedScale(factor: number): void;
}

export interface MenuWeatherLayer extends MenuBackdropLayer {
  showStory(time: number | null | undefined): void;
}

/** The icon, markup and prefab service of the game scene. */
export interface MenuUIControl {
  readonly maxWidth: number;
  getIconFrame(kind: string, key: string | number): SpriteFrame | null;
  getQualityTypeOption(quality: number): { readonly box: SpriteFrame | null };
  changeRichText(text: string, values?: readonly unknown[]): string;
  showSetting(isInGame: boolean): void;
  showGM(): void;
  getHero(model: string, parent: Node): Promise<MenuHeroActor | null>;
  getBuddy(model: string, parent: Node): Promise<MenuActor | null>;
  getMap(name: string, parent: Node): Promise<MenuBackdropLayer | null>;
  getWeather(parent: Node, ruins?: boolean): Promise<MenuWeatherLayer | null>;
}

/** The run's day loop, which the settings popup settles when the player leaves a run. */
export interface MenuDayLoop {
  gameAccounts(success: boolean, byDeath?: boolean): void;
}

/** The road's buddy logic: the deployed buddies' actors in their formation places, hidden. */
export interface MenuBuddyLogic {
  showIntoBuddy(ids: readonly number[], parent: Node): Promise<MenuActor[]>;
}

export class MenuScene {
  static level(): MenuLevelControl | null {
    return gameSceneData.LevelControl as unknown as MenuLevelControl | null;
  }

  static ui(): MenuUIControl | null {
    return gameSceneData.UIControl as unknown as MenuUIControl | null;
  }

  static dayLoop(): MenuDayLoop | null {
    return gameSceneData.GameLevelLogic as unknown as MenuDayLoop | null;
  }

  static buddies(): MenuBuddyLogic | null {
    const logic = gameSceneData.BuddyLogic as Partial<MenuBuddyLogic> | null;
    return typeof logic?.showIntoBuddy === 'function' ? (logic as MenuBuddyLogic) : null;
  }

  /** A one-shot timer on the page controller, so it still runs after the page or popup that set it is gone. */
  static later(callback: () => void, seconds: number): void {
    MenuScene.level()?.scheduleOnce(callback, seconds);
  }
}
