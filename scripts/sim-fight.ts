// Plays a chapter's fights headless with one hero from a seed, a line per action and hit, then the outcome;
// the same seed prints the same bytes. With --runs N: seeds 1 to N, one fight each, chapter and build by seed.
// With --scenario NAME the fixture fight of that name (src/sim/FightScenarios.ts), once per seed.
// Run: npm run sim:fight -- --seed 7 --chapter 1 [--skills 3] [--speed 2] [--runs 1000] [--scenario lords] [--verbose]
// Module start-up lines carry wall-clock times; they are kept out so that two runs compare byte for byte.
const quiet = { log: console.log, debug: console.debug, info: console.info };
Object.assign(console, { log: () => undefined, debug: () => undefined, info: () => undefined });
const { fightArgs } = await import('../src/sim/fightArgs');
const { closeQuietly, FIGHT_FRAME_LIMIT, playChapter, playOneFight } = await import('../src/sim/FightSim');
const { fightScenario } = await import('../src/sim/FightScenarios');
const { ENEMY_MAX } = await import('../src/sim/HarnessRoad');
Object.assign(console, quiet);

const args = fightArgs(process.argv.slice(2));

if (args.runs > 1 || args.scenario) {
  const scenario = fightScenario(args.scenario ?? 'drawn');
  const first = args.runs > 1 ? 1 : args.seed;
  const last = args.runs > 1 ? args.runs : args.seed;
  const started = performance.now();
  let won = 0;
  let fell = 0;
  let unfinished = 0;
  let doneTwice = 0;
  let leftBehind = 0;
  let peakEnemies = 0;
  let changed = 0;
  for (let seed = first; seed <= last; seed++) {
    try {
      const result = await playOneFight(seed, args.speed, scenario);
      doneTwice += result.doneTwice;
      peakEnemies = Math.max(peakEnemies, result.peakEnemies);
      if (result.effectsLeft > 0) {
        leftBehind += 1;
        console.log(`seed ${seed}: ${result.effectsLeft} effect nodes left on the layers`);
      }
      if (result.numbersChanged.length > 0) {
        changed += 1;
        console.log(`seed ${seed}: the hero's numbers changed: ${result.numbersChanged.join('; ')}`);
      }
      if (result.outcome === 'won') won += 1;
      else if (result.outcome === 'fell') fell += 1;
      else {
        unfinished += 1;
        console.log(`seed ${seed}: still fighting after ${FIGHT_FRAME_LIMIT} frames`);
      }
    } catch (error) {
      console.log(`seed ${seed}: threw`, error);
      process.exitCode = 1;
    }
  }
  console.log(`in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  console.log(`fights: ${won + fell} ended (${won} won, ${fell} fell), ${unfinished} unfinished, ${doneTwice} done twice`);
  console.log(`most enemies at once: ${peakEnemies}`);
  if (scenario.keepsNumbers) console.log(`won fights that changed the hero's numbers: ${changed}`);
  if (unfinished > 0 || doneTwice > 0 || leftBehind > 0 || changed > 0 || peakEnemies > ENEMY_MAX) process.exitCode = 1;
} else {
  const result = await playChapter(args.seed, args.chapter, args.skills, args.speed, args.verbose);
  closeQuietly(result.world);
  for (const line of result.lines) console.log(line);
  if (result.world.frameErrors.length > 0 || result.outcome === 'unfinished') process.exitCode = 1;
}
export {};
