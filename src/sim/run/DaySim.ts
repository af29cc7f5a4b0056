import { director } from '../../engine/core/director';
import { GmType } from '../../framework/app/GmType';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { DayLoopFixture } from './DayLoopFixture';
import { SimPlayer } from './SimPlayer';
import { StallWatch } from './StallWatch';

/** Simulated seconds without a new card after which a run counts as hung. */
const HANG_SECONDS = 300;

export type DayRunOutcome = 'cleared' | 'fallen' | 'left' | 'content gap' | 'not cleared' | 'hang';

export interface DayRunReport {
  readonly label: string;
  readonly outcome: DayRunOutcome;
  readonly day: number;
  /** Simulated time the run took, in ms. */
  readonly nominalMs: number;
}

/** A run's line in a sweep: "chapter 3 seed 7: cleared, day 30". */
export function runLine(report: DayRunReport): string {
  return `${report.label}: ${report.outcome}, day ${report.day}`;
}

/**
 * Whole runs on the day loop's doubles: auto-next on, every fight won, the player's picks drawn from the seed.
 * A story run plays one chapter to its end; an endless run plays until its day count, then leaves.
 */
export class DaySim {
  private constructor(
    private readonly run: DayLoopFixture,
    private readonly seed: number,
  ) {}

  /** One game, booted once; its runs follow one another as a player's would. With real fights the battle plays them. */
  static async boot(seed: number, realFights = false): Promise<DaySim> {
    return new DaySim(await DayLoopFixture.boot({ seed, gm: [GmType.自动下一天], realFights }), seed);
  }

  chapter(levelNum: number): Promise<DayRunReport> {
    gameSceneData.setLevelUnlock(levelNum);
    gameSceneData.setLevel(levelNum);
    return this.play(`chapter ${levelNum} seed ${this.seed}`, false, Infinity);
  }

  endless(days: number): Promise<DayRunReport> {
    return this.play(`endless seed ${this.seed}`, true, days);
  }

  private async play(label: string, wuJinMode: boolean, days: number): Promise<DayRunReport> {
    const run = this.run;
    const player = new SimPlayer();
    const start = run.game.world.framesRun;
    const errorsBefore = run.game.world.lines('error').length;
    await run.startRun(null, wuJinMode);
    const level = run.level;
    const watch = new StallWatch(HANG_SECONDS / director.frameTime);
    let outcome: DayRunOutcome | null = null;
    while (outcome === null) {
      await run.game.world.quickFrame();
      this.takeTrade(run);
      if (player.result.success !== null) outcome = DaySim.settled(run, player.result.success, errorsBefore);
      else if (level.getNowDay() >= days) {
        level.gameAccounts(false);
        outcome = 'left';
      } else if (watch.stalled(level.NowStoryThing)) outcome = 'hang';
    }
    const nominalMs = (run.game.world.framesRun - start) * director.frameTime * 1000;
    return { label, outcome, day: level.getNowDay(), nominalMs };
  }

  /** Auto-next leaves the priest's trades to the player, who takes one of them at random. */
  private takeTrade(run: DayLoopFixture): void {
    const waiting = run.page.panel.waiting;
    if (waiting?.kind !== 'trade') return;
    const offered = (waiting.options ?? []).filter((option) => option !== null).length;
    run.page.panel.press(NumberUtils.randomInt(0, offered));
  }

  private static settled(run: DayLoopFixture, success: boolean, errorsBefore: number): DayRunOutcome {
    if (success) return 'cleared';
    if (run.game.world.lines('error').slice(errorsBefore).some((line) => line.includes('story empty!'))) return 'content gap';
    return gameSceneData.isDeath(run.hero) ? 'fallen' : 'not cleared';
  }
}
