import { signType } from './cardData';

/** A board's size: columns (lettered from A) and rows (numbered from 1). */
export interface BoardShape {
  readonly cols: number;
  readonly rows: number;
}

/** What a unit calls its two identities. */
export interface IdentityNames {
  readonly goodName: string;
  readonly badName: string;
}

/** The sentence forms a testimony is written in. Every count includes diagonal neighbours where it speaks of them. */
export type Testimony =
  | { readonly kind: 'identity'; readonly code: string; readonly sign: signType }
  | { readonly kind: 'neighbours'; readonly count: number; readonly sign: signType }
  | { readonly kind: 'row'; readonly row: number; readonly count: number; readonly sign: signType }
  | { readonly kind: 'column'; readonly col: number; readonly count: number; readonly sign: signType }
  | { readonly kind: 'corner'; readonly count: number; readonly sign: signType };

/** A testimony that counts over part of the board, rather than naming a card. */
export type RegionTestimony = Exclude<Testimony, { readonly kind: 'identity' }>;

const LETTERS = 'ABCDEFGHI';
/** The region the corner form underlines: a plain word, not a grid code. */
export const CORNER_WORD = '角落';
const U = '#u#';

/** "B3" → column 1, row 2; null for anything that is not a code. */
export function parseCode(code: string): { col: number; row: number } | null {
  const m = /^([A-I])(\d+)$/.exec(code);
  return m ? { col: LETTERS.indexOf(m[1]), row: Number(m[2]) - 1 } : null;
}

export function codeOf(col: number, row: number): string {
  return `${LETTERS[col]}${row + 1}`;
}

/**
 * Writing a testimony into a card's `desc`, reading one back, and the places a count covers. The writer and the
 * reader are one module, so a text the tables carry is always one the checks understand.
 */
export class CardTestimony {
  static write(t: Testimony, names: IdentityNames): string {
    const name = t.sign === signType.坏人 ? names.badName : names.goodName;
    switch (t.kind) {
      case 'identity':
        return `${U}${t.code}${U}是${name}`;
      case 'neighbours':
        return `我身边有${t.count}个${name}`;
      case 'row':
        return `第${t.row + 1}行有${t.count}个${name}`;
      case 'column':
        return `${LETTERS[t.col]}列有${t.count}个${name}`;
      case 'corner':
        return `${U}${CORNER_WORD}${U}有${t.count}个${name}`;
    }
  }

  /** The testimony a text holds, or null when it is in none of the forms. */
  static read(desc: string, names: IdentityNames): Testimony | null {
    const sign = (name: string): signType | null =>
      name === names.badName ? signType.坏人 : name === names.goodName ? signType.好人 : null;
    const forms: [RegExp, (m: RegExpExecArray, s: signType) => Testimony | null][] = [
      [/^#u#([A-I]\d+)#u#是(.+)$/, (m, s) => ({ kind: 'identity', code: m[1], sign: s })],
      [/^我身边有(\d+)个(.+)$/, (m, s) => ({ kind: 'neighbours', count: Number(m[1]), sign: s })],
      [/^第(\d+)行有(\d+)个(.+)$/, (m, s) => ({ kind: 'row', row: Number(m[1]) - 1, count: Number(m[2]), sign: s })],
      [/^([A-I])列有(\d+)个(.+)$/, (m, s) => ({ kind: 'column', col: LETTERS.indexOf(m[1]), count: Number(m[2]), sign: s })],
      [new RegExp(`^${U}${CORNER_WORD}${U}有(\\d+)个(.+)$`), (m, s) => ({ kind: 'corner', count: Number(m[1]), sign: s })],
    ];
    for (const [pattern, make] of forms) {
      const m = pattern.exec(desc);
      if (!m) continue;
      const s = sign(m[m.length - 1]);
      return s === null ? null : make(m, s);
    }
    return null;
  }

  /** The places a count over part of the board covers, for a speaker standing at `place`. */
  static region(t: RegionTestimony, place: string, shape: BoardShape): string[] {
    const all = (keep: (col: number, row: number) => boolean): string[] => {
      const out: string[] = [];
      for (let col = 0; col < shape.cols; col++) for (let row = 0; row < shape.rows; row++) if (keep(col, row)) out.push(codeOf(col, row));
      return out;
    };
    switch (t.kind) {
      case 'neighbours': {
        const at = parseCode(place);
        if (!at) return [];
        return all((col, row) => Math.max(Math.abs(col - at.col), Math.abs(row - at.row)) === 1);
      }
      case 'row':
        return all((_, row) => row === t.row);
      case 'column':
        return all((col) => col === t.col);
      case 'corner':
        return all((col, row) => (col === 0 || col === shape.cols - 1) && (row === 0 || row === shape.rows - 1));
    }
  }

  /** False for a row or column the board does not have. */
  static isOnBoardLine(t: RegionTestimony, shape: BoardShape): boolean {
    if (t.kind === 'row') return t.row < shape.rows;
    if (t.kind === 'column') return t.col < shape.cols;
    return true;
  }
}
