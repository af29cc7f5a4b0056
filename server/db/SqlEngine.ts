/** A value a statement binds. */
export type SqlValue = null | string | number | bigint | Uint8Array;

/** One statement with its arguments, bound by position. */
export interface Statement {
  sql: string;
  args: readonly SqlValue[];
}

/** A result row, column name to value. */
export type Row = Record<string, SqlValue>;

/** The database engine under the store: a local file or a libsql server. */
export interface SqlEngine {
  rows(sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  /** The statements in one transaction: all of them or none. */
  commit(statements: readonly Statement[]): Promise<void>;
  /** A schema script of several statements (triggers included) and then `record`, in one transaction. */
  runScript(script: string, record: Statement): Promise<void>;
  close(): void;
}
