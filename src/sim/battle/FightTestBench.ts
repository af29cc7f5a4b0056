import { SkeletonData } from '../../engine/anim/SkeletonData';
import type { RoleCom } from '../../battle/actors/RoleCom';
import type { BuddyCom } from '../../battle/buddies/BuddyCom';
import { FightHarness, type FightHarnessOptions } from '../FightHarness';
import { FightLog } from '../FightLog';
import { closeQuietly } from '../FightSim';
import { SimWorld } from '../SimWorld';
import type { RoleNumData } from '../../battle/numbers/RoleNumData';

/** A deep health pool, so the role outlives the turns under test. */
export function tough(numbers: RoleNumData, hp = 1_000_000): void {
  numbers.hpMaxNum = hp;
  numbers.hpNum = hp;
}

/** The role's cast clips ("释放技能" and "攻击") with these marker times. */
export function castMarkers(role: RoleCom, times: readonly number[]): void {
  const data = role.Skeleton!.skeletonData!;
  role.Skeleton!.skeletonData = SkeletonData.fromJson(`${data.name}-${times.join('-')}`, {
    clips: data.clips.map((clip) => (clip.name === '释放技能' || clip.name === '攻击' ? { ...clip, events: times.map((time) => ({ name: 'hit', time })) } : clip)),
    skins: data.skins,
    bones: data.bones,
  });
}

/** A headless fight for the fight tests: the harness, its log, and its roles once the enemies are in. */
export class FightTestBench {
  readonly harness: FightHarness;
  readonly log: FightLog;

  private constructor(
    readonly world: SimWorld,
    options: FightHarnessOptions = {},
  ) {
    this.harness = FightHarness.open(options);
    this.log = new FightLog(this.harness);
  }

  /** A world seeded with `seed`, a fresh hero, and these monsters loaded; `ready` tunes the roles before the press. */
  static async start(
    ids: number[],
    ready: (bench: FightTestBench) => void = () => {},
    seed = 7,
    options: FightHarnessOptions = {},
  ): Promise<FightTestBench> {
    await FightHarness.prepare();
    const bench = new FightTestBench(SimWorld.open({ seed }), options);
    await bench.harness.startFight(ids);
    bench.log.watchEnemies(bench.harness.enemies);
    ready(bench);
    return bench;
  }

  /** The hero and these monsters on the road, with no fight started. */
  static async standing(ids: number[], seed = 7, options: FightHarnessOptions = {}): Promise<FightTestBench> {
    await FightHarness.prepare();
    const bench = new FightTestBench(SimWorld.open({ seed }), options);
    bench.harness.enemies = (await bench.harness.fight.checkEnemyIn({ enemyId: ids })) as RoleCom[];
    return bench;
  }

  /**
   * A fight whose first bout has begun and whose bout loop then stands still, for driving skills by hand; every
   * role is tough and the hero at half health.
   */
  static async paused(ids: number[], options: FightHarnessOptions = {}, seed = 11): Promise<FightTestBench> {
    await FightHarness.prepare();
    const bench = new FightTestBench(SimWorld.open({ seed }), options);
    await bench.harness.startFight(ids);
    bench.log.watchEnemies(bench.harness.enemies);
    for (const enemy of bench.harness.enemies) tough(enemy.RoleNumData!);
    tough(bench.heroNumbers);
    bench.heroNumbers.hpNum = bench.heroNumbers.hpMax / 2;
    await bench.until(() => bench.harness.hub.BoutNum > 0);
    bench.harness.fight.LoopFight = () => undefined;
    return bench;
  }

  /** Runs one `execSkill` and answers how many dones came once everything it started is over. */
  async runSkill(skill: { execSkill(done: () => void): void }, settleFrames = 60 * 3): Promise<number> {
    let dones = 0;
    skill.execSkill(() => (dones += 1));
    await this.until(() => dones > 0, 60 * 30);
    await this.frames(settleFrames);
    return dones;
  }

  /**
   * The still road as in the middle of a fight: the managers set up as a fight's start does and a bout
   * open, so single actions can be run and stepped.
   */
  enterFight(): this {
    const { fight, hub } = this.harness;
    hub.LevelControl!.isInFight = true;
    fight.heroRoleCom = this.hero;
    fight.FightAttack.init(fight);
    fight.FightUltimate.init(fight);
    fight.FightBuff.init(fight);
    fight.BuddyAttack.init(fight, this.hero);
    fight.BuddySkill.init(fight, this.hero);
    fight.BoutDoneMap = new Map();
    return this;
  }

  get hero(): RoleCom {
    return this.harness.heroRoleCom!;
  }

  get heroNumbers(): RoleNumData {
    return this.hero.RoleNumData!;
  }

  buddy(i = 0): BuddyCom {
    return this.harness.showBuddyList[i]!;
  }

  enemy(i = 0): RoleCom {
    return this.harness.enemies[i]!;
  }

  enemyNumbers(i = 0): RoleNumData {
    return this.enemy(i).RoleNumData!;
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.harness.frame();
  }

  /** Frames until the fight is over; fails the test when it runs past the limit. */
  async finish(maxFrames = 60 * 60 * 10): Promise<number> {
    const frames = await this.harness.playOut(maxFrames);
    if (frames === null) throw new Error(`the fight did not end within ${maxFrames} frames`);
    return frames;
  }

  /** Frames until `done` holds. */
  async until(done: () => boolean, maxFrames = 60 * 60): Promise<void> {
    for (let i = 0; i < maxFrames && !done(); i++) await this.harness.frame();
    if (!done()) throw new Error('the awaited state did not come');
  }

  /** The log lines that contain every one of the texts. */
  lines(...texts: string[]): string[] {
    return this.log.lines.filter((line) => texts.every((text) => line.includes(text)));
  }

  close(): void {
    closeQuietly(this.world);
  }
}
