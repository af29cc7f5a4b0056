/*
 * Plays buddies' attacks in a headless fight and checks their order, their target, the percentage
 * handed to the hero's hit and the return home. One test runs a whole fight and reads its log; the
 * others stand in a fight and call doAttack directly with a spy as `done`. The turn order hangs on
 * that callback, so the tests insist that it comes exactly once, also when there is nothing to
 * strike.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { withClipEvents } from '../fight/ClipFixture';
import { FightTestBench } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';

/**
 * Kept outside the tests so that afterEach can close the bench even when an expectation throws.
 */
let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** The log line text without its frame. */
const bare = (line: string): string => line.replace(/^\[\d+\] /, '');

/** A still road in a fight. */
async function inFight(enemies: number[], buddies: number[]): Promise<FightTestBench> {
  return (await FightTestBench.standing(enemies, 7, { buddies })).enterFight();
}

describe('the buddies’ turns', () => {
  it('each buddy finishes its skill and its attack before the next starts, and both before the hero', async () => {
    bench = await FightTestBench.start([1801, 1801], () => {}, 7, { buddies: [5, 4] });
    await bench.finish();
    // Two lines for each buddy and then the hero's first make five; what follows in the bout does
    // not matter here.
    const turn = bench.lines('bout 1 ').slice(0, 5).map(bare);
    expect(turn).toEqual(['bout 1 buddy5 伙伴技能', 'bout 1 buddy5 伙伴普攻', 'bout 1 buddy4 伙伴技能', 'bout 1 buddy4 伙伴普攻', 'bout 1 hero 大招']);
    // Each attack lands before the next turn begins.
    const order = bench.log.lines.map(bare).filter((line) => line.startsWith('bout 1 ') || line.includes('伙伴'));
    expect(order.indexOf('bout 1 buddy4 伙伴技能')).toBeGreaterThan(order.findIndex((line) => line.includes('伙伴近战')));
    expect(order.indexOf('bout 1 hero 大招')).toBeGreaterThan(order.findIndex((line) => line.includes('伙伴远程')));
    expect(bench.harness.outcome).toBe('won');
    expect(bench.harness.fight.doneTwice).toBe(0);
    expect(bench.world.frameErrors).toEqual([]);
  });

  it.each([
    ['a melee buddy (相亲狸, hurt 70)', 1, DoAtkType.伙伴近战, 70],
    ['a ranged buddy (喜鹊, hurt 55)', 4, DoAtkType.伙伴远程, 55],
  ])('%s hits with the hero’s numbers at its percentage and walks back home', async (_name, id, kind, percent) => {
    bench = await inFight([1800], [id]);
    const buddy = bench.buddy();
    // Read before the attack, so the end position is compared with the spot the buddy set out
    // from.
    const home = buddy.startWPos;
    const doAtk = vi.spyOn(bench.heroNumbers, 'doAtk');
    const done = vi.fn();
    bench.harness.fight.BuddyAttack.doAttack(buddy, done);
    // doAttack returns while the clip is still to play; `done` comes some frames later, for a
    // melee buddy only after the walk back.
    await bench.until(() => done.mock.calls.length > 0);
    expect(doAtk).toHaveBeenCalledExactlyOnceWith(bench.enemy(), kind, percent);
    expect(buddy.node.worldPosition).toEqual(home);
    expect(buddy.showingAni).toBe('待机');
    // A second `done` could come late, from the clip's end after its marker has already landed the
    // hit, so the test waits on before it counts.
    await bench.frames(60);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a melee buddy whose target died strikes the next living enemy; with none left it ends at once', async () => {
    bench = await inFight([1800, 1800], [1]);
    const buddy = bench.buddy();
    const doAtk = vi.spyOn(bench.heroNumbers, 'doAtk');
    // The first enemy is dead before the attack starts, so getTargetRole has to pass over it when
    // doAttack asks for the target.
    bench.enemyNumbers(0).hpNum = 0;
    const done = vi.fn();
    bench.harness.fight.BuddyAttack.doAttack(buddy, done);
    await bench.until(() => done.mock.calls.length > 0);
    expect(doAtk.mock.calls[0]?.[0]).toBe(bench.enemy(1));

    bench.enemyNumbers(1).hpNum = 0;
    const none = vi.fn();
    bench.harness.fight.BuddyAttack.doAttack(buddy, none);
    // No frames pass before this check: without a target, doAttack calls `done` before it returns.
    expect(none).toHaveBeenCalledOnce();
    // Still the one hit from the first attack; the second added none.
    expect(doAtk).toHaveBeenCalledOnce();
  });

  it('a dead hero’s buddies do not attack', async () => {
    bench = await inFight([1800], [1]);
    // The enemy stays alive, so only the hero's death can stop this attack.
    bench.heroNumbers.hpNum = 0;
    const done = vi.fn();
    bench.harness.fight.BuddyAttack.doAttack(bench.buddy(), done);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['melee', 1],
    ['ranged', 4],
  ])('a %s 攻击 clip without its marker lands the hit at the clip’s end, so the turn ends', async (_kind, id) => {
    bench = await inFight([1800], [id]);
    const buddy = bench.buddy();
    // With no events left in the clip, playStrike has only the clip's end to land the hit on.
    withClipEvents(buddy.Skeleton, '攻击', []);
    const doAtk = vi.spyOn(bench.heroNumbers, 'doAtk');
    const done = vi.fn();
    bench.harness.fight.BuddyAttack.doAttack(buddy, done);
    await bench.until(() => done.mock.calls.length > 0, 120);
    expect(doAtk).toHaveBeenCalledOnce();
    await bench.frames(60);
    expect(done).toHaveBeenCalledOnce();
  });
});
