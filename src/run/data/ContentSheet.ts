import { LogTool } from '../../framework/tools/LogTool';
import { CellReader } from './CellReader';

/** The kinds of cell a sheet column holds. */
export type CellKind = 'num' | 'text' | 'flag' | 'texts' | 'nums' | 'lists' | 'list';

interface CellTypes {
  num: number;
  text: string;
  flag: boolean;
  /** A pair or triple of texts, such as ["3", "10%"]. */
  texts: readonly string[];
  nums: readonly number[];
  /** A list of pairs or triples of texts. */
  lists: readonly (readonly string[])[];
  /** A list nobody reads element by element. */
  list: readonly unknown[];
}

/** The columns of a sheet and the kind of each. */
export type ColumnSchema = Readonly<Record<string, CellKind>>;

/** A row as the readers see it: every column present and of its kind. Rows are shared, so nobody changes them. */
export type RowOf<S extends ColumnSchema> = { readonly [K in keyof S]: CellTypes[S[K]] };

/** Where sheets come from: the table loader in the game, small fixtures in tests. */
export interface TableSource {
  getJson(path: string, sheet: string): Readonly<Record<string, unknown>> | null | undefined;
}

const DEFAULTS: { readonly [K in CellKind]: CellTypes[K] } = {
  num: 0,
  text: '',
  flag: false,
  texts: [],
  nums: [],
  lists: [],
  list: [],
};

function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function toTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => toText(v) ?? '');
}

/** The value of a cell of the given kind, or undefined when the cell cannot be read as that kind. */
function readCell(kind: CellKind, value: unknown): CellTypes[CellKind] | undefined {
  switch (kind) {
    case 'num':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
      return undefined;
    case 'text':
      return toText(value);
    case 'flag':
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number') return value !== 0;
      if (value === 'true' || value === '1') return true;
      if (value === 'false' || value === '0') return false;
      return undefined;
    case 'texts':
      return toTexts(value);
    case 'nums':
      if (typeof value === 'number') return Number.isFinite(value) ? [value] : undefined;
      return Array.isArray(value) ? value.map((v) => CellReader.num(v)) : undefined;
    case 'lists':
      return Array.isArray(value) ? value.map((entry) => toTexts(entry) ?? []) : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
  }
}

function rowIdOrder(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  if (Number.isNaN(na) || Number.isNaN(nb)) return Number.isNaN(na) ? (Number.isNaN(nb) ? 0 : 1) : -1;
  return na - nb;
}

/**
 * Reads game-table sheets into typed rows. A designer's slip (a missing column, a text where a list belongs)
 * must not break a run, so such a cell reads as its kind's default and is reported once per column.
 */
export class ContentSheet {
  static readonly __BrixClassName__ = 'ContentSheet';
  private static readonly warned = new Set<string>();

  /** The rows present in a sheet, in ascending row-id order; an unloaded table or a missing sheet gives none. */
  static rows<S extends ColumnSchema>(tables: TableSource, path: string, sheet: string, columns: S): RowOf<S>[] {
    const data = tables.getJson(path, sheet);
    if (!data) return [];
    const rows: RowOf<S>[] = [];
    for (const id of Object.keys(data).sort(rowIdOrder)) {
      const raw = data[id];
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw) || Object.keys(raw).length === 0) continue;
      rows.push(ContentSheet.readRow(raw as Record<string, unknown>, columns, `${path}/${sheet}`, id));
    }
    return rows;
  }

  /** The rows ascending by a numeric column; rows with equal keys keep their row-id order. */
  static sorted<S extends ColumnSchema>(
    tables: TableSource,
    path: string,
    sheet: string,
    columns: S,
    key: keyof S & string,
  ): RowOf<S>[] {
    return ContentSheet.sortBy(ContentSheet.rows(tables, path, sheet, columns), key);
  }

  /** A stable ascending sort on a numeric column, into a new list. */
  static sortBy<R, K extends keyof R>(rows: readonly R[], key: K): R[] {
    return [...rows].sort((a, b) => CellReader.num(a[key]) - CellReader.num(b[key]));
  }

  private static readRow<S extends ColumnSchema>(
    raw: Record<string, unknown>,
    columns: S,
    where: string,
    id: string,
  ): RowOf<S> {
    const row: Record<string, unknown> = {};
    for (const [column, kind] of Object.entries(columns)) {
      const value = raw[column];
      const read = value === undefined || value === null ? undefined : readCell(kind, value);
      if (read === undefined) {
        ContentSheet.warnOnce(where, column, id, value === undefined || value === null ? 'missing' : 'malformed');
      }
      row[column] = read ?? DEFAULTS[kind];
    }
    return row as RowOf<S>;
  }

  private static warnOnce(where: string, column: string, id: string, problem: string): void {
    const key = `${where}:${column}:${problem}`;
    if (ContentSheet.warned.has(key)) return;
    ContentSheet.warned.add(key);
    LogTool.warn(ContentSheet, 'table cell', problem, where, 'row', id, 'column', column, '- read as its default');
  }
}
