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

/** Text layout measures with the page's fonts from now on (a context can be supplied for tests). */
export function installCanvasTextMeasure(context: MeasureContext = pageContext()): void {
  // Setting `font` makes the browser parse it again; most calls in a row use the same style.
  let current = '';
  setTextMeasurer((text, style) => {
    const font = fontString(style);
    if (font !== current) {
      context.font = font;
      current = font;
    }
    return context.measureText(text).width;
  });
}
