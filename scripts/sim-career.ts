// Plays a free player's career on a fresh save over simulated days: runs by touch on the run's screens, the
// menu between runs by the same player, the game closed every night. One career prints a line per run and
// each chapter's first clear; --count plays that many seeds on worker threads and prints each chapter's
// median and worst day of its first clear, the median runs each chapter takes after the one before, the
// endless mode's weekly days, and the hangs and throws. Ctrl-C stops the sweep and prints that summary of the
// careers finished so far.
//   npm run sim:career -- --seed 7 [--days 90] [--runs-per-day 5] [--videos finish|fail|mixed] [--presses]
//   npm run sim:career -- --count 50 --workers 6 [--days 90] [--runs-per-day 5] [--videos mixed]
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { careerArgs, careerReplay } from '../src/sim/career/careerArgs';
import { chaptersInPlayOrder } from '../src/sim/career/CareerPlayer';
import { type CareerFault, type CareerReport, CareerSim } from '../src/sim/career/CareerSim';
import { chapterLines, curveLines, endlessLines, firstClearLines } from '../src/sim/career/CareerSummary';
import { GameSceneFixture } from '../src/sim/run/GameSceneFixture';
import type { CareerMessage } from './sim-career-worker';

const args = careerArgs(process.argv.slice(2));
const out = (line: string): void => void process.stdout.write(`${line}\n`);
const wallStart = performance.now();

function fault(seed: number, what: string, at: CareerFault): void {
  const stood = at.stoodAt;
  out(`seed ${seed}: ${what} on simulated day ${at.day}, run ${at.run}, run day ${stood.day}, card ${stood.card}, popups: ${stood.popups.join(', ') || 'none'}`);
  for (const line of at.lines.slice(0, 5)) out(`  ${line}`);
  out(`  replay: ${careerReplay(seed, args)}`);
}

function careersOnWorkers(count: number): Promise<CareerReport[]> {
  const workers = Math.min(args.workers ?? Math.max(1, Math.min(6, availableParallelism() - 1)), count);
  const seeds = Array.from({ length: count }, (_, i) => args.seed + i);
  const runner = fileURLToPath(new URL('./run-in-vite.mjs', import.meta.url));
  const script = fileURLToPath(new URL('./sim-career-worker.ts', import.meta.url));
  const workerArgs = ['--days', String(args.days), '--runs-per-day', String(args.runsPerDay), '--videos', args.videos];
  const reports: CareerReport[] = [];
  const running = new Set<Worker>();
  let next = 0;
  let stopped = false;
  // Ctrl-C ends the careers still being played; the summary then covers those that finished.
  process.once('SIGINT', () => {
    stopped = true;
    out(`stopped with ${reports.length} of ${count} careers finished`);
    for (const worker of running) void worker.terminate();
  });
  const onMessage = (message: CareerMessage): void => {
    if ('clear' in message) {
      const { levelNum, run, day } = message.clear;
      out(`seed ${message.seed}: chapter ${levelNum} first cleared by run ${run}, on day ${day}`);
      return;
    }
    reports.push(message);
    const cleared = message.firstClears.length;
    const endless = message.endlessWeeks.map((day) => day ?? '-').join(', ');
    out(`seed ${message.seed}: ${message.runs} runs, ${cleared} chapters cleared, endless days by week: ${endless || 'none'}${message.hang ? ', hung' : ''}${message.firstThrow ? ', threw' : ''}`);
    if (message.hang) fault(message.seed, 'hang', message.hang);
    if (message.firstThrow) fault(message.seed, 'throw', message.firstThrow);
  };
  // A worker plays one career and ends; the next seed gets a fresh one.
  const playRest = async (): Promise<void> => {
    while (!stopped && next < seeds.length) {
      const worker = new Worker(runner, { argv: [script, ...workerArgs, '--seed', String(seeds[next++])] });
      running.add(worker);
      await new Promise<void>((resolve, reject) => {
        worker.on('message', onMessage);
        worker.on('error', reject);
        worker.on('exit', () => resolve());
      });
      running.delete(worker);
    }
  };
  return Promise.all(Array.from({ length: workers }, playRest)).then(() => reports.sort((a, b) => a.seed - b.seed));
}

try {
  const chapters = (): number[] => chaptersInPlayOrder().map((row) => row.levelNum);
  if (args.count === null) {
    const report = await CareerSim.play({ seed: args.seed, days: args.days, runsPerDay: args.runsPerDay, videos: args.videos, say: out, presses: args.presses });
    for (const line of firstClearLines(report, chapters())) out(line);
    for (const line of endlessLines([report])) out(line);
    if (report.hang) fault(report.seed, 'hang', report.hang);
    if (report.firstThrow) fault(report.seed, 'throw', report.firstThrow);
    if (report.hang) process.exitCode = 1;
  } else {
    const reports = await careersOnWorkers(args.count);
    // The chapter list comes from the tables, which this thread loads only to name the chapters.
    await GameSceneFixture.boot({ seed: args.seed });
    for (const line of chapterLines(reports, chapters())) out(line);
    for (const line of curveLines(reports, chapters())) out(line);
    for (const line of endlessLines(reports)) out(line);
    const hangs = reports.filter((report) => report.hang).length;
    const throws = reports.filter((report) => report.firstThrow).length;
    out(`${((performance.now() - wallStart) / 1000).toFixed(0)} s on this machine`);
    out(`${reports.length} careers, ${hangs} hangs, ${throws} throws`);
    if (hangs > 0 || throws > 0 || reports.length < args.count) process.exitCode = 1;
  }
} finally {
  GameSceneFixture.close();
}
