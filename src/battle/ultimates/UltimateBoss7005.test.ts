/*
 * Gives the meteor lord's clip different event times, casts once and checks that the first landing
 * reports, once only, while every meteor still hits. The report callback also notes whether the
 * clip was over by then, since the report must not depend on that.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { withClipEvents } from '../fight/ClipFixture';
import { FightTestBench } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** A lord of the meteors (1607: 280 %). */
const METEOR_LORD = 1848;

describe('the lord of the meteors', () => {
  it.each([
    ['early in the clip: before the clip is over', [0.1]],
    ['at the clip’s end: after the clip is over', [1.2]],
    ['twice: once, and both meteors strike', [0.2, 0.4]],
    ['never: one meteor at the clip’s end', []],
  ])('a 大招 clip whose events fall %s reports on the first landing', async (_case, times) => {
    bench = (await FightTestBench.standing([METEOR_LORD])).enterFight();
    const lord = bench.enemy();
    withClipEvents(lord.Skeleton, '大招', times);
    const hits = vi.spyOn(lord.RoleNumData!, 'doAtk');
    const report = vi.fn();
    let clipOverAtReport: boolean | null = null;
    bench.harness.fight.FightUltimate.UltimateMap.get(7005)!.exec(lord, (wentOff) => {
      clipOverAtReport = lord.showingAni !== '大招' || lord.clips.callEnd === null;
      report(wentOff);
    });
    await bench.until(() => report.mock.calls.length > 0, 600);
    await bench.frames(120);
    expect(report.mock.calls).toEqual([[true]]);
    // One hit per event, and one for a clip without events, which still drops a meteor at its end.
    expect(hits.mock.calls.map(([, type, percent]) => [type, percent])).toEqual(
      Array.from({ length: Math.max(1, times.length) }, () => [DoAtkType.大招, 280]),
    );
    // Only the single-event cases fix this order: false for the event at 0.1, true for the one at
    // 1.2.
    if (times.length === 1) expect(clipOverAtReport).toBe(times[0]! >= 1.2);
  });
});
