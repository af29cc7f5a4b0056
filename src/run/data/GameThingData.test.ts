/*
 * Exercises the reader for chapters, story cards, survival chests and endless mode, along with the
 * award, branch and choice records parsed from text cells. Story and draw cases use hand-made
 * sheets, so the cells that decide a result stand beside the expectation; chapter, chest and
 * scaling cases load shipped sheets and must follow their content. The endless day comes in
 * through a small host object, either without a day loop or fixed to one number. The draw cases
 * reseed the shared random generator first and repeat most draws in a loop, asserting only what
 * must hold for any outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import { LogTool, type LogSink } from '../../framework/tools/LogTool';
import { AwardInfo, AwardType } from './AwardInfo';
import { ExtStoryThing, ExtThingType } from './ExtStoryThing';
import { FixtureTables } from './FixtureTables';
import { ChapterMode, GameThingData, LuckType, WuJinDayType } from './GameThingData';
import { SelectStory, SelectStoryType } from './SelectStory';

// The fixtures leave out columns on purpose; the reader's warnings about them are not what these tests look at.
let savedSink: LogSink;
beforeAll(() => {
  // The sink is static state shared by whatever logs through LogTool, so the earlier one is kept
  // here and put back once the cases are done.
  savedSink = LogTool.sink;
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
});
afterAll(() => {
  LogTool.sink = savedSink;
});

/**
 * Stands for play outside an endless run; scaling then falls back to day 1.
 */
const noDayLoop = { GameLevelLogic: null };

function onDay(day: number): { GameLevelLogic: { getNowDay(): number } } {
  return { GameLevelLogic: { getNowDay: () => day } };
}

/** A story card with only the columns a test cares about; the reader fills in the rest. */
function card(id: number, subId: number, index: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra columns are spread last, so they would also win over the three ids if they named
  // them.
  return { id, subId, index, ...extra };
}

function storyTables(first: Record<string, unknown>, second: Record<string, unknown> = {}): FixtureTables {
  // Both tables use the same sheet name and differ only by path; the second is read after the
  // first, which is what lets its cards replace earlier ones.
  return new FixtureTables({
    [TableType.故事线1]: { [TableNameType.故事线]: first },
    [TableType.故事线2]: { [TableNameType.故事线]: second },
  });
}

describe('award, branch and choice records', () => {
  it.each([
    [['3', '10%'], AwardType.生命值上限, 10, true, '+10%'],
    [['5', '-2'], AwardType.银币, -2, false, '-2'],
    [['1', '0.13'], AwardType.攻击力, 0.13, false, '+0.13'],
    [['6', 'abc'], AwardType.经验值, 0, false, '-0'],
  ])('reads the pair %j', (pair, type, num, isPro, text) => {
    const award = new AwardInfo(pair);
    // The raw text stays in str, while toString builds its own signed form: '10%' becomes the
    // number 10 with the percentage flag and prints as '+10%'. Text that is no number counts as 0,
    // and 0 prints with a minus sign.
    expect([award.type, award.num, award.isPro, award.str, award.toString()]).toEqual([type, num, isPro, pair[1], text]);
  });

  it('reads a branch as four whole numbers', () => {
    const branch = new ExtStoryThing(['3', '50', '8', '20']);
    // The texts are read by position. The last two belong together: '8' picks the condition on
    // silver held and '20' supplies its N, so this branch asks for at least 20 silver.
    expect([branch.nextId, branch.pro, branch.type, branch.num]).toEqual([3, 50, ExtThingType.当前拥有银币大于或等于N, 20]);
  });

  it.each([
    [['10', '0', '0'], 10, SelectStoryType.普通选项, ''],
    [['9', '0', 'null'], 9, SelectStoryType.普通选项, ''],
    [['8', 'x', ''], 8, SelectStoryType.普通选项, ''],
    [['7', '1', '#c#受虐#c#'], 7, SelectStoryType.视频选项, '#c#受虐#c#'],
  ])('reads the choice %j', (texts, nextId, type, tips) => {
    const choice = new SelectStory(texts);
    // An unreadable type such as 'x' counts as the ordinary choice, and the literal text 'null'
    // becomes an empty tip. Colour marks inside a tip are left as they are.
    expect([choice.nextId, choice.type, choice.tips]).toEqual([nextId, type, tips]);
  });
});

describe('GameThingData story lines', () => {
  it('lets a later table replace a card with the same story and sub id, and misses cleanly', () => {
    const data = new GameThingData(
      noDayLoop,
      storyTables({ '1': card(1, 1, 1, { decText: 'old' }), '2': card(1, 2, 2) }, { '7': card(1, 1, 7, { decText: 'new' }) }),
    );
    // The match is on story id and sub id, not on the row key: the new card sits under '7' and
    // still replaces the one under '1'.
    expect(data.getStoryThingById(1, 1)?.decText).toBe('new');
    expect(data.getStoryThingById(1, 2)?.index).toBe(2);
    expect(data.getStoryThingById(1, 3)).toBeNull();
    // An unknown story answers null, not an empty list, so callers have to check before looping.
    expect(data.getStoryThingList(99)).toBeNull();
  });

  it('takes lucky cards in story order, then card order, up to n', () => {
    const data = new GameThingData(
      noDayLoop,
      storyTables({
        '1': card(5, 1, 1, { luck: LuckType.大吉 }),
        '2': card(5, 2, 2, { luck: LuckType.普通 }),
        '3': card(6, 1, 3, { luck: LuckType.福运 }),
        '4': card(6, 2, 4, { luck: LuckType.小吉 }),
      }),
    );
    const lucky = [LuckType.小吉, LuckType.大吉, LuckType.福运];
    // The order of the story ids decides, not that of the luck list: story 6 gives cards 3 and 4,
    // which fills the limit of 2 before story 5 is reached.
    expect(data.getStoryThingByLuck([6, 5], lucky, 2).map((r) => r.index)).toEqual([3, 4]);
    // Story 5 gives only card 1, since card 2 is of ordinary luck; card 3 of story 6 then fills
    // the limit and card 4 is cut off.
    expect(data.getStoryThingByLuck([5, 6], lucky, 2).map((r) => r.index)).toEqual([1, 3]);
  });

  it('shows no gold, diamond or energy awards and skips empty award slots', () => {
    const data = new GameThingData(
      noDayLoop,
      storyTables({
        '1': card(1, 1, 1, { award1: ['11', '100'], award2: [] }),
        '2': card(1, 2, 2, { award1: ['1', '5%'], award2: ['12', '3'], award3: ['6', '20'] }),
      }),
    );
    expect(data.getStoryAwardInfo(data.getStoryThingById(1, 1)!)).toEqual([]);
    // Type 12 is hidden like type 11 above, and the awards around it close up in slot order.
    expect(data.getStoryAwardInfo(data.getStoryThingById(1, 2)!).map((a) => a.toString())).toEqual(['+5%', '+20']);
  });

  it('keeps the branches of four texts and every non-empty choice, in order', () => {
    const data = new GameThingData(
      noDayLoop,
      storyTables({
        '1': card(1, 1, 1, {
          extThing1: ['2', '100', '1', '0'],
          extThing2: ['3', '50'],
          extThing4: ['4', '30', '7', '40'],
          select: [['5', '0', '0'], [], ['6', '1', '看视频']],
        }),
      }),
    );
    const row = data.getStoryThingById(1, 1)!;
    // Slot 2 has only two texts and slot 3 is not set, so both are dropped and slots 1 and 4
    // remain.
    expect(data.getStoryExtStoryThing(row).map((b) => b.nextId)).toEqual([2, 4]);
    expect(data.getStorySelectStory(row).map((c) => [c.nextId, c.type])).toEqual([
      [5, SelectStoryType.普通选项],
      [6, SelectStoryType.视频选项],
    ]);
  });

  it('reads missing tables as empty lists and null lookups', () => {
    const data = new GameThingData(noDayLoop, new FixtureTables());
    expect(data.getChapterList()).toEqual([]);
    expect(data.getChapter(1)).toBeNull();
    expect(data.getChapterIndex(null)).toBe(0);
    expect(data.getStoryThingList(1)).toBeNull();
    expect(data.getLevelChest(1)).toEqual([]);
    expect(data.getRandomFuBenType(WuJinDayType.副本, 3)).toEqual([]);
    expect(data.getWuJinDayConfigNextType(WuJinDayType.普通故事)).toBeNull();
    expect(data.getWuJinThingByDay(WuJinDayType.普通故事)).toBeNull();
    expect(data.getWuJinThingByIndex(1001)).toBeNull();
    // A scale of 1 is the neutral answer: with no sheet to read, enemies keep their base stats.
    expect(data.getWuJinEnemyScale(3, AwardType.攻击力)).toBe(1);
  });
});

describe('GameThingData with the shipped chapter, chest and endless sheets', () => {
  // Loaded while the suite is being collected, before the beforeAll hooks run, and shared by the
  // cases of this group.
  const tables = FixtureTables.shipped(TableType.章节, TableType.生存宝箱, TableType.无尽模式配置);

  it('numbers chapters within their mode', () => {
    const data = new GameThingData(noDayLoop, tables);
    expect(data.getChapterList().map((r) => r.levelNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(data.getChapterByMode(ChapterMode.困难模式).map((r) => r.levelNum)).toEqual([4, 5, 6, 11, 12, 13, 14]);
    // The index is a position within the chapter's own mode, counted from 1: chapter 11 comes
    // fourth after 4, 5 and 6. That leaves 0 free to mean no chapter.
    expect(data.getChapterIndex(data.getChapter(11))).toBe(4);
    expect(data.getChapter(1)?.modularId).toHaveLength(20);
    expect(data.getChapter(7)?.unlockLevels).toEqual([8, 4]);
  });

  it('lists a chapter\'s survival chests by day with their awards', () => {
    const data = new GameThingData(noDayLoop, tables);
    const chests = data.getLevelChest(1);
    expect(chests.map((r) => r.day)).toEqual([10, 15, 20]);
    expect(data.getChestAwardInfo(chests[2]!).map((a) => [a.type, a.num])).toEqual([[AwardType.钻石, 80]]);
  });

  it('orders the pity rows by their threshold', () => {
    const data = new GameThingData(noDayLoop, tables);
    expect(data.getWuJinDayConfigByMin().map((r) => r.Min)).toEqual([7, 11, 15, 25, 99]);
  });

  // Columns are monster type, day, then attack, defence and health scales. Type 1 grows in a
  // straight line: attack is 1 + 0.13 × day, so 1.13 on day 1 and 2.3 on day 10. Type 3 attack
  // fits 1.5 + 0.1 × day at first, but day 20 expects 7, twice the 3.5 of that line, so late days
  // need their own rows here.
  it.each([
    [1, 1, 1.13, 1.15, 1.08],
    [1, 10, 2.3, 2.5, 1.8],
    [3, 1, 1.6, 2.09, 11.16],
    [3, 10, 2.5, 2.9, 12.6],
    [3, 20, 7, 3.8, 14.2],
    [3, 60, 240, 22.2, 432.6],
  ])('scales monster type %i on day %i', (type, day, atk, def, hp) => {
    const data = new GameThingData(onDay(day), tables);
    expect(data.getWuJinEnemyScale(type, AwardType.攻击力)).toBeCloseTo(atk, 9);
    expect(data.getWuJinEnemyScale(type, AwardType.防御力)).toBeCloseTo(def, 9);
    expect(data.getWuJinEnemyScale(type, AwardType.生命值)).toBeCloseTo(hp, 9);
  });

  it('scales from day 1 without a day loop, and not at all for other kinds or stats', () => {
    expect(new GameThingData(noDayLoop, tables).getWuJinEnemyScale(3, AwardType.攻击力)).toBeCloseTo(1.6, 9);
    // Day 0 scales like day 1, giving 1.08 and not an unscaled 1.
    expect(new GameThingData(onDay(0), tables).getWuJinEnemyScale(1, AwardType.生命值)).toBeCloseTo(1.08, 9);
    expect(new GameThingData(onDay(50), tables).getWuJinEnemyScale(9, AwardType.攻击力)).toBe(1);
    // The health cap is a different award type from health and has no scale, even for a monster
    // type that is scaled.
    expect(new GameThingData(onDay(50), tables).getWuJinEnemyScale(1, AwardType.生命值上限)).toBe(1);
  });
});

describe('GameThingData endless draws', () => {
  beforeEach(() => random.seed(7));

  const config = (fuBen: Record<string, unknown>, days: Record<string, unknown> = {}): FixtureTables =>
    new FixtureTables({
      [TableType.无尽模式配置]: { [TableNameType.无尽副本配置]: fuBen, [TableNameType.无尽故事配置]: days },
    });

  it('draws different dungeons by weight and never one of weight 0', () => {
    const data = new GameThingData(
      noDayLoop,
      config({
        '1': { id: 1, type: 3, weight: 10 },
        '2': { id: 2, type: 3, weight: 0 },
        '3': { id: 3, type: 3, weight: 5 },
        '4': { id: 4, type: 4, weight: 10 },
      }),
    );
    for (let i = 0; i < 50; i++) {
      // Three are asked for but only two rows of this type have weight, so the answer is shorter
      // than the request and holds no repeats. Draw order is random, hence the sort.
      expect(
        data
          .getRandomFuBenType(WuJinDayType.副本, 3)
          .map((r) => r.id)
          .sort(),
      ).toEqual([1, 3]);
    }
    expect(data.getRandomFuBenType(WuJinDayType.战斗普通).map((r) => r.id)).toEqual([4]);
  });

  it('draws the next day kind from the first matching row, never a kind of weight 0', () => {
    const data = new GameThingData(
      noDayLoop,
      config(
        {},
        {
          '1': { id: 1, dayType: 1, next: [['0', '1'], ['5', '4'], ['x']] },
          '2': { id: 2, dayType: 1, next: [['5', '2']] },
          '3': { id: 3, dayType: 2, next: [['0', '1']] },
        },
      ),
    );
    // Each entry is weight, then kind. In row 1 the kind 1 entry has weight 0 and ['x'] is
    // incomplete, leaving kind 4 as the only outcome. Kind 2 would show up if row 2 were used as
    // well.
    for (let i = 0; i < 20; i++) expect(data.getWuJinDayConfigNextType(WuJinDayType.普通故事)).toBe(WuJinDayType.战斗普通);
    // A row whose entries all have weight 0 gives null, the same answer as a kind with no row at
    // all.
    expect(data.getWuJinDayConfigNextType(WuJinDayType.奇遇)).toBeNull();
    expect(data.getWuJinDayConfigNextType(WuJinDayType.副本)).toBeNull();
  });

  it('draws an endless card of a day kind, leaving out the one given, and finds dungeon cards by sub id', () => {
    const rows = {
      '1003': { index: 1003, subId: 1, fuBenDay: 1, fuBenId: 0 },
      '1001': { index: 1001, subId: 1, fuBenDay: 1, fuBenId: 0 },
      '2002': { index: 2002, subId: 2, fuBenDay: 3, fuBenId: 4 },
      '2001': { index: 2001, subId: 1, fuBenDay: 3, fuBenId: 4 },
    };
    const data = new GameThingData(noDayLoop, new FixtureTables({ [TableType.故事无尽]: { [TableNameType.故事线]: rows } }));
    // Two cards fit this day kind, so leaving out 1001 makes the draw certain.
    for (let i = 0; i < 20; i++) expect(data.getWuJinThingByDay(WuJinDayType.普通故事, 1001)?.index).toBe(1003);
    expect(data.getWuJinThingByDay(WuJinDayType.奇遇)).toBeNull();
    // The sub id alone is not enough: cards 1001 and 1003 also have sub id 1 but belong to dungeon
    // 0.
    expect(data.getWuJinThingByFuBenSub(4, 1)?.index).toBe(2001);
    expect(data.getWuJinThingByFuBenSub(4, 3)).toBeNull();
    expect(data.getWuJinThingByIndex(2002)?.subId).toBe(2);
  });
});
