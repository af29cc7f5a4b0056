import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Client, createClient, type InArgs, type InStatement, type Row } from '@libsql/client';

const MIGRATIONS = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/** The numbered schema steps, oldest first: "001_first_schema.sql" is version 1. */
function migrationSteps(): Array<{ version: number; name: string; statements: string[] }> {
  return readdirSync(MIGRATIONS)
    .filter((file) => /^\d{3}_.+\.sql$/.test(file))
    .sort()
    .map((file) => ({
      version: Number(file.slice(0, 3)),
      name: file,
      statements: readFileSync(join(MIGRATIONS, file), 'utf8')
        .split(/;\s*$/m)
        .map((sql) => sql.replace(/^\s*--.*$/gm, '').trim())
        .filter(Boolean),
    }));
}

/** A plain file path becomes a libsql file URL; URLs (file:, libsql:, http:) pass unchanged. */
function urlOf(target: string): string {
  if (/^[a-z]+:/i.test(target) && !/^[a-z]:[\\/]/i.test(target)) return target;
  mkdirSync(dirname(target), { recursive: true });
  return `file:${target}`;
}

/**
 * The stand-in's store: a local database file, or a libsql server by URL. The schema only moves forward
 * through the numbered migrations; nothing is ever dropped to start over. Writes run one at a time, each
 * request's statements in one transaction, so a read-then-write never interleaves with another.
 */
export class Database {
  private writing: Promise<unknown> = Promise.resolve();

  private constructor(private readonly client: Client) {}

  static async open(target: string): Promise<Database> {
    const url = urlOf(target);
    const local = url.startsWith('file:');
    // A local file gets one connection, so its settings hold for every statement; writers queue here anyway.
    const db = new Database(createClient({ url, concurrency: local ? 1 : undefined }));
    if (local) {
      await db.client.execute('PRAGMA journal_mode = WAL');
      // In WAL mode a commit survives the process dying at any point; only a power cut may lose the last few.
      await db.client.execute('PRAGMA synchronous = NORMAL');
      await db.client.execute('PRAGMA busy_timeout = 5000');
    }
    await db.migrate();
    return db;
  }

  /** The schema version now in force. */
  async version(): Promise<number> {
    const rows = await this.rows('SELECT MAX(version) AS v FROM schema_version');
    return Number(rows[0]?.v ?? 0);
  }

  async rows(sql: string, args: InArgs = []): Promise<Row[]> {
    return (await this.client.execute({ sql, args })).rows;
  }

  /** Runs `work` alone among writers; it reads what it needs and answers the statements to commit together. */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writing.then(work, work);
    this.writing = run.catch(() => undefined);
    return run;
  }

  /** The statements in one transaction: all of them or none. */
  async commit(statements: InStatement[]): Promise<void> {
    if (statements.length > 0) await this.client.batch(statements, 'write');
  }

  close(): void {
    this.client.close();
  }

  private async migrate(): Promise<void> {
    await this.client.execute('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
    const have = await this.version();
    for (const step of migrationSteps().filter((s) => s.version > have)) {
      await this.client.batch(
        [...step.statements, { sql: 'INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)', args: [step.version, step.name, Date.now()] }],
        'write',
      );
    }
  }
}
