// Logic time per frame of the busiest fight the tables allow: four of the strongest lords and elites with
// the most skills against a hero holding every hero skill at its top level and the best equipment, at
// speed 2, endless scale of day 100, over whole fights of several seeds; the frame's logic is director.tick, with no renderer.
// Run: npm run bench:fight [-- --runs 5]
const quiet = { log: console.log, debug: console.debug, info: console.info };
Object.assign(console, { log: () => undefined, debug: () => undefined, info: () => undefined });
const { RoleCom } = await import('../src/battle/actors/RoleCom');
const { director } = await import('../src/engine/core/director');
const { ZhuangBeiUseInfo } = await import('../src/run/records/ZhuangBeiUseInfo');
const { FightHarness } = await import('../src/sim/FightHarness');
const { closeQuietly, FIGHT_FRAME_LIMIT } = await import('../src/sim/FightSim');
const { simArgs } = await import('../src/sim/simArgs');
const { SimWorld } = await import('../src/sim/SimWorld');
Object.assign(console, quiet);
type Hub = import('../src/run/gameSceneData').GameSceneData;
type Effects = import('../src/sim/QuietBattleEffects').QuietBattleEffects;

const args = simArgs(process.argv.slice(2));
const ENDLESS_DAY = 100;
const seeds = Math.max(args.runs, 5);

/** The best item of each kind, one per worn slot. */
function wearBest(hub: Hub): void {
  const best = new Map<number, { id: number; eqQua: number }>();
  for (const row of hub.GameMeetData!.getZuYeZhuangBeiList()) {
    const held = best.get(row.eqType);
    if (!held || row.eqQua > held.eqQua) best.set(row.eqType, row);
  }
  [...best.values()].slice(0, hub.equipHaveSize).forEach((row, i) => hub.setZhuangHeiUse(i + 1, ZhuangBeiUseInfo.of(row.id, 100)));
}

/** The four strongest lords and elites by skill count, then by chapter (later ids first). */
function toughest(hub: Hub): number[] {
  return hub
    .GameRoleData!.getMonsterInfoList()
    .filter((row) => row.monsterType >= 2)
    .sort((a, b) => b.skill.length - a.skill.length || b.id - a.id)
    .slice(0, 4)
    .map((row) => row.id);
}

const countRoles = (): number => director.scene.getComponentsInChildren(RoleCom).length;

let logicMs = 0;
let frames = 0;
let peakRoles = 0;
let peakEffects = 0;
let unfinished = 0;
let enemies: number[] = [];
for (let seed = 1; seed <= seeds; seed++) {
  const world = SimWorld.open({ seed });
  await FightHarness.prepare();
  const harness = FightHarness.open({ speed: 2, save: wearBest });
  const hero = harness.heroRoleCom!.RoleNumData!;
  for (const row of harness.hub.GameSkillData!.getHeroSkillInfo()) hero.setSkillById(Array<number>(Math.max(1, row.time)).fill(row.id));
  enemies = toughest(harness.hub);
  // The endless mode late in a week gives the toughest monsters the tables allow.
  harness.wuJinMode = true;
  harness.nowDay = ENDLESS_DAY;
  await harness.startFight(enemies);
  const effects = harness.GameUiEffect as Effects;
  let asked = [...effects.shown.values()].reduce((sum, n) => sum + n, 0);
  let fightFrames = 0;
  while (harness.outcome === null && fightFrames < FIGHT_FRAME_LIMIT) {
    const start = performance.now();
    director.tick(director.frameTime);
    logicMs += performance.now() - start;
    frames += 1;
    fightFrames += 1;
    await Promise.resolve();
    await Promise.resolve();
    const total = [...effects.shown.values()].reduce((sum, n) => sum + n, 0);
    peakEffects = Math.max(peakEffects, total - asked);
    asked = total;
    if (fightFrames % 30 === 0) peakRoles = Math.max(peakRoles, countRoles());
  }
  if (harness.outcome === null) unfinished += 1;
  const outcome = harness.outcome ?? 'unfinished';
  closeQuietly(world);
  console.log(`seed ${seed}: ${outcome} in ${fightFrames} frames`);
}

const perFrame = logicMs / frames;
console.log(`enemies ${enemies.join(',')}; ${frames} frames over ${seeds} fights, ${unfinished} unfinished`);
console.log(`peak actors ${peakRoles}, peak effects asked in one frame ${peakEffects}, peak buffs 0 (no buff is applied yet)`);
console.log(`fight frame logic: ${perFrame.toFixed(3)} ms per frame (${((perFrame / (1000 / 60)) * 100).toFixed(1)} % of a 16.67 ms frame)`);
export {};
