// Logic time per frame of a fixture fight over whole fights of several seeds; the frame's logic is
// director.tick, with no renderer. By default the busiest fight the tables allow (lords): four of the strongest
// lords and elites with the most skills against a hero holding every hero skill at its top level, the three skill talents and the best
// equipment, with four team buddies fighting beside it, at speed 2, endless scale of day 100. --scenario stack:
// 150 bouts of piling triggers, shields and stuns.
// Run: npm run bench:fight [-- --runs 5] [--scenario stack]
const quiet = { log: console.log, debug: console.debug, info: console.info };
Object.assign(console, { log: () => undefined, debug: () => undefined, info: () => undefined });
const { RoleCom } = await import('../src/battle/actors/RoleCom');
const { BuddyCom } = await import('../src/battle/buddies/BuddyCom');
const { director } = await import('../src/engine/core/director');
const { FightHarness } = await import('../src/sim/FightHarness');
const { closeQuietly, FIGHT_FRAME_LIMIT } = await import('../src/sim/FightSim');
const { fightArgs } = await import('../src/sim/fightArgs');
const { SimWorld } = await import('../src/sim/SimWorld');
const { fightScenario } = await import('../src/sim/FightScenarios');
const { effectNodeCount } = await import('../src/battle/effects/EffectStage');
Object.assign(console, quiet);
type Effects = import('../src/battle/effects/GameUiEffect').GameUiEffect;

const args = fightArgs(process.argv.slice(2));
const scenarioName = args.scenario ?? 'lords';
const seeds = Math.max(args.runs, 5);

const countRoles = (): number =>
  director.scene.getComponentsInChildren(RoleCom).length + director.scene.getComponentsInChildren(BuddyCom).length;

let logicMs = 0;
let frames = 0;
let peakRoles = 0;
let peakEffects = 0;
let peakBuffs = 0;
let unfinished = 0;
let enemies: number[] = [];
let buddies: number[] = [];
for (let seed = 1; seed <= seeds; seed++) {
  const world = SimWorld.open({ seed });
  await FightHarness.prepare();
  const scenario = fightScenario(scenarioName);
  const harness = FightHarness.open({ ...scenario.options });
  enemies = scenario.build(harness, seed);
  buddies = harness.showBuddyList.map((buddy) => buddy.BuddyInfo?.id ?? 0);
  await harness.startFight(enemies);
  const effects = harness.GameUiEffect as Effects;
  let fightFrames = 0;
  while (harness.outcome === null && fightFrames < FIGHT_FRAME_LIMIT) {
    const start = performance.now();
    director.tick(director.frameTime);
    logicMs += performance.now() - start;
    frames += 1;
    fightFrames += 1;
    await Promise.resolve();
    await Promise.resolve();
    peakEffects = Math.max(peakEffects, effectNodeCount(effects));
    let buffs = 0;
    for (const held of harness.fight.FightBuff.buffMap.values()) buffs += held.size;
    peakBuffs = Math.max(peakBuffs, buffs);
    if (fightFrames % 30 === 0) peakRoles = Math.max(peakRoles, countRoles());
  }
  if (harness.outcome === null) unfinished += 1;
  const outcome = harness.outcome ?? 'unfinished';
  closeQuietly(world);
  console.log(`seed ${seed}: ${outcome} in ${fightFrames} frames`);
}

const perFrame = logicMs / frames;
console.log(`${scenarioName}: enemies ${enemies.join(',')}, buddies ${buddies.join(',')}; ${frames} frames over ${seeds} fights, ${unfinished} unfinished`);
console.log(`peak actors ${peakRoles} (buddies included), peak effect nodes at once ${peakEffects}, peak buffs at once ${peakBuffs}`);
console.log(`fight frame logic: ${perFrame.toFixed(3)} ms per frame (${((perFrame / (1000 / 60)) * 100).toFixed(1)} % of a 16.67 ms frame)`);
export {};
