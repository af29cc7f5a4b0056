// One worker of sim:seeds: a headless game that plays the run of each seed it is sent, and answers with how
// the run went. Started by scripts/sim-seeds.ts through scripts/run-in-vite.mjs.
import { parentPort } from 'node:worker_threads';
import { GameSceneFixture } from '../src/sim/run/GameSceneFixture';
import { RunSim, type WholeRunReport } from '../src/sim/run/RunSim';
import { runArgs } from '../src/sim/run/runArgs';
import { serveSeeds } from '../src/sim/serveSeeds';

export interface SeedResult extends Omit<WholeRunReport, 'label'> {
  seed: number;
}

const args = runArgs(process.argv.slice(2));
const chapter = args.chapter ?? 1;
const port = parentPort;
if (!port) throw new Error('sim-seeds-worker runs on a worker thread of sim:seeds');

async function play(seed: number): Promise<SeedResult> {
  try {
    const sim = await RunSim.boot({ seed, videos: args.videos, veteran: chapter > 1 });
    const { label: _label, ...report } = await sim.chapter(chapter);
    return { seed, ...report };
  } catch (error) {
    // A throw that escapes the run's own frames still ends as a report of that seed.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { seed, outcome: 'not cleared', day: 0, nominalMs: 0, gold: 0, diamonds: 0, throws: [`escaped the run: ${text}`], opened: [], stoodAt: { day: 0, card: '?', popups: [] } };
  }
}

await serveSeeds(port, play);
GameSceneFixture.close();
