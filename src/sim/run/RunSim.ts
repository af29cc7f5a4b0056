import { preloadClipData } from '../../battle/actors/RoleCom.prefab';
import { preloadBuddyClipData } from '../../battle/buddies/BuddyCom.prefab';
import { director } from '../../engine/core/director';
import { SeededStream } from '../../engine/core/random';
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import type { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpEvent } from '../../framework/popup/PopUpDemo';
import { globalEvents } from '../../engine/core/EventTarget';
import { GameThingData, MeetType } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { MoneyType } from '../../run/MoneyType';
import type { GameUiNoticeStatus } from '../../screens/status/GameUiNoticeStatus';
import type { DayRunOutcome, DayRunReport } from './DaySim';
import { veteranSave } from './DayLoopFixture';
import { GameSceneFixture } from './GameSceneFixture';
import { ShellVideos, type VideoHabit } from './ShellVideos';
import { StallWatch } from './StallWatch';
import { type StoryFixture, StoryTables } from './StoryTables';
import { TouchPlayer, popupName } from './TouchPlayer';

/** Simulated seconds without a new card, a popup opening or closing, or a bout, after which a run counts as hung. */
const HANG_SECONDS = 300;
/** The hang watch looks every so many frames. */
const WATCH_FRAMES = 30;

/** Keeps the player's choices and the mixed videos' draws apart from the game's own stream of the same seed. */
const PLAYER_SALT = 0x51ed270b;
const VIDEO_SALT = 0x2545f491;

const MENU_PAGE = '页面_菜单';
/** Frames the menu stands after a run before the run is read: its payout lands as the menu is built. */
const MENU_FRAMES = 120;
/** Seconds the player spends at most on the menu's popups before the next run. */
const MENU_CLEAR_SECONDS = 60;

export interface RunSimOptions {
  seed: number;
  videos?: VideoHabit;
  /** GM switches on, by code. */
  gm?: readonly GmType[];
  /** Start as a player who has settled a run before: the game opens on the menu. */
  veteran?: boolean;
  /** Prefabs in place of the game's, by path (read by the first boot of a process only). */
  prefabs?: Readonly<Record<string, AssetEntry>>;
  /** A veteran's chapter 1 as these days and cards, the other tables as shipped. */
  story?: StoryFixture;
  /** Each line of the transcript: the cards and the presses. */
  say?: (line: string) => void;
  /** The next launch of the game on the last boot's save, at `startMs` (the player closed it and came back). */
  relaunch?: boolean;
  startMs?: number;
  /** The player turns the run page's speed button up to the fastest speed; the game keeps that for later runs. */
  fastest?: boolean;
}

/** A whole run on the real screens, as the sweep reports it. */
export interface WholeRunReport extends DayRunReport {
  /** Gold and diamonds the run paid out. */
  readonly gold: number;
  readonly diamonds: number;
  /** What went wrong without stopping the run: errors escaping a frame, rejections nobody handled, logged errors. */
  readonly throws: readonly string[];
  /** The popups that opened during the run, by prefab name, in the order each first opened. */
  readonly opened: readonly string[];
  /** Where the run stood when it first threw, or else when it ended: the day, the card and the open popups. */
  readonly stoodAt: StoodAt;
}

export interface StoodAt {
  readonly day: number;
  readonly card: string;
  readonly popups: readonly string[];
}

function cardName(level: GameLevelLogic): string {
  const card = level.NowStoryThing;
  if (!card) return 'no card';
  return `${String((card as { id?: unknown }).id ?? '?')}-${card.subId} ${MeetType[card.meetType] ?? card.meetType}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Whole runs on the real screens: the run page, the battle and every popup the game has, booted headless.
 * The player plays by touch alone, its choices drawn from the seed; videos are answered by a fake TapTap
 * shell. A fresh save takes the new player's path: the game starts chapter 1 by itself. One seed plays one
 * transcript.
 */
export class RunSim {
  readonly videos: ShellVideos;
  readonly player: TouchPlayer;
  /** The first run starts with the game on a fresh save; it has not been played yet. */
  private firstRunWaiting: boolean;

  private constructor(
    readonly game: GameSceneFixture,
    readonly seed: number,
    videos: VideoHabit,
    private readonly say: (line: string) => void,
    private readonly fastest: boolean,
  ) {
    this.videos = ShellVideos.use(videos, (seed ^ VIDEO_SALT) >>> 0);
    this.player = new TouchPlayer(game.world, new SeededStream((seed ^ PLAYER_SALT) >>> 0), say);
    this.firstRunWaiting = game.shownPage() !== MENU_PAGE;
  }

  static async boot(options: RunSimOptions): Promise<RunSim> {
    const game = await GameSceneFixture.boot({
      seed: options.seed,
      gm: options.gm,
      gamePopups: true,
      prefabs: options.prefabs,
      save: options.veteran ? veteranSave : undefined,
      relaunch: options.relaunch,
      startMs: options.startMs,
    });
    // Headless frames do not wait for files: the actors' and buddies' clips must be in memory before the first fight.
    await preloadClipData();
    await preloadBuddyClipData();
    if (options.story) gameSceneData.GameThingData = new GameThingData(gameSceneData, new StoryTables(options.story));
    return new RunSim(game, options.seed, options.videos ?? 'finish', options.say ?? (() => {}), options.fastest === true);
  }

  /**
   * Chapter `levelNum`, unlocked and chosen as the menu does and started as its start button does; on a fresh
   * save the first call plays the run the game started by itself (chapter 1, the new player's).
   */
  chapter(levelNum: number): Promise<WholeRunReport> {
    const label = `chapter ${levelNum} seed ${this.seed}`;
    if (this.firstRunWaiting) {
      this.firstRunWaiting = false;
      return this.play(label, Infinity, async () => {});
    }
    return this.play(label, Infinity, async () => {
      await this.clearMenu();
      gameSceneData.setLevelUnlock(levelNum);
      gameSceneData.setLevel(levelNum);
      await this.game.level.showGameUi(null, null, false);
    });
  }

  /** A run the player has just started from the menu's own start button, played until it ends (an endless one until its day count). */
  started(label: string, days = Infinity): Promise<WholeRunReport> {
    return this.play(label, days, async () => {});
  }

  /** An endless run, played until its day count and then left. */
  endless(days: number): Promise<WholeRunReport> {
    return this.play(`endless seed ${this.seed}`, days, async () => {
      await this.clearMenu();
      await this.game.level.showGameUi(null, null, true);
    });
  }

  /** The menu's popups (an unlock, its guide) pressed away by the player before the next run starts from it. */
  private async clearMenu(): Promise<void> {
    const world = this.game.world;
    for (let i = 0; i < MENU_CLEAR_SECONDS / director.frameTime && GamePopupsAsset.instance.showingPopUp.length > 0; i++) {
      await world.quickFrame();
      this.player.step();
    }
  }

  private async play(label: string, days: number, start: () => Promise<void>): Promise<WholeRunReport> {
    const opened: string[] = [];
    const onOpen = (type: unknown): void => {
      const name = String(type).split('/').pop()!;
      if (!opened.includes(name)) opened.push(name);
    };
    globalEvents.on(PopUpEvent.弹窗开启, onOpen);
    try {
      return await this.playOn(label, days, start, opened);
    } finally {
      globalEvents.off(PopUpEvent.弹窗开启, onOpen);
    }
  }

  private async playOn(label: string, days: number, start: () => Promise<void>, opened: readonly string[]): Promise<WholeRunReport> {
    const world = this.game.world;
    const from = { frames: world.framesRun, logs: world.logs.length, frameErrors: world.frameErrors.length, rejections: world.rejections.length };
    const gold = gameSceneData.getMoney(MoneyType.金币);
    const diamonds = gameSceneData.getMoney(MoneyType.钻石);
    await start();
    const level = gameSceneData.GameLevelLogic as GameLevelLogic;
    const watch = new StallWatch(HANG_SECONDS / director.frameTime / WATCH_FRAMES);
    let card = null as unknown;
    let cards = 0;
    let left = false;
    let onMenu = 0;
    let outcome: DayRunOutcome | null = null;
    let logsSeen = from.logs;
    let firstThrow: StoodAt | null = null;
    while (outcome === null) {
      await world.quickFrame();
      if (!firstThrow && this.threwSince(from, logsSeen)) firstThrow = { day: level.getNowDay(), card: cardName(level), popups: this.popups() };
      logsSeen = world.logs.length;
      if (level.NowStoryThing !== card) {
        card = level.NowStoryThing;
        cards++;
        this.say(`day ${level.getNowDay()} card ${cardName(level)}`);
        if (this.fastest) this.speedUp(level);
      }
      this.player.step();
      if (this.game.shownPage() === MENU_PAGE) {
        // The payout lands once the menu stands; the menu gets its first seconds before the run is read.
        if (++onMenu >= MENU_FRAMES) outcome = left ? 'left' : this.settled(level, from.logs);
      } else if (!left && level.wuJinMode && gameSceneData.isGameRun && level.getNowDay() >= days) {
        left = true;
        level.gameAccounts(false);
      } else if (world.framesRun % WATCH_FRAMES === 0 && watch.stalled(`${cards}|${this.game.openPopups().join()}|${gameSceneData.BoutNum}`)) {
        outcome = 'hang';
      }
    }
    const throws = [
      ...world.frameErrors.slice(from.frameErrors).map(describe),
      ...world.rejections.slice(from.rejections).map((reason) => `unhandled rejection: ${describe(reason)}`),
      ...world.logs.slice(from.logs).filter((line) => line.level === 'error').map((line) => line.text),
    ];
    return {
      label,
      outcome,
      day: level.getNowDay(),
      nominalMs: (world.framesRun - from.frames) * director.frameTime * 1000,
      gold: gameSceneData.getMoney(MoneyType.金币) - gold,
      diamonds: gameSceneData.getMoney(MoneyType.钻石) - diamonds,
      throws,
      opened: [...opened],
      stoodAt: firstThrow ?? { day: level.getNowDay(), card: cardName(level), popups: this.popups() },
    };
  }

  /** One press of the status bar's speed button while the run goes slower than it can (a popup over it waits for the next card). */
  private speedUp(level: GameLevelLogic): void {
    const button = (level.GameUiNoticeStatus as Partial<GameUiNoticeStatus> | undefined)?.x2But;
    if (!button || !gameSceneData.isGameRun || gameSceneData.getSpeed() >= gameSceneData.speedMax) return;
    if (this.game.world.player.tapWhereFree(button)) this.say(`  status: ${button.name}`);
  }

  private popups(): string[] {
    return GamePopupsAsset.instance.showingPopUp.map(popupName);
  }

  /** Something went wrong in the frames since the run started (errors and rejections) or in the log lines not yet seen. */
  private threwSince(from: { frameErrors: number; rejections: number }, logsSeen: number): boolean {
    const world = this.game.world;
    if (world.frameErrors.length > from.frameErrors || world.rejections.length > from.rejections) return true;
    for (let i = logsSeen; i < world.logs.length; i++) if (world.logs[i]!.level === 'error') return true;
    return false;
  }

  private settled(level: GameLevelLogic, logsBefore: number): DayRunOutcome {
    const errors = this.game.world.logs.slice(logsBefore).filter((line) => line.level === 'error');
    if (errors.some((line) => line.text.includes('story empty!'))) return 'content gap';
    if (!level.wuJinMode && level.StoryIdIndex >= level.StoryIdList.length) return 'cleared';
    return level.heroRoleCom && gameSceneData.isDeath(level.heroRoleCom) ? 'fallen' : 'not cleared';
  }
}
