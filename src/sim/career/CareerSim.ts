import { gameSceneData } from '../../run/gameSceneData';
import { MenuPageChange } from '../../run/ports/MenuPageType';
import { HeadlessGame } from '../HeadlessGame';
import { RunSim, type StoodAt, type WholeRunReport } from '../run/RunSim';
import type { VideoHabit } from '../run/ShellVideos';
import { CareerPlayer, everyChapterCleared, nextChapter } from './CareerPlayer';
import { MenuHands } from './MenuHands';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The first day of a career: a Monday morning, so its weeks are the rank's weeks. */
const FIRST_MORNING = Date.UTC(2026, 0, 5, 8);
/** An endless run is left at this day if the hero still stands. */
const ENDLESS_DAYS = 200;
/** Keeps each day's launch of the game on a stream of its own. */
const DAY_SALT = 0x9e3779b1;
const WEEK_DAYS = 7;

export interface CareerOptions {
  seed: number;
  days: number;
  runsPerDay: number;
  videos: VideoHabit;
  /** A line per run, and the player's presses when `presses` is set. */
  say?: (line: string) => void;
  presses?: boolean;
  /** Each chapter's first clear as it happens. */
  onClear?: (clear: FirstClear) => void;
}

/** One run of a career, where it stood in the career and how it went. */
export interface CareerRun {
  readonly day: number;
  readonly run: number;
  /** The chapter played, or null for an endless run. */
  readonly levelNum: number | null;
  readonly report: WholeRunReport;
}

/** The first clear of a chapter: by which run of the career, on which simulated day. */
export interface FirstClear {
  readonly levelNum: number;
  readonly run: number;
  readonly day: number;
}

/** Where a career went wrong: its simulated day and run, and where the run stood. */
export interface CareerFault {
  readonly day: number;
  readonly run: number;
  readonly stoodAt: StoodAt;
  readonly lines: readonly string[];
}

export interface CareerReport {
  readonly seed: number;
  readonly runs: number;
  readonly firstClears: readonly FirstClear[];
  /** The best day an endless run reached in each week of the career; null in a week without one. */
  readonly endlessWeeks: readonly (number | null)[];
  /** The hang that ended the career, if one did. */
  readonly hang: CareerFault | null;
  /** The first run that threw, if one did. */
  readonly firstThrow: CareerFault | null;
}

/** "day 3 run 2: chapter 2 fallen on day 14, paid 310 金币 and 5 钻石". */
export function careerRunLine({ day, run, levelNum, report }: CareerRun): string {
  const what = levelNum === null ? 'endless' : `chapter ${levelNum}`;
  const how = report.outcome === 'cleared' ? 'cleared' : `${report.outcome} on day ${report.day}`;
  return `day ${day} run ${run}: ${what} ${how}, paid ${report.gold} 金币 and ${report.diamonds} 钻石`;
}

/**
 * One fresh save played as a free player would over simulated days, on the real game: each run played by
 * touch on the run's screens, the menu between runs by the same player on the menu's screens, and the game
 * closed every night and launched again the next morning, so energy, daily limits and idle income go by the
 * clock as they do on a phone. On the last day of each week, once the endless mode is open, the player also
 * plays an endless run (it costs no energy). The player turns the run's speed up to the fastest the game
 * allows, as one who keeps playing does. Once every chapter is cleared, the career plays out that week, for
 * its endless run, and ends.
 */
export class CareerSim {
  private readonly runs: CareerRun[] = [];
  private readonly firstClears: FirstClear[] = [];
  private readonly endlessWeeks: (number | null)[] = [];
  private hang: CareerFault | null = null;
  private firstThrow: CareerFault | null = null;

  private constructor(private readonly options: CareerOptions) {}

  static play(options: CareerOptions): Promise<CareerReport> {
    return new CareerSim(options).career();
  }

  private async career(): Promise<CareerReport> {
    const { seed, days, videos } = this.options;
    const presses = this.options.presses ? this.say : undefined;
    // The game's modules arrive in real time, which the fake clock's frames do not wait for: loaded before the
    // first morning, every launch and run of the career plays the same frames on any machine.
    await HeadlessGame.warmModules();
    for (let day = 1; day <= days && !this.hang; day++) {
      const sim =
        day === 1
          ? await RunSim.boot({ seed, videos, say: presses, fastest: true })
          : await RunSim.boot({ seed: (seed ^ Math.imul(day, DAY_SALT)) >>> 0, videos, say: presses, fastest: true, relaunch: true, startMs: FIRST_MORNING + (day - 1) * DAY_MS });
      const player = new CareerPlayer(new MenuHands(sim.game.world, sim.player, presses ?? (() => {})));
      await this.playDay(day, sim, player);
      // Once every chapter is cleared, the week is played out for its endless run and the career ends.
      if (day % WEEK_DAYS === 0 && everyChapterCleared()) break;
    }
    return {
      seed,
      runs: this.runs.length,
      firstClears: this.firstClears,
      endlessWeeks: this.endlessWeeks,
      hang: this.hang,
      firstThrow: this.firstThrow,
    };
  }

  private say = (line: string): void => this.options.say?.(line);

  private async playDay(day: number, sim: RunSim, player: CareerPlayer): Promise<void> {
    let run = 0;
    // A fresh save: the game starts the new player's first run by itself.
    if (day === 1) this.record(day, ++run, 1, await sim.chapter(1));
    while (run < this.options.runsPerDay && !this.hang) {
      await player.spend();
      const chapter = nextChapter();
      if (!chapter || !(await player.startChapter(chapter))) break;
      this.record(day, ++run, chapter.levelNum, await sim.started(`chapter ${chapter.levelNum} seed ${sim.seed}`));
    }
    if (!this.hang && day % WEEK_DAYS === 0 && gameSceneData.getMenuUnlock(MenuPageChange.无尽)) {
      await player.spend();
      if (await player.startEndless()) this.record(day, ++run, null, await sim.started(`endless seed ${sim.seed}`, ENDLESS_DAYS));
    }
    if (!this.hang) await player.spend();
  }

  private record(day: number, run: number, levelNum: number | null, report: WholeRunReport): void {
    const entry: CareerRun = { day, run, levelNum, report };
    this.runs.push(entry);
    this.say(careerRunLine(entry));
    const runNo = this.runs.length;
    if (levelNum !== null && report.outcome === 'cleared' && !this.firstClears.some((clear) => clear.levelNum === levelNum)) {
      const clear = { levelNum, run: runNo, day };
      this.firstClears.push(clear);
      this.options.onClear?.(clear);
    }
    if (levelNum === null) {
      const week = Math.ceil(day / WEEK_DAYS) - 1;
      while (this.endlessWeeks.length <= week) this.endlessWeeks.push(null);
      this.endlessWeeks[week] = Math.max(this.endlessWeeks[week] ?? 0, report.day);
    }
    const fault = (lines: readonly string[]): CareerFault => ({ day, run, stoodAt: report.stoodAt, lines });
    if (report.outcome === 'hang') this.hang = fault(report.throws);
    if (report.throws.length > 0 && !this.firstThrow) this.firstThrow = fault(report.throws);
  }
}
