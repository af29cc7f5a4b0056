/*
 * Checks the look painter headless, by recording what it asks of a canvas instead of comparing
 * pixels. Each painting test gets a fresh recorder, hands its proxy context to `paintLook`, then
 * reads the order of operations, the styles or the gradient stops back from it. Path2D is stubbed
 * for the whole run because `lookCanvas` builds one for each icon path and keeps it in a
 * module-level map. The box and inset tests need no context, since that arithmetic depends only on
 * the look and the frame size.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FrameLook } from '../assets/SpriteFrame';
import { captionSize, defaultInsets, iconBox, type LookContext, type LookPart, paintLook } from './lookCanvas';

/** The canvas's path object, headless: it keeps the data it was made from. */
class RecordedPath {
  constructor(readonly data: string) {}
}

beforeAll(() => {
  vi.stubGlobal('Path2D', RecordedPath);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/** A 2D context that keeps what was painted: fills, strokes and texts with the style they used. */
function recorder() {
  // `at` holds x, y and scale copied at the moment of the fill, so later transforms don't alter an
  // entry.
  const painted: { op: string; style: string; text?: string; font?: string; path?: string; at?: number[] }[] = [];
  // Where the origin stands and how large a unit is, as translate and scale leave them.
  let at = [0, 0, 1];
  const saved: number[][] = [];
  // These three must exist from the start: a property missing from the target reads back as a
  // function, not as a style.
  const state: Record<string, unknown> = { fillStyle: '', strokeStyle: '', font: '' };
  const stops: string[] = [];
  // Stored properties win, then the recorded methods, and any other name becomes a function that
  // does nothing. So the path calls leave no trace, and neither does `strokeText`, which is why
  // the white caption on the button shows up as a single `fillText`.
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === 'createLinearGradient') return () => ({ addColorStop: (_: number, c: string) => stops.push(c), kind: 'gradient' });
      // Glyphs are 0.6 em wide.
      if (key === 'measureText') return (t: string) => ({ width: t.length * 0.6 * Number(/(\d+)px/.exec(String(target.font))![1]) });
      // A fill with a path is an icon layer; one without is the shape, recorded as 'gradient'
      // whatever its style. The flat test therefore reads `fillStyle` from the context itself.
      if (key === 'fill')
        return (path?: RecordedPath) =>
          painted.push(path ? { op: 'fillPath', style: String(target.fillStyle), path: path.data, at: [...at] } : { op: 'fill', style: 'gradient' });
      if (key === 'save') return () => saved.push([...at]);
      if (key === 'restore') return () => (at = saved.pop()!);
      // Offsets are multiplied by the current scale, as on a canvas, so the order of translate and
      // scale matters.
      if (key === 'translate') return (x: number, y: number) => (at = [at[0] + x * at[2], at[1] + y * at[2], at[2]]);
      // One factor is enough, as `paintIcon` scales both axes by the same unit.
      if (key === 'scale') return (k: number) => (at = [at[0], at[1], at[2] * k]);
      if (key === 'stroke') return () => painted.push({ op: 'stroke', style: String(target.strokeStyle) });
      if (key === 'fillText') return (text: string) => painted.push({ op: 'fillText', style: String(target.fillStyle), text, font: String(target.font) });
      return () => undefined;
    },
    // Returning true is required: in strict mode a falsy result from a set trap throws a
    // TypeError.
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as LookContext;
  return { ctx, painted, stops };
}

const button: FrameLook = { shape: 'round', fill: '#4CAF50', border: '#2E7D32', borderWidth: 3, radius: 20, text: 'OK' };

describe('paintLook', () => {
  it.each([
    ['full', ['fill', 'stroke', 'fillText']],
    ['shape', ['fill', 'stroke']],
    ['caption', ['fillText']],
  ] as [LookPart, string[]][])('paints the %s part', (part, ops) => {
    const { ctx, painted } = recorder();
    paintLook(ctx, button, 200, 80, part, false);
    expect(painted.map((p) => p.op)).toEqual(ops);
  });

  // Without border, text or icon, nothing is painted after the shape, so the `fillStyle` left on
  // the context is the one that filled it.
  it('fills a flat look in its one colour, so strips pieced into a dim show no bands', () => {
    const { ctx, stops } = recorder();
    paintLook(ctx, { shape: 'rect', fill: '#000000', flat: true }, 64, 64, 'full', false);
    expect(stops).toEqual([]);
    expect(String((ctx as unknown as { fillStyle: string }).fillStyle)).toMatch(/^rgba?\(0, ?0, ?0/);
  });

  // Red has a luminance of 76, which the gradient lightens to 105 at the top and darkens to 70 at
  // the bottom; the blue border becomes 29. Each must have three equal channels.
  it('keeps brightness and drops hue when grey', () => {
    const { ctx, painted, stops } = recorder();
    paintLook(ctx, { fill: '#FF0000', border: '#0000FF', borderWidth: 2 }, 64, 64, 'full', true);
    for (const c of [...stops, painted.find((p) => p.op === 'stroke')!.style]) {
      const [r, g, b] = c.match(/\d+/g)!.map(Number);
      expect(r === g && g === b).toBe(true);
    }
  });

  // The caption turns dark above a fill luminance of 170: the yellow comes to about 238, the
  // indigo to about 60.
  it.each([
    ['#FFF59D', 'rgba(60,44,30,1)'],
    ['#283593', 'rgba(255,255,255,1)'],
  ])('writes a caption on %s in %s unless the look names a colour', (fill, colour) => {
    const { ctx, painted } = recorder();
    paintLook(ctx, { fill, text: '金' }, 64, 64, 'full', false);
    expect(painted.find((p) => p.op === 'fillText')!.style).toBe(colour);
  });
});

describe('a look with an icon', () => {
  // The caption text stays set on purpose of the test: `paintLook` returns after the icon, so no
  // `fillText` may appear.
  const skill: FrameLook = { ...button, text: '坚韧', icon: { path: 'M0 0h512v512H0z', color: '#FFC83D' } };

  // An icon gives two path fills, the shadow and then the picture.
  it.each([
    ['full', ['fill', 'stroke', 'fillPath', 'fillPath']],
    ['shape', ['fill', 'stroke']],
    ['caption', ['fillPath', 'fillPath']],
  ] as [LookPart, string[]][])('paints the icon in place of the caption in the %s part', (part, ops) => {
    const { ctx, painted } = recorder();
    paintLook(ctx, skill, 96, 96, part, false);
    expect(painted.map((p) => p.op)).toEqual(ops);
  });

  // With a border of 3 the inside is 90, and a round shape gives the icon 0.74 of it: size 66.6 at
  // 14.7, 14.7. The shadow lies 3% of that, about 2, lower. The exact picture position also shows
  // that the shadow's transform was restored first.
  it('fills its path in its colour over a shadow, scaled from the icon grid into its box', () => {
    const { ctx, painted } = recorder();
    paintLook(ctx, skill, 96, 96, 'caption', false);
    const box = iconBox(skill, 96, 96);
    const [shadow, picture] = painted;
    expect(picture).toMatchObject({ path: 'M0 0h512v512H0z', style: 'rgba(255,200,61,1)', at: [box.x, box.y, box.size / 512] });
    expect(shadow.style).toMatch(/^rgba\(0,0,0,/);
    expect(shadow.at![1]).toBeGreaterThan(box.y);
  });

  it('is grey on a grey frame', () => {
    const { ctx, painted } = recorder();
    paintLook(ctx, skill, 96, 96, 'caption', true);
    // Entry 1 is the picture; entry 0, the shadow, is black either way and would prove nothing.
    const [r, g, b] = painted[1].style.match(/\d+/g)!.map(Number);
    expect(r === g && g === b).toBe(true);
  });
});

describe('iconBox', () => {
  const edged = { fill: '#222222', border: '#FFFFFF', borderWidth: 4 };
  // Size is the smaller side less both borders, times the shape's share: (96 − 8) × 0.66 = 58.08
  // for the circle, (32 − 8) × 0.74 = 17.76 for the wide tag. The invisible frame still gives up
  // its border width: 88 × 0.92 = 80.96.
  it.each([
    ['a box keeps most of its inside', { ...edged, shape: 'round' }, 96, 96, 65.12],
    ['a circle keeps clear of its rim', { ...edged, shape: 'circle' }, 96, 96, 58.08],
    ['a star keeps to its middle', { ...edged, shape: 'star' }, 96, 96, 36.96],
    ['a wide tag fits its height', { ...edged, shape: 'round' }, 64, 32, 17.76],
    ['a frame with no visible shape is nearly all icon', { fill: '#00000000', border: '#00000000', borderWidth: 4, shape: 'circle' }, 96, 96, 80.96],
  ] as [string, FrameLook, number, number, number][])('%s', (_, look, w, h, size) => {
    const box = iconBox(look, w, h);
    expect(box.size).toBeCloseTo(size, 1);
    // Centred, and inside the frame.
    expect(box.x * 2 + box.size).toBeCloseTo(w);
    expect(box.y * 2 + box.size).toBeCloseTo(h);
    expect(Math.min(box.x, box.y)).toBeGreaterThanOrEqual(0);
  });
});

describe('captionSize', () => {
  // The smaller limit wins, rounded down. The single glyph is bound by height, 64 × 0.58 = 37.12;
  // "Continue" measures 480 at 100 px, so width binds it at 200 × 0.84 × 100 / 480 = 35, below the
  // 46.4 its height allows.
  it.each([
    ['a glyph takes a bit over half the height', '¥', 64, 64, 37],
    ['a long caption shrinks to the width', 'Continue', 200, 80, 35],
  ])('%s', (_, text, w, h, size) => {
    expect(captionSize(recorder().ctx, text, w, h)).toBe(size);
  });
});

describe('defaultInsets', () => {
  // The button adds radius 20 and border 3. In the last row the radius is first cut to 15, half
  // the side, and the inset then to 14, which leaves a middle strip to stretch.
  it.each([
    ['a rounded panel keeps its corners and border', button, 200, 80, 23],
    ['a plain frame keeps its border', { border: '#000000', borderWidth: 4 }, 64, 64, 4],
    ['insets never reach the middle', { shape: 'round', radius: 40 }, 30, 30, 14],
  ] as [string, FrameLook, number, number, number][])('%s', (_, look, w, h, inset) => {
    expect(defaultInsets(look, w, h)).toEqual({ left: inset, right: inset, top: inset, bottom: inset });
  });
});
