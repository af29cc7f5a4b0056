/*
 * Checks which card the endless mode shows next, against the tables FixtureTables ships. A case
 * writes down the row indexes a run would have shown, builds a picker over that list, and asks it
 * for the next card or a pity count. The list is all the picker remembers, so no case builds on an
 * earlier one. They share the tables, the captured log lines and the random generator, which the
 * cases with repeated draws seed first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { TableType } from '../../framework/asset/TableType';
import { LogTool, type LogSink } from '../../framework/tools/LogTool';
import { FixtureTables } from '../data/FixtureTables';
import { GameThingData, WuJinDayType, type WuJinStoryRow } from '../data/GameThingData';
import { EndlessPicker } from './EndlessPicker';

const things = new GameThingData({ GameLevelLogic: null } as never, FixtureTables.shipped(TableType.故事无尽, TableType.无尽模式配置));
const logs: string[] = [];
let savedSink: LogSink;
beforeAll(() => {
  savedSink = LogTool.sink;
  // Drops the first three parts so that a kept line begins with the message itself, as the
  // startsWith check below needs.
  LogTool.sink = { log: (...parts: unknown[]) => void logs.push(parts.slice(3).join(' ')), warn: () => {}, error: () => {} };
});
afterAll(() => {
  LogTool.sink = savedSink;
});

/** A run that has shown these rows; the chain goes on within the last one's dungeon. */
function runOf(list: number[]): { wuJinDayList: number[]; getStoryId(subId: number): WuJinStoryRow | null; picker: EndlessPicker } {
  const run = {
    wuJinDayList: list,
    getStoryId(subId: number): WuJinStoryRow | null {
      // An empty list asks for index -1, which finds no row; with no chain to go on, the picker
      // takes an opening card.
      const last = things.getWuJinThingByIndex(list[list.length - 1] ?? -1);
      return last ? things.getWuJinThingByFuBenSub(last.fuBenId, subId) : null;
    },
  };
  return { ...run, picker: new EndlessPicker(run, things) };
}

const rowOf = (kind: WuJinDayType): WuJinStoryRow => things.getWuJinThingByDay(kind)!;
/**
 * Sub id 0 ends a chain: no row answers to it, so the picker goes on to start a new day.
 */
const dayOf = async (list: number[]): Promise<WuJinStoryRow | null> => runOf(list).picker.getNextWuJinThing(0);

describe('endless days', () => {
  it('start with an opening card, then always a plain story day', async () => {
    random.seed(3);
    const first = await dayOf([]);
    expect(first?.fuBenDay).toBe(WuJinDayType.初始);
    // After an opening card the picker returns a story day before it looks at pity or weights.
    for (let i = 0; i < 20; i++) expect((await dayOf([first!.index]))?.fuBenDay).toBe(WuJinDayType.普通故事);
  });

  it('force a fight day after seven day starts without one, and the lower threshold wins a tie', async () => {
    const story = rowOf(WuJinDayType.普通故事).index;
    const opening = rowOf(WuJinDayType.初始).index;
    random.seed(5);
    // One opening and five stories are six day starts, one short of the fight's 7; the extra story
    // below makes 7 >= 7 and forces the fight.
    const six = [opening, ...Array<number>(5).fill(story)];
    const picker = runOf(six).picker;
    expect(picker.WuJinNoShowNum(WuJinDayType.战斗普通)).toBe(6);
    logs.length = 0;
    expect((await dayOf([...six, story]))?.fuBenDay).toBe(WuJinDayType.战斗普通);
    expect(logs.some((line) => line.startsWith('无尽保底触发 4 7'))).toBe(true);
    // Eleven day starts without a fight or a meet: both are due, the fight's 7 comes before the meet's 11.
    expect((await dayOf([opening, ...Array<number>(10).fill(story)]))?.fuBenDay).toBe(WuJinDayType.战斗普通);
  });

  it('never repeat the story day just finished, and weigh the next kind 120/15/10/22/4 after one', async () => {
    random.seed(11);
    const opening = rowOf(WuJinDayType.初始).index;
    const counts = new Map<WuJinDayType, number>();
    const draws = 3420;
    for (let i = 0; i < draws; i++) {
      const story = rowOf(WuJinDayType.普通故事).index;
      // Two day starts reach neither the fight's 7 nor the meet's 11, so the weights decide.
      const next = await dayOf([opening, story]);
      counts.set(next!.fuBenDay, (counts.get(next!.fuBenDay) ?? 0) + 1);
      if (next!.fuBenDay === WuJinDayType.普通故事) expect(next!.index).not.toBe(story);
    }
    const expected: [WuJinDayType, number][] = [
      [WuJinDayType.普通故事, 120],
      [WuJinDayType.奇遇, 15],
      [WuJinDayType.副本, 10],
      [WuJinDayType.战斗普通, 22],
      [WuJinDayType.战斗Boss, 4],
    ];
    // The weights add up to 171, so a story is expected in 120/171, about 0.70 of the draws;
    // precision 1 accepts a difference below 0.05.
    for (const [kind, weight] of expected) expect((counts.get(kind) ?? 0) / draws).toBeCloseTo(weight / 171, 1);
  });

  it('skip a dungeon row shown as often as it may be, also on a later visit to the dungeon', async () => {
    const limited = [...things.getWuJinFuBenInfoList()]
      .map((row) => things.getWuJinThingByFuBenSub(row.id, 5))
      .find((row) => row && row.fuBenOne === 1)!;
    const before = things.getWuJinThingByFuBenSub(limited.fuBenId, 4)!;
    const first = runOf([before.index]);
    expect((await first.picker.getNextWuJinThing(5))?.index).toBe(limited.index);
    // The limited row now counts 1 >= 1 and is stepped over to its nextSubId. The sub 4 row must
    // stay last, because the chain is looked up in the last row's dungeon.
    const again = runOf([limited.index, before.index]);
    expect((await again.picker.getNextWuJinThing(5))?.subId).toBe(limited.nextSubId);
  });

  it('take a dungeon without a video, by weight, when the dungeon pick closes without a pick', async () => {
    random.seed(2);
    const videos = new Set(things.getWuJinFuBenInfoList().filter((row) => row.video === 1).map((row) => row.id));
    for (let i = 0; i < 30; i++) {
      const row = await runOf([]).picker.selectFuBen();
      expect([row?.subId, row?.fuBenDay, videos.has(row!.fuBenId)]).toEqual([1, WuJinDayType.副本, false]);
    }
  });

  it('count day starts from a resumed list as from the run that made it', () => {
    const story = rowOf(WuJinDayType.普通故事).index;
    const meet = rowOf(WuJinDayType.奇遇).index;
    const list = [rowOf(WuJinDayType.初始).index, story, meet, story, story];
    // Counting back from the end passes two stories before the meet, hence 2; no boss day came, so
    // all five starts count for it.
    expect(runOf(list).picker.WuJinNoShowNum(WuJinDayType.奇遇)).toBe(2);
    expect(runOf([...list]).picker.WuJinNoShowNum(WuJinDayType.战斗Boss)).toBe(5);
    // An index without a row is skipped, not counted as a day.
    expect(runOf([...list, 999999]).picker.WuJinNoShowNum(WuJinDayType.奇遇)).toBe(2);
  });
});
