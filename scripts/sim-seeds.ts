// Plays one run for each of many seeds on worker threads, each worker a headless game of its own, and reports
// every run that throws or hangs with its day, card, open popups and the command that replays it.
// Run: npm run sim:seeds -- --count 1000 [--chapter C] [--workers K] [--videos finish|fail|mixed]
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { runArgs } from '../src/sim/run/runArgs';
import type { SeedResult } from './sim-seeds-worker';

const args = runArgs(process.argv.slice(2));
const chapter = args.chapter ?? 1;
/**
 * By default one core is left for this thread, and there are never more workers than seeds: 8
 * cores and --count 3 start 3 workers, not 7.
 */
const workers = Math.min(args.workers ?? Math.max(1, availableParallelism() - 1), args.count);
const seeds = Array.from({ length: args.count }, (_, i) => args.seed + i);
const runner = fileURLToPath(new URL('./run-in-vite.mjs', import.meta.url));
const script = fileURLToPath(new URL('./sim-seeds-worker.ts', import.meta.url));
const out = (line: string): void => void process.stdout.write(`${line}\n`);
const replay = (seed: number): string => `npm run sim:run -- --seed ${seed} --chapter ${chapter} --videos ${args.videos}`;

const results: SeedResult[] = [];
const wallStart = performance.now();
/**
 * Index of the next seed to hand out, shared by all workers. Only this thread moves it, so no seed
 * is played twice.
 */
let next = 0;

function report(result: SeedResult): void {
  results.push(result);
  // Every result is kept for the totals, but only hangs and throws print; a run that did both is
  // called a hang.
  if (result.outcome !== 'hang' && result.throws.length === 0) return;
  const what = result.outcome === 'hang' ? 'hang' : 'throw';
  const at = result.stoodAt;
  out(`seed ${result.seed}: ${what} on day ${at.day}, card ${at.card}, popups: ${at.popups.join(', ') || 'none'}`);
  for (const line of result.throws.slice(0, 5)) out(`  ${line}`);
  if (result.throws.length > 5) out(`  … and ${result.throws.length - 5} more`);
  out(`  replay: ${replay(result.seed)}`);
}

await Promise.all(
  Array.from({ length: workers }, () => {
    const worker = new Worker(runner, { argv: [script, '--chapter', String(chapter), '--videos', args.videos] });
    const give = (): void => {
      // Past the last seed the index reads undefined, and the worker is sent null instead of a
      // number.
      const seed = seeds[next++];
      worker.postMessage(seed ?? null);
    };
    return new Promise<void>((resolve, reject) => {
      // Both 'ready' and a result ask for more work, so a worker holds one seed at a time and a
      // slow run delays no other worker.
      worker.on('message', (message: SeedResult | 'ready') => {
        if (message !== 'ready') report(message);
        give();
      });
      worker.on('error', reject);
      // Resolves whatever the exit code; a worker that quits early shows up as missing results in
      // the last check.
      worker.on('exit', () => resolve());
    });
  }),
);

const wallS = (performance.now() - wallStart) / 1000;
const hangs = results.filter((result) => result.outcome === 'hang').length;
/**
 * Leaves out hangs that also threw, so no run is counted twice.
 */
const throws = results.filter((result) => result.outcome !== 'hang' && result.throws.length > 0).length;
const outcomes = new Map<string, number>();
for (const result of results) outcomes.set(result.outcome, (outcomes.get(result.outcome) ?? 0) + 1);
const playS = results.reduce((sum, result) => sum + result.nominalMs, 0) / 1000;
out(`outcomes: ${[...outcomes].map(([outcome, n]) => `${n} ${outcome}`).join(', ')}; ${playS.toFixed(0)} s of play in ${wallS.toFixed(0)} s on ${workers} workers`);
out(`${results.length} runs, ${hangs} hangs, ${throws} throws`);
// Fewer results than seeds means some runs never reported, which fails the sweep even without a
// hang or throw.
if (hangs > 0 || throws > 0 || results.length < seeds.length) process.exitCode = 1;
