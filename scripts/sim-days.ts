// Plays whole runs headless on the day loop's doubles (fake clock, auto-next, won fights, seeded picks):
// every chapter, then endless days, one line per run and a last line with the hangs and the speed.
// With --real-fights the battle fights them: its hero, its monsters, its bout loop.
// Run: npm run sim:days [-- --seed 7 --runs 1 --days 60 --real-fights]
import { gameSceneData } from '../src/run/gameSceneData';
import { DaySim, type DayRunReport, runLine } from '../src/sim/run/DaySim';
import { GameSceneFixture } from '../src/sim/run/GameSceneFixture';
import { simArgs } from '../src/sim/simArgs';

const args = simArgs(process.argv.slice(2));
const daysAt = args.rest.indexOf('--days');
const endlessDays = daysAt >= 0 ? Number(args.rest[daysAt + 1]) : 60;
const realFights = args.rest.includes('--real-fights');
const wallStart = performance.now();
const reports: DayRunReport[] = [];
let bootMs = 0;
const print = (report: DayRunReport): void => {
  reports.push(report);
  // The headless world keeps the console for its own log lines; the report goes straight out.
  process.stdout.write(`${runLine(report)}\n`);
};
try {
  for (let i = 0; i < args.runs; i++) {
    const bootStart = performance.now();
    const sim = await DaySim.boot(args.seed + i, realFights);
    bootMs += performance.now() - bootStart;
    for (const row of gameSceneData.GameThingData?.getChapterList() ?? []) print(await sim.chapter(row.levelNum));
    print(await sim.endless(endlessDays));
  }
} finally {
  GameSceneFixture.close();
}
// Loading the game and booting it to the menu is not part of any run.
const wallMs = performance.now() - wallStart - bootMs;
const nominalMs = reports.reduce((sum, report) => sum + report.nominalMs, 0);
const hangs = reports.filter((report) => report.outcome === 'hang').length;
console.log(
  `${reports.length} runs, ${hangs} hangs, ${(nominalMs / wallMs).toFixed(0)}× real time (runs ${(wallMs / 1000).toFixed(1)} s, boot ${(bootMs / 1000).toFixed(1)} s)`,
);
if (hangs > 0) process.exitCode = 1;
