import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { OutsideData } from '../../src/framework/tools/OutsideData';
import { ATLAS_FOLDERS } from './atlasFiles';
import { SheetRow } from './SheetRow';

/** A table file's sheets, as parsed: sheet name → row id → row. */
export type RawTable = Readonly<Record<string, unknown>>;

const CLIP_FOLDERS = ['spine1', 'spine2'];

/** The JSON files of a folder by name, each parsed under the guard; a file that fails goes to `unreadable` instead. */
function readJsonFiles(dir: string, unreadable: Map<string, string>): [string, unknown][] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .flatMap((f): [string, unknown][] => {
      const file = join(dir, f);
      let parsed: ReturnType<typeof OutsideData.parse>;
      try {
        parsed = OutsideData.parse(readFileSync(file, 'utf-8'));
      } catch (err) {
        parsed = { ok: false, fault: err instanceof Error ? err.message : String(err) };
      }
      if (!parsed.ok) {
        unreadable.set(file, `cannot be read: ${parsed.fault}`);
        return [];
      }
      return [[f.slice(0, -'.json'.length), parsed.value]];
    });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function byRowId(a: string, b: string): number {
  return Number(a) - Number(b) || a.localeCompare(b);
}

/** Everything a table check looks at: the tables by path, the actors' clip data and the icon frames. */
export class TableSet {
  constructor(
    /** "table/QiFu" → the parsed file. */
    readonly tables: Readonly<Record<string, RawTable>>,
    /** Prefab key ("敌人_野猪") → the parsed clip data. */
    readonly clips: Readonly<Record<string, unknown>> = {},
    /** Every frame name of every atlas ("skill/1000"). */
    readonly frames: ReadonlySet<string> = new Set(),
    /** File → why it could not be read: not JSON, nested too deep, too large, or no record of sheets. */
    readonly unreadable: ReadonlyMap<string, string> = new Map(),
    /** The frames that have a label and no picture of the icon set to draw instead. */
    readonly labelOnly: ReadonlySet<string> = new Set(),
  ) {}

  /** The shipped data under a project root: assets/table, the clip data of assets/spine*, the atlases of assets/image*. */
  static fromDisk(root: string): TableSet {
    const unreadable = new Map<string, string>();
    const tableDir = join(root, 'assets/table');
    const tables = Object.fromEntries(
      readJsonFiles(tableDir, unreadable).flatMap(([name, data]): [string, RawTable][] => {
        if (isRecord(data)) return [[`table/${name}`, data]];
        unreadable.set(join(tableDir, `${name}.json`), 'holds no record of sheets');
        return [];
      }),
    );
    const clips = Object.fromEntries(CLIP_FOLDERS.flatMap((folder) => readJsonFiles(join(root, 'assets', folder), unreadable)));
    const frames = new Set<string>();
    const labelOnly = new Set<string>();
    for (const folder of ATLAS_FOLDERS) {
      for (const [, atlas] of readJsonFiles(join(root, 'assets', folder), unreadable)) {
        if (!isRecord(atlas) || !isRecord(atlas.frames)) continue;
        const icons = isRecord(atlas.icons) ? atlas.icons : {};
        for (const [name, frame] of Object.entries(atlas.frames)) {
          frames.add(name);
          const pictured = isRecord(frame) && typeof frame.icon === 'string' && typeof icons[frame.icon] === 'string';
          if (isRecord(frame) && typeof frame.text === 'string' && frame.text !== '' && !pictured) labelOnly.add(name);
        }
      }
    }
    return new TableSet(tables, clips, frames, unreadable, labelOnly);
  }

  /** A sheet's rows by id, or null when the table or the sheet is missing. */
  sheet(path: string, name: string): Readonly<Record<string, unknown>> | null {
    const sheet = this.tables[path]?.[name];
    return isRecord(sheet) ? sheet : null;
  }

  /** The rows of a sheet that are objects, in row-id order; a missing sheet has none. */
  rows(path: string, name: string): SheetRow[] {
    const sheet = this.sheet(path, name) ?? {};
    return Object.keys(sheet)
      .sort(byRowId)
      .flatMap((id) => {
        const cells = sheet[id];
        return isRecord(cells) ? [new SheetRow(`${path} ${name} #${id}`, id, cells)] : [];
      });
  }
}
