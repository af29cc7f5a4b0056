import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { entries as tableEntries } from '../../bundles/table';
import { registerBundleSources } from '../../bundles/registerBundleSources';
import { LogTool, type LogSink } from '../tools/LogTool';
import { GameBundleAsset } from './GameBundleAsset';
import { GameTableAsset } from './GameTableAsset';
import { TableNameType } from './TableNameType';
import { TableType } from './TableType';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
const LATER_TABLES = ['table/JieSuanPingFen', 'table/jmLevelCfg', 'table/jmLevelUnitCfg', 'table/jmLevelDataCfg'];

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
  it('has a table file for every start-up table and the four loaded later', () => {
    expect(Object.keys(tableEntries).sort()).toEqual([...Object.values(TableType), ...LATER_TABLES].sort());
  });

  it('loads every start-up table in order without a warning', async () => {
    await tables.loadInitial();
    expect(warnings()).toEqual([]);
    const loaded = sink.log.mock.calls.filter((c) => c[3] === 'GameTableAsset loadJsonAsset:').map((c) => c[4]);
    expect(loaded).toEqual(Object.values(TableType));
    expect(sink.log.mock.calls.at(-1)?.slice(3)).toEqual(['GameTableAsset loadInitial success use time:', 0]);
  });

  it('answers a sheet by row id, and none without a warning for a sheet the table lacks', async () => {
    await tables.loadInitial();
    expect(Object.keys(tables.getJson(TableType.签到, TableNameType.签到) ?? {})).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(tables.getJson(TableType.签到, TableNameType.技能)).toBeNull();
    expect(warnings()).toEqual([]);
  });

  it('warns on a table that was not loaded at start-up', async () => {
    await tables.loadInitial();
    expect(tables.getJson('table/JieSuanPingFen' as TableType, TableNameType.签到)).toBeNull();
    expect(warnings()).toEqual([['getJson error', 'table/JieSuanPingFen']]);
  });

  it('loads a later table by path', async () => {
    const level = await tables.loadJsonAsset('table/jmLevelCfg');
    expect(level?.json).toHaveProperty('Sheet1');
  });

  it('skips a table that fails and loads the rest', async () => {
    assetManager.failAsset('table', TableType.祈福);
    await tables.loadInitial();
    expect(warnings()).toContainEqual(['GameTableAsset loadJsonAsset error:', TableType.祈福]);
    expect(tables.getJson(TableType.祈福, TableNameType.祈福)).toBeNull();
    expect(tables.getJson(TableType.支付配置, TableNameType.钻石兑换)).not.toBeNull();
  });

  it('completes even when the table bundle cannot be loaded', async () => {
    assetManager.failBundle('table');
    await expect(tables.loadInitial()).resolves.toBeUndefined();
    expect(tables.getJson(TableType.章节, TableNameType.章节)).toBeNull();
  });
});
