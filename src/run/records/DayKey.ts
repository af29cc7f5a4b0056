import { clock } from '../../engine/core/clock';
import { DateUtils } from '../../framework/tools/DateUtils';
import { RecordValue } from './RecordValue';

const DAY_MS = 86_400_000;
/** Suffix of the day keys of what was paid for. */
const PAID_SUFFIX = 'a1';

/**
 * The keys of the dated records. A daily record is keyed by the local date as YYYYMMDD, so it turns over at
 * local midnight; a weekly one by the day key of that week's Monday, so it turns over on Monday at midnight.
 */
export class DayKey {
  static readonly __BrixClassName__ = 'DayKey';

  /** Today's local date as YYYYMMDD. */
  static today(): string {
    return DateUtils.dateFormatDay(0, false, true, '');
  }

  /** Today's key for what was paid for: month-card reward days and daily offers. */
  static todayPaid(): string {
    return DayKey.today() + PAID_SUFFIX;
  }

  /** The day key of this week's Monday. */
  static thisWeek(): string {
    const monday = clock.date();
    const weekday = monday.getDay() || 7;
    // Stepping back by calendar days rather than by 24-hour blocks: in a zone with summer time a week holds a
    // 25-hour day, and the late hour of that Sunday would otherwise land on Tuesday's key and drop the week.
    monday.setDate(monday.getDate() - (weekday - 1));
    return DateUtils.dateFormatDay(monday.getTime(), false, true, '');
  }

  /** Whole days since the epoch (UTC): the month cards count their end in these. */
  static dayNumber(): number {
    return Math.floor(clock.now() / DAY_MS);
  }

  /**
   * A dated map ready for a write under `key`: kept as it is while it already has that entry, else a new map,
   * so the first write of a new day (or week) drops every older one.
   */
  static only<T>(map: Record<string, T> | null | undefined, key: string): Record<string, T> {
    return map && key in map ? map : {};
  }

  /** A dated map of maps after writing `values` into the entry under `key`, pruned as `only` does. */
  static put<T>(
    map: Record<string, Record<string, T>> | null | undefined,
    key: string,
    values: Readonly<Record<string, T>>,
  ): Record<string, Record<string, T>> {
    const kept = DayKey.only(map, key);
    kept[key] = { ...RecordValue.map<T>(kept[key]), ...values };
    return kept;
  }
}
