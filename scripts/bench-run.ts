// How fast a whole run plays headless on the real screens: chapter 1 from seed 1, the new player's run,
// every frame at its nominal length. Run: npm run bench:run [-- --seed 1 --videos finish]
import { runLine } from '../src/sim/run/DaySim';
import { GameSceneFixture } from '../src/sim/run/GameSceneFixture';
import { RunSim } from '../src/sim/run/RunSim';
import { runArgs } from '../src/sim/run/runArgs';

const args = runArgs(process.argv.slice(2));
try {
  const sim = await RunSim.boot({ seed: args.seed, videos: args.videos });
  const wallStart = performance.now();
  const cpuStart = process.cpuUsage();
  const report = await sim.chapter(1);
  const wallS = (performance.now() - wallStart) / 1000;
  const cpu = process.cpuUsage(cpuStart);
  const cpuS = (cpu.user + cpu.system) / 1e6;
  const playS = report.nominalMs / 1000;
  process.stdout.write(`${runLine(report)}\n`);
  // A loaded machine stretches the wall time; the process's own CPU time says what the run cost.
  process.stdout.write(`${playS.toFixed(0)} s of play in ${wallS.toFixed(1)} s = ${(playS / wallS).toFixed(0)}× real time (cpu ${cpuS.toFixed(1)} s)\n`);
  if (report.outcome === 'hang') process.exitCode = 1;
} finally {
  GameSceneFixture.close();
}
