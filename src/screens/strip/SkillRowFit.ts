/** Where the skill row's icons go: their side, and how many stand in a row. */
export interface SkillRowFit {
  size: number;
  columns: number;
  rows: number;
}

/** The largest icons of the second row's layout, so two rows stay between the fighters' bars and the story log. */
export const TWO_ROW_SIZE = 44;

/**
 * Fits `count` icons of `size` with `gap` between them into `width`: one row at full size when it holds them,
 * else two rows of smaller icons, shrunk further only when even two rows would run past the width.
 */
export function fitSkillRow(count: number, width: number, size: number, gap: number): SkillRowFit {
  if (count <= 0) return { size, columns: 0, rows: 0 };
  if (count * size + (count - 1) * gap <= width) return { size, columns: count, rows: 1 };
  const columns = Math.ceil(count / 2);
  const fitted = Math.floor((width - (columns - 1) * gap) / columns);
  return { size: Math.max(1, Math.min(TWO_ROW_SIZE, fitted)), columns, rows: 2 };
}
