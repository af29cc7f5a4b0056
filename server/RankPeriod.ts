/** Board kinds as the game numbers them: day, week, month, all time. */
export const RANK_TYPES = [1, 2, 3, 4] as const;

export interface RankPeriod {
  /** Which period an entry belongs to: "d20261226", "w20261221" (that week's Monday), "m202612", "all". */
  key: string;
  /** When the period began, in milliseconds. */
  start: number;
}

const two = (n: number): string => String(n).padStart(2, '0');
const dayKey = (d: Date): string => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;

/** The period of `rankType` that holds `now`, in the server's local time; weeks start on Monday 00:00. */
export function rankPeriod(rankType: number, now: number): RankPeriod {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  if (rankType === 1) return { key: `d${dayKey(d)}`, start: d.getTime() };
  if (rankType === 2) {
    d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
    return { key: `w${dayKey(d)}`, start: d.getTime() };
  }
  if (rankType === 3) {
    d.setDate(1);
    return { key: `m${d.getFullYear()}${two(d.getMonth() + 1)}`, start: d.getTime() };
  }
  return { key: 'all', start: 0 };
}
