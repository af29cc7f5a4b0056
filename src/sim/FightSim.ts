import { LogTool } from '../framework/tools/LogTool';
import { FightHarness, type FightOutcome } from './FightHarness';
import { FightLog } from './FightLog';
import { FightPlan } from './FightPlan';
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
  fought: number;
  planned: number;
  frames: number;
  lines: string[];
  world: SimWorld;
}

/** One hero through a chapter's fights, from a seed: what `sim:fight` prints and the browser tab plays. */
export async function playChapter(seed: number, chapter: number, skills: number, speed: number, echo = false): Promise<ChapterResult> {
  const world = SimWorld.open({ seed, echo });
  await FightHarness.prepare();
  const harness = FightHarness.open({ speed });
  const plan = new FightPlan(harness.hub, seed);
  const hero = harness.heroRoleCom!.RoleNumData!;
  hero.setSkillById(plan.skills(skills));
  const fights = plan.fights(chapter);
  const log = new FightLog(harness);
  let outcome: ChapterResult['outcome'] = 'won';
  let fought = 0;
  for (const ids of fights) {
    fought += 1;
    log.add(`fight ${fought}/${fights.length}: ${ids.join(',')}`);
    await harness.startFight(ids);
    log.watchEnemies(harness.enemies);
    const frames = await harness.playOut(FIGHT_FRAME_LIMIT);
    if (frames === null) {
      outcome = 'unfinished';
      break;
    }
    log.add(`fight ${fought} ${harness.outcome} in ${frames} frames`);
    if (harness.outcome === 'fell') {
      outcome = 'fell';
      break;
    }
  }
  const hp = `${Math.ceil(hero.hp)}/${Math.ceil(hero.hpMax)}`;
  log.lines.push(`outcome: ${outcome} chapter ${chapter} seed ${seed}, ${fought} of ${fights.length} fights, hero hp ${hp}, ${harness.framesRun} frames`);
  return { outcome, fought, planned: fights.length, frames: harness.framesRun, lines: log.lines, world };
}

export interface RunResult {
  outcome: FightOutcome | 'unfinished';
  frames: number;
}

/** One fight of a chapter and a build both drawn from the seed. */
export async function playOneFight(seed: number, speed: number): Promise<RunResult> {
  const world = SimWorld.open({ seed });
  try {
    await FightHarness.prepare();
    const harness = FightHarness.open({ speed });
    const plan = new FightPlan(harness.hub, seed);
    const chapters = plan.chapters();
    const chapter = chapters[plan.int(chapters.length)] ?? 1;
    harness.heroRoleCom!.RoleNumData!.setSkillById(plan.skills(plan.int(8)));
    const fights = plan.fights(chapter);
    const ids = fights[plan.int(fights.length)] ?? [];
    await harness.startFight(ids);
    const frames = await harness.playOut(FIGHT_FRAME_LIMIT);
    if (world.frameErrors.length > 0) throw world.frameErrors[0];
    return { outcome: frames === null ? 'unfinished' : harness.outcome!, frames: frames ?? FIGHT_FRAME_LIMIT };
  } finally {
    closeQuietly(world);
  }
}
