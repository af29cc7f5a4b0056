import { ChapterMode, type ChapterRow, type GameThingData } from '../data/GameThingData';
import { ChestTips } from './ChestTips';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/** What the chapter records need of the hub. */
export interface LevelRecordHost extends SceneRecordHost {
  readonly GameThingData: GameThingData | null;
}

/** The modes whose cleared chapters count when no mode is asked for. */
const PASS_MODES: readonly ChapterMode[] = [ChapterMode.普通模式, ChapterMode.困难模式];

/**
 * The chapter side of the player's progress: the selected chapter, the unlock chain, the best day of each
 * chapter and the survival chests taken. Chapters are keyed by their `levelNum`; nothing ever locks one again.
 */
export class LevelRecords {
  readonly __BrixClassName__ = 'LevelRecords';

  constructor(private readonly hub: LevelRecordHost) {}

  /**
   * The selected chapter, after the unlock chain unless `check` is false. A stored chapter the tables do not
   * hold (a fresh record holds 0) is replaced by the first normal chapter, which is selected and unlocked.
   */
  getLevel(check = true): number {
    if (check) this.checkNextLevelUnlock();
    const stored = this.hub.sceneView.level;
    const things = this.hub.GameThingData;
    if (!things || things.getChapter(stored)) return stored;
    const first = things.getChapterByMode(ChapterMode.普通模式)[0];
    if (!first) return stored;
    this.setLevel(first.levelNum);
    this.setLevelUnlock(first.levelNum);
    return first.levelNum;
  }

  setLevel(levelNum: number): void {
    const record = this.hub.sceneData;
    record.level = levelNum;
    this.hub.saveSceneData(record);
  }

  getLevelUnlock(levelNum: number): boolean {
    return this.hub.sceneView.levelUnlock[levelNum] === true;
  }

  setLevelUnlock(levelNum: number): void {
    const record = this.hub.sceneData;
    if (record.levelUnlock[levelNum] === true) return;
    record.levelUnlock[levelNum] = true;
    this.hub.saveSceneData(record);
  }

  /** Every unlocked chapter whose days have all been survived unlocks the chapters it leads to. */
  checkNextLevelUnlock(): void {
    // Read on every look at the chapter: the record is copied only when a chapter is to be unlocked.
    const view = this.hub.sceneView;
    const unlocked = { ...view.levelUnlock };
    let changed = false;
    for (const chapter of this.hub.GameThingData?.getChapterList() ?? []) {
      if (unlocked[chapter.levelNum] !== true || !this.isCleared(view.levelDay, chapter)) continue;
      for (const next of chapter.unlockLevels) {
        if (unlocked[next] === true) continue;
        unlocked[next] = true;
        changed = true;
      }
    }
    if (!changed) return;
    const record = this.hub.sceneData;
    record.levelUnlock = unlocked;
    this.hub.saveSceneData(record);
  }

  /** Unlocked chapters cleared, of the given mode or else of normal and hard mode together. */
  getLevelPassNum(mode?: ChapterMode | null): number {
    const modes = mode == null ? PASS_MODES : [mode];
    const record = this.hub.sceneView;
    const chapters = this.hub.GameThingData?.getChapterList() ?? [];
    return chapters.filter(
      (chapter) =>
        modes.includes(chapter.mode) &&
        record.levelUnlock[chapter.levelNum] === true &&
        this.isCleared(record.levelDay, chapter),
    ).length;
  }

  getLevelStatus(levelNum: number): boolean {
    return this.hub.sceneView.levelStatus[levelNum] === true;
  }

  setLevelStatus(levelNum: number, flag?: boolean | null): void {
    const record = this.hub.sceneData;
    record.levelStatus[levelNum] = flag ?? false;
    this.hub.saveSceneData(record);
  }

  /** A settled story run: its days go into the all-time total (which leaves -1 for good) and may be the chapter's best. */
  addPlayDay(levelNum: number, days?: number | null): void {
    const reached = RecordValue.num(days);
    const best = this.getPlayDay(levelNum);
    const record = this.hub.sceneData;
    record.countDay = Math.max(0, record.countDay + reached);
    if (reached > best) record.levelDay[levelNum] = reached;
    this.hub.saveSceneData(record);
  }

  /** The best day reached in the chapter; 0 when none. */
  getPlayDay(levelNum: number): number {
    return RecordValue.num(this.hub.sceneView.levelDay[levelNum]);
  }

  /** Days of all settled story runs; -1 until the first one is settled. */
  getCountDay(): number {
    return this.hub.sceneView.countDay;
  }

  getChestDay(levelNum: number, day: number): boolean {
    return RecordValue.map(this.hub.sceneView.levelChest[levelNum])[day] === true;
  }

  setChestDay(levelNum: number, day: number): void {
    const record = this.hub.sceneData;
    record.levelChest[levelNum] = { ...RecordValue.map<true>(record.levelChest[levelNum]), [day]: true };
    this.hub.saveSceneData(record);
  }

  /** The first survival chest of the chapter that is reached and not yet taken; else the last chest, not takeable. */
  getChestTips(levelNum: number): ChestTips {
    const tips = new ChestTips();
    const best = this.getPlayDay(levelNum);
    const taken = RecordValue.map(this.hub.sceneView.levelChest[levelNum]);
    for (const row of this.hub.GameThingData?.getLevelChest(levelNum) ?? []) {
      tips.info = row;
      if (taken[row.day] !== true && row.day <= best) {
        tips.canGet = true;
        break;
      }
    }
    return tips;
  }

  private isCleared(levelDay: Readonly<Record<string, number>>, chapter: ChapterRow): boolean {
    return RecordValue.num(levelDay[chapter.levelNum]) >= chapter.modularId.length;
  }
}
