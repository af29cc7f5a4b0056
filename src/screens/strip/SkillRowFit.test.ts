import { describe, expect, it } from 'vitest';
import { fitSkillRow } from './SkillRowFit';

describe('fitSkillRow', () => {
  it.each([
    { count: 0, width: 700, fit: { size: 64, columns: 0, rows: 0 } },
    { count: 9, width: 700, fit: { size: 64, columns: 9, rows: 1 } },
    // Ten at 64 need 712: one row of slightly smaller icons.
    { count: 10, width: 700, fit: { size: 62, columns: 10, rows: 1 } },
    // Thirteen in 500 would be 31 wide in one row: two rows of seven at the two-row size.
    { count: 13, width: 500, fit: { size: 36, columns: 7, rows: 2 } },
    // Thirty skills: fifteen a row, shrunk to share 500 pixels.
    { count: 30, width: 500, fit: { size: 25, columns: 15, rows: 2 } },
  ])('$count icons in $width px', ({ count, width, fit }) => {
    const got = fitSkillRow(count, width, 64, 8);
    expect(got).toEqual(fit);
    expect(got.columns * got.size + Math.max(0, got.columns - 1) * 8).toBeLessThanOrEqual(width);
  });
});
