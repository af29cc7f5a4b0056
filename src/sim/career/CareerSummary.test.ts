import { describe, expect, it } from 'vitest';
import type { CareerReport } from './CareerSim';
import { chapterLines, endlessLines } from './CareerSummary';

function career(seed: number, clears: Record<number, number>, endlessWeeks: (number | null)[] = []): CareerReport {
  const firstClears = Object.entries(clears).map(([levelNum, day], run) => ({ levelNum: Number(levelNum), run: run + 1, day }));
  return { seed, runs: firstClears.length, firstClears, endlessWeeks, hang: null, firstThrow: null };
}

describe('career summaries', () => {
  it.each([
    ['every seed cleared', [career(1, { 2: 4 }), career(2, { 2: 9 }), career(3, { 2: 6 })], 'chapter 2: median day 6, worst day 9 (3 of 3 seeds cleared)'],
    ['a seed that never cleared is the worst', [career(1, { 2: 4 }), career(2, {}), career(3, { 2: 6 })], 'chapter 2: median day 6, worst not cleared (2 of 3 seeds cleared)'],
    ['most seeds never cleared', [career(1, {}), career(2, {}), career(3, { 2: 6 })], 'chapter 2: median not cleared, worst not cleared (1 of 3 seeds cleared)'],
    ['an even count takes the lower middle', [career(1, { 2: 3 }), career(2, { 2: 5 })], 'chapter 2: median day 3, worst day 5 (2 of 2 seeds cleared)'],
  ])('%s', (_name, reports, line) => {
    expect(chapterLines(reports, [2])).toEqual([line]);
  });

  it('reports each week of the endless mode over the seeds that played it, its worst the shortest run', () => {
    const reports = [career(1, {}, [null, 12, 20]), career(2, {}, [null, 8]), career(3, {}, [])];
    expect(endlessLines(reports)).toEqual(['endless week 2: median day 8, worst day 8 (2 of 3 seeds played)', 'endless week 3: median day 20, worst day 20 (1 of 3 seeds played)']);
  });
});
