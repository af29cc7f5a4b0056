/*
 * Tests mask polygons by what they let show rather than by their points. `maskPolygon` builds the
 * outline, and `shows` applies the fill rule to a few probe points.
 */
import { describe, expect, it } from 'vitest';
import { maskPolygon } from './maskShape';

/** Whether the nonzero rule (the one canvas clipping and polygon fills use) counts the point inside. */
function shows(points: number[], x: number, y: number): boolean {
  let winding = 0;
  for (let i = 0; i < points.length; i += 2) {
    const [x1, y1] = [points[i], points[i + 1]];
    const [x2, y2] = [points[(i + 2) % points.length], points[(i + 3) % points.length]];
    const side = (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
    // Counts edges crossing a ray to the right, up as +1 and down as −1. The half-open height test
    // counts a shared vertex once and skips the level seam, which lies at the height of two
    // probes.
    if (y1 <= y && y2 > y && side > 0) winding++;
    else if (y1 > y && y2 <= y && side < 0) winding--;
  }
  return winding !== 0;
}

const box = { left: -50, bottom: -20, width: 100, height: 40 };

describe('maskPolygon', () => {
  it.each([
    ['rect', false, false, [true, true, false, false]],
    ['ellipse', true, false, [true, false, false, false]],
    ['inverted rect', false, true, [false, false, true, true]],
    ['inverted ellipse', true, true, [false, true, true, true]],
  ])('a %s mask shows the centre, a box corner, just outside, far away: %j', (_, ellipse, inverted, expected) => {
    const points = maskPolygon(box, ellipse, inverted);
    // The point 48, 18 is inside the box but outside the ellipse: 0.96² + 0.9² > 1.
    const probes: [number, number][] = [
      [0, 0],
      [48, 18],
      [60, 0],
      [5000, -3000],
    ];
    expect(probes.map(([x, y]) => shows(points, x, y))).toEqual(expected);
  });
});
