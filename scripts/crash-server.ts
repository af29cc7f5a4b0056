// The stand-in killed outright under load: 200 players (see standin-load.ts) play for 12 s, the server gets
// SIGKILL 6 s in, and once the players are done it is started again on the same file. Every write it
// acknowledged before dying must be there, none twice, and SQLite's integrity check must answer "ok".
import { checkWrites, giveUpAfter, integrity, PLAYERS, runPlayers, scratchDatabase, startStandIn } from './standin-load';

const RUN_MS = 12_000;
/** Time for the player processes to load before the run starts for all of them at once. */
const LOAD_MS = 3000;
const KILL_AFTER_MS = 6_000;
const GIVE_UP_MS = 90_000;

const { dbFile, remove } = scratchDatabase('crash');
const stopWatch = giveUpAfter(GIVE_UP_MS, 'crash:server');

const first = await startStandIn(dbFile);
const start = Date.now() + LOAD_MS;
const playing = runPlayers(first.url, start, start + RUN_MS);
await new Promise((wait) => setTimeout(wait, start + KILL_AFTER_MS - Date.now()));
await first.kill();
const results = await playing;

const second = await startStandIn(dbFile);
const healthy = (await fetch(`${second.url}health`)).ok;
await second.stop();
const acked = results.flatMap((result) => result.acked);
const { lost, doubled } = await checkWrites(dbFile, acked);
const check = await integrity(dbFile);
stopWatch();
remove();

const answered = acked.reduce((sum, player) => sum + player.reports, 0);
console.log(
  `crash:server: ${PLAYERS} players, killed ${KILL_AFTER_MS / 1000} s in with ${answered} report items acknowledged; after the restart: ${healthy ? 'serving' : 'NOT serving'}, lost writes ${lost}, doubled ${doubled}, integrity ${check}`,
);
process.exitCode = healthy && lost === 0 && doubled === 0 && check === 'ok' ? 0 : 1;
