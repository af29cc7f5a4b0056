// Load on the stand-in: 200 players on 127.0.0.1 for 15 s (see standin-load.ts for what each one sends).
// Then the database is checked: every acknowledged save, rank and report item stored, none twice. Prints the
// client's latencies and, beside them, the time the requests took inside the server, from its log, and the
// machine's load average when the run began (the players and the server share the machine with whatever else runs).
import { loadavg } from 'node:os';
import { checkWrites, giveUpAfter, PLAYERS, percentile, runPlayers, scratchDatabase, startStandIn } from './standin-load';

const RUN_MS = 15_000;
/** Time for the player processes to load before the run starts for all of them at once. */
const LOAD_MS = 3000;
const GIVE_UP_MS = 60_000;

const spread = (values: number[]): string => {
  const sorted = [...values].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`;
};

const { dbFile, remove } = scratchDatabase('bench');
const stopWatch = giveUpAfter(GIVE_UP_MS, 'bench:server');
const standIn = await startStandIn(dbFile);
const start = Date.now() + LOAD_MS;
const load = loadavg()[0]!.toFixed(1);
const results = await runPlayers(standIn.url, start, start + RUN_MS);
await standIn.stop();
const acked = results.flatMap((result) => result.acked);
const { lost, doubled } = await checkWrites(dbFile, acked);
stopWatch();
remove();
const latencies = results.flatMap((result) => result.latencies);
const failed = results.reduce((sum, result) => sum + result.errors, 0);
console.log(
  `bench:server: ${PLAYERS} players, ${latencies.length} requests, client ${spread(latencies)}; handler ${spread(standIn.handlerMs)}; lost writes ${lost}, doubled ${doubled}, errors ${failed}; load average ${load}`,
);
