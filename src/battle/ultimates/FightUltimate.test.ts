/*
 * Runs fights against a single enemy and checks two things: when a turn's ultimate try casts, and
 * what one ultimate hit does. The try cases put a recording ultimate under the hero's effect id
 * and set the energy bar before the fight starts, so casts can be counted without real effects.
 * The hit cases wait for the first bout and then call the shared hit directly, watching it through
 * spies. Each case leaves its bench in the shared variable, and the hook after it closes that
 * bench.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import type { RoleCom } from '../actors/RoleCom';
import { FightTestBench, tough } from '../../sim/battle/FightTestBench';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { FightUltimate } from './FightUltimate';
import { UltimateBase, type UltimateReport } from './UltimateBase';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

const BOAR = 1800;
/** The hero's ultimate effect. */
const HERO_ULTIMATE = 5001;

/** An ultimate that notes each cast with its bout and the energy then, and reports `wentOff` a little later. */
class NotedUltimate extends UltimateBase {
  readonly casts: { bout: number; energy: number }[] = [];
  wentOff = true;

  exec(role: RoleCom, report: UltimateReport): void {
    this.casts.push({ bout: this.fight.hub.BoutNum, energy: role.RoleNumData!.energy });
    // The report comes 0.1 s later and not inside the call, so a row of casts has to wait for it;
    // `wentOff` is read only at that moment.
    this.fight.later(() => report(this.wentOff), 0.1);
  }
}

/** Puts a noted ultimate under the hero's effect id at every fight start; answers it. */
function noteHeroUltimate(b: FightTestBench): NotedUltimate {
  const manager: FightUltimate = b.harness.fight.FightUltimate;
  // It can be made before the fight exists, because it reaches the fight through the manager and
  // only when it casts.
  const noted = new NotedUltimate(manager);
  const init = manager.init.bind(manager);
  // `init` clears and refills the map at a fight's start, so the noted ultimate goes in after it;
  // put in earlier, it would be cleared away. The bind above keeps `this` for the saved method.
  manager.init = (controller) => {
    init(controller);
    manager.UltimateMap.set(HERO_ULTIMATE, noted);
  };
  return noted;
}


describe('ultimate tries', () => {
  it('a full bar casts "怒气次数" times in a row and ends empty', async () => {
    let noted!: NotedUltimate;
    bench = await FightTestBench.start([BOAR], (b) => {
      noted = noteHeroUltimate(b);
      tough(b.enemyNumbers());
      b.heroNumbers.energy = b.heroNumbers.energyMax;
      // One on top of the count the hero starts with makes two casts in one try.
      b.heroNumbers.inSkillAdd(K.怒气次数, 1);
    });
    await bench.until(() => noted.casts.length >= 2);
    // The second cast is noted before it reports; these frames let that report arrive and would
    // show a third cast.
    await bench.frames(20);
    // Both casts fall in bout 1 although the first report has already emptied the bar, because a
    // try tests the bar only once.
    expect(noted.casts.map((cast) => cast.bout)).toEqual([1, 1]);
    expect(bench.heroNumbers.energy).toBeLessThan(bench.heroNumbers.energyMax);
  });

  it('a bar that the normal attack fills is spent by the try after it, in the same turn', async () => {
    let noted!: NotedUltimate;
    bench = await FightTestBench.start([BOAR], (b) => {
      noted = noteHeroUltimate(b);
      tough(b.enemyNumbers());
      b.heroNumbers.energy = 0;
      // One gain of energy is now a whole bar, so the first normal attack fills it.
      b.heroNumbers.energyMax = b.heroNumbers.energyOne;
    });
    await bench.until(() => noted.casts.length >= 1);
    expect(noted.casts[0]!.bout).toBe(1);
    // One normal hit and a cast still in bout 1: the try that spent the bar followed that attack
    // directly.
    expect(bench.lines('hit hero -> 1800#1 普攻')).toHaveLength(1);
  });

  it('a bar of size 0 counts as full', async () => {
    let noted!: NotedUltimate;
    bench = await FightTestBench.start([BOAR], (b) => {
      noted = noteHeroUltimate(b);
      b.heroNumbers.energy = 0;
      b.heroNumbers.energyMax = 0;
    });
    await bench.until(() => noted.casts.length >= 1);
    expect(noted.casts[0]).toEqual({ bout: 1, energy: 0 });
  });

  it('a cast that reports false leaves the bar full', async () => {
    let noted!: NotedUltimate;
    bench = await FightTestBench.start([BOAR], (b) => {
      noted = noteHeroUltimate(b);
      noted.wentOff = false;
      tough(b.enemyNumbers());
      b.heroNumbers.energy = b.heroNumbers.energyMax;
    });
    // A try casts once here, so a second cast means that a later try found the bar still full.
    await bench.until(() => noted.casts.length >= 2);
    expect(bench.heroNumbers.isEnergyFull()).toBe(true);
  });

  // Each change fails a different condition of `doUltimate`, which then goes straight on with the
  // turn; without a row there is no effect id to look up.
  it.each([
    ['stunned', (n: RoleNumData) => (n.canAtk = false)],
    ['attack-only', (n: RoleNumData) => (n.atkOnly = true)],
    ['without an ultimate row', (n: RoleNumData) => (n.UltimateSkill = null)],
  ])('a %s hero never casts and keeps the full bar', async (_name, change) => {
    let noted!: NotedUltimate;
    bench = await FightTestBench.start([BOAR], (b) => {
      noted = noteHeroUltimate(b);
      tough(b.enemyNumbers());
      b.heroNumbers.energy = b.heroNumbers.energyMax;
      change(b.heroNumbers);
    });
    // A cast that must not come cannot be awaited, so the fight just runs for 360 frames.
    await bench.frames(60 * 6);
    expect(noted.casts).toEqual([]);
    expect(bench.heroNumbers.isEnergyFull()).toBe(true);
  });
});

describe('the ultimate hit', () => {
  it('on a dead target: no damage, yet the shield, the count and the push, and done at once', async () => {
    bench = await FightTestBench.start([BOAR]);
    await bench.until(() => bench.harness.hub.BoutNum > 0);
    const hero = bench.hero;
    const boar = bench.enemy();
    bench.enemyNumbers().hpNum = 0;
    bench.heroNumbers.inSkillAdd(K.大招护盾, 10);
    const shieldBefore = bench.heroNumbers.shield;
    const count = vi.spyOn(bench.harness.fight, 'addCountHit');
    const push = vi.spyOn(boar, 'moveRole');
    const done = vi.fn();
    // `NotedUltimate` overrides only `exec`, so this is the base class's own hit.
    new NotedUltimate(bench.harness.fight.FightUltimate).beAttack(hero, boar, 100, done);
    expect(done).toHaveBeenCalledTimes(1);
    // The shield is a percentage of full health: 10 with no bonus on 1000 health would add 100.
    expect(bench.heroNumbers.shield).toBeCloseTo(shieldBefore + bench.heroNumbers.hpMax * (10 + bench.heroNumbers.outSkillAdd(K.护盾加成)) / 100);
    expect(count).toHaveBeenCalledTimes(1);
    // The first move is the way out; the way back is a second call with the ends swapped.
    const [from, to] = push.mock.calls[0]!;
    expect(to.x - from.x).toBe(boar.NowWPos.x > hero.NowWPos.x ? 50 : -50);
    expect(bench.lines('hit hero -> 1800#1')).toEqual([]);
  });

  it('on a living target: a 大招 hit raised by "怒气伤害", done after the hit pause; a map-top target moves a third', async () => {
    bench = await FightTestBench.start([BOAR], (b) => tough(b.enemyNumbers()));
    await bench.until(() => bench.harness.hub.BoutNum > 0);
    const boar = bench.enemy();
    boar.toMapTop = true;
    bench.heroNumbers.inSkillAdd(K.怒气伤害, 20);
    const hits = vi.spyOn(bench.heroNumbers, 'doAtk');
    const push = vi.spyOn(boar, 'moveRole');
    const done = vi.fn();
    new NotedUltimate(bench.harness.fight.FightUltimate).beAttack(bench.hero, boar, 250, done);
    // 250 from the call plus the added 20.
    expect(hits).toHaveBeenCalledWith(boar, '大招', 270);
    expect(Math.abs(push.mock.calls[0]![1].x - push.mock.calls[0]![0].x)).toBeCloseTo(50 / 3);
    expect(done).not.toHaveBeenCalled();
    // A living target holds done back for its `beAtkTime`, which these frames outlast.
    await bench.frames(14);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
