/*
 * Plays one ultimate from cast to report in a fight bench and checks what it leaves behind: the
 * damage calls, the shield, the overlays and the hero's place. The skill numbers, the clip events
 * and both spies are set before exec, because the cast reads or calls them on its way. The
 * assertions wait for the report, which comes only after the step back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { withClipEvents } from '../fight/ClipFixture';
import { FightTestBench } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { UltimateEffectType } from '../effects/UltimateEffectType';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
// If the setup throws before the first assignment, bench is still undefined, hence the optional
// call.
afterEach(() => bench?.close());

describe('the hero’s ultimate', () => {
  it('hits at every event after the first at num1 + "怒气伤害" %, with a "大招护盾" shield per hit, then steps back', async () => {
    bench = (await FightTestBench.standing([1805])).enterFight();
    const hero = bench.hero;
    const numbers = bench.heroNumbers;
    expect(numbers.UltimateSkill?.num1).toBe(250);
    numbers.inSkillAdd(K.怒气伤害, 20);
    numbers.inSkillAdd(K.大招护盾, 10);
    // Three events give two hits, since the first only swings the knife light. Each hit is
    // expected at 250 + 20 = 270 %.
    withClipEvents(hero.Skeleton, '大招', [0.3, 0.6, 0.9]);
    const home = hero.node.worldPosition.clone();
    const doAtk = vi.spyOn(numbers, 'doAtk');
    const overlays = vi.spyOn(bench.harness.GameUiEffect!, 'showUltimateEffect');
    const report = vi.fn();
    bench.harness.fight.FightUltimate.UltimateMap.get(5001)!.exec(hero, report);
    await bench.until(() => report.mock.calls.length > 0, 600);
    expect(report).toHaveBeenCalledExactlyOnceWith(true);
    expect(doAtk.mock.calls.map(([, type, percent]) => [type, percent])).toEqual([
      [DoAtkType.大招, 270],
      [DoAtkType.大招, 270],
    ]);
    // Two hits at 10 % of hpMax each make the factor 0.2.
    expect(numbers.shield).toBeCloseTo(numbers.hpMax * 0.2, 5);
    expect(overlays.mock.calls.map(([kind]) => kind)).toEqual([UltimateEffectType.大招黑天, UltimateEffectType.大招打灯]);
    expect(hero.node.worldPosition).toEqual(home);
  });
});
