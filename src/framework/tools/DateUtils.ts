import { clock } from '../../engine/core/clock';

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, '0');
}

/** A time of 0 or less (or none) means "now": callers ask for today's key with `dateFormatDay(0, …)`. */
function dateOf(time: number | null | undefined): Date {
  return time != null && time > 0 ? new Date(time) : clock.date();
}

/** Whole units of a duration; a negative duration counts as 0. */
function splitDuration(msec: number): { h: number; m: number; hour: number; min: number; sec: number; days: number } {
  const s = Math.floor(Math.max(0, msec) / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  return { h, m, hour: h % 24, min: m % 60, sec: s % 60, days: Math.floor(h / 24) };
}

/** Dates, day keys and countdown texts, all in local time read through the game clock. */
export class DateUtils {
  static readonly __BrixClassName__ = 'DateUtils';

  static getNowTime(): number {
    return clock.now();
  }

  /** Milliseconds from `date` to now; the asset loaders log their load times with it. */
  static getUseTime(date?: Date | null): number {
    return date ? clock.now() - date.getTime() : 0;
  }

  /**
   * The calendar date of `time`. `dateFormatDay(0, false, true, '')` is today's day key (YYYYMMDD) and
   * `dateFormatDay(0, false, false, '')` the month-and-day form (MMDD). The second flag keeps the callers'
   * argument order; the game never writes dates in a Chinese form, so it changes nothing.
   */
  static dateFormatDay(time: number | null = 0, _chinese = false, withYear = true, separator = '/'): string {
    const d = dateOf(time);
    const parts = [pad(d.getMonth() + 1), pad(d.getDate())];
    if (withYear) parts.unshift(String(d.getFullYear()));
    return parts.join(separator);
  }

  /** Date and time of day, such as 2024/03/07|09:05:03:042 with milliseconds. */
  static getDateToString(time: number | null = 0, chinese = false, withMilliseconds = false): string {
    const d = dateOf(time);
    const clockParts = [pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())];
    if (withMilliseconds) clockParts.push(pad(d.getMilliseconds(), 3));
    return `${DateUtils.dateFormatDay(d.getTime(), chinese, true, '/')}|${clockParts.join(':')}`;
  }

  /** "1天 2小时 3分钟 4秒": the time left in the week. */
  static getTimeToString1(msec: number): string {
    const t = splitDuration(msec);
    return `${t.days}天 ${t.hour}小时 ${t.min}分钟 ${t.sec}秒`;
  }

  /** "26小时03分钟04秒": the daily-offer countdown. */
  static getTimeToString2(msec: number): string {
    const t = splitDuration(msec);
    return `${pad(t.h)}小时${pad(t.min)}分钟${pad(t.sec)}秒`;
  }

  /** "26:03:04": shelter, chest and gift countdowns. */
  static getTimeToString3(msec: number): string {
    const t = splitDuration(msec);
    return `${pad(t.h)}:${pad(t.min)}:${pad(t.sec)}`;
  }

  /** "1563:04": the energy refill countdown, in total minutes. */
  static getTimeToString4(msec: number): string {
    const t = splitDuration(msec);
    return `${pad(t.m)}:${pad(t.sec)}`;
  }
}
