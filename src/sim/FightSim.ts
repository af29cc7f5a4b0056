import { effectNodeCount } from '../battle/effects/EffectStage';
import { GameUiEffect } from '../battle/effects/GameUiEffect';
import { LogTool } from '../framework/tools/LogTool';
import { numbersSnapshot, snapshotChanges } from './EquipFixture';
import { FightHarness, type FightOutcome } from './FightHarness';
import { FightLog } from './FightLog';
import { FightPlan } from './FightPlan';
import { type FightScenario, fightScenario } from './FightScenarios';
import { ChapterFights } from './ChapterFights';
import { SimWorld } from './SimWorld';

/** A fight that runs longer than ten minutes of game time counts as hung. */
export const FIGHT_FRAME_LIMIT = Math.ceil(10 * 60 * 60.01);

/**
 * Closes a fight's world for good: loads it started (sounds, the overhead bar) may still answer later, and
 * their log lines carry real load times, which would spoil a byte-for-byte comparison of two runs.
 */
export function closeQuietly(world: SimWorld): void {
  world.close();
  LogTool.sink = { log: () => undefined, warn: () => undefined, error: () => undefined };
}

export interface ChapterResult {
  outcome: FightOutcome | 'unfinished';
  lines: string[];
  world: SimWorld;
}

/** The hero of a fresh save with K skills drawn by seed, ready for a chapter's fights. */
export function chapterPlan(harness: FightHarness, seed: number, chapter: number, skills: number): number[][] {
  const plan = new FightPlan(harness.hub, seed);
  harness.heroRoleCom!.RoleNumData!.setSkillById(plan.skills(skills));
  return plan.fights(chapter);
}

/** The label of a chapter run in its outcome line. */
export const chapterLabel = (chapter: number, seed: number): string => `chapter ${chapter} seed ${seed}`;

/** One hero through a chapter's fights, from a seed: what `sim:fight` prints and the browser tab plays. */
export async function playChapter(seed: number, chapter: number, skills: number, speed: number, echo = false): Promise<ChapterResult> {
  const world = SimWorld.open({ seed, echo });
  await FightHarness.prepare();
  const harness = FightHarness.open({ speed });
  const fights = chapterPlan(harness, seed, chapter, skills);
  const log = new FightLog(harness);
  const run = ChapterFights.play(harness, log, fights, chapterLabel(chapter, seed));
  const limit = FIGHT_FRAME_LIMIT * Math.max(1, fights.length);
  // The first fight's monsters load before the first frame, as on a page that waits for them.
  await world.flush();
  while (!run.result && harness.framesRun < limit) await harness.frame();
  return { outcome: run.result?.outcome ?? 'unfinished', lines: log.lines, world };
}

export interface RunResult {
  outcome: FightOutcome | 'unfinished';
  frames: number;
  /** Action dones that came a second time. */
  doneTwice: number;
  /** Effect nodes still on the page's layers once the fight and its last effects are over (the hit counter aside). */
  effectsLeft: number;
  /** The most enemies the fight held at once. */
  peakEnemies: number;
  /** For a scenario that keeps the hero's numbers: what a won fight left changed. */
  numbersChanged: string[];
}

/** After the fight, its last labels and flashes get this long to end before what is left counts as left behind. */
const EFFECT_SETTLE_FRAMES = 5 * 60;

/** Effect nodes on the harness page's layers, the kept hit counter aside; 0 for effects that are not a page's. */
function effectsLeft(harness: FightHarness): number {
  const effect = harness.GameUiEffect;
  return effect instanceof GameUiEffect ? effectNodeCount(effect) - effect.countMap.size : 0;
}

/** One fixture fight (by default a chapter and a build both drawn from the seed). */
export async function playOneFight(seed: number, speed: number, scenario: FightScenario = fightScenario('drawn')): Promise<RunResult> {
  const world = SimWorld.open({ seed });
  try {
    await FightHarness.prepare();
    const harness = FightHarness.open({ speed, ...scenario.options });
    const ids = scenario.build(harness, seed);
    const hero = harness.heroRoleCom!.RoleNumData!;
    const before = scenario.keepsNumbers ? numbersSnapshot(hero) : null;
    await harness.startFight(ids);
    const frames = await harness.playOut(FIGHT_FRAME_LIMIT);
    for (let i = 0; i < EFFECT_SETTLE_FRAMES && effectsLeft(harness) > 0; i++) await harness.frame();
    if (world.frameErrors.length > 0) throw world.frameErrors[0];
    return {
      outcome: frames === null ? 'unfinished' : harness.outcome!,
      frames: frames ?? FIGHT_FRAME_LIMIT,
      doneTwice: harness.fight.doneTwice,
      effectsLeft: effectsLeft(harness),
      peakEnemies: harness.peakEnemies,
      numbersChanged: before && harness.outcome === 'won' ? snapshotChanges(before, numbersSnapshot(hero)) : [],
    };
  } finally {
    closeQuietly(world);
  }
}
