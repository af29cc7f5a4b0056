import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { loadConfig, type StandInConfig } from './config';
import { Database } from './db/Database';
import { standInLog } from './StandInLog';
import { databaseFailure } from './StartupFailure';

/**
 * Taken from this module's own location, so the default paths do not depend on the working
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Stops start-up with one line saying why; no stack trace. */
function fail(line: string, code = 1): never {
  console.error(`stand-in: ${line}`);
  process.exit(code);
}

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    db: { type: 'string' },
    settings: { type: 'string' },
  },
});

/**
 * fail returns never, so the compiler accepts config as assigned after the catch; db and app below
 * rely on the same.
 */
let config: StandInConfig;
try {
  config = loadConfig(root, values.settings);
} catch (err) {
  fail(`cannot read the settings: ${err instanceof Error ? err.message : String(err)}`);
}
const port = values.port === undefined ? config.port : Number(values.port);
// Text such as "80a" becomes NaN and is refused here, as are fractions. 0 passes and lets the
// system pick a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be a port number, not "${values.port}"`, 2);

// A database file by default; a libsql URL once one machine is not enough.
const target = values.db ?? resolve(root, 'server/data/standin.db');
let db: Database;
try {
  db = await Database.open(target);
} catch (err) {
  fail(databaseFailure(err, target));
}
const log = standInLog();
let app: FastifyInstance;
try {
  app = await buildApp({ config, db, log });
} catch (err) {
  await db.close();
  fail(databaseFailure(err, target));
}

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (err) {
  const busy = (err as { code?: string }).code === 'EADDRINUSE';
  await db.close();
  fail(busy ? `port ${port} on 127.0.0.1 is busy; stop what holds it or run with --port` : `cannot listen: ${err instanceof Error ? err.message : String(err)}`);
}
/**
 * With port 0 the real number is known only from the bound socket.
 */
const address = app.server.address();
console.log(`stand-in listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`);

let stopping = false;
// The requests in flight are finished (or cut at the close deadline), then the database is closed and
// the log written out.
async function stop(): Promise<void> {
  if (stopping) return;
  // Set before the first await, so a second signal during closing does nothing.
  stopping = true;
  let code = 0;
  try {
    await app.close();
    await db.close();
  } catch (err) {
    console.error(`stand-in: stopping failed: ${err instanceof Error ? err.message : String(err)}`);
    code = 1;
  }
  log.flush(() => process.exit(code));
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
