import { BuddyLogic } from '../run/award/BuddyLogic';
import { RoleCom } from '../battle/actors/RoleCom';
import { preloadClipData } from '../battle/actors/RoleCom.prefab';
import type { BuddyCom } from '../battle/buddies/BuddyCom';
import { preloadBuddyClipData } from '../battle/buddies/BuddyCom.prefab';
import { buildGameUiEffect } from '../battle/effects/GameUiEffect.prefab';
import { FightLogic } from '../battle/fight/FightLogic';
import { assetManager } from '../engine/assets/assetManager';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { GmType } from '../framework/app/GmType';
import { GameTableAsset } from '../framework/asset/GameTableAsset';
import { NumberUtils } from '../framework/tools/NumberUtils';
import { registerBundleSources } from '../bundles/registerBundleSources';
import { GameMeetData } from '../run/data/GameMeetData';
import { GameRoleData } from '../run/data/GameRoleData';
import { GameSkillData } from '../run/data/GameSkillData';
import { GameThingData } from '../run/data/GameThingData';
import { GameSceneData } from '../run/gameSceneData';
import type { FightRulesPort, GameLevelLogicPort, LevelControlPort } from '../run/GameScenePorts';
import { GameSpeed } from '../run/motion/GameSpeed';
import type { BattleEffectPort } from '../run/ports/BattleEffectPort';
import { HarnessRoad } from './HarnessRoad';
import { MemorySlots } from './MemorySlots';

export type FightOutcome = 'won' | 'fell';

export interface FightHarnessOptions {
  /** The game speed (above 2 as with the GM speed switch). */
  speed?: number;
  /** Effects in place of the run page's own (a failing set, a recording one). */
  effects?: (host: Component) => BattleEffectPort;
  /** Changes the fresh save before the hero is built (worn equipment, buddies). */
  save?: (hub: GameSceneData) => void;
  /** Where the road stands; the current scene by default. */
  parent?: Node;
  /** The buddies walking with the hero, by buddy id (at most four); their levels come from the save. */
  buddies?: readonly number[];
  /** Every fight starts with the hero's and the enemies' ultimate bars full. */
  fullBars?: boolean;
}

let prepared: Promise<void> | null = null;
let shared: { hub: GameSceneData; slots: MemorySlots; speed: number } | null = null;

/**
 * Promise turns let run after each headless frame: enough for a fight's loads, which answer from memory, to
 * settle before the next frame, as a page's do (an effect's load takes about a dozen).
 */
const PROMISE_TURNS = 24;

/**
 * The day loop's stand-in for fights, on a bare scene: a fresh save's hero on a still road, monsters in
 * their slots, the fight button pressed at once, and each frame the hero check (a dead, idle hero plays
 * its death; a final one loses the fight) before the fight's frame step. Time moves only by frames.
 */
export class FightHarness extends Component implements GameLevelLogicPort {
  readonly __BrixClassName__ = 'FightHarness';
  hub!: GameSceneData;
  fight!: FightLogic;
  road!: HarnessRoad;
  heroRoleCom: RoleCom | null = null;
  /** The buddies beside the hero, in slot order; they act first in every bout. */
  showBuddyList: BuddyCom[] = [];
  GameUiEffect: BattleEffectPort | null = null;
  wuJinMode = false;
  /** The run's day, as the endless scale of the monsters reads it. */
  nowDay = 1;
  isLoopRun = true;
  outcome: FightOutcome | null = null;
  /** Every enemy of the current fight, for the report; the fight drops them as they die. */
  enemies: RoleCom[] = [];
  /** Frames this harness has run. */
  framesRun = 0;
  /** The most enemies a fight of this harness has held at once. */
  peakEnemies = 0;
  private fullBars = false;
  private heroDying = false;
  private fighting = false;

  get GameUiRoad(): HarnessRoad {
    return this.road;
  }

  get FightLogic(): FightRulesPort {
    return this.fight;
  }

  /**
   * Loads the tables, the clip data and the prefab builders once per process: headless frames run faster
   * than any file arrives, so whatever a fight loads must be in memory before it starts.
   */
  static prepare(): Promise<void> {
    prepared ??= (async () => {
      registerBundleSources();
      await GameTableAsset.instance.loadInitial();
      await GameTableAsset.instance.loadMenuTables();
      await GameTableAsset.instance.loadRunTables();
      await (await assetManager.loadBundle('prefab')).loadMore();
      await preloadClipData();
      await preloadBuddyClipData();
    })();
    return prepared;
  }

  /**
   * A harness on the current scene with a hero of a fresh save. Call after `SimWorld.open` (seed, fake clock,
   * memory storage) and `prepare`.
   */
  static open(options: FightHarnessOptions = {}): FightHarness {
    NumberUtils.resetProbability();
    const root = new Node('FightHarness');
    (options.parent ?? director.scene).addChild(root);
    const harness = root.addComponent(FightHarness);
    harness.setUp(options);
    return harness;
  }

  /**
   * The one hub of headless fights, its content read once per process; each harness starts it again on a
   * fresh save (with the free buddies every player has) and a clean run.
   */
  private static freshHub(speed: number): GameSceneData {
    if (!shared) {
      const slots = new MemorySlots();
      const hub = new GameSceneData(slots);
      const state = { hub, slots, speed };
      hub.useServices({
        getGmCacheBool: (code) => code === GmType.超级加速 && state.speed > 2,
        setGmCacheBool: () => undefined,
        shock: () => undefined,
        getTactics: () => '0',
        reportExtendLogin: () => undefined,
      });
      const tables = GameTableAsset.instance;
      hub.init({
        GameThingData: () => new GameThingData(hub, tables),
        GameMeetData: () => new GameMeetData(hub, tables),
        GameSkillData: () => new GameSkillData(tables),
        GameRoleData: () => new GameRoleData(hub, tables),
        BuddyLogic: () => new BuddyLogic(),
      });
      shared = state;
    }
    shared.speed = speed;
    shared.slots.clear();
    const hub = shared.hub;
    hub.GameRoleData?.checkBuddyUnLock();
    hub.BoutNum = 0;
    hub.reLifeDoNum = 0;
    return hub;
  }

  getNowDay(): number {
    return this.nowDay;
  }

  private setUp(options: FightHarnessOptions): void {
    const speed = options.speed ?? 1;
    const hub = FightHarness.freshHub(speed);
    const control: LevelControlPort = { isInGame: true, isInFight: false };
    hub.LevelControl = control;
    hub.GameLevelLogic = this;
    hub.cleanStep();
    hub.isGameRun = true;
    hub.setSpeed(speed);
    GameSpeed.use(hub);
    this.hub = hub;
    this.fullBars = options.fullBars === true;
    options.save?.(hub);
    this.road = new HarnessRoad(this.node, hub);
    // The run page's effect layers over the road, as on the page.
    this.GameUiEffect = options.effects ? options.effects(this) : buildGameUiEffect(this.node);
    const hero = this.road.makeRole(`英雄_${hub.GameRoleData!.getHeroInfoById(hub.defHeroId)!.model}`, this.road.heroNode);
    hero.initHero(hub.GameRoleData!.getHeroInfoById(hub.defHeroId)!);
    hero.show();
    this.heroRoleCom = hero;
    this.setBuddies(options.buddies ?? []);
    this.fight = new FightLogic(hub);
    this.fight.init();
  }

  /** The buddies of these ids walk beside the hero from now on, in place of any before. */
  setBuddies(ids: readonly number[]): void {
    for (const buddy of this.showBuddyList) buddy.node.destroy();
    this.showBuddyList = this.road.makeBuddies(ids);
  }

  /**
   * Loads the monsters and presses the fight button; the enemies come in and the fight starts as frames
   * run, and `outcome` tells when it is over.
   */
  async startFight(monsterIds: readonly number[]): Promise<void> {
    this.outcome = null;
    const list = await this.fight.checkEnemyIn({ enemyId: monsterIds });
    this.enemies = list as RoleCom[];
    if (this.fullBars) {
      for (const role of [this.heroRoleCom, ...this.enemies]) {
        const numbers = role?.RoleNumData;
        if (numbers) numbers.energy = numbers.energyMax;
      }
    }
    this.fight.execFight(
      () => undefined,
      () =>
        this.fight.execEnemyIn(list, () => {
          this.fighting = true;
          this.fight.beginFight(() => {
            this.fighting = false;
            this.outcome = 'won';
          });
        }),
    );
  }

  /**
   * Runs frames until the fight is over and answers the frames it took; null when it was not over within
   * `maxFrames`. Promise chains (loads) run between two frames.
   */
  async playOut(maxFrames: number): Promise<number | null> {
    const start = this.framesRun;
    while (this.outcome === null) {
      if (this.framesRun - start >= maxFrames) return null;
      await this.frame();
    }
    return this.framesRun - start;
  }

  /** One nominal frame, then the promises it let go (as a page runs them between two frames). */
  async frame(): Promise<void> {
    director.tick(director.frameTime);
    for (let i = 0; i < PROMISE_TURNS; i++) await Promise.resolve();
  }

  /** One frame of the day loop during a fight: the hero check, then the fight's step. */
  protected update(): void {
    this.framesRun += 1;
    if (!this.fighting || this.outcome) return;
    const hero = this.heroRoleCom;
    if (this.heroDying) return;
    if (hero && this.hub.isDeath(hero) && this.fight.noInStatus(hero.uuid)) {
      this.heroDying = true;
      hero.exeDeath(false, (final) => {
        this.heroDying = false;
        if (!final) return;
        this.fighting = false;
        this.outcome = 'fell';
      });
      return;
    }
    this.fight.LoopFight();
    this.peakEnemies = Math.max(this.peakEnemies, this.fight.enemyRoleComList.length);
  }
}
