// Plays whole runs headless on the real screens: the run page, the battle and every popup, pressed by touch
// by a player whose choices come from the seed; videos answer through a fake TapTap shell.
// Sweep (every chapter, then endless days; one line per run, then the hangs and the speed):
//   npm run sim:run [-- --seed 7 --runs 2 --days 60 --videos finish|fail|mixed]
// One run, with its transcript (a line per card and per press):
//   npm run sim:run -- --seed 7 --chapter 1
import { gameSceneData } from '../src/run/gameSceneData';
import { type DayRunReport, runLine } from '../src/sim/run/DaySim';
import { GameSceneFixture } from '../src/sim/run/GameSceneFixture';
import { RunSim, type WholeRunReport } from '../src/sim/run/RunSim';
import { runArgs } from '../src/sim/run/runArgs';

const args = runArgs(process.argv.slice(2));
// The headless world keeps the console for its own log lines; what the sim says goes straight out.
const out = (line: string): void => void process.stdout.write(`${line}\n`);
const paid = (report: WholeRunReport): string => `${runLine(report)}, paid ${report.gold} 金币 and ${report.diamonds} 钻石`;
const wallStart = performance.now();
const reports: WholeRunReport[] = [];
let bootMs = 0;
try {
  if (args.chapter !== null) {
    const sim = await RunSim.boot({ seed: args.seed, videos: args.videos, veteran: args.chapter > 1, say: out });
    const report = await sim.chapter(args.chapter);
    reports.push(report);
    for (const line of report.throws) out(`  threw: ${line}`);
    const at = report.stoodAt;
    if (report.outcome === 'hang' || report.throws.length > 0) out(`  stood on day ${at.day} at card ${at.card}, popups: ${at.popups.join(', ') || 'none'}`);
    out(paid(report));
  } else {
    for (let i = 0; i < args.runs; i++) {
      const bootStart = performance.now();
      const sim = await RunSim.boot({ seed: args.seed + i, videos: args.videos });
      bootMs += performance.now() - bootStart;
      const print = (report: WholeRunReport): void => {
        reports.push(report);
        out(paid(report));
      };
      for (const row of gameSceneData.GameThingData?.getChapterList() ?? []) print(await sim.chapter(row.levelNum));
      print(await sim.endless(args.days));
    }
  }
} finally {
  GameSceneFixture.close();
}
// Loading the game and booting it to its first page is not part of any run.
const wallMs = performance.now() - wallStart - bootMs;
const nominalMs = reports.reduce((sum, report: DayRunReport) => sum + report.nominalMs, 0);
const hangs = reports.filter((report) => report.outcome === 'hang').length;
const throws = reports.filter((report) => report.throws.length > 0).length;
if (args.chapter === null) {
  out(
    `${reports.length} runs, ${hangs} hangs, ${throws} throws, ${(nominalMs / wallMs).toFixed(0)}× real time (runs ${(wallMs / 1000).toFixed(1)} s, boot ${(bootMs / 1000).toFixed(1)} s)`,
  );
}
if (hangs > 0) process.exitCode = 1;
