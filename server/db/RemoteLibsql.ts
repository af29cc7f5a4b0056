import { type Client, createClient } from '@libsql/client';
import type { Row, SqlEngine, SqlValue, Statement } from './SqlEngine';

const withArgs = ({ sql, args }: Statement): { sql: string; args: SqlValue[] } => ({ sql, args: [...args] });

/** A networked libsql server, reached by URL once one machine is not enough. */
export class RemoteLibsql implements SqlEngine {
  private constructor(private readonly client: Client) {}

  static open(url: string): RemoteLibsql {
    return new RemoteLibsql(createClient({ url }));
  }

  async rows(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return (await this.client.execute({ sql, args: [...args] })).rows as unknown as Row[];
  }

  async commit(statements: readonly Statement[]): Promise<void> {
    await this.client.batch(statements.map(withArgs), 'write');
  }

  async runScript(script: string, record: Statement): Promise<void> {
    const transaction = await this.client.transaction('write');
    try {
      await transaction.executeMultiple(script);
      await transaction.execute(withArgs(record));
      await transaction.commit();
    } finally {
      transaction.close();
    }
  }

  close(): void {
    this.client.close();
  }
}
