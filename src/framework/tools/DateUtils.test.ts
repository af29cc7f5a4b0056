/*
 * Pins the game clock to one fixed moment, so that "now", day keys and log stamps have exact
 * expected texts. The date cases read that clock whenever the time given is 0 or negative, and the
 * duration cases run each length through all four countdown formats.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { DateUtils } from './DateUtils';

/**
 * Months count from 0, so 2 is March. The date is built in local time, as the formatters read it,
 * so the texts hold in any time zone.
 */
const NOW = new Date(2024, 2, 7, 9, 5, 3, 42).getTime();
/**
 * 1 day, 2 hours, 3 minutes and 4 seconds: 93,784 seconds.
 */
const DURATION = (((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000;

describe('DateUtils', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = clock.useFake(NOW);
  });
  afterEach(() => clock.useReal());

  it.each<[string, Parameters<typeof DateUtils.dateFormatDay>, string]>([
    ['a time alone', [new Date(2023, 10, 20).getTime()], '2023/11/20'],
    ['the day key', [0, false, true, ''], '20240307'],
    ['month and day', [0, false, false, ''], '0307'],
    ['a time of 0 (today, not the epoch)', [0], '2024/03/07'],
    ['a negative time', [-1, false, true, '-'], '2024-03-07'],
  ])('dateFormatDay with %s', (_case, args, expected) => {
    expect(DateUtils.dateFormatDay(...args)).toBe(expected);
  });

  it('getDateToString gives the log stamp with milliseconds', () => {
    expect(DateUtils.getDateToString(0, false, true)).toBe('2024/03/07|09:05:03:042');
    expect(DateUtils.getDateToString(0)).toBe('2024/03/07|09:05:03');
  });

  it('reads now and elapsed time from the game clock', () => {
    const start = clock.date();
    fake.advance(1500);
    expect(DateUtils.getUseTime(start)).toBe(1500);
    expect(DateUtils.getNowTime()).toBe(NOW + 1500);
    expect(DateUtils.getUseTime(null)).toBe(0);
  });

  // Only the first format splits off days; the next two let hours run past 24 and the last lets
  // minutes run past 60. 59,999 ms stays at 59 seconds because part seconds are dropped.
  it.each([
    [DURATION, '1天 2小时 3分钟 4秒', '26小时03分钟04秒', '26:03:04', '1563:04'],
    [-5, '0天 0小时 0分钟 0秒', '00小时00分钟00秒', '00:00:00', '00:00'],
    [100 * 3600 * 1000, '4天 4小时 0分钟 0秒', '100小时00分钟00秒', '100:00:00', '6000:00'],
    [59_999, '0天 0小时 0分钟 59秒', '00小时00分钟59秒', '00:00:59', '00:59'],
  ])('duration texts of %s msec', (msec, t1, t2, t3, t4) => {
    expect(DateUtils.getTimeToString1(msec)).toBe(t1);
    expect(DateUtils.getTimeToString2(msec)).toBe(t2);
    expect(DateUtils.getTimeToString3(msec)).toBe(t3);
    expect(DateUtils.getTimeToString4(msec)).toBe(t4);
  });
});
