import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { gameSceneData } from '../run/gameSceneData';
import type { RunData } from '../run/RunData';
import type { IconType } from '../run/scene/IconType';
import { TextMarkup } from '../run/scene/TextMarkup';

/**
 * What the menu uses of the scene controllers, the run's day loop and the actors, by the shapes it calls.
 * The run core keeps them on the hub; the menu reads them from there each time, since they come and go with
 * the game scene and its pages. The actor factories answer bare components; the menu takes an actor for
 * what it can do and leaves alone one that cannot.
 */

/** The page controller. */
export interface MenuLevelControl {
  readonly isInGame: boolean;
  readonly isInFight: boolean;
  /** Starts a run from the menu, paying its energy through the top bar. */
  goToGame(button: Node | null, cost: number, endless?: boolean): void;
  /** Builds the run page; with a saved run it resumes it. */
  showGameUi(done?: (() => void) | null, runData?: RunData | null, endless?: boolean): Promise<void>;
  /** A one-shot timer that outlives popups and pages. */
  scheduleOnce(callback: () => void, seconds: number): void;
}

/** The icon and prefab service of the game scene. */
export interface MenuUIControl {
  readonly maxWidth: number;
  getIconFrame(folder: IconType, key: string | number): SpriteFrame | null;
  getQualityTypeOption(quality: number): { readonly box: SpriteFrame | null };
  showSetting(isInGame: boolean): void;
  showGM(): void;
  getHero(model: string, parent: Node | null): Promise<Component | null>;
  getMap(name: string, parent: Node | null): Promise<Component | null>;
  getWeather(parent: Node | null, ruins?: boolean): Promise<Component | null>;
  /** A buddy's actor ("伙伴_" + model); null while no buddy actor is registered. */
  getBuddy(model: string, parent: Node | null): Promise<Component | null>;
  /** A road NPC's figure ("npc_" + model). */
  getNpc(model: string, parent: Node | null): Promise<Component | null>;
  /** Plays an up-effect prefab once under the parent. */
  showUpEffect(path: string, parent: Node | null): Promise<void>;
  /** Plays a particle effect prefab under the parent. */
  showParticleEffect(path: string, parent: Node | null): Promise<unknown>;
}

/** A road figure shown in a menu popup: started without a table row, so it idles. */
export interface MenuFigure {
  readonly node: Node;
  init(row: null): void;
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

/** The hero numbers the previews read once built as they stand outside a run. */
export interface MenuHeroNumbers {
  calculateHero(): void;
  readonly hp: number;
  readonly hpMax: number;
  readonly atk: number;
  readonly def: number;
  /** The advanced numbers by their Chinese keys. */
  readonly skillAdd: ReadonlyMap<string, number>;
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

/** The run's day loop, which the settings popup settles when the player leaves a run. */
export interface MenuDayLoop {
  gameAccounts(success: boolean, byDeath?: boolean): void;
}

/** The road's buddy logic: the deployed buddies' actors in their formation places, hidden. */
export interface MenuBuddyLogic {
  showIntoBuddy(ids: readonly number[], parent: Node): Promise<Component[]>;
}

function has<T>(value: unknown, ...methods: readonly string[]): value is T {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return methods.every((method) => typeof record[method] === 'function');
}

export class MenuScene {
  static level(): MenuLevelControl | null {
    return gameSceneData.LevelControl as unknown as MenuLevelControl | null;
  }

  static ui(): MenuUIControl | null {
    return gameSceneData.UIControl as unknown as MenuUIControl | null;
  }

  static dayLoop(): MenuDayLoop | null {
    const loop = gameSceneData.GameLevelLogic;
    return has<MenuDayLoop>(loop, 'gameAccounts') ? loop : null;
  }

  static buddies(): MenuBuddyLogic | null {
    const logic = gameSceneData.BuddyLogic;
    return has<MenuBuddyLogic>(logic, 'showIntoBuddy') ? logic : null;
  }

  static actor(component: Component | null | undefined): MenuActor | null {
    return has<MenuActor>(component, 'show', 'hide', 'playAni') ? component : null;
  }

  /** A figure the menu only starts idling. */
  static figure(component: Component | null | undefined): MenuFigure | null {
    return has<MenuFigure>(component, 'init') ? component : null;
  }

  static hero(component: Component | null | undefined): MenuHeroActor | null {
    return has<MenuHeroActor>(component, 'show', 'hide', 'playAni', 'initHero', 'setSkin') ? component : null;
  }

  /** The numbers of a hero actor that can build them, or null. */
  static heroNumbers(component: Component | null | undefined): MenuHeroNumbers | null {
    const numbers = (component as { RoleNumData?: unknown } | null | undefined)?.RoleNumData;
    return has<MenuHeroNumbers>(numbers, 'calculateHero') ? numbers : null;
  }

  /**
   * Dresses a preview actor as the hero of `row` in `skin`, standing idle at `scale`, with its numbers built as
   * they stand outside a run; answers those numbers, or null when the actor cannot build them.
   */
  static dressHero(actor: Component, row: unknown, skin: string, scale: number): MenuHeroNumbers | null {
    const hero = MenuScene.hero(actor);
    hero?.hide();
    hero?.initHero(row);
    const numbers = MenuScene.heroNumbers(actor);
    numbers?.calculateHero();
    hero?.show();
    hero?.setSkin(skin);
    hero?.playAni('待机', true);
    actor.node.setScale(scale, scale, 1);
    return numbers;
  }

  static backdrop(component: Component | null | undefined): MenuBackdropLayer | null {
    return has<MenuBackdropLayer>(component, 'init', 'setRun', 'setSpeedScale') ? component : null;
  }

  static weather(component: Component | null | undefined): MenuWeatherLayer | null {
    return has<MenuWeatherLayer>(component, 'init', 'setRun', 'setSpeedScale', 'showStory') ? component : null;
  }

  /** A table text as the rich text labels show, with its placeholders filled. */
  static richText(text: string, values: readonly (string | number)[] = []): string {
    return TextMarkup.toRichText(text, values);
  }

  /** A one-shot timer on the page controller, so it still runs after the page or popup that set it is gone. */
  static later(callback: () => void, seconds: number): void {
    MenuScene.level()?.scheduleOnce(callback, seconds);
  }
}
