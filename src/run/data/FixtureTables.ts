import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TableSource } from './ContentSheet';

type Sheets = Record<string, Record<string, unknown>>;

const TABLE_DIR = fileURLToPath(new URL('../../../assets/table/', import.meta.url));

/** Tables for tests: small hand-made sheets, or the shipped JSON read straight from the assets folder. */
export class FixtureTables implements TableSource {
  constructor(private readonly tables: Record<string, Sheets> = {}) {}

  /** The shipped tables at these paths ("table/QiFu" reads assets/table/QiFu.json). */
  static shipped(...paths: string[]): FixtureTables {
    const tables: Record<string, Sheets> = {};
    for (const path of paths) {
      const file = `${TABLE_DIR}${path.slice(path.indexOf('/') + 1)}.json`;
      tables[path] = JSON.parse(readFileSync(file, 'utf-8')) as Sheets;
    }
    return new FixtureTables(tables);
  }

  getJson(path: string, sheet: string): Record<string, unknown> | null {
    return this.tables[path]?.[sheet] ?? null;
  }
}
