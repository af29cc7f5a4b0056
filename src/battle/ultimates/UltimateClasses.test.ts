/*
 * Puts every ultimate in the table through the same two checks: without a target it refuses at
 * once and costs no energy, and with one it reports true exactly once. One table of casters drives
 * all the cases, so a new effect id needs a row there too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { FightTestBench } from '../../sim/battle/FightTestBench';
import { ULTIMATE_CLASSES } from './UltimateClasses';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** A monster carrying each ultimate effect, and the hero for 5001. */
const CASTERS: Readonly<Record<number, number | 'hero'>> = {
  5001: 'hero',
  6001: 1802,
  6002: 1823,
  7001: 1805,
  7002: 1806,
  7003: 1820,
  7004: 1847,
  7005: 1848,
};

describe('every ultimate', () => {
  it('has its class', () => {
    // Integer-like keys come out in ascending order, so the class table must be in that order too,
    // and each class name must contain its id.
    expect(ULTIMATE_CLASSES.map(([effect, make]) => [effect, make?.name])).toEqual(
      Object.keys(CASTERS).map((effect) => [Number(effect), expect.stringContaining(effect)]),
    );
  });

  it.each(Object.entries(CASTERS))('%s without a target reports false at once and leaves the bar full', async (effect, caster) => {
    const ids = caster === 'hero' ? [1800] : [caster];
    bench = (await FightTestBench.standing(ids)).enterFight();
    const role = caster === 'hero' ? bench.hero : bench.enemy();
    // The side opposite the caster is put at no health, which leaves the caster without a target.
    if (caster === 'hero') bench.enemyNumbers().hpNum = 0;
    else bench.heroNumbers.hpNum = 0;
    const numbers = role.RoleNumData!;
    numbers.energy = numbers.energyMax;
    const report = vi.fn();
    // The turn's try calls back without a value; the direct cast below is what must answer false.
    bench.harness.fight.FightUltimate.doUltimate(role, report);
    expect(report).toHaveBeenCalledOnce();
    bench.harness.fight.FightUltimate.UltimateMap.get(Number(effect))!.exec(role, report);
    expect(report).toHaveBeenLastCalledWith(false);
    expect(numbers.energy).toBe(numbers.energyMax);
  });

  it.each(Object.entries(CASTERS))('%s cast in a fight reports true exactly once', async (effect, caster) => {
    const ids = caster === 'hero' ? [1805] : [caster];
    bench = (await FightTestBench.standing(ids)).enterFight();
    const role = caster === 'hero' ? bench.hero : bench.enemy();
    const report = vi.fn();
    bench.harness.fight.FightUltimate.UltimateMap.get(Number(effect))!.exec(role, report);
    await bench.until(() => report.mock.calls.length > 0, 600);
    // The extra frames would let a second report or a late error show.
    await bench.frames(120);
    expect(report.mock.calls).toEqual([[true]]);
    expect(bench.world.frameErrors).toEqual([]);
  });
});
