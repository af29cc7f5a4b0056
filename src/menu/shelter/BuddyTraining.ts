import { clock } from '../../engine/core/clock';
import { BuddyType, type BuddyRow, type BuddySkillRow } from '../../run/data/GameRoleData';
import { gameSceneData } from '../../run/gameSceneData';

/** Trainings started today and trainings finished early by video today. */
export const XUN_DAY_NUM = 'xunDayNum';
export const XUN_DAY_VIDEO = 'xunDayVideo';

/**
 * Milliseconds a training from `row` still runs at `now`; a start later than now (the clock was set back)
 * counts as starting now, so the time left never exceeds the row's training time.
 */
export function trainLeftMs(row: Pick<BuddySkillRow, 'trainTime'> | null, start: number, now: number): number {
  const elapsed = Math.max(0, now - start);
  return Math.max(0, 1000 * (row?.trainTime ?? 0) - elapsed);
}

/** "HH:MM:SS", hours not wrapped. */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The team buddies in id order: the ones the shelter and the roster show. */
export function teamBuddies(): BuddyRow[] {
  return (gameSceneData.GameRoleData?.getBuddyInfoList() ?? []).filter((row) => row.type === BuddyType.跟随主角).sort((a, b) => a.id - b.id);
}

export function buddyLevel(id: number): number {
  return Math.max(1, gameSceneData.getBuddyLevel(id));
}

/** The level row a training from the buddy's level would cost and last. */
export function levelRow(id: number, level = buddyLevel(id)): BuddySkillRow | null {
  return gameSceneData.GameRoleData?.getBuddySkillInfoById(id, level) ?? null;
}

/** Another team buddy's training is running. */
export function otherTraining(id: number): boolean {
  return teamBuddies().some((row) => row.id !== id && gameSceneData.getBuddyUpXun(row.id) > 0);
}

/**
 * Completes the buddy's training when its time is up. It reads the saved start first, so when the roster
 * and the buddy's own actor both see the time up, the level rises once.
 */
export function completeTraining(id: number): boolean {
  const start = gameSceneData.getBuddyUpXun(id);
  if (start <= 0 || trainLeftMs(levelRow(id), start, clock.now()) > 0) return false;
  gameSceneData.setBuddyLevel(id, buddyLevel(id) + 1);
  gameSceneData.setBuddyUpXun(id, 0);
  return true;
}
