import { describe, expect, it } from 'vitest';
import type { FrameLook } from '../assets/SpriteFrame';
import { captionSize, defaultInsets, type LookContext, type LookPart, paintLook } from './lookCanvas';

/** A 2D context that keeps what was painted: fills, strokes and texts with the style they used. */
function recorder() {
  const painted: { op: string; style: string; text?: string; font?: string }[] = [];
  const state: Record<string, unknown> = { fillStyle: '', strokeStyle: '', font: '' };
  const stops: string[] = [];
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === 'createLinearGradient') return () => ({ addColorStop: (_: number, c: string) => stops.push(c), kind: 'gradient' });
      // Glyphs are 0.6 em wide.
      if (key === 'measureText') return (t: string) => ({ width: t.length * 0.6 * Number(/(\d+)px/.exec(String(target.font))![1]) });
      if (key === 'fill') return () => painted.push({ op: 'fill', style: 'gradient' });
      if (key === 'stroke') return () => painted.push({ op: 'stroke', style: String(target.strokeStyle) });
      if (key === 'fillText') return (text: string) => painted.push({ op: 'fillText', style: String(target.fillStyle), text, font: String(target.font) });
      return () => undefined;
    },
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

  it('keeps brightness and drops hue when grey', () => {
    const { ctx, painted, stops } = recorder();
    paintLook(ctx, { fill: '#FF0000', border: '#0000FF', borderWidth: 2 }, 64, 64, 'full', true);
    for (const c of [...stops, painted.find((p) => p.op === 'stroke')!.style]) {
      const [r, g, b] = c.match(/\d+/g)!.map(Number);
      expect(r === g && g === b).toBe(true);
    }
  });

  it.each([
    ['#FFF59D', 'rgba(60,44,30,1)'],
    ['#283593', 'rgba(255,255,255,1)'],
  ])('writes a caption on %s in %s unless the look names a colour', (fill, colour) => {
    const { ctx, painted } = recorder();
    paintLook(ctx, { fill, text: '金' }, 64, 64, 'full', false);
    expect(painted.find((p) => p.op === 'fillText')!.style).toBe(colour);
  });
});

describe('captionSize', () => {
  it.each([
    ['a glyph takes a bit over half the height', '¥', 64, 64, 37],
    ['a long caption shrinks to the width', 'Continue', 200, 80, 35],
  ])('%s', (_, text, w, h, size) => {
    expect(captionSize(recorder().ctx, text, w, h)).toBe(size);
  });
});

describe('defaultInsets', () => {
  it.each([
    ['a rounded panel keeps its corners and border', button, 200, 80, 23],
    ['a plain frame keeps its border', { border: '#000000', borderWidth: 4 }, 64, 64, 4],
    ['insets never reach the middle', { shape: 'round', radius: 40 }, 30, 30, 14],
  ] as [string, FrameLook, number, number, number][])('%s', (_, look, w, h, inset) => {
    expect(defaultInsets(look, w, h)).toEqual({ left: inset, right: inset, top: inset, bottom: inset });
  });
});
