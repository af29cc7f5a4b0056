// One worker of sim:career: plays the career of the seed it is started with on a headless game of its own,
// sends each chapter's first clear as it happens and then its report, and ends. A career leaves the game's
// modules in a state of their own, so each career gets a fresh worker and plays as `sim:career -- --seed N`
// does. Started by scripts/sim-career.ts through scripts/run-in-vite.mjs.
import { parentPort } from 'node:worker_threads';
import { careerArgs } from '../src/sim/career/careerArgs';
import { type CareerReport, CareerSim, type FirstClear } from '../src/sim/career/CareerSim';
import { GameSceneFixture } from '../src/sim/run/GameSceneFixture';

/** What a worker sends: a chapter's first clear as it happens, then its finished career. */
export type CareerMessage = { seed: number; clear: FirstClear } | CareerReport;

const args = careerArgs(process.argv.slice(2));
const port = parentPort;
if (!port) throw new Error('sim-career-worker runs on a worker thread of sim:career');

async function play(seed: number): Promise<CareerReport> {
  try {
    const onClear = (clear: FirstClear): void => port!.postMessage({ seed, clear } satisfies CareerMessage);
    return await CareerSim.play({ seed, days: args.days, runsPerDay: args.runsPerDay, videos: args.videos, onClear });
  } catch (error) {
    // A throw that escapes the career's own frames still ends as a report of that seed.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const at = { day: 0, run: 0, stoodAt: { day: 0, card: '?', popups: [] }, lines: [`escaped the career: ${text}`] };
    return { seed, runs: 0, firstClears: [], endlessWeeks: [], hang: null, firstThrow: at };
  }
}

port.postMessage((await play(args.seed)) satisfies CareerMessage);
port.close();
GameSceneFixture.close();
