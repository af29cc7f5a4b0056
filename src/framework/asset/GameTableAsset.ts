import { clock } from '../../engine/core/clock';
import { JsonAsset } from '../../engine/assets/JsonAsset';
import { DateUtils } from '../tools/DateUtils';
import { LogTool } from '../tools/LogTool';
import { OutsideData } from '../tools/OutsideData';
import { GameBundleAsset } from './GameBundleAsset';
import type { TableNameType } from './TableNameType';
import { MenuTables, RunTables, TableType } from './TableType';

/** A table cell: a number, a text, a flag, a list of texts or numbers (pairs such as ["1", "15%"]), or a list of such lists. */
export type TableCell = number | string | boolean | Array<string | number> | Array<Array<string | number>>;
export type TableRow = Record<string, TableCell>;
/** A sheet: rows by their id ("1001"). */
export type TableSheet = Record<string, TableRow>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const LATER: ReadonlySet<string> = new Set([...RunTables, ...MenuTables]);

/**
 * The game tables: each loaded once, at start-up, with the menu's later code or with the run's code, then read
 * sheet by sheet. Cells are as authored; readers check them.
 */
export class GameTableAsset {
  static readonly instance = new GameTableAsset(GameBundleAsset.instance);
  readonly __BrixClassName__ = 'GameTableAsset';
  private readonly tables = new Map<string, JsonAsset>();
  /** The menu's tables on their way: the menu's later code and a run's code both ask for them. */
  private menuTables: Promise<void> | null = null;

  constructor(private readonly bundles: GameBundleAsset) {}

  /** Loads the tables the launch keeps in order, one after another; a table that cannot be loaded is skipped. */
  async loadInitial(): Promise<void> {
    const start = clock.date();
    for (const path of Object.values(TableType)) if (!LATER.has(path)) await this.loadJsonAsset(path);
    LogTool.log(this, 'GameTableAsset loadInitial success use time:', DateUtils.getUseTime(start));
  }

  /**
   * The tables only a run reads, in order, once the rest of the table bundle is here. Fails when that part
   * cannot be fetched, so the run's start can offer the retry; a table that cannot be read is skipped.
   */
  async loadRunTables(): Promise<void> {
    await this.bundles.loadRest('table');
    for (const path of RunTables) await this.loadJsonAsset(path);
  }

  /**
   * The tables only the menu's later tabs and a run read, in order, once their part of the table bundle is
   * here, once however many ask. Fails when that part cannot be fetched, and tries again on the next call; a
   * table that cannot be read is skipped.
   */
  loadMenuTables(): Promise<void> {
    this.menuTables ??= (async () => {
      await this.bundles.loadPart('table', 'menu');
      for (const path of MenuTables) await this.loadJsonAsset(path);
    })().catch((err: unknown) => {
      this.menuTables = null;
      throw err;
    });
    return this.menuTables;
  }

  /** The table asset at `path`, or null (with a warning) when it cannot be loaded. */
  async loadJsonAsset(path: string): Promise<JsonAsset | null> {
    const cached = this.tables.get(path);
    if (cached) return cached;
    const start = clock.date();
    let table: JsonAsset | null = null;
    try {
      table = await this.bundles.load(path, JsonAsset);
    } catch {
      // The bundle itself failed; the loader has said so. The table counts as missing.
    }
    if (!table) {
      LogTool.warn(this, 'GameTableAsset loadJsonAsset error:', path);
      return null;
    }
    // A table file is data from outside the code: the readers get a bounded, plain copy or nothing.
    const checked = OutsideData.plain(table.json);
    if (!checked.ok) {
      LogTool.warn(this, 'GameTableAsset loadJsonAsset error:', path, checked.fault);
      return null;
    }
    const plain = new JsonAsset(table.name, checked.value);
    LogTool.log(this, 'GameTableAsset loadJsonAsset:', path, 'use time:', DateUtils.getUseTime(start));
    this.tables.set(path, plain);
    return plain;
  }

  /** A sheet of a loaded table, or null; a table that was never loaded is worth a warning, a missing sheet is not. */
  getJson(path: TableType, sheet: TableNameType): TableSheet | null {
    const table = this.tables.get(path);
    if (!table) {
      LogTool.warn(this, 'getJson error', path);
      return null;
    }
    const found = isRecord(table.json) ? table.json[sheet] : undefined;
    return isRecord(found) ? (found as TableSheet) : null;
  }
}
