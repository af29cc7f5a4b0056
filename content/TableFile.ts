import type { TableCell, TableSheet } from '../src/framework/asset/GameTableAsset';

/** A whole table file: its sheets by name. */
export type TableSheets = Record<string, TableSheet>;

function inline(value: TableCell): string {
  if (Array.isArray(value)) return `[${value.map((entry) => inline(entry as TableCell)).join(', ')}]`;
  return JSON.stringify(value);
}

/**
 * The one layout every table file has: one sheet per block, one row per line, cells separated by ", ".
 * Writing tables in this layout keeps a regenerated file byte for byte equal to the committed one, so a
 * diff shows only the rows that really changed.
 */
export class TableFile {
  static format(sheets: TableSheets): string {
    const blocks = Object.entries(sheets).map(([name, rows]) => {
      const ids = Object.keys(rows);
      if (ids.length === 0) return `  ${JSON.stringify(name)}: {}`;
      const lines = ids.map((id) => {
        const cells = Object.entries(rows[id]).map(([column, cell]) => `${JSON.stringify(column)}: ${inline(cell)}`);
        return `    ${JSON.stringify(id)}: {${cells.join(', ')}}`;
      });
      return `  ${JSON.stringify(name)}: {\n${lines.join(',\n')}\n  }`;
    });
    return `{\n${blocks.join(',\n')}\n}\n`;
  }

  /** Art data (clip data, atlas frames) is small per file and read by machines only: two-space JSON. */
  static formatData(data: unknown): string {
    return `${JSON.stringify(data, null, 2)}\n`;
  }
}
