import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildApp } from './app';
import { loadConfig } from './config';
import { Database } from './db/Database';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    db: { type: 'string' },
    settings: { type: 'string' },
  },
});

const config = loadConfig(root, values.settings);
const port = values.port === undefined ? config.port : Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}
// A database file by default; a libsql URL once one machine is not enough.
const db = await Database.open(values.db ?? resolve(root, 'server/data/standin.db'));
const app = await buildApp({ config, db });

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (err) {
  const busy = (err as { code?: string }).code === 'EADDRINUSE';
  console.error(busy ? `stand-in: port ${port} on 127.0.0.1 is busy; stop what holds it or run with --port` : `stand-in: cannot listen: ${String(err)}`);
  db.close();
  process.exit(1);
}
const address = app.server.address();
console.log(`stand-in listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`);

const stop = async (): Promise<void> => {
  await app.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
