import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LocalFile } from './LocalFile';
import { RemoteLibsql } from './RemoteLibsql';
import type { Row, SqlEngine, SqlValue, Statement } from './SqlEngine';

export type { Row, SqlValue, Statement } from './SqlEngine';

const MIGRATIONS = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

interface MigrationStep {
  version: number;
  name: string;
  script: string;
}

/** The numbered schema steps, oldest first: "001_first_schema.sql" is version 1. */
function migrationSteps(folder: string): MigrationStep[] {
  return readdirSync(folder)
    .filter((file) => /^\d{3}_.+\.sql$/.test(file))
    .sort()
    .map((file) => ({ version: Number(file.slice(0, 3)), name: file, script: readFileSync(join(folder, file), 'utf8') }));
}

/** A plain file path (a Windows drive letter included) opens as a local file; any other URL goes to libsql. */
const isUrl = (target: string): boolean => /^[a-z]+:/i.test(target) && !/^[a-z]:[\\/]/i.test(target);

/** The path of a "file:" URL, in its long ("file:///srv/a.db") or short ("file:data/a.db") form. */
const localPath = (url: string): string => (url.startsWith('file://') ? fileURLToPath(url) : url.slice('file:'.length));

/** A database that cannot be served: the server stops with this message. */
export class DatabaseRefused extends Error {}

/** What a write's work answers: the statements to apply together, and the result to hand back once committed. */
export interface Written<T> {
  statements: readonly Statement[];
  result: T;
}

/**
 * The stand-in's store: a local database file, or a libsql server by URL. The schema only moves forward
 * through the numbered migrations; nothing is ever dropped to start over, and a database from a newer
 * server is refused rather than half served. Writes run one at a time, each request's statements as one
 * unit, so a read-then-write never interleaves with another; the engine may commit several together.
 */
export class Database {
  private writing: Promise<unknown> = Promise.resolve();

  private constructor(private readonly engine: SqlEngine) {}

  /** `migrations` is the folder of schema steps; tests give their own. */
  static async open(target: string, migrations = MIGRATIONS): Promise<Database> {
    const local = !isUrl(target) || target.startsWith('file:');
    const engine = local ? LocalFile.open(target.startsWith('file:') ? localPath(target) : target) : RemoteLibsql.open(target);
    const db = new Database(engine);
    try {
      await db.migrate(migrationSteps(migrations));
    } catch (err) {
      await db.close();
      throw err;
    }
    return db;
  }

  /** The schema version now in force. */
  async version(): Promise<number> {
    const rows = await this.rows('SELECT MAX(version) AS v FROM schema_version');
    return Number(rows[0]?.v ?? 0);
  }

  rows(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this.engine.rows(sql, args);
  }

  /**
   * Runs `work` alone among writers: it reads what it needs and answers the statements to apply together.
   * The next writer starts as soon as reads see them; the result comes once they (and everything `work` read)
   * are committed, so nothing is acknowledged that a failed commit could take back. A refusal of `work` waits
   * for that commit too, as it rests on what it read.
   */
  write<T>(work: () => Promise<Written<T>>): Promise<T> {
    const run = async (): Promise<{ result: T; committed: Promise<void> }> => {
      const { statements, result } = await work();
      const { seen, committed } = this.engine.apply(statements);
      await seen;
      return { result, committed };
    };
    const applied = this.writing.then(run, run);
    this.writing = applied.catch(() => undefined);
    return applied.then(
      async ({ result, committed }) => {
        await committed;
        return result;
      },
      async (err: unknown) => {
        await this.engine.settled();
        throw err;
      },
    );
  }

  /** The statements as one unit, all of them or none; resolves once they are committed. */
  commit(statements: readonly Statement[]): Promise<void> {
    return this.write(async () => ({ statements, result: undefined }));
  }

  /** Resolves once every write that reads may have seen so far is committed; a read answers only then. */
  settled(): Promise<void> {
    return this.engine.settled();
  }

  /** Closes once the writes already queued have ended. */
  async close(): Promise<void> {
    await this.writing;
    await this.engine.close();
  }

  private async migrate(steps: MigrationStep[]): Promise<void> {
    await this.commit([{ sql: 'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)', args: [] }]);
    const have = await this.version();
    const newest = steps.at(-1)?.version ?? 0;
    if (have > newest) {
      throw new DatabaseRefused(`its schema is version ${have}, newer than this server's version ${newest}; run a newer server or use another database`);
    }
    for (const step of steps.filter((s) => s.version > have)) {
      await this.engine.runScript(step.script, { sql: 'INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)', args: [step.version, step.name, Date.now()] });
    }
  }
}
