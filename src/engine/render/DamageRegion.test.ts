/*
 * Pins down how changed boxes turn into the rectangles to repaint. Each case runs one begin, add
 * and take cycle on a new region through `damage`, then checks the rectangles, or null for a
 * whole-frame repaint. Sizes are checked loosely because boxes are padded by 2 pixels and rounded
 * out to 32-pixel cells.
 */
import { describe, expect, it } from 'vitest';
import { DamageRegion, type PixelRect } from './DamageRegion';

const W = 720;
const H = 1500;
type Box = [x: number, y: number, w: number, h: number];

function damage(boxes: Box[], maxRects = 4): PixelRect[] | null {
  const region = new DamageRegion(maxRects);
  region.begin(W, H);
  for (const b of boxes) region.add(...b);
  return region.take();
}

/**
 * One rectangle must hold the whole box; a box split between two does not count.
 */
const covers = (rects: PixelRect[], [x, y, w, h]: Box): boolean =>
  rects.some((r) => r.x0 <= x && r.y0 <= y && r.x1 >= Math.min(W, x + w) && r.y1 >= Math.min(H, y + h));

describe('damage region', () => {
  it.each<[string, Box[]]>([
    ['nothing changed', []],
    ['empty boxes', [[10, 10, 0, 20], [10, 10, 20, -5]]],
    ['boxes off the canvas', [[-100, -100, 50, 50], [W + 10, 0, 20, 20]]],
  ])('%s: nothing to paint', (_, boxes) => {
    expect(damage(boxes)).toEqual([]);
  });

  it('a small change paints a little more than its own box, on the canvas', () => {
    const rects = damage([[100, 200, 30, 30]])!;
    expect(rects).toHaveLength(1);
    expect(covers(rects, [98, 198, 34, 34])).toBe(true);
    const [r] = rects;
    // Padded to 98..132 by 198..232, the box takes cells 96..160 by 192..256, which is 64 × 64
    // pixels.
    expect((r!.x1 - r!.x0) * (r!.y1 - r!.y0)).toBeLessThan(100 * 100);
  });

  it('changes far apart paint apart; boxes side by side join', () => {
    expect(damage([[10, 10, 20, 20], [600, 1400, 20, 20]])).toHaveLength(2);
    expect(damage([[10, 10, 20, 20], [30, 10, 20, 20]])).toHaveLength(1);
  });

  it('many scattered changes are merged into the most rectangles allowed, each still covered', () => {
    const boxes: Box[] = Array.from({ length: 12 }, (_, i) => [(i % 3) * 300, Math.floor(i / 3) * 380, 16, 16]);
    const rects = damage(boxes, 4)!;
    expect(rects.length).toBeLessThanOrEqual(4);
    for (const box of boxes) expect(covers(rects, box)).toBe(true);
  });

  it('a box reaching past the edge is clamped to the canvas', () => {
    const [r] = damage([[700, 1480, 100, 100]])!;
    expect(r!.x1).toBe(W);
    expect(r!.y1).toBe(H);
  });

  it('damage over most of the canvas paints the whole frame', () => {
    // 1200 rows become 1202 with padding and 1216 in whole cells: 81% of the canvas, past the 70%
    // limit.
    expect(damage([[0, 0, W, H * 0.8]])).toBeNull();
  });
});
