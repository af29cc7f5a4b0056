/*
 * Pins down the pure rules behind the endless page and its popups: the countdown to Monday, which
 * tiers a place opens, and how untyped board numbers are read and written. The cases sit mostly on
 * the edges, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { weekLeftText, wholeOr0, wuJinPlace, wuJinPlaceText, wuJinTierName, wuJinTierOpen } from './WuJinRules';

describe('weekly countdown', () => {
  // Months count from 0 and the dates are local, like the rule itself. Wednesday is day 3, leaving
  // 7 - 3 = 4 full days plus the 10:55:55 left of that day. Monday midnight gives a full 7 days,
  // not 0.
  it.each([
    ['Sunday 23:59:30', new Date(2026, 0, 11, 23, 59, 30), '0天 0小时 0分钟 30秒'],
    ['Monday 00:00:00', new Date(2026, 0, 12, 0, 0, 0), '7天 0小时 0分钟 0秒'],
    ['Wednesday 13:04:05', new Date(2026, 0, 7, 13, 4, 5), '4天 10小时 55分钟 55秒'],
  ])('%s', (_name, date, text) => {
    expect(weekLeftText(date.getTime())).toBe(text);
  });
});

describe('reward tiers', () => {
  // The last row, with both ends 0, is open at any place.
  const tiers = [
    { start: 1, end: 3 },
    { start: 4, end: 10 },
    { start: 0, end: 0 },
  ];
  it.each([
    [0, [false, false, true]],
    [3, [true, true, true]],
    [5, [false, true, true]],
    [11, [false, false, true]],
    [-1, [false, false, true]],
  ])('place %i opens its own tier and every one below', (place, open) => {
    expect(tiers.map((row) => wuJinTierOpen(row, place))).toEqual(open);
  });

  it('names a ranged tier by its places and the open tier 未上榜', () => {
    expect(tiers.map(wuJinTierName)).toEqual(['第1-3名', '第4-10名', '未上榜']);
  });
});

describe('numbers from the board', () => {
  // A numeric string is rejected, not converted.
  it.each([
    [5, 5],
    ['5', 0],
    [2.5, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%s reads %i', (value, read) => {
    expect(wholeOr0(value)).toBe(read);
  });

  it.each([
    [7, 7, '7'],
    [0, 0, '未上榜'],
    [-1, 0, '未上榜'],
    [1.5, 0, '未上榜'],
    ['3', 0, '未上榜'],
  ])('a place of %s reads as %i and shows %s', (value, place, text) => {
    expect([wuJinPlace(value), wuJinPlaceText(wuJinPlace(value))]).toEqual([place, text]);
  });

  it('writes a place below 1 as 未上榜, never "-1"', () => {
    expect(wuJinPlaceText(-1)).toBe('未上榜');
  });
});
