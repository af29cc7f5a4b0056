/** A value a statement binds. */
export type SqlValue = null | string | number | bigint | Uint8Array;

/** One statement with its arguments, bound by position. */
export interface Statement {
  sql: string;
  args: readonly SqlValue[];
}

/** A result row, column name to value. */
export type Row = Record<string, SqlValue>;

/** Statements handed to the engine: when later reads see them, and when they are committed. */
export interface Applied {
  /** Resolves once later reads see the statements; rejects if they failed, and then none of them holds. */
  seen: Promise<void>;
  /** Resolves once they are committed, and only then may they be acknowledged; rejects if that failed. */
  committed: Promise<void>;
}

/** The database engine under the store: a local file or a libsql server. */
export interface SqlEngine {
  rows(sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  /** The statements as one unit: all of them or none. */
  apply(statements: readonly Statement[]): Applied;
  /** Resolves once everything applied so far is committed; rejects if that failed. */
  settled(): Promise<void>;
  /** A schema script of several statements (triggers included) and then `record`, in one transaction. */
  runScript(script: string, record: Statement): Promise<void>;
  /** Commits what is applied and closes. */
  close(): Promise<void>;
}
