/*
 * Compares every loaded table with the schemas in both directions. What a schema asks for but the
 * tables lack, or hold in the wrong form, is an error, while a sheet or column that no schema
 * mentions is only a warning. The sheet pass works inward from file to sheet to row to cell and
 * stops at the first level that is absent, so a missing sheet does not also raise findings about
 * its cells.
 */
import { TableType } from '../../src/framework/asset/TableType';
import type { CellKind } from '../../src/run/data/ContentSheet';
import type { SheetSchema } from './ReaderSchemas';
import type { TableReport } from './TableReport';
import type { TableSet } from './TableSet';

const isText = (v: unknown): v is string => typeof v === 'string';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The form each kind of cell is written in: numbers as numbers, pairs as lists of texts. */
const KIND_TEST: Readonly<Record<CellKind, (v: unknown) => boolean>> = {
  num: isNum,
  text: isText,
  flag: (v) => typeof v === 'boolean',
  texts: (v) => Array.isArray(v) && v.every(isText),
  nums: (v) => Array.isArray(v) && v.every(isNum),
  // An empty outer or inner list passes, because `every` holds for a list without entries.
  lists: (v) => Array.isArray(v) && v.every((entry) => Array.isArray(entry) && entry.every(isText)),
  list: Array.isArray,
};

const KIND_NAME: Readonly<Record<CellKind, string>> = {
  num: 'a number',
  text: 'a text',
  flag: 'a flag',
  texts: 'a list of texts',
  nums: 'a list of numbers',
  lists: 'a list of lists of texts',
  list: 'a list',
};

function describe(v: unknown): string {
  // `JSON.stringify` gives undefined for a value such as undefined, so `String` steps in. Texts
  // over 40 characters keep 37 plus three dots, 40 in all.
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/** Sheets, row ids, columns and the kind of every cell, against the columns the readers read. */
export class SchemaCheck {
  static run(set: TableSet, schemas: readonly SheetSchema[], report: TableReport): void {
    for (const path of Object.values(TableType)) {
      if (!schemas.some((s) => s.path === path)) report.error(path, 'a start-up table that no reader schema covers');
    }
    for (const schema of schemas) SchemaCheck.sheet(set, schema, report);
    for (const [path, table] of Object.entries(set.tables)) {
      for (const sheet of Object.keys(table)) {
        if (!schemas.some((s) => s.path === path && s.sheet === sheet)) report.warn(`${path} ${sheet}`, 'a sheet that nothing reads');
      }
    }
  }

  private static sheet(set: TableSet, { path, sheet, columns }: SheetSchema, report: TableReport): void {
    const where = `${path} ${sheet}`;
    if (!set.tables[path]) return report.error(path, 'the table file is missing');
    const rows = set.sheet(path, sheet);
    if (!rows) return report.error(where, 'the sheet is missing');
    report.count(where, Object.keys(rows).length);
    // Gathered over all rows, so an unread column is warned about once per sheet and not once per
    // row.
    const unread = new Set<string>();
    for (const [id, row] of Object.entries(rows)) {
      const at = `${where} #${id}`;
      // "1800" passes; "-1", "1.5" and an empty id do not. The cells of such a row are still
      // checked.
      if (!/^\d+$/.test(id)) report.error(at, 'a row id must be a decimal number');
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        report.error(at, 'the row is not a record of columns');
        continue;
      }
      const cells = row as Record<string, unknown>;
      for (const [column, kind] of Object.entries(columns)) {
        // Presence is tested apart from kind: a cell holding null counts as present and fails the
        // kind test instead.
        if (!(column in cells)) report.error(`${at} ${column}`, 'the column is missing');
        else if (!KIND_TEST[kind](cells[column])) report.error(`${at} ${column}`, `${describe(cells[column])} is not ${KIND_NAME[kind]}`);
      }
      for (const column of Object.keys(cells)) if (!(column in columns)) unread.add(column);
    }
    for (const column of unread) report.warn(`${where} ${column}`, 'a column that nothing reads');
  }
}
