/*
 * Exercises chapter selection, unlocking, day totals and survival chests through a real hub
 * instead of calling the records directly. Each case builds its own fixture, so storage starts
 * empty and nothing carries over between cases. Cases about stored progress write through one hub
 * and read through the hub that `relaunch` returns, which shows that the value reached storage.
 */
import { describe, expect, it } from 'vitest';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import type { TableSource } from '../data/ContentSheet';
import { FixtureTables } from '../data/FixtureTables';
import { ChapterMode } from '../data/GameThingData';
import { HubFixture } from './HubFixture';

/**
 * The chapter numbers, day counts and unlock links expected below come from this table, so a
 * change to its rows can break these cases.
 */
const chapters = FixtureTables.shipped(TableType.章节);
/** Chapter 2 has survival chests on days 5, 10 and 20. */
const chests = new FixtureTables({
  [TableType.生存宝箱]: {
    [TableNameType.生存宝箱]: {
      1: { index: 1, level: 2, day: 20, reward: [['12', '80']] },
      2: { index: 2, level: 2, day: 5, reward: [['11', '1000']] },
      3: { index: 3, level: 2, day: 10, reward: [['11', '1000']] },
    },
  },
});
/**
 * Chest rows are looked up first; a sheet the fixture lacks falls through to the chapter table.
 */
const tables: TableSource = { getJson: (path, sheet) => chests.getJson(path, sheet) ?? chapters.getJson(path, sheet) };

const fixture = (): HubFixture => new HubFixture(tables, new Date(2026, 2, 11, 10).getTime());

describe('chapter selection and the unlock chain', () => {
  it('selects and unlocks the first normal chapter on a fresh record, and keeps it after a relaunch', () => {
    const game = fixture();
    expect(game.hub.getLevel()).toBe(1);
    const hub = game.relaunch();
    expect([hub.sceneData.level, hub.getLevelUnlock(1), hub.getLevelUnlock(2)]).toEqual([1, true, false]);
  });

  it('replaces a stored chapter the tables do not hold', () => {
    const { hub } = fixture();
    // No chapter 99 exists, so the read falls back to chapter 1 even with the unlock chain
    // switched off.
    hub.setLevel(99);
    expect(hub.getLevel(false)).toBe(1);
    hub.setLevel(5);
    expect(hub.getLevel()).toBe(5);
  });

  it.each([
    [true, [true, true]],
    [false, [false, false]],
  ])('unlocks both chapters chapter 7 leads to once it is cleared, when it is unlocked (%s)', (unlocked, next) => {
    const { hub } = fixture();
    if (unlocked) hub.setLevelUnlock(7);
    hub.addPlayDay(7, 30);
    hub.checkNextLevelUnlock();
    expect([hub.getLevelUnlock(8), hub.getLevelUnlock(4)]).toEqual(next);
  });

  // Chapter 2 is still locked when the check starts. The loop marks it in its working copy on
  // reaching chapter 1, and the later row for chapter 2 reads that same copy, so chapter 3 opens
  // in one pass.
  it('lets a chapter unlocked by the check lead on to its own next ones in the same check', () => {
    const { hub } = fixture();
    hub.setLevelUnlock(1);
    hub.addPlayDay(1, 20);
    hub.addPlayDay(2, 100);
    hub.checkNextLevelUnlock();
    expect([hub.getLevelUnlock(2), hub.getLevelUnlock(3)]).toEqual([true, true]);
  });

  it('does not unlock the next chapter before the last day is reached', () => {
    const { hub } = fixture();
    hub.addPlayDay(1, 19);
    // This read also unlocks chapter 1. Without it, the later read would run the chain while
    // chapter 1 was still locked, and chapter 2 would stay closed.
    expect(hub.getLevel()).toBe(1);
    expect(hub.getLevelUnlock(2)).toBe(false);
    hub.addPlayDay(1, 20);
    expect(hub.getLevel()).toBe(1);
    expect(hub.getLevelUnlock(2)).toBe(true);
  });

  it('counts only unlocked chapters as cleared, by mode or of normal and hard mode together', () => {
    const { hub } = fixture();
    // Chapter 7 has the days but is never unlocked, so it is left out: one normal and one hard
    // chapter make 2.
    for (const chapter of [1, 4, 7]) hub.addPlayDay(chapter, 30);
    hub.setLevelUnlock(1);
    hub.setLevelUnlock(4);
    expect([hub.getLevelPassNum(), hub.getLevelPassNum(ChapterMode.普通模式), hub.getLevelPassNum(ChapterMode.困难模式)]).toEqual([2, 1, 1]);
  });
});

describe('best days and the day total', () => {
  // The total starts at -1, so the first run adds one day less than it lasted: 5 gives 4, and a
  // further 2 gives 6. A run of 0 or null days is held at 0 by the lower bound.
  it.each([
    [[[3, 5]], 4, 5],
    [[[3, 5], [3, 2]], 6, 5],
    [[[3, 0]], 0, 0],
    [[[3, null]], 0, 0],
    [[[3, 2], [3, 9]], 10, 9],
  ] as [[number, number | null][], number, number][])('after the runs %j the total is %d and the best day %d', (runs, total, best) => {
    const game = fixture();
    expect(game.hub.getCountDay()).toBe(-1);
    for (const [chapter, days] of runs) game.hub.addPlayDay(chapter, days);
    const hub = game.relaunch();
    expect([hub.getCountDay(), hub.getPlayDay(3)]).toEqual([total, best]);
  });

  it('keeps the first-start status of each chapter', () => {
    const { hub } = fixture();
    hub.setLevelStatus(2, true);
    hub.setLevelStatus(3, undefined);
    expect([hub.getLevelStatus(2), hub.getLevelStatus(3), hub.getLevelStatus(4)]).toEqual([true, false, false]);
  });
});

describe('survival chests', () => {
  // Day 20 lies beyond the best day of 12. With days 5 and 10 taken, the loop ends on day 20
  // without a takeable chest, which relies on rows arriving in day order although the table lists
  // day 20 first.
  it.each([
    ['the day-5 chest is taken', [5], 10, true],
    ['the day-5 and day-10 chests are taken', [5, 10], 20, false],
    ['nothing is taken', [], 5, true],
  ])('with a best day of 12, when %s, points at day %d (takeable: %s)', (_what, taken, day, canGet) => {
    const { hub } = fixture();
    hub.addPlayDay(2, 12);
    for (const chest of taken) hub.setChestDay(2, chest);
    const tips = hub.getChestTips(2);
    expect([tips.info?.day, tips.canGet]).toEqual([day, canGet]);
  });

  it('points at nothing in a chapter without chests', () => {
    expect(fixture().hub.getChestTips(1)).toEqual({ info: null, canGet: false });
  });

  it('reads a chapter entry that is not a map as no chest taken, and replaces it on the next take', () => {
    const { hub } = fixture();
    const record = hub.sceneData;
    // The cast gets a string past the types. The next take must start from an empty map, since
    // spreading the string itself would add its letters under the keys 0 to 5.
    (record.levelChest as Record<string, unknown>)[2] = 'broken';
    hub.saveSceneData(record);
    expect(hub.getChestDay(2, 5)).toBe(false);
    hub.setChestDay(2, 5);
    expect(hub.sceneData.levelChest).toEqual({ 2: { 5: true } });
  });
});
