/*
 * Sends each call to the server as its own request and gathers nothing across calls, so a write is
 * seen and committed at the same moment.
 */
import { type Client, createClient } from '@libsql/client';
import type { Applied, Row, SqlEngine, SqlValue, Statement } from './SqlEngine';

const withArgs = ({ sql, args }: Statement): { sql: string; args: SqlValue[] } => ({ sql, args: [...args] });

/** A networked libsql server, reached by URL once one machine is not enough. Each batch commits on its own. */
export class RemoteLibsql implements SqlEngine {
  private constructor(private readonly client: Client) {}

  static open(url: string): RemoteLibsql {
    return new RemoteLibsql(createClient({ url }));
  }

  async rows(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return (await this.client.execute({ sql, args: [...args] })).rows as unknown as Row[];
  }

  apply(statements: readonly Statement[]): Applied {
    // An empty list resolves without a request. Otherwise 'write' mode runs the list as one
    // transaction, so a failing statement takes back those before it.
    const committed = statements.length === 0 ? Promise.resolve() : this.client.batch(statements.map(withArgs), 'write').then(() => undefined);
    return { seen: committed, committed };
  }

  /**
   * Nothing is held open between calls, so there is no commit to wait for.
   */
  async settled(): Promise<void> {}

  async runScript(script: string, record: Statement): Promise<void> {
    const transaction = await this.client.transaction('write');
    try {
      await transaction.executeMultiple(script);
      await transaction.execute(withArgs(record));
      await transaction.commit();
    } finally {
      // After a throw, closing the uncommitted transaction rolls back script and record together.
      transaction.close();
    }
  }

  async close(): Promise<void> {
    this.client.close();
  }
}
