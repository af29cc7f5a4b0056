import type { WuJinChestRow } from '../../run/data/GameThingData';

const DAY_MS = 86_400_000;

/** Whether a reward tier is open to a player at `place` (below 1 = not ranked): a better place opens every tier below it. */
export function wuJinTierOpen(row: Pick<WuJinChestRow, 'start' | 'end'>, place: number): boolean {
  return row.start === 0 || row.end === 0 || (place >= 1 && place <= row.end);
}

/** A tier's caption: its place range, or "未上榜" for the tier everyone may take. */
export function wuJinTierName(row: Pick<WuJinChestRow, 'start' | 'end'>): string {
  return row.start > 0 && row.end > 0 ? `第${row.start}-${row.end}名` : '未上榜';
}

/** A place as the page and the popups write it. */
export function wuJinPlaceText(place: number): string {
  return place >= 1 ? String(place) : '未上榜';
}

/** Milliseconds until next Monday 00:00 local time. */
export function weekLeftMs(now: number): number {
  const date = new Date(now);
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return (7 - weekday) * DAY_MS + (DAY_MS - (now - midnight));
}

/** The weekly countdown: "1天 2小时 3分钟 4秒", no leading zeros. */
export function weekLeftText(now: number): string {
  const left = Math.max(0, weekLeftMs(now));
  const seconds = Math.floor(left / 1000);
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${days}天 ${hours}小时 ${minutes}分钟 ${seconds % 60}秒`;
}

/** A place the server sent: a whole number from 1, else 0 (not on the board). */
export function wuJinPlace(value: unknown): number {
  const place = wholeOr0(value);
  return place >= 1 ? place : 0;
}

/** A number another player sent: a whole number, else 0. */
export function wholeOr0(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}
