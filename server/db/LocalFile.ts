import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Libsql from 'libsql';
import type { Row, SqlEngine, SqlValue, Statement } from './SqlEngine';

/**
 * A database file on this machine, on one connection. Each distinct statement is prepared once and kept:
 * the stand-in sends the same few dozen statements over and over, and preparing them was most of its work.
 */
export class LocalFile implements SqlEngine {
  private readonly prepared = new Map<string, Libsql.Statement>();

  private constructor(private readonly db: Libsql.Database) {}

  static open(path: string): LocalFile {
    mkdirSync(dirname(path), { recursive: true });
    const file = new LocalFile(new Libsql(path));
    try {
      file.db.exec('PRAGMA journal_mode = WAL');
      // In WAL mode a commit survives the process dying at any point; only a power cut may lose the last few.
      file.db.exec('PRAGMA synchronous = NORMAL');
      file.db.exec('PRAGMA busy_timeout = 5000');
    } catch (err) {
      file.close();
      throw err;
    }
    return file;
  }

  async rows(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return this.statement(sql).all([...args]) as Row[];
  }

  async commit(statements: readonly Statement[]): Promise<void> {
    this.inTransaction(() => {
      for (const { sql, args } of statements) this.statement(sql).run([...args]);
    });
  }

  async runScript(script: string, record: Statement): Promise<void> {
    this.inTransaction(() => {
      this.db.exec(script);
      this.statement(record.sql).run([...record.args]);
    });
  }

  close(): void {
    this.prepared.clear();
    if (this.db.open) this.db.close();
  }

  private statement(sql: string): Libsql.Statement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.prepared.set(sql, statement);
    }
    return statement;
  }

  private inTransaction(work: () => void): void {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      work();
      this.db.exec('COMMIT');
    } catch (err) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw err;
    }
  }
}
