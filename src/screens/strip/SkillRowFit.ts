/** Where the skill row's icons go: their side, and how many stand in a row. */
export interface SkillRowFit {
  size: number;
  columns: number;
  rows: number;
}

/**
 * Below this side a single row gives way to two rows of icons this large at most: two such rows still fit
 * between the fighters' bars and the story log.
 */
export const TWO_ROW_SIZE = 36;

/**
 * Fits `count` icons of at most `size` with `gap` between them into `width`: one row, its icons shrunk as far
 * as they must, until they would be smaller than two rows allow; then two rows, shrunk further only when
 * even two rows would run past the width.
 */
export function fitSkillRow(count: number, width: number, size: number, gap: number): SkillRowFit {
  if (count <= 0) return { size, columns: 0, rows: 0 };
  const side = (columns: number) => Math.floor((width - (columns - 1) * gap) / columns);
  if (side(count) >= Math.min(size, TWO_ROW_SIZE)) return { size: Math.min(size, side(count)), columns: count, rows: 1 };
  const columns = Math.ceil(count / 2);
  return { size: Math.max(1, Math.min(TWO_ROW_SIZE, size, side(columns))), columns, rows: 2 };
}
