import { ChapterMode, type ChapterRow, type LevelChestRow } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';

/** Cards on one page of the survival chests. */
export const CHEST_PAGE_SIZE = 3;

function chapters(): readonly ChapterRow[] {
  return gameSceneData.GameThingData?.getChapterList() ?? [];
}

/** Unlocked and survived to its last day. */
export function isCleared(row: ChapterRow): boolean {
  return gameSceneData.getLevelUnlock(row.levelNum) && gameSceneData.getPlayDay(row.levelNum) >= row.modularId.length;
}

/** The chapter a mode tab opens: its first unlocked chapter not yet cleared; else its last one if any is unlocked; else its first. */
export function modeTabTarget(modeChapters: readonly ChapterRow[]): ChapterRow | null {
  const open = modeChapters.find((row) => gameSceneData.getLevelUnlock(row.levelNum) && !isCleared(row));
  if (open) return open;
  const anyUnlocked = modeChapters.some((row) => gameSceneData.getLevelUnlock(row.levelNum));
  return (anyUnlocked ? modeChapters[modeChapters.length - 1] : modeChapters[0]) ?? null;
}

/** What a press on a locked chapter's start button says. */
export function lockedChapterToast(row: ChapterRow, position: number): string {
  if (row.mode === ChapterMode.普通模式) return '需要先通关上一关冒险关卡';
  if (position >= 2) return '需要先通关上一关困难关卡';
  const opener = chapters().find((other) => other.unlockLevels.includes(row.levelNum));
  const n = opener ? (gameSceneData.GameThingData?.getChapterIndex(opener) ?? 0) : 0;
  return `需要先通关第${n}关冒险关卡`;
}

/** The share of the chapter's achievements claimed, as a whole percentage; a chapter without any reads 0. */
export function chengJiuPercent(levelNum: number): number {
  const list = gameSceneData.GameMeetData?.getZuYeChengJiuListByLevel(levelNum) ?? [];
  if (list.length === 0) return 0;
  const claimed = list.filter((row) => gameSceneData.getChengJiuUse(row.id)).length;
  return Math.floor((claimed / list.length) * 100);
}

/** The chest the page's chest button shows: the first not yet claimed, else the last one. */
export function shownChest(levelNum: number): LevelChestRow | null {
  const chests = gameSceneData.GameThingData?.getLevelChest(levelNum) ?? [];
  return chests.find((row) => !gameSceneData.getChestDay(levelNum, row.day)) ?? chests[chests.length - 1] ?? null;
}

/** Where the chests popup opens: at the first reached chest not yet claimed, else after the last reached one. */
export function firstChestIndex(levelNum: number): number {
  const chests = gameSceneData.GameThingData?.getLevelChest(levelNum) ?? [];
  const best = gameSceneData.getPlayDay(levelNum);
  let index = 0;
  for (let i = 0; i < chests.length; i++) {
    const row = chests[i]!;
    if (best < row.day) continue;
    if (!gameSceneData.getChestDay(levelNum, row.day)) {
      index = i;
      break;
    }
    index = i + 1;
  }
  return clampChestIndex(index, chests.length);
}

export function clampChestIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - CHEST_PAGE_SIZE));
}
