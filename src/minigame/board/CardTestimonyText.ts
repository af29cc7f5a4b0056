import { TextReplaceType } from '../data/cardData';

/**
 * A testimony as the card shows it: the pieces between "#u#" marks underlined, a piece holding a digit read
 * as a site key and shown as that card's name (or as written when no card has it). Fewer than two pieces
 * show the text unchanged.
 */
export function testimonyMarkup(desc: string, nameOf: (siteStr: string) => string | null): string {
  const pieces = desc.split(TextReplaceType.下划线);
  if (pieces.length < 2) return desc;
  return pieces
    .map((piece, i) => {
      if (i % 2 === 0) return piece;
      const shown = /\d/.test(piece) ? (nameOf(piece) ?? piece) : piece;
      return `<u>${shown}</u>`;
    })
    .join('');
}
