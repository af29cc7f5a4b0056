/*
 * Checks the point and segment tests of PolygonUtils against one 10 × 10 square, with hits, misses
 * and missing input.
 */
import { describe, expect, it } from 'vitest';
import { PolygonUtils } from './PolygonUtils';

const SQUARE = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];

describe('PolygonUtils', () => {
  it.each([
    [{ x: 5, y: 5 }, true],
    [{ x: 15, y: 5 }, false],
    [{ x: -1, y: -1 }, false],
  ])('testPointInPolygon(%j)', (point, inside) => {
    expect(PolygonUtils.testPointInPolygon(point, SQUARE)).toBe(inside);
  });

  // In the first row both ends lie outside, so only the edge tests can answer true. In the third
  // the end (5, 5) is already inside the square, which decides the answer before an edge is tried.
  it.each([
    ['crossing two edges', { x: -5, y: 5 }, { x: 15, y: 5 }, true],
    ['inside entirely', { x: 2, y: 2 }, { x: 3, y: 3 }, true],
    ['touching a corner', { x: -5, y: 15 }, { x: 5, y: 5 }, true],
    ['passing by', { x: -5, y: 12 }, { x: 15, y: 12 }, false],
  ])('testLineToPolygon: a segment %s', (_case, a, b, meets) => {
    expect(PolygonUtils.testLineToPolygon(a, b, SQUARE)).toBe(meets);
  });

  it('answers false without a point or vertices', () => {
    expect(PolygonUtils.testPointInPolygon(null, SQUARE)).toBe(false);
    expect(PolygonUtils.testPointInPolygon({ x: 1, y: 1 }, [])).toBe(false);
    expect(PolygonUtils.testLineToPolygon({ x: 1, y: 1 }, undefined, SQUARE)).toBe(false);
  });
});
