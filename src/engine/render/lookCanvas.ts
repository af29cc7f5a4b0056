import { type FrameIcon, type FrameInsets, type FrameLook, ICON_GRID } from '../assets/SpriteFrame';
import { Color } from '../core/math';
import { fontString } from './canvasTextMeasure';

/**
 * Which part of a look to paint: all of it; the shape alone (a sliced frame stretches it and lays the
 * caption over it unstretched); or the caption alone.
 */
export type LookPart = 'full' | 'shape' | 'caption';

export type LookContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'rect'
  | 'roundRect'
  | 'arc'
  | 'ellipse'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

function luminance(c: Readonly<Color>): number {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
}

/** A look colour as drawn; a grey look keeps brightness and alpha. */
function paint(hex: string, gray: boolean): Color {
  const c = Color.fromHex(hex);
  if (!gray) return c;
  const l = Math.round(luminance(c));
  return new Color(l, l, l, c.a);
}

function css(c: Readonly<Color>): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

function mix(c: Readonly<Color>, toward: number, share: number): Color {
  const m = (v: number) => Math.round(v + (toward - v) * share);
  return new Color(m(c.r), m(c.g), m(c.b), c.a);
}

export function borderWidthOf(look: FrameLook): number {
  return look.borderWidth ?? (look.border ? 2 : 0);
}

export function radiusOf(look: FrameLook, width: number, height: number): number {
  return Math.min(look.radius ?? Math.min(width, height) * 0.2, width / 2, height / 2);
}

/** The part of a look that must not stretch when it is sliced without insets of its own: corners and border. */
export function defaultInsets(look: FrameLook, width: number, height: number): FrameInsets {
  const edge = Math.ceil((look.shape === 'round' ? radiusOf(look, width, height) : 0) + borderWidthOf(look));
  const x = Math.min(edge, Math.floor(width / 2) - 1);
  const y = Math.min(edge, Math.floor(height / 2) - 1);
  return { left: Math.max(0, x), right: Math.max(0, x), top: Math.max(0, y), bottom: Math.max(0, y) };
}

/** Traces the look's outline, `inset` inside the frame's edge. */
function tracePath(ctx: LookContext, look: FrameLook, w: number, h: number, inset: number): void {
  const iw = Math.max(0, w - 2 * inset);
  const ih = Math.max(0, h - 2 * inset);
  ctx.beginPath();
  switch (look.shape ?? 'rect') {
    case 'round':
      ctx.roundRect(inset, inset, iw, ih, Math.max(0, radiusOf(look, w, h) - inset / 2));
      break;
    case 'circle':
      ctx.arc(w / 2, h / 2, Math.max(0, Math.min(w, h) / 2 - inset), 0, Math.PI * 2);
      break;
    case 'ellipse':
      ctx.ellipse(w / 2, h / 2, iw / 2, ih / 2, 0, 0, Math.PI * 2);
      break;
    case 'diamond':
      ctx.moveTo(w / 2, inset);
      ctx.lineTo(w - inset, h / 2);
      ctx.lineTo(w / 2, h - inset);
      ctx.lineTo(inset, h / 2);
      ctx.closePath();
      break;
    case 'star': {
      const outer = Math.max(0, Math.min(w, h) / 2 - inset);
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? outer : outer * 0.45;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const x = w / 2 + r * Math.cos(a);
        const y = h / 2 + r * Math.sin(a);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      break;
    }
    default:
      ctx.rect(inset, inset, iw, ih);
  }
}

/** Where an icon sits in a frame: a centred square of side `size`, its top left at `x`, `y`. */
export interface IconBox {
  x: number;
  y: number;
  size: number;
}

/**
 * How much of the shape's smaller side an icon takes: what stays clear of a circle's or a diamond's rim
 * and a star's points, most of a plain box, and nearly all of a frame that has no visible shape.
 */
function iconShare(look: FrameLook): number {
  const shown = (hex: string | undefined) => hex !== undefined && Color.fromHex(hex).a > 0;
  if (!shown(look.fill) && !(shown(look.border) && borderWidthOf(look) > 0)) return 0.92;
  switch (look.shape ?? 'rect') {
    case 'circle':
    case 'ellipse':
      return 0.66;
    case 'diamond':
      return 0.5;
    case 'star':
      return 0.42;
    default:
      return 0.74;
  }
}

/** The square the look's icon fills: centred, inside the border, clear of the shape's rim. */
export function iconBox(look: FrameLook, w: number, h: number): IconBox {
  const inner = Math.max(0, Math.min(w, h) - 2 * borderWidthOf(look));
  const size = inner * iconShare(look);
  return { x: (w - size) / 2, y: (h - size) / 2, size };
}

/** Icons as the canvas draws them, parsed once per path. */
const iconPaths = new Map<string, Path2D>();

function iconPath(path: string): Path2D {
  let parsed = iconPaths.get(path);
  if (!parsed) {
    parsed = new Path2D(path);
    iconPaths.set(path, parsed);
  }
  return parsed;
}

/** The icon over its box: a soft drop shadow under the tinted picture, so it reads on its own fill. */
function paintIcon(ctx: LookContext, icon: FrameIcon, box: IconBox, gray: boolean): void {
  const path = iconPath(icon.path);
  const unit = box.size / ICON_GRID;
  const drop = Math.max(1, box.size * 0.03);
  for (const [dy, style] of [
    [drop, 'rgba(0,0,0,0.35)'],
    [0, css(paint(icon.color, gray))],
  ] as const) {
    ctx.save();
    ctx.translate(box.x, box.y + dy);
    ctx.scale(unit, unit);
    ctx.fillStyle = style;
    ctx.fill(path);
    ctx.restore();
  }
}

/** Dark captions on light fills, white ones elsewhere. */
function captionColor(look: FrameLook, gray: boolean): Color {
  if (look.textColor) return paint(look.textColor, gray);
  const fill = look.fill ? paint(look.fill, gray) : null;
  return fill && fill.a > 128 && luminance(fill) > 170 ? new Color(60, 44, 30) : new Color(255, 255, 255);
}

/** The caption as large as fits: a bit over half the height, and never wider than most of the width. */
export function captionSize(ctx: LookContext, text: string, w: number, h: number): number {
  ctx.font = fontString(CAPTION_AT_100);
  return captionSizeFor(ctx.measureText(text).width, w, h);
}

/** The caption's style measured at 100 px, from which its size is scaled. */
export const CAPTION_AT_100 = { fontSize: 100, bold: true };

/** The caption size for a caption `at100` wide at 100 px in a `w` × `h` look. */
export function captionSizeFor(at100: number, w: number, h: number): number {
  const byWidth = at100 > 0 ? (w * 0.84 * 100) / at100 : Infinity;
  return Math.max(1, Math.floor(Math.min(h * 0.58, byWidth)));
}

/**
 * Paints a look over `w` × `h` (y down): the shape filled with a soft top-lit gradient, its border inside
 * the edge, and in the middle its icon, or else the caption with a thin dark edge where it is light, so it
 * reads on any fill. The icon belongs to the caption part: a sliced frame stretches neither.
 */
export function paintLook(ctx: LookContext, look: FrameLook, w: number, h: number, part: LookPart, gray: boolean): void {
  if (part !== 'caption') {
    const bw = borderWidthOf(look);
    if (look.fill) {
      const fill = paint(look.fill, gray);
      const gradient = look.flat ? null : ctx.createLinearGradient(0, 0, 0, h);
      gradient?.addColorStop(0, css(mix(fill, 255, 0.16)));
      gradient?.addColorStop(1, css(mix(fill, 0, 0.08)));
      tracePath(ctx, look, w, h, bw / 2);
      ctx.fillStyle = gradient ?? css(fill);
      ctx.fill();
    }
    if (bw > 0 && look.border) {
      tracePath(ctx, look, w, h, bw / 2);
      ctx.strokeStyle = css(paint(look.border, gray));
      ctx.lineWidth = bw;
      ctx.stroke();
    }
  }
  if (part === 'shape') return;
  if (look.icon) return paintIcon(ctx, look.icon, iconBox(look, w, h), gray);
  const text = look.text;
  if (!text) return;
  const size = captionSize(ctx, text, w, h);
  const color = captionColor(look, gray);
  ctx.font = fontString({ fontSize: size, bold: true });
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (luminance(color) > 140) {
    ctx.strokeStyle = 'rgba(0,0,0,0.35)';
    ctx.lineWidth = Math.max(2, size * 0.12);
    ctx.lineJoin = 'round';
    ctx.strokeText(text, w / 2, h / 2);
  }
  ctx.fillStyle = css(color);
  ctx.fillText(text, w / 2, h / 2);
}
