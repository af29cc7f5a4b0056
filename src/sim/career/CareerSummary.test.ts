/*
 * Checks the text lines that sum up several careers, using hand-built reports, so no game is run.
 * One builder fixes the run of each first clear, for the curve; the other fixes the day, for the
 * chapter and endless lines. The expected strings are compared whole, so a change of wording fails
 * here too.
 */
import { describe, expect, it } from 'vitest';
import type { CareerReport } from './CareerSim';
import { chapterLines, curveLines, endlessLines } from './CareerSummary';

/** A career whose chapters fell by the runs given, in the order given. */
function clearedByRuns(seed: number, runs: Record<number, number>): CareerReport {
  // Integer keys are listed in ascending order, so the last entry is the highest chapter. Days are
  // worked out at five runs each: run 6 falls on day 2.
  const firstClears = Object.entries(runs).map(([levelNum, run]) => ({ levelNum: Number(levelNum), run, day: Math.ceil(run / 5) }));
  return { seed, runs: firstClears.at(-1)?.run ?? 0, firstClears, endlessWeeks: [], hang: null, firstThrow: null };
}

function career(seed: number, clears: Record<number, number>, endlessWeeks: (number | null)[] = []): CareerReport {
  // The run is only the entry's position plus one; the chapter lines read the day.
  const firstClears = Object.entries(clears).map(([levelNum, day], run) => ({ levelNum: Number(levelNum), run: run + 1, day }));
  return { seed, runs: firstClears.length, firstClears, endlessWeeks, hang: null, firstThrow: null };
}

describe('career summaries', () => {
  // A missing clear counts as Infinity and sorts last: 4, 6, Infinity gives median 6 and worst
  // "not cleared".
  it.each([
    ['every seed cleared', [career(1, { 2: 4 }), career(2, { 2: 9 }), career(3, { 2: 6 })], 'chapter 2: median day 6, worst day 9 (3 of 3 seeds cleared)'],
    ['a seed that never cleared is the worst', [career(1, { 2: 4 }), career(2, {}), career(3, { 2: 6 })], 'chapter 2: median day 6, worst not cleared (2 of 3 seeds cleared)'],
    ['most seeds never cleared', [career(1, {}), career(2, {}), career(3, { 2: 6 })], 'chapter 2: median not cleared, worst not cleared (1 of 3 seeds cleared)'],
    ['an even count takes the lower middle', [career(1, { 2: 3 }), career(2, { 2: 5 })], 'chapter 2: median day 3, worst day 5 (2 of 2 seeds cleared)'],
  ])('%s', (_name, reports, line) => {
    expect(chapterLines(reports, [2])).toEqual([line]);
  });

  it('reports each week of the endless mode over the seeds that played it, its worst the shortest run', () => {
    // A null and a list that ends early both mean not played, so week 1 gets no line.
    const reports = [career(1, {}, [null, 12, 20]), career(2, {}, [null, 8]), career(3, {}, [])];
    expect(endlessLines(reports)).toEqual(['endless week 2: median day 8, worst day 8 (2 of 3 seeds played)', 'endless week 3: median day 20, worst day 20 (1 of 3 seeds played)']);
  });

  // Runs are differences between first clears: 2, 9, 16 gives 2, 7, 7, and 7 exceeds 3 × 2. Two
  // "never" in a row add no second fault, since Infinity is neither below nor above itself.
  it.each([
    ['a rising curve', [clearedByRuns(1, { 1: 1, 2: 2, 3: 4 }), clearedByRuns(2, { 1: 1, 2: 3, 3: 6 })], '1: 1, 2: 1, 3: 2', 'the curve rises, never more than threefold'],
    ['a chapter quicker than the one before', [clearedByRuns(1, { 1: 1, 2: 4, 3: 5 })], '1: 1, 2: 3, 3: 1', 'the curve: chapter 3 takes fewer runs than chapter 2'],
    ['a wall', [clearedByRuns(1, { 1: 2, 2: 9, 3: 16 })], '1: 2, 2: 7, 3: 7', "the curve: chapter 2 takes more than three times chapter 1's runs"],
    ['a chapter the median never clears', [clearedByRuns(1, { 1: 1, 2: 2 }), clearedByRuns(2, { 1: 1 }), clearedByRuns(3, { 1: 1 })], '1: 1, 2: never, 3: never', "the curve: chapter 2 takes more than three times chapter 1's runs"],
  ])('counts the runs of each chapter from the first clear of the one before: %s', (_name, reports, runs, verdict) => {
    expect(curveLines(reports, [1, 2, 3])).toEqual([`runs each chapter takes, median: ${runs}`, verdict]);
  });
});
