/*
 * Checks how ContentSheet turns raw sheets into typed rows: their order, the defaults for
 * unreadable cells and the warnings. LogTool's sink is shared, so each test swaps in one that
 * collects warnings and puts the old one back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogTool, type LogSink } from '../../framework/tools/LogTool';
import { CellReader } from './CellReader';
import { ContentSheet } from './ContentSheet';
import { FixtureTables } from './FixtureTables';

const COLUMNS = { id: 'num', key: 'num', name: 'text', pair: 'texts', flag: 'flag' } as const;

describe('ContentSheet', () => {
  let warnings: unknown[][];
  let saved: LogSink;

  beforeEach(() => {
    warnings = [];
    saved = LogTool.sink;
    LogTool.sink = { log: () => {}, warn: (...parts) => warnings.push(parts), error: () => {} };
  });
  afterEach(() => {
    LogTool.sink = saved;
  });

  it('reads rows in numeric row-id order, skipping empty ones, and sorts stably by the key', () => {
    const tables = new FixtureTables({
      t: {
        s: {
          '10': { id: 10, key: 1, name: 'c', pair: ['1', '2'], flag: true },
          '9': { id: 9, key: 2, name: 'b', pair: [], flag: false },
          '2': { id: 2, key: 1, name: 'a', pair: [3, '4%'], flag: 1 },
          '5': null,
          '6': {},
        },
      },
    });
    // Compared as texts, "10" would come before "2". Rows 5 (null) and 6 (no cells) are skipped
    // before any column is read, so they cause no warnings either.
    expect(ContentSheet.rows(tables, 't', 's', COLUMNS).map((r) => r.id)).toEqual([2, 9, 10]);
    const sorted = ContentSheet.sorted(tables, 't', 's', COLUMNS, 'key');
    // Rows 2 and 10 share key 1 and keep their row-id order; row 9 with key 2 comes last.
    expect(sorted.map((r) => r.name)).toEqual(['a', 'c', 'b']);
    expect(sorted[0]!.pair).toEqual(['3', '4%']);
    expect(warnings).toEqual([]);
  });

  it('reads a number too large to be finite as nothing, in number cells, lists of numbers and amount texts', () => {
    const columns = { id: 'num', key: 'num', list: 'nums' } as const;
    const tables = new FixtureTables({
      t: { s: { '1': { id: 1, key: '1e999', list: Infinity }, '2': { id: 2, key: Infinity, list: ['1e999', '15%', -Infinity] } } },
    });
    // A lone infinite number makes the whole list cell unreadable, hence []. Inside a list each
    // entry is read by itself, so a bad one becomes 0 and keeps its place.
    expect(ContentSheet.rows(tables, 't', 's', columns)).toEqual([
      { id: 1, key: 0, list: [] },
      { id: 2, key: 0, list: [0, 15, 0] },
    ]);
    expect([CellReader.num('1e999'), CellReader.int('-1e999%'), CellReader.num(Number.NaN)]).toEqual([0, 0, 0]);
  });

  it('reads a missing sheet as no rows', () => {
    expect(ContentSheet.rows(new FixtureTables(), 't', 's', COLUMNS)).toEqual([]);
  });

  it('reads broken cells as their defaults and warns once per column', () => {
    // Warnings are remembered across tests by sheet, column and problem, so this table needs a
    // path of its own: the test above already used up the malformed key warning of t/s.
    const tables = new FixtureTables({
      broken: {
        s: {
          '1': { id: '1', key: 'abc', name: ['x'], pair: '1,2', flag: 'yes' },
          '2': { id: 2, key: 'abc' },
        },
      },
    });
    const [first, second] = ContentSheet.rows(tables, 'broken', 's', COLUMNS);
    expect(first).toEqual({ id: 1, key: 0, name: '', pair: [], flag: false });
    expect(second).toEqual({ id: 2, key: 0, name: '', pair: [], flag: false });
    // The column name is passed to the log as a separate part, so an exact match finds it. Both
    // rows hold 'abc' there, the same problem, and share one warning.
    const keyWarnings = warnings.filter((parts) => parts.includes('key'));
    expect(keyWarnings).toHaveLength(1);
  });
});
