import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Worker } from 'node:worker_threads';
import Libsql from 'libsql';
import type { Applied, Row, SqlEngine, SqlValue, Statement } from './SqlEngine';

/** How often the checkpoint thread copies the write-ahead log back into the database file. */
const CHECKPOINT_EVERY_MS = 1000;
/**
 * Log pages at which this connection checkpoints by itself, on the request path: only ever reached when the
 * checkpoint thread has fallen far behind or stopped. SQLite's own 1000 is several times a second under load.
 */
const BACKSTOP_CHECKPOINT_PAGES = 10_000;

/**
 * The longest a transaction gathers writes. A busy turn of the event loop reads many requests, and the first
 * of them should not wait for the last before it is answered.
 */
const GATHER_MS = 3;

/** The one transaction open: the writes of the requests read lately in this turn of the event loop. */
interface Batch {
  opened: number;
  committed: Promise<void>;
  commit: () => void;
  fail: (err: unknown) => void;
}

/**
 * A database file on this machine, on one connection. Each distinct statement is prepared once and kept:
 * the stand-in sends the same few dozen statements over and over, and preparing them was most of its work.
 *
 * Writes are committed in groups: the first write of a turn of the event loop opens a transaction, the
 * writes of the requests read after it join it (each under a savepoint of its own, so one that fails takes
 * back only itself), and the transaction commits right after the turn, or once it has gathered for a few
 * milliseconds. One commit then carries many requests' writes. Nothing is acknowledged before that commit,
 * and a read waits for it before it answers.
 */
export class LocalFile implements SqlEngine {
  private readonly prepared = new Map<string, Libsql.Statement>();
  private batch: Batch | null = null;
  private checkpointer: Worker | null = null;

  private constructor(private readonly db: Libsql.Database) {}

  static open(path: string): LocalFile {
    mkdirSync(dirname(path), { recursive: true });
    const file = new LocalFile(new Libsql(path));
    try {
      file.db.exec('PRAGMA journal_mode = WAL');
      // In WAL mode a commit is in the log before COMMIT returns, so it survives the process being killed at
      // any point (kill -9 included); only a power cut or a crash of the machine itself may lose the last few.
      file.db.exec('PRAGMA synchronous = NORMAL');
      file.db.exec('PRAGMA busy_timeout = 5000');
      file.db.exec(`PRAGMA wal_autocheckpoint = ${BACKSTOP_CHECKPOINT_PAGES}`);
    } catch (err) {
      file.db.close();
      throw err;
    }
    file.checkpointer = new Worker(new URL('./checkpoint-worker.mjs', import.meta.url), { workerData: { path, everyMs: CHECKPOINT_EVERY_MS } });
    // Should the thread fail, the connection's own backstop checkpoint keeps the log from growing for ever.
    file.checkpointer.on('error', () => undefined).unref();
    return file;
  }

  async rows(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return this.statement(sql).all([...args]) as Row[];
  }

  apply(statements: readonly Statement[]): Applied {
    if (statements.length === 0) {
      const committed = this.settled();
      return { seen: Promise.resolve(), committed };
    }
    let batch: Batch;
    try {
      batch = this.openBatch();
      this.run('SAVEPOINT one_write');
      try {
        for (const { sql, args } of statements) this.statement(sql).run([...args]);
      } catch (err) {
        this.run('ROLLBACK TO one_write');
        throw err;
      } finally {
        this.run('RELEASE one_write');
      }
    } catch (err) {
      const failed = Promise.reject(err);
      return { seen: failed, committed: failed };
    }
    return { seen: Promise.resolve(), committed: batch.committed };
  }

  settled(): Promise<void> {
    return this.batch?.committed ?? Promise.resolve();
  }

  async runScript(script: string, record: Statement): Promise<void> {
    this.commitBatch();
    this.run('BEGIN IMMEDIATE');
    try {
      this.db.exec(script);
      this.statement(record.sql).run([...record.args]);
      this.run('COMMIT');
    } catch (err) {
      if (this.db.inTransaction) this.run('ROLLBACK');
      throw err;
    }
  }

  async close(): Promise<void> {
    this.commitBatch();
    // The checkpoint thread stops and lets go of the file before this connection closes.
    if (this.checkpointer) {
      const stopped = new Promise((done) => this.checkpointer?.once('exit', done));
      this.checkpointer.ref();
      this.checkpointer.postMessage('stop');
      await stopped;
      this.checkpointer = null;
    }
    this.prepared.clear();
    if (this.db.open) this.db.close();
  }

  private openBatch(): Batch {
    if (this.batch && performance.now() - this.batch.opened > GATHER_MS) this.commitBatch();
    if (this.batch) return this.batch;
    this.run('BEGIN IMMEDIATE');
    let commit = (): void => undefined;
    let fail = (_err: unknown): void => undefined;
    const committed = new Promise<void>((resolve, reject) => {
      commit = resolve;
      fail = reject;
    });
    // A batch whose writers all failed has no one waiting on it; its own failure must not go unhandled.
    committed.catch(() => undefined);
    const batch: Batch = { opened: performance.now(), committed, commit, fail };
    this.batch = batch;
    setImmediate(() => {
      if (this.batch === batch) this.commitBatch();
    });
    return batch;
  }

  private commitBatch(): void {
    const batch = this.batch;
    if (!batch) return;
    this.batch = null;
    try {
      this.run('COMMIT');
      batch.commit();
    } catch (err) {
      if (this.db.inTransaction) this.run('ROLLBACK');
      batch.fail(err);
    }
  }

  private run(sql: string): void {
    this.statement(sql).run([]);
  }

  private statement(sql: string): Libsql.Statement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }
}
