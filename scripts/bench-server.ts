// Load on the stand-in: 200 players on 127.0.0.1 for 15 s (see standin-load.ts for what each one sends).
// Then the database is checked: every acknowledged save, rank and report item stored, none twice. Prints the
// client's latencies and, beside them, the time the requests took inside the server, from its log.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkWrites, PLAYERS, percentile, runPlayers, startStandIn } from './standin-load';

const GROUPS = 4;
const RUN_MS = 15_000;
const GIVE_UP_MS = 60_000;

const spread = (values: number[]): string => {
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`;
};

const folder = mkdtempSync(join(tmpdir(), 'kestrow-bench-'));
const dbFile = join(folder, 'bench.db');
const giveUp = setTimeout(() => {
  console.log(`bench:server: gave up after ${GIVE_UP_MS / 1000} s`);
  process.exit(1);
}, GIVE_UP_MS);
const standIn = await startStandIn(dbFile);
// The groups need a moment to load; the run starts for all of them at once.
const results = await runPlayers(standIn.url, GROUPS, Date.now() + 2000 + RUN_MS);
await standIn.stop();
const acked = results.flatMap((result) => result.acked);
const { lost, doubled } = await checkWrites(dbFile, acked);
clearTimeout(giveUp);
rmSync(folder, { recursive: true, force: true });
const latencies = results.flatMap((result) => result.latencies);
const failed = results.reduce((sum, result) => sum + result.errors, 0);
console.log(
  `bench:server: ${PLAYERS} players, ${latencies.length} requests, client ${spread(latencies)}; handler ${spread(standIn.handlerMs)}; lost writes ${lost}, doubled ${doubled}, errors ${failed}`,
);
