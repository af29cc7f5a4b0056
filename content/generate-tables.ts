// Writes the authored game tables and their placeholder art. Run from the project root: npx tsx content/generate-tables.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ContentTables } from './ContentTables';
import type { TableSheets } from './TableFile';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Lets the build look up a table by its path from the root: a missing file gives null, malformed
 * JSON throws, and the cast checks nothing at run time.
 */
const read = (file: string): TableSheets | null => {
  const path = join(root, file);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf-8')) as TableSheets) : null;
};

let changed = 0;
const files = ContentTables.build(read);
// An error thrown in here ends the run before the first write.
for (const [file, text] of files) {
  const path = join(root, file);
  // Identical files are skipped and not counted as written.
  if (existsSync(path) && readFileSync(path, 'utf-8') === text) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  changed++;
}
console.log(`${files.size} files authored, ${changed} written`);
