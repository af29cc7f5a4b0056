import { StringUtils } from '../../framework/tools/StringUtils';

/**
 * Readers of single table cells. Designers write amounts as texts inside pairs: "15%" is a percentage,
 * "15" a plain number and "0.13" a fraction, so every reader takes the leading number of whatever it gets.
 */
export class CellReader {
  static readonly __BrixClassName__ = 'CellReader';

  /** The decimal value of a cell ("15%" reads 15, "0.13" reads 0.13); 0 for anything that holds no number. */
  static num(cell: unknown): number {
    const value = typeof cell === 'number' ? cell : typeof cell === 'string' ? StringUtils.getNum(cell) : 0;
    // "1e999" is a number too large to be one: it reads as nothing, like any other cell without a number.
    return Number.isFinite(value) ? value : 0;
  }

  /** The whole part of a cell's value, where a count, a kind or an id is meant ("10%" reads 10, "1.9" reads 1). */
  static int(cell: unknown): number {
    return Math.trunc(CellReader.num(cell));
  }

  /** A cell written with a percent sign is a percentage. */
  static isPro(cell: unknown): boolean {
    return typeof cell === 'string' && StringUtils.isPro(cell);
  }

  /** The entries of a list cell that are lists of exactly `size` elements; designers leave broken ones in. */
  static lists<T>(cell: readonly (readonly T[])[] | null | undefined, size: number): (readonly T[])[] {
    return (cell ?? []).filter((entry) => Array.isArray(entry) && entry.length === size);
  }

  /** Whether a list cell holds exactly `size` elements (an empty award slot is [] or missing). */
  static isList<T>(cell: readonly T[] | null | undefined, size: number): cell is readonly T[] {
    return Array.isArray(cell) && cell.length === size;
  }
}
