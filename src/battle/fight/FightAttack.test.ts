/*
 * Runs fights frame by frame and checks the normal attack's order of steps, its damage numbers and
 * its counters. Each test starts a bench, changes the roles' numbers or wraps their methods in the
 * setup callback, lets frames pass, then reads the bench's log lines or its own recordings. The
 * second group makes strikes lose their hit event or get interrupted, and checks that the fight
 * still ends.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { FightHarness } from '../../sim/FightHarness';
import { DoAtkType } from '../numbers/DoAtkType';
import { EquipAddKey } from '../numbers/EquipAddKey';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import type { RoleCom } from '../actors/RoleCom';
import { FightTestBench, tough } from '../../sim/battle/FightTestBench';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
// The optional call covers a start that failed before a bench was assigned.
afterEach(() => bench?.close());

const BOAR = 1800;
const ARCHER = 1809;


/** The hits a role deals, by kind, in call order. */
function hitsOf(numbers: RoleNumData): { type: DoAtkType; percent: number }[] {
  const hits: { type: DoAtkType; percent: number }[] = [];
  const doAtk = numbers.doAtk.bind(numbers);
  // The wrapper records first and then passes the call on, so damage still happens; its default of
  // 100 gives calls without a percent a number to record.
  numbers.doAtk = (target, type, percent = 100) => (hits.push({ type, percent }), doAtk(target, type, percent));
  return hits;
}

/** The clip data of a role with the events taken out of its strike. */
function withoutStrikeEvent(role: RoleCom): void {
  const data = role.Skeleton!.skeletonData!;
  // A new data object goes onto this role's skeleton; clips other than 攻击 keep their events, so
  // just the strike loses its hit mark.
  role.Skeleton!.skeletonData = SkeletonData.fromJson(`${data.name}-silent`, {
    clips: data.clips.map((clip) => ({ ...clip, events: clip.name === '攻击' ? [] : clip.events })),
    skins: data.skins,
    bones: data.bones,
  });
}

describe('normal attacks', () => {
  it('a role that cannot act neither attacks nor counters', async () => {
    bench = await FightTestBench.start([BOAR], (b) => {
      b.heroNumbers.canAtk = false;
      b.heroNumbers.inSkillAdd(K.反击概率, 100);
      tough(b.heroNumbers);
    });
    await bench.frames(60 * 8);
    expect(bench.lines('hit hero')).toEqual([]);
    // The boar must have struck more than once, or the empty hero list would prove nothing: each
    // strike was a chance for a counter.
    expect(bench.lines('hit 1800#1 -> hero 普攻').length).toBeGreaterThan(1);
  });

  it('a ranged role never moves, its counters included', async () => {
    bench = await FightTestBench.start([ARCHER], (b) => {
      b.enemyNumbers().inSkillAdd(K.反击概率, 100);
      tough(b.enemyNumbers());
    });
    const archer = bench.enemy();
    // The spread copies the coordinates, so the later comparison does not depend on a live
    // position object.
    const at = { ...archer.node.worldPosition };
    const moved = vi.spyOn(archer, 'moveRole');
    await bench.frames(60 * 6);
    expect(moved).not.toHaveBeenCalled();
    expect(archer.node.worldPosition).toMatchObject({ x: at.x, y: at.y });
    expect(bench.lines('hit 1809#1 -> hero 反击').length).toBeGreaterThan(0);
  });

  it('with 普攻翻倍 at 100 the strike deals twice 普攻伤害 plus 普攻额外', async () => {
    let hits: { type: DoAtkType; percent: number }[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      b.heroNumbers.inSkillAdd(K.普攻翻倍, 100);
      b.heroNumbers.inSkillAdd(K.普攻额外, 15);
      hits = hitsOf(b.heroNumbers);
    });
    await bench.until(() => hits.length > 0);
    // 100 doubled is 200, plus 15 gives 215; adding before doubling would give 230.
    expect(hits[0]).toEqual({ type: DoAtkType.普攻, percent: 215 });
  });

  it('a combo of three after the strike: four hits, each with lightning, sword gas, a stun roll and a counter chance', async () => {
    let hits: { type: DoAtkType; percent: number }[] = [];
    let counterRolls = 0;
    let stuns = 0;
    bench = await FightTestBench.start([BOAR], (b) => {
      const hero = b.heroNumbers;
      hero.inSkillAdd(K.连击概率, 100);
      // An added 2 yields three combo hits, as the expected counts below show.
      hero.inSkillAdd(K.连击次数, 2);
      hero.inSkillAdd(K.普攻闪电伤害, 10);
      hero.inSkillAdd(K.普攻击晕, 100);
      hero.inEquipAdd(EquipAddKey.普攻剑气概率, 100);
      hero.inEquipAdd(EquipAddKey.普攻剑气数量, 1);
      hero.inEquipAdd(EquipAddKey.普攻剑气伤害, 10);
      hits = hitsOf(hero);
      const boar = b.enemyNumbers();
      tough(boar);
      const isBac = boar.isBac.bind(boar);
      // Counting the calls to isBac shows that a counter was rolled for, whether or not it
      // succeeded.
      boar.isBac = () => (counterRolls++, isBac());
      const buffs = b.harness.fight.FightBuff;
      const addBuff = buffs.addBuff.bind(buffs);
      buffs.addBuff = (...args) => (stuns++, addBuff(...args));
    });
    await bench.until(() => bench.lines('bout 1 1800#1').length > 0);
    const count = (type: DoAtkType) => hits.filter((hit) => hit.type === type).length;
    // One strike and three combo hits make four hits, and each brings one bolt and one blade.
    expect([count(DoAtkType.普攻), count(DoAtkType.连击), count(DoAtkType.雷电), count(DoAtkType.飞刀)]).toEqual([1, 3, 4, 4]);
    expect(hits.filter((hit) => hit.type === DoAtkType.连击).map((hit) => hit.percent)).toEqual([80, 80, 80]);
    expect([stuns, counterRolls]).toEqual([4, 4]);
  });

  it('two counters: one step forward, two strikes, 0.2 s, then the step back', async () => {
    bench = await FightTestBench.start([BOAR], (b) => {
      const boar = b.enemyNumbers();
      boar.inSkillAdd(K.反击概率, 100);
      boar.inSkillAdd(K.反击次数, 1);
      tough(boar);
      tough(b.heroNumbers);
    });
    const boar = bench.enemy();
    const moves: number[] = [];
    const moveRole = boar.moveRole.bind(boar);
    boar.moveRole = (...args) => (moves.push(bench.harness.framesRun), moveRole(...args));
    await bench.until(() => moves.length >= 2);
    const counters = bench.lines('hit 1800#1 -> hero 反击');
    expect(counters).toHaveLength(2);
    // Log lines open with their frame number in brackets, which puts the hit on the same clock as
    // framesRun.
    const lastHit = Number(/^\[(\d+)\]/.exec(counters[1]!)![1]);
    // One decimal allows a gap of less than 0.05 s either way, about three frames; 0.2 s is about
    // twelve.
    expect((moves[1]! - lastHit) / 60.01).toBeCloseTo(0.2, 1);
  });

  it('a killing hit still gives its striker 10 energy', async () => {
    bench = await FightTestBench.start([BOAR], (b) => (b.enemyNumbers().hpNum = 1));
    await bench.until(() => bench.lines('hit hero').length > 0);
    // atkDamage adds the energy after the damage without asking whether the target lived.
    expect(bench.heroNumbers.energy).toBe(10);
  });
});

describe('strikes that would hang a fight', () => {
  it('models without an event in their strike still end their fights', async () => {
    bench = await FightTestBench.start([BOAR, BOAR], (b) => {
      withoutStrikeEvent(b.hero);
      withoutStrikeEvent(b.enemy(0));
      withoutStrikeEvent(b.enemy(1));
    });
    await bench.finish();
    expect(bench.lines('hit hero').length).toBeGreaterThan(0);
    // The warning shows that a strike really did end without its event, so the fight finished by
    // way of the fallback.
    expect(bench.world.lines('warn').some((line) => line.includes('strike ended without its hit'))).toBe(true);
  });

  it('a ranged defender hit by two blades in the middle of its counter still ends its fight', async () => {
    bench = await FightTestBench.start([ARCHER], (b) => {
      const hero = b.heroNumbers;
      hero.inEquipAdd(EquipAddKey.普攻剑气概率, 100);
      hero.inEquipAdd(EquipAddKey.普攻剑气数量, 2);
      hero.inEquipAdd(EquipAddKey.普攻剑气伤害, 1);
      const archer = b.enemyNumbers();
      archer.inSkillAdd(K.反击概率, 100);
      archer.inSkillAdd(K.反击次数, 1);
    });
    await bench.finish();
    expect(bench.lines('hit 1809#1 -> hero 反击').length).toBeGreaterThan(0);
    // Both blades fly equally long: the first landing starts the counter, and the second hits the
    // archer while that strike is running.
    expect(bench.world.lines('warn').some((line) => line.includes('cut short before its hit'))).toBe(true);
    expect(bench.world.frameErrors).toEqual([]);
  });
});
