/*
 * Runs `GameTableAsset` against the real table bundles to check which tables arrive at launch,
 * with the menu's part and with the run's code, and in what order. Every test gets a reset asset
 * manager and a new reader, so nothing stays loaded between tests. The order is read from the
 * success lines in the log, since a line is written just once per table, when it is first stored.
 * Failures are brought about by replacing the bundle source or by marking an asset or bundle as
 * failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { entries as tableEntries } from '../../bundles/table';
import { entries as laterTableEntries } from '../../bundles/tableLater';
import { entries as menuTableEntries } from '../../bundles/tableMenu';
import { registerBundleSources } from '../../bundles/registerBundleSources';
import { LogTool, type LogSink } from '../tools/LogTool';
import { GameBundleAsset } from './GameBundleAsset';
import { GameTableAsset } from './GameTableAsset';
import { TableNameType } from './TableNameType';
import { MenuTables, RunTables, TableType } from './TableType';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
/**
 * These paths are not in `TableType`, so neither the launch, the menu nor the run loads them; they
 * are asked for by path.
 */
const LATER_TABLES = ['table/JieSuanPingFen', 'table/jmLevelCfg', 'table/jmLevelUnitCfg', 'table/jmLevelDataCfg'];
/**
 * Repeats the filter of `loadInitial` and keeps the enum's order, so it serves both as the
 * expected set and as the expected sequence.
 */
const LAUNCH_TABLES = Object.values(TableType).filter((path) => !RunTables.includes(path) && !MenuTables.includes(path));
/**
 * Item 3 of a log call is the message and item 4 the path. Tables answered from the cache or
 * failing to load leave no such line.
 */
const loadedPaths = (): unknown[] => sink.log.mock.calls.filter((c) => c[3] === 'GameTableAsset loadJsonAsset:').map((c) => c[4]);

let sink: ReturnType<typeof makeSink>;
let tables: GameTableAsset;
const warnings = (): unknown[][] => sink.warn.mock.calls.map((c) => c.slice(3));

beforeEach(() => {
  clock.useFake();
  sink = makeSink();
  LogTool.sink = sink;
  assetManager.reset();
  registerBundleSources();
  tables = new GameTableAsset(new GameBundleAsset());
});

describe('GameTableAsset', () => {
  it("has the launch's tables in the bundle's first chunk, the menu's in its part and the run's and the four loaded later in its rest", () => {
    // Both sides are sorted because only membership counts here; loading order is checked by the
    // tests below.
    expect(Object.keys(tableEntries).sort()).toEqual([...LAUNCH_TABLES].sort());
    expect(Object.keys(menuTableEntries).sort()).toEqual([...MenuTables].sort());
    expect(Object.keys(laterTableEntries).sort()).toEqual([...RunTables, ...LATER_TABLES].sort());
  });

  it('loads the tables the launch keeps in their order without a warning', async () => {
    await tables.loadInitial();
    expect(warnings()).toEqual([]);
    expect(loadedPaths()).toEqual(LAUNCH_TABLES);
    // The fake clock does not move during the load, hence a time of exactly 0.
    expect(sink.log.mock.calls.at(-1)?.slice(3)).toEqual(['GameTableAsset loadInitial success use time:', 0]);
  });

  it("loads the run's tables in their order after the launch's, and a run's sheet reads only then", async () => {
    await tables.loadInitial();
    // The sheet exists in the game's data, but its table is not in the reader's map until
    // `loadRunTables` has run.
    expect(tables.getJson(TableType.故事线1, TableNameType.故事线)).toBeNull();
    await tables.loadRunTables();
    expect(loadedPaths()).toEqual([...LAUNCH_TABLES, ...RunTables]);
    expect(Object.keys(tables.getJson(TableType.故事线1, TableNameType.故事线) ?? {}).length).toBeGreaterThan(0);
  });

  it("loads the menu's tables in their order with their part, once, and their sheets read only then; a failed part is fetched again", async () => {
    let fetches = 0;
    const manifest = await import('../../bundles/table');
    const menu = manifest.parts.menu!;
    // Registered before `loadInitial`, so the bundle's first load already takes this manifest with
    // the wrapped menu part.
    assetManager.registerBundleSource('table', async () => ({
      ...manifest,
      parts: {
        menu: {
          paths: menu.paths,
          load: async () => {
            // Only the first fetch fails; later ones go on to the real part.
            if (++fetches === 1) throw new Error('offline');
            return menu.load();
          },
        },
      },
    }));
    await tables.loadInitial();
    // The rejection also clears the stored promise, without which the next call would get the same
    // failure again.
    await expect(tables.loadMenuTables()).rejects.toThrow('offline');
    expect(tables.getJson(TableType.主页装备, TableNameType.主页装备)).toBeNull();
    // Two calls at once share one promise, so the part is fetched once and each menu table is
    // logged once.
    await Promise.all([tables.loadMenuTables(), tables.loadMenuTables()]);
    expect(loadedPaths()).toEqual([...LAUNCH_TABLES, ...MenuTables]);
    expect(Object.keys(tables.getJson(TableType.主页装备, TableNameType.主页装备) ?? {}).length).toBeGreaterThan(0);
    // One failed fetch plus one shared by both later calls.
    expect(fetches).toBe(2);
  });

  it("fails the run's tables when the rest of the bundle cannot be fetched, and fetches it on the next try", async () => {
    let fetches = 0;
    const manifest = await import('../../bundles/table');
    assetManager.registerBundleSource('table', async () => ({
      ...manifest,
      // `more` brings the rest of the bundle, which `loadRunTables` waits for before it reads its
      // first table.
      more: async () => {
        if (++fetches === 1) throw new Error('offline');
        return manifest.more();
      },
    }));
    await tables.loadInitial();
    await expect(tables.loadRunTables()).rejects.toThrow('offline');
    await tables.loadRunTables();
    expect(fetches).toBe(2);
    // A skill sheet can be read only if the second try got past the fetch and through the run's
    // list.
    expect(tables.getJson(TableType.技能, TableNameType.技能)).not.toBeNull();
  });

  it('answers a sheet by row id, and none without a warning for a sheet the table lacks', async () => {
    await tables.loadInitial();
    // Integer-like keys of an object are listed in ascending order, so this checks which ids
    // exist, not the order of rows in the file.
    expect(Object.keys(tables.getJson(TableType.签到, TableNameType.签到) ?? {})).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The table is loaded but has no sheet of that name, which readers may ask about freely; hence
    // no warning below.
    expect(tables.getJson(TableType.签到, TableNameType.技能)).toBeNull();
    expect(warnings()).toEqual([]);
  });

  it('warns on a table that was not loaded at start-up', async () => {
    await tables.loadInitial();
    // The cast is needed because the path is no member of the enum.
    expect(tables.getJson('table/JieSuanPingFen' as TableType, TableNameType.签到)).toBeNull();
    expect(warnings()).toEqual([['getJson error', 'table/JieSuanPingFen']]);
  });

  it('loads a later table by path', async () => {
    const level = await tables.loadJsonAsset('table/jmLevelCfg');
    expect(level?.json).toHaveProperty('Sheet1');
  });

  it('skips a table that fails and loads the rest', async () => {
    assetManager.failAsset('table', TableType.签到);
    await tables.loadInitial();
    // Looks for this one warning among possibly several, as other levels may report the same
    // failure.
    expect(warnings()).toContainEqual(['GameTableAsset loadJsonAsset error:', TableType.签到]);
    expect(tables.getJson(TableType.签到, TableNameType.签到)).toBeNull();
    // This table is the last in the enum, after the failed one, so reading it shows that the loop
    // went on.
    expect(tables.getJson(TableType.支付配置, TableNameType.钻石兑换)).not.toBeNull();
  });

  it('completes even when the table bundle cannot be loaded', async () => {
    assetManager.failBundle('table');
    // `loadJsonAsset` catches the bundle's error for each path and answers null, so the launch is
    // never rejected by it.
    await expect(tables.loadInitial()).resolves.toBeUndefined();
    expect(tables.getJson(TableType.章节, TableNameType.章节)).toBeNull();
  });
});
