/*
 * Pins down the geometry of partly filled sprites: the clamped stretch of a bar and the outline of
 * a radial fill. Angles run with y up, while the expected points have y down.
 */
import { describe, expect, it } from 'vitest';
import { fillSpan, radialFillPolygon } from './spriteFill';

/**
 * Sines and cosines leave tiny remainders, so points are compared to three decimals.
 */
const round = (points: number[]) => points.map((v) => Math.round(v * 1000) / 1000);

describe('fillSpan', () => {
  it.each([
    [0, 0.6, { from: 0, to: 0.6 }],
    [0.2, 0.5, { from: 0.2, to: 0.7 }],
    [0.8, -0.3, { from: 0.5, to: 0.8 }],
    [0.5, 1, { from: 0.5, to: 1 }],
    [0.3, -1, { from: 0, to: 0.3 }],
    [0, 0, { from: 0, to: 0 }],
  ])('start %d range %d draws %j of the bar', (start, range, span) => {
    expect(fillSpan(start, range)).toEqual(span);
  });
});

describe('radialFillPolygon', () => {
  const centre = { x: 0.5, y: 0.5 };

  // Each outline runs from the centre to the starting edge point, through the corners passed, to
  // the final edge point. The half turn from the top goes left, through 0, 0 and 0, 100.
  it.each([
    ['a quarter turn from the right, counterclockwise', 0, 0.25, [50, 50, 100, 50, 100, 0, 50, 0]],
    ['a quarter turn from the right, clockwise', 0, -0.25, [50, 50, 100, 50, 100, 100, 50, 100]],
    ['a half turn from the top', 0.25, 0.5, [50, 50, 50, 0, 0, 0, 0, 100, 50, 100]],
  ])('%s', (_, start, range, expected) => {
    expect(round(radialFillPolygon(100, 100, centre, start, range))).toEqual(expected);
  });

  // A whole turn ignores the start and omits the centre.
  it.each([
    ['nothing', 0, []],
    ['a whole turn or more', 1, [0, 0, 100, 0, 100, 100, 0, 100]],
  ])('draws %s as the box does', (_, range, expected) => {
    expect(radialFillPolygon(100, 100, centre, 0.3, range)).toEqual(expected);
  });

  // The fill ends at 72°, meeting the top edge at x = 100 / tan 72° ≈ 32.5.
  it('keeps an off-centre fill inside the box', () => {
    const points = radialFillPolygon(200, 100, { x: 0, y: 0 }, 0, 0.2);
    for (let i = 0; i < points.length; i += 2) {
      expect(points[i]).toBeGreaterThanOrEqual(0);
      expect(points[i]).toBeLessThanOrEqual(200);
      expect(points[i + 1]).toBeGreaterThanOrEqual(0);
      expect(points[i + 1]).toBeLessThanOrEqual(100);
    }
    // Turning about the bottom-left corner, a fifth of a turn starts along the bottom and passes the top-right corner.
    expect(round(points)).toEqual(round([0, 100, 200, 100, 200, 0, 100 / Math.tan(0.4 * Math.PI), 0]));
  });
});
