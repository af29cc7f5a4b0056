/*
 * Builds the generated tables from the files on disk and compares the result with those same
 * files. The build takes its input through a reader function, so a test can add a sheet or hide a
 * file without touching the disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ContentTables, type TableReader } from '../../content/ContentTables';
import type { TableSheets } from '../../content/TableFile';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A file that does not exist is null to the build, not an exception.
 */
const fromDisk: TableReader = (file) => {
  const path = join(ROOT, file);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf-8')) as TableSheets) : null;
};

describe('ContentTables', () => {
  // Runs while the tests are being collected, so an exception here stops the whole group before
  // its first test.
  const files = ContentTables.build(fromDisk);

  it('matches the committed files, so nobody edits generated rows by hand', () => {
    // The text is compared exactly, so a difference in spacing or key order counts as stale. A
    // file not yet on disk is listed without being read.
    const stale = [...files].filter(([file, text]) => !existsSync(join(ROOT, file)) || readFileSync(join(ROOT, file), 'utf-8') !== text);
    expect(stale.map(([file]) => file)).toEqual([]);
  });

  it('keeps a sheet it does not author, in its place', () => {
    const withNotes: TableReader = (file) =>
      file.endsWith('/ZuYeZhuangBei.json') ? { 笔记: { '1': { id: 1, dec: '留着' } }, ...fromDisk(file) } : fromDisk(file);
    const text = ContentTables.build(withNotes).get('assets/table/ZuYeZhuangBei.json') ?? '';
    const sheets = Object.keys(JSON.parse(text) as TableSheets);
    // The added sheet was put before the others, so it has to come out first; the comparison is of
    // order as well as names.
    expect(sheets).toEqual(['笔记', '主页装备', '装备技能', '强化消耗']);
    // A second build of every generated table: seconds alone, much longer while the rest of the suite runs beside it.
  }, 120_000);

  it('refuses to build without the chapter sheet it counts days from', () => {
    expect(() => ContentTables.build((file) => (file.endsWith('/GuShiZongBiao.json') ? null : fromDisk(file)))).toThrow(/GuShiZongBiao/);
  });
});
