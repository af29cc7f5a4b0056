/*
 * Pins the pure layout functions of the card grid with worked numbers: table lookup, the
 * tall-screen test, card places and the fitted scale.
 */
import { describe, expect, it } from 'vitest';
import { cardPlace, fittedScale, gridOf, isFullScreen } from './CardGrid';

describe('the grid types', () => {
  it.each([
    ['3x3', 3, 3, 0.8, 0.8],
    ['2x7', 2, 7, 0.48, 0.36],
    ['4x5', 4, 5, 0.63, 0.5],
    ['5x5', 5, 5, 0.5, 0.5],
    ['7x9', 7, 9, 0.36, 0.28],
    ['9x9', 2, 2, 1, 1],
    ['', 2, 2, 1, 1],
  ])('%s: %i × %i at %d on a full screen and %d otherwise', (type, cols, rows, scaleFull, scale) => {
    expect(gridOf(type)).toEqual({ cols, rows, scaleFull, scale });
  });

  it.each([
    [390, 844, true],
    [500, 1000, false],
    [720, 1280, false],
  ])('a %i × %i screen is full screen: %s', (w, h, full) => {
    expect(isFullScreen(w, h)).toBe(full);
  });

  it('centres the grid on the container with a 280 × 330 pitch', () => {
    // Three columns take 3 × 250 + 2 × 30 = 810, which is 90 more than the area's 720, so the
    // padding is -45 and x = -45 - 360 + 125 = -280.
    expect(cardPlace(3, 3, 0, 0)).toEqual({ x: -280, y: 330 });
    expect(cardPlace(3, 3, 2, 2)).toEqual({ x: 280, y: -330 });
    expect(cardPlace(5, 5, 0, 0)).toEqual({ x: -560, y: 660 });
    expect(cardPlace(2, 7, 1, 6)).toEqual({ x: 140, y: -990 });
  });

  it.each([
    ['3x3', true, 800, 0.8],
    ['4x4', false, 800, 0.62],
    ['2x7', true, 800, 800 / 2280],
    ['2x7', false, 858, 0.36],
    ['4x5', true, 858, 858 / 1620],
    ['3x5', true, 1200, 0.68],
    ['7x7', true, 1200, 0.36],
  ])('fits %s (full screen: %s) in a room 720 wide and %i high at %d', (type, full, height, scale) => {
    expect(fittedScale(gridOf(type), full, { width: 720, height })).toBeCloseTo(scale, 6);
  });
});
