import { DEFAULT_FONT_FAMILY, setTextMeasurer, type TextStyle } from '../ui/TextMeasure';

/** A text style as drawn: the measured style plus slant. */
export interface FontStyle extends TextStyle {
  italic?: boolean;
}

/**
 * The CSS font of a style. Layout measures with this string and the renderer draws with it, so a line
 * that was measured to fit is drawn exactly that wide, Chinese included.
 */
export function fontString(style: Readonly<FontStyle>): string {
  const slant = style.italic ? 'italic' : 'normal';
  const weight = style.bold ? 'bold' : 'normal';
  return `${slant} ${weight} ${style.fontSize}px ${style.fontFamily || DEFAULT_FONT_FAMILY}`;
}

export type MeasureContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

function pageContext(): MeasureContext {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('this page has no 2D canvas to measure text with');
  return ctx;
}

/** Widths kept before the store starts afresh: counters that tick would otherwise grow it without end. */
const KEPT_WIDTHS = 4096;

/**
 * Text layout measures with the page's fonts from now on (a context can be supplied for tests). Line breaking
 * measures the same words again and again, and the fonts are the system's, so a width is measured once.
 */
export function installCanvasTextMeasure(context: MeasureContext = pageContext()): void {
  // Setting `font` makes the browser parse it again; most calls in a row use the same style.
  let current = '';
  const widths = new Map<string, number>();
  setTextMeasurer((text, style) => {
    const font = fontString(style);
    const key = `${font}|${text}`;
    const known = widths.get(key);
    if (known !== undefined) return known;
    if (font !== current) {
      context.font = font;
      current = font;
    }
    const width = context.measureText(text).width;
    if (widths.size >= KEPT_WIDTHS) widths.clear();
    widths.set(key, width);
    return width;
  });
}
