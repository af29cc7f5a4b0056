/*
 * Tests the random draws of the rules by replacing the logic stream with fixed values, so bounds
 * and percentages can be checked exactly instead of statistically. The percentage test keeps its
 * shuffled list in static state, so each case starts and ends with a reset, and cases that fix the
 * stream build the list first where the shuffle must not meet the replaced source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { NumberUtils } from './NumberUtils';

/** Draws that land on each of the 100 list positions once. */
function passesOverEveryPosition(percent: number): number {
  let passes = 0;
  for (let i = 0; i < 100; i++) {
    // Aiming at the middle of each slot makes randomInt(0, 100) answer exactly i, clear of
    // rounding at the slot's edges.
    random.logic = { next: () => (i + 0.5) / 100 };
    if (NumberUtils.probability(percent)) passes++;
  }
  return passes;
}

describe('NumberUtils', () => {
  beforeEach(() => {
    random.seed(11);
    NumberUtils.resetProbability();
  });
  afterEach(() => {
    random.useMath();
    NumberUtils.resetProbability();
  });

  it('keeps one shuffled list of 1 to 100 that draws never change', () => {
    NumberUtils.probability(50);
    const list = [...NumberUtils.proList!];
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    for (let i = 0; i < 50; i++) NumberUtils.probability(30);
    expect(NumberUtils.proList).toEqual(list);
  });

  it.each([
    [0, false],
    [-5, false],
    [100, true],
    [250, true],
  ])('decides %s per cent without a draw', (percent, expected) => {
    // The list is built even for 0 or 100 per cent, so it has to exist before the source is made
    // to throw.
    NumberUtils.probability(50);
    random.logic = {
      next: () => {
        throw new Error('drew');
      },
    };
    expect(NumberUtils.probability(percent)).toBe(expected);
  });

  // The entries are whole numbers from 1 to 100, so 15.9 accepts only 1 to 15 and 0.5 accepts
  // none. Comparisons with NaN are false, so it passes nowhere.
  it.each([
    [15, 15],
    [15.9, 15],
    [0.5, 0],
    [99.99, 99],
    [Number.NaN, 0],
  ])('passes %s per cent on exactly %s of the 100 entries', (percent, passes) => {
    NumberUtils.probability(1);
    expect(passesOverEveryPosition(percent)).toBe(passes);
  });

  it('rebuilds the same list after a reset under the same seed', () => {
    NumberUtils.probability(50);
    const first = [...NumberUtils.proList!];
    // Both steps are needed: without the reset the old list would simply be kept, and without
    // reseeding the stream would not start from the same point.
    random.seed(11);
    NumberUtils.resetProbability();
    NumberUtils.probability(50);
    expect(NumberUtils.proList).toEqual(first);
  });

  // The bounds are ordered first, and the upper one is excluded: for 5 and 1 a draw of 0.9999999
  // lands just below 5 and is floored to 4.
  it.each([
    [5, 1, 0, 1],
    [5, 1, 0.9999999, 4],
    [1, 5, 0.5, 3],
    [3, 3, 0.7, 3],
    [0, 52, 0.9999999, 51],
    [-3, 0, 0, -3],
  ])('randomInt(%s, %s) with draw %s gives %s', (a, b, r, expected) => {
    random.logic = { next: () => r };
    expect(NumberUtils.randomInt(a, b)).toBe(expected);
  });

  it('randomFloat stays within [min, max) whatever the argument order', () => {
    random.logic = { next: () => 0 };
    expect(NumberUtils.randomFloat(4, 2)).toBe(2);
    random.logic = { next: () => 0.5 };
    expect(NumberUtils.randomFloat(4, 2)).toBe(3);
  });
});
