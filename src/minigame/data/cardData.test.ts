/*
 * Exercises the card game's data object against the real level, unit and card tables, with its
 * save kept in an in-memory store. Most save tests put a raw text under the save key, load the
 * tables over it, act through the public methods, then look at both the object and the stored
 * text. Making a second data object over the same store stands for a restart, since only stored
 * values pass between the two. The later tests cover the countdown, the formatting helpers and the
 * tutorial cursor, most of which need no tables loaded.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { CARD_SHEET, CARD_TABLE, LEVEL_TABLE, UNIT_TABLE } from './CardTables';
import { cardData } from './cardData';
import { cardCountDown, guideType } from './cardEnum';

/**
 * Must equal the data object's own USERDATA_KEY: the tests write and read the stored text
 * directly, and the backup keys begin with it too.
 */
const KEY = 'USERDATA_KEY_MODE';
/**
 * Each table file is a JSON object, and the rows the loader wants sit under its CARD_SHEET key.
 */
const sheetOf = (table: string): unknown =>
  (JSON.parse(readFileSync(new URL(`../../../assets/${table}.json`, import.meta.url), 'utf-8')) as Record<string, unknown>)[CARD_SHEET];
const SHEETS = { [LEVEL_TABLE]: sheetOf(LEVEL_TABLE), [UNIT_TABLE]: sheetOf(UNIT_TABLE), [CARD_TABLE]: sheetOf(CARD_TABLE) };

let data: cardData;
// The save record and any text still waiting for its copy live on the instance, so each test gets
// a new object as well as an empty store, rather than the shared `inst`.
beforeEach(() => {
  localStorageAdapter.installStorage(new MemoryStore());
  data = new cardData();
});

/**
 * Without an argument the store is left as it is, so a later `load()` reads whatever an earlier
 * step saved.
 */
const load = (stored?: string): void => {
  if (stored !== undefined) localStorageAdapter.setItem(KEY, stored);
  data.loadConfig(SHEETS);
};
/**
 * Levels come out ascending because loadConfig sorts them by levelID before filling the map.
 */
const open = (): number[] => [...data.getAllLevlCfg().keys()].filter((level) => data.getBlockItem(level)?.isBlock);

describe('the card game save', () => {
  it('starts with levels 1, 2, 6 and 8 open, the rest needing one video each, and no magnifier', () => {
    load();
    expect(open()).toEqual([1, 2, 6, 8]);
    expect(data.getBlockItem(3)).toEqual({ levelId: 3, isBlock: false, vedioCount: 0, isPass: false });
    expect(data.getFdjCount()).toBe(0);
    // Loading alone writes nothing; the key appears with the first change that saves.
    expect(localStorageAdapter.getItem(KEY)).toBeNull();
  });

  it('opens a locked level with its one video and saves; a further video changes nothing', () => {
    load();
    data.addVedioBlockEven(3);
    expect(data.getBlockItem(3)).toMatchObject({ isBlock: true, vedioCount: 1 });
    const saved = localStorageAdapter.getItem(KEY);
    // Level 3 is open by now, so the call returns before counting or saving, which keeps the count
    // at 1 and the text identical.
    data.addVedioBlockEven(3);
    expect(data.getBlockItem(3)?.vedioCount).toBe(1);
    expect(localStorageAdapter.getItem(KEY)).toBe(saved);
    data = new cardData();
    load();
    expect(open()).toEqual([1, 2, 3, 6, 8]);
  });

  it('writes compact JSON, known fields first in their order, levels rising, extras after', () => {
    // The stored 2 plus 1 gives the 3 expected at the front, and the missing levels are filled in
    // fresh from the table.
    load(JSON.stringify({ mine: 'x', fdjCount: 2 }));
    data.addFdjCount(1);
    const text = localStorageAdapter.getItem(KEY)!;
    expect(text.startsWith('{"fdjCount":3,"levelDatas":{"1":{"levelId":1,"isBlock":true,"vedioCount":0,"isPass":false},"2":')).toBe(true);
    expect(text.endsWith('"isNeedGuide":true,"guideIdx":0,"mine":"x"}')).toBe(true);
  });

  // Each row gives a stored record, a way to read the loaded data and the expected result. Level 6
  // is open without a stored entry because its table row asks for no videos. In the 'abc' row,
  // adding 2 must give the number 2, which shows that the text was replaced by 0 and not joined
  // to.
  it.each<[string, unknown, (d: cardData) => unknown, unknown]>([
    ['a level missing from the stored levels is fresh', { levelDatas: { 3: { levelId: 3, isBlock: true, vedioCount: 1, isPass: false } } }, (d) => [d.getBlockItem(3)?.isBlock, d.getBlockItem(4)?.isBlock, d.getBlockItem(6)?.isBlock], [true, false, true]],
    ['a stored level the table lacks is dropped', { levelDatas: { 11: { levelId: 11, isBlock: true, vedioCount: 0, isPass: false } } }, (d) => d.getBlockItem(11), undefined],
    ['a level with no videos to watch stays open', { levelDatas: { 1: { levelId: 1, isBlock: false, vedioCount: 0, isPass: false } } }, (d) => d.getBlockItem(1)?.isBlock, true],
    ['a record without levels gets fresh ones', { fdjCount: 4 }, (d) => [d.getFdjCount(), d.getBlockItem(5)?.isBlock], [4, false]],
    ['a magnifier count of the wrong kind reads as 0', { fdjCount: 'abc' }, (d) => (d.addFdjCount(2), d.getFdjCount()), 2],
    ['a level entry of the wrong kinds reads as its defaults', { levelDatas: { 4: { isBlock: 'yes', vedioCount: '1' } } }, (d) => d.getBlockItem(4), { levelId: 4, isBlock: false, vedioCount: 0, isPass: false }],
    ['a guide flag of the wrong kind reads as true', { isNeedGuide: 0 }, (d) => d.isNeedGuide(), true],
  ])('%s', (_, stored, read, expected) => {
    load(JSON.stringify(stored));
    expect(read(data)).toEqual(expected);
  });

  /** The texts kept under the save's backup keys. */
  const copies = (): string[] =>
    localStorageAdapter
      .keys()
      .filter((key) => key.startsWith(`${KEY}_backup`))
      .map((key) => localStorageAdapter.getItem(key)!);

  it('keeps an unreadable save under a backup key, once, and starts fresh', () => {
    // The text is cut off after the comma, so it does not parse; the copy is made during the load,
    // before any save can replace the original.
    load('{"fdjCount":3,');
    expect(copies()).toEqual(['{"fdjCount":3,']);
    expect(data.getFdjCount()).toBe(0);
    expect(open()).toEqual([1, 2, 6, 8]);
    data.addFdjCount(1);
    // The fresh save replaces the broken one; the copy stays as it was.
    data = new cardData();
    load();
    expect(data.getFdjCount()).toBe(1);
    expect(copies()).toEqual(['{"fdjCount":3,']);
  });

  // Valid JSON, but 80 objects deep, more than the save accepts. In the rows below, 1e999 also
  // parses, as Infinity, so only that count falls back to 0 while level 5 stays open.
  const deep = '{"a":'.repeat(80) + '1' + '}'.repeat(80);
  const opened5 = '"5":{"levelId":5,"isBlock":true,"vedioCount":1,"isPass":false}';
  it.each([
    ['an extra field nested too deep', `{"fdjCount":7,"levelDatas":{${opened5}},"later":${deep}}`, 7, [1, 2, 5, 6, 8]],
    ['a magnifier count too large to be finite', `{"fdjCount":1e999,"levelDatas":{${opened5}}}`, 0, [1, 2, 5, 6, 8]],
    ['one level entry nested too deep', `{"fdjCount":7,"levelDatas":{${opened5},"4":${deep}}}`, 7, [1, 2, 5, 6, 8]],
  ])('repairs a save with %s field by field, keeping a copy of it', (_case, stored, magnifiers, opened) => {
    load(stored);
    expect([data.getFdjCount(), open()]).toEqual([magnifiers, opened]);
    expect(copies()).toEqual([stored]);
  });

  it('keeps each unreadable save under its own key', () => {
    load('{"fdjCount":3,');
    // The same broken text is met again, but a backup already holds it, so no second copy is made.
    load();
    data.addFdjCount(2);
    localStorageAdapter.setItem(KEY, '{"fdjCount":4,');
    data = new cardData();
    load();
    // Sorted so that the check does not depend on the order in which the store lists its keys.
    expect(copies().sort()).toEqual(['{"fdjCount":3,', '{"fdjCount":4,']);
  });

  it('never writes over an unreadable save while storage refuses its copy, and writes once there is room', () => {
    const store = new MemoryStore();
    let full = true;
    // Bound before the method is replaced, so the test can still plant the broken save while the
    // store refuses everyone else.
    const setItem = store.setItem.bind(store);
    store.setItem = (key, value) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    setItem(KEY, '{"fdjCount":3,');
    localStorageAdapter.installStorage(store);
    load();
    data.addFdjCount(2);
    // With a copy still waiting, a reload tries the save again and, when refused, keeps the record
    // in memory; the count therefore stays 2 instead of starting over at 0.
    load();
    expect([localStorageAdapter.getItem(KEY), data.getFdjCount(), copies()]).toEqual(['{"fdjCount":3,', 2, []]);
    full = false;
    // The save now makes the copy first and only then writes the record, with 2 + 1 = 3
    // magnifiers.
    data.addFdjCount(1);
    expect(copies()).toEqual(['{"fdjCount":3,']);
    data = new cardData();
    load();
    expect(data.getFdjCount()).toBe(3);
  });

  it('spends magnifiers down to 0, never below', () => {
    load();
    data.addFdjCount(1);
    data.useFdjCount();
    data.useFdjCount();
    expect([data.getFdjCount(), data.isHasFdjCount()]).toEqual([0, false]);
  });

  it('reads the same tables on a second opening', () => {
    load();
    // A second load rebuilds the maps; if it appended, the nine cards would become eighteen.
    load();
    expect(data.getLevelDataCfgByLevel(1, 1)).toHaveLength(9);
    expect(data.getLevelUnitCfgByLevel(7)).toHaveLength(3);
  });
});

describe('the card game helpers', () => {
  it('the countdown calls back with its datum each time it stands at 0, and never goes below it', () => {
    const heard: string[] = [];
    // From 2, the first call leaves 1 and stays silent, the second reaches 0 and calls back, and
    // the third stays at 0 and calls back again.
    const down = new cardCountDown((datum: string) => heard.push(datum), 2, 'done');
    down.countdown();
    const afterOne = [...heard];
    down.countdown();
    down.countdown();
    expect([afterOne, heard, down.count]).toEqual([[], ['done', 'done'], 0]);
  });

  // Minutes are not wrapped into hours: 3,600,000 ms is 3600 s, or 60 minutes and 0 seconds. A
  // negative time has no parts and gives an empty text.
  it.each([
    [3600_000, '60:00'],
    [59_000, '00:59'],
    [600_000, '10:00'],
    [599_000, '09:59'],
    [0, '00:00'],
    [-1, ''],
  ])('getTimeToString(%i) is "%s"', (ms, text) => {
    expect(data.getTimeToString(ms)).toBe(text);
  });

  // The decimals are a ceiling, not a fixed width: 2.5 has one digit after the point, so asking
  // for 3 gives "2.5", not "2.500".
  it.each([
    [12.5, 0, '13'],
    [7, 0, '7'],
    [66.66666666666667, 0, '67'],
    [50, 0, '50'],
    [1.25, 1, '1.3'],
    [2.5, 3, '2.5'],
  ])('getNumToStr(%d, %i) is "%s"', (value, decimals, text) => {
    expect(data.getNumToStr(value, decimals)).toBe(text);
  });

  it('codes sites from A1 and parts times', () => {
    // Column 9 lies past the last letter, I, so only the row number is left.
    expect([data.getNumStrBySite(0, 0), data.getNumStrBySite(2, 4), data.getNumStrBySite(1, 6), data.getNumStrBySite(9, 0)]).toEqual(['A1', 'C5', 'B7', '1']);
    // 90,061 whole seconds are 25 hours, 1 minute and 1 second; `hour` wraps to 1 while `allHour`
    // stays 25.
    expect(data.getTimeFormat(90_061_500)).toEqual({ ms: 500, sec: 1, min: 1, hour: 1, allMin: 1501, allHour: 25, allDay: 1 });
    expect([data.containsDigit('B4'), data.containsDigit('角落')]).toEqual([true, false]);
  });

  it('walks the tutorial cursor through its nine steps and then past them', () => {
    data.reSetGuide();
    expect(data.getCurrentGuideType()).toBe(guideType.点击查看);
    data.setProgress(0);
    expect(data.getNextType()).toBe(guideType.查看坏人数量);
    expect(data.getProgress()).toBe(-1);
    // One step was taken above, so eight more bring the index to 9, just past the last step at 8.
    for (let i = 0; i < 8; i++) data.getNextType();
    expect(data.getCurrentGuideType()).toBeUndefined();
  });
});
