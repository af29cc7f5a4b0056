import { TextReplaceColor, TextReplaceType } from './TextReplaceType';

/** How the coloured stretches and, with `outlineAll`, the plain ones are outlined. */
export interface MarkupOutline {
  outline?: string;
  width?: number;
  outlineAll?: boolean;
  allColor?: string;
  allWidth?: number;
}

/** Fills the placeholders in order; surplus values are ignored and surplus placeholders stay. */
function fill(text: string, values: readonly (string | number)[]): string {
  let out = text;
  for (const value of values) out = out.replace(TextReplaceType.替换文本, () => String(value));
  return out;
}

/**
 * Turns a table text into the rich text the labels show: values into the "#l#" placeholders, each colour
 * marker pair into an outlined, coloured stretch, all of it bold. A marker without its partner colours
 * everything after it.
 */
export class TextMarkup {
  static toRichText(text: string, values: readonly (string | number)[] = [], style: MarkupOutline = {}): string {
    const outline = style.outline || 'black';
    const width = style.width ?? 2;
    const allColor = style.allColor ?? 'black';
    const allWidth = style.allWidth ?? 2;
    const plain = (piece: string): string =>
      style.outlineAll ? `<outline color=${allColor} width=${allWidth}>${piece}</outline>` : piece;
    let out = fill(text, values);
    for (const [marker, colour] of TextReplaceColor) {
      if (out === '') continue;
      const pieces = out.split(marker);
      if (pieces.length === 1) {
        out = plain(out);
        continue;
      }
      out = pieces
        .map((piece, i) =>
          i % 2 === 1 ? `<outline color=${outline} width=${width}><color=#${colour}>${piece}</color></outline>` : plain(piece),
        )
        .join('');
    }
    return `<b>${out}</b>`;
  }
}
