import type { Color } from '../core/math';
import { HorizontalTextAlignment, type Label, Overflow, VerticalTextAlignment } from '../ui/Label';
import type { RichText } from '../ui/RichText';
import { measureText } from '../ui/TextMeasure';
import { fontString } from './canvasTextMeasure';

export interface TextOutline {
  color: Readonly<Color>;
  width: number;
}

/** One stretch of text in one style, placed in the node's box (origin top-left, y down). */
export interface PlacedRun {
  text: string;
  font: string;
  color: Readonly<Color>;
  outline: TextOutline | null;
  /** Left edge of the text. */
  x: number;
  /** Advance width, as measured for layout. */
  width: number;
  /** Middle of the em box (the canvas "middle" baseline). */
  y: number;
  /** The font size of an underlined run; absent when it is not underlined. */
  underline?: number;
}

export interface TextBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What to draw and the area to draw it in: the box itself when the text is clipped, else all of the ink. */
export interface TextLayout {
  runs: PlacedRun[];
  bounds: TextBounds;
}

const ALIGN_SHARE: Record<HorizontalTextAlignment, number> = {
  [HorizontalTextAlignment.LEFT]: 0,
  [HorizontalTextAlignment.CENTER]: 0.5,
  [HorizontalTextAlignment.RIGHT]: 1,
};

const VALIGN_SHARE: Record<VerticalTextAlignment, number> = {
  [VerticalTextAlignment.TOP]: 0,
  [VerticalTextAlignment.CENTER]: 0.5,
  [VerticalTextAlignment.BOTTOM]: 1,
};

/** A label's lines, aligned in its box; CLAMP keeps the drawing inside the box. */
export function layoutLabel(label: Label, width: number, height: number): TextLayout {
  const size = label.actualFontSize;
  const lineHeight = label.actualLineHeight;
  // Measured as the layout measured it; the slant only changes how it is drawn.
  const style = { fontSize: size, bold: label.isBold, fontFamily: label.fontFamily };
  const font = fontString({ ...style, italic: label.isItalic });
  const outline = label.enableOutline && label.outlineWidth > 0 ? { color: label.outlineColor, width: label.outlineWidth } : null;
  const lines = label.lines;
  const top = (height - lines.length * lineHeight) * VALIGN_SHARE[label.verticalAlign];
  const share = ALIGN_SHARE[label.horizontalAlign];
  const runs: PlacedRun[] = [];
  lines.forEach((text, i) => {
    if (!text) return;
    const w = measureText(text, style);
    runs.push({ text, font, color: label.color, outline, x: (width - w) * share, width: w, y: top + (i + 0.5) * lineHeight });
  });
  if (label.overflow === Overflow.CLAMP) return { runs, bounds: { x: 0, y: 0, width, height } };
  return { runs, bounds: inkBounds(runs, width, height, top, top + lines.length * lineHeight, size, outline?.width ?? 0) };
}

/** Rich text lines, top to bottom; runs of different sizes in a line share the bottom of the largest em box. */
export function layoutRichText(rich: RichText, width: number, height: number): TextLayout {
  const share = ALIGN_SHARE[rich.horizontalAlign];
  const runs: PlacedRun[] = [];
  let top = 0;
  let maxSize = 0;
  let maxOutline = 0;
  for (const line of rich.lines) {
    const largest = Math.max(0, ...line.runs.map((r) => r.size));
    const emBottom = top + (line.height + largest) / 2;
    let x = (width - line.width) * share;
    for (const r of line.runs) {
      const style = { fontSize: r.size, bold: r.bold, fontFamily: rich.fontFamily };
      const outline = r.outline && r.outline.width > 0 ? r.outline : null;
      const w = measureText(r.text, style);
      const run: PlacedRun = { text: r.text, font: fontString({ ...style, italic: r.italic }), color: r.color, outline, x, width: w, y: emBottom - r.size / 2 };
      if (r.underline) run.underline = r.size;
      runs.push(run);
      x += w;
      maxOutline = Math.max(maxOutline, outline?.width ?? 0);
    }
    maxSize = Math.max(maxSize, largest);
    top += line.height;
  }
  return { runs, bounds: inkBounds(runs, width, height, 0, top, maxSize, maxOutline) };
}

/**
 * The box grown to hold the text with room for what glyphs draw past their advance: outlines, slanted
 * and swashed letters, descenders of tight lines.
 */
function inkBounds(
  runs: readonly PlacedRun[],
  width: number,
  height: number,
  textTop: number,
  textBottom: number,
  fontSize: number,
  outline: number,
): TextBounds {
  const pad = outline + fontSize * 0.25 + 1;
  let left = 0;
  let right = width;
  for (const r of runs) {
    left = Math.min(left, r.x);
    right = Math.max(right, r.x + r.width);
  }
  const x = Math.floor(left - pad);
  const y = Math.floor(Math.min(0, textTop) - pad);
  return { x, y, width: Math.ceil(right + pad) - x, height: Math.ceil(Math.max(height, textBottom) + pad) - y };
}
