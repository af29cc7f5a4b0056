/*
 * Tests the list helpers' random picks in two ways: drawWith pins the generator to one value so
 * that an exact result can be expected, while the seeded runs draw many times and check which
 * results turn up. The generator is shared state, so the hooks seed it before each test and call
 * useMath after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { ArrayUtils } from './ArrayUtils';

function drawWith<T>(r: number, draw: () => T): T {
  // The stub stays in place after the draw.
  random.logic = { next: () => r };
  return draw();
}

describe('ArrayUtils', () => {
  beforeEach(() => random.seed(5));
  afterEach(() => random.useMath());

  it('getRandom and delRandom give null without a list and nothing from an empty one', () => {
    expect(ArrayUtils.getRandom(null)).toBeNull();
    expect(ArrayUtils.getRandom([])).toBeUndefined();
    expect(ArrayUtils.delRandom(undefined)).toBeNull();
    expect(ArrayUtils.delRandom([])).toBeNull();
  });

  it('delRandom removes the element it returns', () => {
    const list = ['a', 'b', 'c'];
    // A draw of 0.5 over three elements lands on index 1, so "b" is taken.
    const taken = drawWith(0.5, () => ArrayUtils.delRandom(list));
    expect(taken).toBe('b');
    expect(list).toEqual(['a', 'c']);
  });

  it('shuffle reorders in place and makes every order about equally likely', () => {
    const list = [1, 2, 3];
    expect(ArrayUtils.shuffle(list)).toBe(list);
    expect(ArrayUtils.shuffle(null)).toBeNull();
    const seen = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = ArrayUtils.shuffle([1, 2, 3]).join('');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    // 6000 shuffles over 6 orders give about 1000 each; 850 lies some five standard deviations
    // below that.
    for (const count of seen.values()) expect(count).toBeGreaterThan(850);
  });

  // Weights [0.5, 1] count as 1 and 1: 0.49 of 2 falls in the first unit, 0.51 in the second. With
  // ["3", 1] the total is 4, and 0.7 lands on unit 2, still inside the first three.
  it.each([
    ['zero weights', [0, 0], 0.3, undefined],
    ['a single positive weight', [1, 0], 0.99, 'a'],
    ['negative and missing weights', [-2, undefined], 0.5, undefined],
    ['0.5 counting as 1 (first half)', [0.5, 1], 0.49, 'a'],
    ['0.5 counting as 1 (second half)', [0.5, 1], 0.51, 'b'],
    ['a weight written as text', ['3', 1], 0.7, 'a'],
  ])('getRandomWeight with %s', (_case, weights, r, expected) => {
    expect(drawWith(r, () => ArrayUtils.getRandomWeight(['a', 'b'], weights))).toBe(expected);
  });

  it('getRandomWeightLen picks distinct values and stops when none with weight is left', () => {
    // "d" has weight 0, so the fourth round finds no weight left and ends the loop short of 5.
    const picked = ArrayUtils.getRandomWeightLen(['a', 'b', 'c', 'd'], [1, 5, 2, 0], 5);
    expect([...picked].sort()).toEqual(['a', 'b', 'c']);
  });

  // A step of 0.02 counts as 1, so from 0.1 the next value, 1.1, is already past 0.5.
  it.each([
    [10, 1, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0.1, 0.5, 0.02, [0.1]],
    [-60, 60, 5, Array.from({ length: 25 }, (_, i) => -60 + 5 * i)],
  ])('getRandomSection(%s, %s, %s) draws from the series', (a, b, step, series) => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(ArrayUtils.getRandomSection(a, b, step));
    expect([...seen].sort((x, y) => x - y)).toEqual(series);
  });

  it('pushList joins two lists into a new one, a missing list counting as empty', () => {
    const first = [1];
    expect(ArrayUtils.pushList(first, [2, 3])).toEqual([1, 2, 3]);
    expect(ArrayUtils.pushList(null, [2])).toEqual([2]);
    expect(first).toEqual([1]);
  });
});
