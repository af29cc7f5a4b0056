/*
 * Pins the numeric helpers to worked values: the seeded generator, the choice between seed and
 * logic stream, version numbers, sorting, and interpolation of numbers and angles. Random draws
 * depend on two pieces of global state, the static seed and the logic stream, which cases replace
 * with fixed draws and the afterEach hook puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { MathUtils } from './MathUtils';

describe('MathUtils', () => {
  afterEach(() => {
    // A seed other than 0 would divert the range draws of later cases away from the logic stream.
    MathUtils.seed = 0;
    random.useMath();
  });

  it('seededRandom steps the linear-congruential seed', () => {
    MathUtils.seed = 1;
    expect(MathUtils.seededRandom()).toBe((9301 + 49297) / 233280);
    expect(MathUtils.seed).toBe(9301 + 49297);
    // The second step takes 58598 to 127215, about 0.545 of 233280, so the range 10 to 20 gives
    // about 15.45.
    expect(MathUtils.seededRandom(10, 20)).toBe(10 + ((58598 * 9301 + 49297) % 233280) / 233280 * 10);
  });

  it('range draws follow the seed when there is one and the logic stream otherwise', () => {
    // A draw of 0.25 gives 0.25 * 8 = 2 for the ranges, index 1 of four items, and -1 for the sign
    // because 0.25 is not above 0.5.
    random.logic = { next: () => 0.25 };
    expect(MathUtils.randomRange(0, 8)).toBe(2);
    expect(MathUtils.randomInt(0, 8)).toBe(2);
    expect(MathUtils.getRandom(['a', 'b', 'c', 'd'])).toBe('b');
    expect(MathUtils.randomSign()).toBe(-1);
    MathUtils.seed = 1;
    const seeded = [MathUtils.randomRange(0, 1), MathUtils.randomRange(0, 1)];
    MathUtils.seed = 1;
    expect([MathUtils.seededRandom(), MathUtils.seededRandom()]).toEqual(seeded);
  });

  it('randomChance always draws from the logic stream, even when seeded', () => {
    MathUtils.seed = 1;
    random.logic = { next: () => 0.6 };
    // The argument is a threshold to beat, not a chance of success: 0.6 beats 0.5 but not 0.7, so
    // a higher value passes less often.
    expect(MathUtils.randomChance(0.5)).toBe(true);
    expect(MathUtils.randomChance(0.7)).toBe(false);
    expect(MathUtils.seed).toBe(1);
  });

  // Each group is padded or cut to its last two digits: "1.123.4" becomes 01, 23, 04 and reads
  // 12304.
  it.each([
    ['2.1', 201],
    ['1.07.1', 10701],
    ['1.123.4', 12304],
  ])('sdkStrToNum(%s) is %s', (version, value) => {
    expect(MathUtils.sdkStrToNum(version)).toBe(value);
  });

  it.each([
    [[5, 3, 8, 1, 9, 2], 0, 5, [1, 2, 3, 5, 8, 9]],
    [[9, 7, 5, 3, 1], 1, 3, [9, 3, 5, 7, 1]],
    [[2, 2, 1, 2], 0, 3, [1, 2, 2, 2]],
  ])('quickSort(%j, %s, %s) sorts only that range', (list, low, high, sorted) => {
    expect(MathUtils.quickSort([...list], low, high)).toEqual(sorted);
  });

  it('quickSort copes with long sorted input', () => {
    // Sorted input leaves the pivot at the low end each time, so the recursive call gets an empty
    // side and the loop takes the rest; the stack stays shallow.
    const list = Array.from({ length: 50_000 }, (_, i) => i);
    expect(MathUtils.quickSort(list, 0, list.length - 1)[49_999]).toBe(49_999);
  });

  it('lerp clamps the fraction and progress does not', () => {
    expect(MathUtils.lerp(0, 10, 1.5)).toBe(10);
    expect(MathUtils.progress(0, 10, 1.5)).toBe(15);
    expect(MathUtils.intCast(-2.7)).toBe(-2);
  });

  // For -90 to 0 the ends become 270 and 360, and halfway is 315. The fraction 2 is clamped to 1,
  // so the last row stops at 90.
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.25, 5],
    [-90, 0, 0.5, 315],
    [0, 90, 2, 90],
  ])('lerpAngle(%s, %s, %s) goes the short way to %s', (a, b, t, expected) => {
    expect(MathUtils.lerpAngle(a, b, t)).toBeCloseTo(expected);
  });

  // From 350 the target 10 is moved to 370, a gap of 20. A step of 5 gives 355, while a step of 30
  // passes the target and answers 370 unwrapped.
  it.each([
    [350, 10, 5, 355],
    [10, 350, 5, 5],
    [350, 10, 30, 370],
    [0, 90, 30, 30],
  ])('angleTowards(%s, %s, %s) is %s', (a, b, step, expected) => {
    expect(MathUtils.angleTowards(a, b, step)).toBeCloseTo(expected);
  });
});
