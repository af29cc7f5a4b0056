/*
 * Has the summoning lord cast in a standing fight and checks who ends up on the road, in which
 * slot, and how often the cast reports. Most cases go through one helper that calls the ultimate
 * directly, past the energy bar and the turn, then waits for the report and some frames more. The
 * cases differ in how many enemies already stand there, in the clip's events and in the ultimate
 * row, which is changed before the cast.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { withClipEvents } from '../fight/ClipFixture';
import { FightTestBench } from '../../sim/battle/FightTestBench';
import type { RoleCom } from '../actors/RoleCom';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** The slime lord, who summons num1 = 2 slimes 1908. */
const LORD = 1806;
const BOAR = 1800;
const SLIME = 1908;

/** The lord (first on the road) casts; answers its report once it has come, and the fight's enemy list. */
async function summonWith(others: number[], ready: (b: FightTestBench) => void = () => {}) {
  bench = (await FightTestBench.standing([LORD, ...others])).enterFight();
  ready(bench);
  const report = vi.fn();
  const lord = bench.enemy(0);
  bench.harness.fight.FightUltimate.UltimateMap.get(7002)!.exec(lord, report);
  await bench.until(() => report.mock.calls.length > 0, 600);
  // The report can come before the moves and the delayed showing of the new monsters are over, so
  // the positions are read only after these frames.
  await bench.frames(60);
  return { report, lord, list: bench.harness.fight.enemyRoleComList };
}

const idOf = (role: RoleCom): number | undefined => role.RoleNumData?.MonsterInfo?.id;

/** Every enemy stands on the slot of its list position in the layout for the list's length. */
function expectSlotOrder(list: readonly RoleCom[]): void {
  // The slot layout depends on the number of enemies, so a list that is one too long or too short
  // fails for its positions as well.
  const road = bench.harness.road;
  list.forEach((enemy, i) => expect(enemy.node.worldPosition).toEqual(road.getEnemyWPos(list.length, i)));
}

describe('the summoning lord', () => {
  // Room for 4 less 2 present leaves 2, so both are summoned. The first takes slot 1 and the
  // second slot 0, each put at the front of the list, which therefore ends in slot order.
  it('with two on the road and a count of 2: the two move to slots 2 and 3, the new ones take 1 and 0, the list is in slot order', async () => {
    const { report, lord, list } = await summonWith([BOAR]);
    expect(report.mock.calls).toEqual([[true]]);
    expect(list.map(idOf)).toEqual([SLIME, SLIME, LORD, BOAR]);
    expect(list[2]).toBe(lord);
    expectSlotOrder(list);
    for (const summoned of list.slice(0, 2)) {
      expect(summoned.RoleTips?.isValid).toBe(true);
      // A new monster counts as done with the current bout, so it first acts in the next one.
      expect(bench.harness.fight.isBoutDone(summoned.uuid)).toBe(true);
      expect(summoned.isShow).toBe(true);
    }
    // The hero aims at a summoned slime next.
    expect(bench.harness.fight.getTargetRole(bench.hero)).toBe(list[0]);
  });

  // The row asks for 2, but 4 − 3 leaves room for 1.
  it('with three on the road only one is summoned, in slot 0', async () => {
    const { report, list } = await summonWith([BOAR, BOAR]);
    expect(report.mock.calls).toEqual([[true]]);
    expect(list.map(idOf)).toEqual([SLIME, LORD, BOAR, BOAR]);
    expectSlotOrder(list);
  });

  it('with four on the road: false, with no clip and no overlay', async () => {
    bench = (await FightTestBench.standing([LORD, BOAR, BOAR, BOAR])).enterFight();
    const lord = bench.enemy(0);
    const overlays = vi.spyOn(bench.harness.GameUiEffect!, 'showUltimateEffect');
    const report = vi.fn();
    bench.harness.fight.FightUltimate.UltimateMap.get(7002)!.exec(lord, report);
    // No waiting here: a full road is refused inside the call, before the night falls or the clip
    // starts.
    expect(report.mock.calls).toEqual([[false]]);
    expect(lord.showingAni).toBe('待机');
    expect(overlays).not.toHaveBeenCalled();
    await bench.frames(120);
    expect(bench.harness.fight.enemyRoleComList).toHaveLength(4);
  });

  it.each([
    ['two events: one summon', [0.4, 0.8]],
    ['no event: the summon at the clip’s end', []],
  ])('a 大招 clip with %s, one report', async (_case, times) => {
    const { report, list } = await summonWith([BOAR], (b) => withClipEvents(b.enemy(0).Skeleton, '大招', times));
    await bench.frames(120);
    // A second summon would find the road full, add nobody and still report true, so the number of
    // reports gives it away and the list would not.
    expect(report.mock.calls).toEqual([[true]]);
    expect(list.map(idOf)).toEqual([SLIME, SLIME, LORD, BOAR]);
  });

  it('a count below 1 summons nothing and reports true at the event', async () => {
    const { report, list } = await summonWith([BOAR], (b) => {
      const numbers = b.enemyNumbers(0);
      // The row is replaced by a changed copy, so the object it came from keeps its count.
      numbers.UltimateSkill = { ...numbers.UltimateSkill!, num1: 0 };
    });
    expect(report.mock.calls).toEqual([[true]]);
    expect(list.map(idOf)).toEqual([LORD, BOAR]);
  });

  it('a monster that cannot be made is left out; the last one missing reports at once', async () => {
    const { report, list } = await summonWith([BOAR], (b) => {
      const numbers = b.enemyNumbers(0);
      numbers.UltimateSkill = { ...numbers.UltimateSkill!, num2: 1999 };
    });
    // Both monsters fail to load and are skipped; the report still comes because the last round of
    // the loop sends it even without a monster.
    expect(report.mock.calls).toEqual([[true]]);
    expect(list.map(idOf)).toEqual([LORD, BOAR]);
  });
});
