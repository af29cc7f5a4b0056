/*
 * Checks that the overlap test which builds no box agrees with building the box first, for boxes
 * inside, around, on and just past the view's edges.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../../engine/core/math';
import { SizeBox } from './SizeBox';

describe('SizeBox', () => {
  const view = new Rect(0, 0, 100, 50);
  // Columns are centre x, centre y, width, height and the answer: centre 105 with width 10 starts
  // at 100, the right edge, and touches; 105.5 starts at 100.5 and misses.
  it.each([
    ['inside', 50, 25, 10, 10, true],
    ['containing the view', 50, 25, 400, 400, true],
    ['touching the right edge', 105, 25, 10, 10, true],
    ['just past the right edge', 105.5, 25, 10, 10, false],
    ['touching the bottom edge', 50, -5, 10, 10, true],
    ['above the view', 50, 80, 10, 10, false],
    ['mirrored, touching the left edge', -5, 25, -10, 10, true],
    ['mirrored, just past the left edge', -5.5, 25, -10, -10, false],
    ['of no size on the edge', 100, 50, 0, 0, true],
  ])('a box %s: touchesCentred answers as touches does with the box made', (_case, cx, cy, width, height, expected) => {
    expect(SizeBox.touches(view, SizeBox.centred(cx, cy, width, height))).toBe(expected);
    expect(SizeBox.touchesCentred(view, cx, cy, width, height)).toBe(expected);
  });
});
