/*
 * Checks the shape of generated chapter plans by their rules and not by a fixed list of days.
 * Array indexes count from 0 and days from 1, so the tests add one where they speak of days.
 */
import { describe, expect, it } from 'vitest';
import { planChapter } from '../../content/story/ChapterPlan';

describe('planChapter', () => {
  it.each([20, 30])('plans %i days with no shape twice in a row, lords on the middle and last days, elites only after the first quarter', (days) => {
    const plan = planChapter(days);
    expect(plan).toHaveLength(days);
    expect(plan.filter((d, i) => i > 0 && d.shape === plan[i - 1].shape)).toEqual([]);
    // For 20 days this expects lord 0 on day 10 and lord 1 on day 20, and no other boss day.
    expect(plan.flatMap((d, i) => (d.shape === 'boss' ? [[i + 1, d.lord]] : []))).toEqual([[days / 2, 0], [days, 1]]);
    // The first elite may come on day 5 of 20, or day 8 of 30, as 30 / 4 is 7.5. A plan without
    // elites gives 0 and fails.
    expect(plan.findIndex((d) => d.shape === 'elite') + 1).toBeGreaterThanOrEqual(days / 4);
  });

  it('meets the NPC of the arc before its fate, and its fate before it is remembered', () => {
    const shapes = planChapter(30).map((d) => d.shape);
    expect(shapes.indexOf('arcMeet')).toBeLessThan(shapes.indexOf('arcFate'));
    expect(shapes.indexOf('arcFate')).toBeLessThan(shapes.indexOf('arcEcho'));
    expect(shapes.indexOf('buddy')).toBeLessThan(shapes.indexOf('buddyEcho'));
  });
});
