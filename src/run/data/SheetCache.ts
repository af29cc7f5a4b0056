import { ContentSheet, type ColumnSchema, type RowOf, type TableSource } from './ContentSheet';

/**
 * Sheets read once into sorted row lists and kept for the process. The tables are loaded before the first
 * lookup and never reloaded, so a list, an empty one for a missing sheet included, never needs rebuilding.
 */
export class SheetCache {
  readonly __BrixClassName__ = 'SheetCache';
  private readonly lists = new Map<string, readonly unknown[]>();

  constructor(private readonly tables: TableSource) {}

  /** The sheet's rows ascending by the key column, equal keys in row-id order. */
  list<S extends ColumnSchema>(path: string, sheet: string, columns: S, key: keyof S & string): readonly RowOf<S>[] {
    const cacheKey = `${path}/${sheet}`;
    let rows = this.lists.get(cacheKey) as readonly RowOf<S>[] | undefined;
    if (!rows) this.lists.set(cacheKey, (rows = ContentSheet.sorted(this.tables, path, sheet, columns, key)));
    return rows;
  }
}
