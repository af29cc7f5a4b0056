/*
 * Checks `cardDays` with a table of purchase days, the current day and the expected result, all as
 * UTC day numbers relative to `D`.
 */
import { describe, expect, it } from 'vitest';
import { cardDays } from './MonthCard';

const DAY = 86_400_000;
const D = 20_460;
/**
 * Five seconds past midnight, so the time has to be rounded down to its day.
 */
const bought = (...days: number[]) => days.map((day) => ({ orderGood: 'vip月卡', time: day * DAY + 5_000 }));

describe('month card days', () => {
  // With two records the longer run decides: D + 10 ends at D + 40, which leaves 28 on D + 12,
  // against 18 for D. A run-out card keeps its end; only a card without records has null.
  it.each([
    { case: 'no records', records: [], today: D, left: 0, end: null },
    { case: 'bought today', records: bought(D), today: D, left: 30, end: D + 30 },
    { case: 'the day after', records: bought(D), today: D + 1, left: 29, end: D + 30 },
    { case: 'its last day', records: bought(D), today: D + 29, left: 1, end: D + 30 },
    { case: 'run out', records: bought(D), today: D + 30, left: 0, end: D + 30 },
    { case: 'the later of two', records: bought(D + 10, D), today: D + 12, left: 28, end: D + 40 },
    { case: 'stamped tomorrow', records: bought(D + 1), today: D, left: 30, end: D + 30 },
    { case: 'stamped a year ahead', records: bought(D + 400), today: D, left: 30, end: D + 30 },
    { case: 'a future stamp beside a running card', records: bought(D - 5, D + 90), today: D, left: 30, end: D + 30 },
  ])('$case', ({ records, today, left, end }) => {
    expect(cardDays(records, today)).toEqual({ left, end });
  });
});
