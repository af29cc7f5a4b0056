/*
 * Feeds the angle helpers hand-worked vectors and compares with toBeCloseTo, since the
 * trigonometry leaves small rounding errors.
 */
import { describe, expect, it } from 'vitest';
import { AngleTool } from './AngleTool';

describe('AngleTool', () => {
  // Straight down is -90 degrees from atan2; adding a full turn makes it 270.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: -1 }, 270],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 0],
    [{ x: 1, y: 1 }, { x: 0, y: 2 }, 135],
  ])('getAngle from %j to %j is %s', (from, to, degrees) => {
    expect(AngleTool.getAngle(from, to)).toBeCloseTo(degrees);
  });

  // The sign gives the turn: up to left is 90, up to right -90.
  it.each([
    [{ x: 0, y: 1 }, { x: -1, y: 0 }, 90],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, -90],
    [{ x: 1, y: 0 }, { x: -1, y: 0 }, 180],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 0],
    [{ x: 2, y: 3 }, { x: 2, y: 3 }, 0],
    [null, { x: 1, y: 0 }, 0],
  ])('getVec2Angle from %j to %j is %s', (a, b, degrees) => {
    expect(AngleTool.getVec2Angle(a, b)).toBeCloseTo(degrees);
  });

  it('setVec2ToAngle rotates a copy counter-clockwise', () => {
    const v = { x: 1, y: 0 };
    const turned = AngleTool.setVec2ToAngle(v, 90);
    expect(turned.x).toBeCloseTo(0);
    expect(turned.y).toBeCloseTo(1);
    expect(v).toEqual({ x: 1, y: 0 });
  });
});
