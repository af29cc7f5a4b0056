/*
 * Runs GameMeetData on hand-made sheets for equipment and achievements, and on shipped tables for
 * swaps, blessings, eggs, online rewards and chests. FixtureTables answers the sheet reads, while
 * FakeHub plays the hub that the sums consult. The equipment tests share one instance because they
 * write nothing to the hub. Each achievement test builds its own hub, since summing rewards can
 * unlock talents there. The log sink is static state, so it is swapped before the tests and put
 * back after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import { LogTool, type LogSink } from '../../framework/tools/LogTool';
import { FixtureTables } from './FixtureTables';
import { ChengJiuAddType, GameMeetData, type GameMeetHost } from './GameMeetData';

// The fixtures leave out columns on purpose; the reader's warnings about them are not what these tests look at.
let savedSink: LogSink;
beforeAll(() => {
  savedSink = LogTool.sink;
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
});
afterAll(() => {
  LogTool.sink = savedSink;
});

/** The hub as the achievements see it: progress and taken rewards per id, and the talent unlocks. */
class FakeHub implements GameMeetHost {
  /**
   * Caps the slot loop in getZuYeZhuangBeiSkillAdd; with 5 here the quality 6 entry expected below
   * would never be listed.
   */
  readonly equipHaveSize = 6;
  readonly unlocked = new Set<number>();
  /**
   * Kept beside the set because a set would hide a second unlock of the same id.
   */
  readonly unlockCalls: number[] = [];
  /**
   * Knows two talents only, so the reward naming 9999 finds null and unlockTalent returns before
   * writing.
   */
  readonly GameSkillData = { getTalentInfoById: (id: number) => (id === 6301 || id === 6302 ? { id } : null) };

  constructor(
    private readonly counts: Record<number, number> = {},
    private readonly taken: readonly number[] = [],
  ) {}

  getChengJiuCount(id: number): number {
    // An id without a count is at 0, below each `time` in the fixtures, so its achievement is not
    // done.
    return this.counts[id] ?? 0;
  }
  getChengJiuUse(id: number): boolean {
    return this.taken.includes(id);
  }
  getTalentUnLock(id: number): boolean {
    return this.unlocked.has(id);
  }
  setTalentUnLock(id: number): void {
    this.unlockCalls.push(id);
    this.unlocked.add(id);
  }
}

/**
 * Item 1 has grade 3 and a different shape in each skill slot: empty, left out, without values, or
 * with one value too many. Skills 8002 and 8003 have no row in the skill sheet, which gives the
 * null lookup.
 */
const equipment = new FixtureTables({
  [TableType.主页装备]: {
    [TableNameType.主页装备]: {
      '1': { id: 1, eqId: 10, eqQua: 3, baAtk: '5', adAtk: '2', baDef: '', adUlt: '150%+', adCri: '3%',
        quaAdd1: [], quaAdd3: [['8001'], ['10', '20']], quaAdd4: [['8002'], ['5']], quaAdd5: [['8001'], []], quaAdd6: [['8003'], ['1', '2', '3', '4', '5']] },
      '2': { id: 2, eqId: 11, eqQua: 1, baAtk: '7', baHp: '10%' },
    },
    [TableNameType.装备技能]: { '8001': { id: 8001, effect: 9001, dec: '攻击力+#l#%' } },
    [TableNameType.强化消耗]: { '3': { lv: 3, use: 100 }, '1': { lv: 1, use: 100 }, '2': { lv: 2, use: 100 } },
  },
});

describe('GameMeetData equipment', () => {
  const data = new GameMeetData(new FakeHub(), equipment);

  // At level 3 attack is 5 + 2 × 3 = 11; at level 0 the per-level part has factor 0 and is
  // skipped, leaving 5. The '3%' and '150%+' cells go to addPro and do not grow with the level.
  // The empty baDef counts as no bonus, so it makes no entry.
  it.each([
    [0, [['攻击力', 5, 0], ['暴击概率', 0, 3], ['怒气伤害', 0, 150]]],
    [3, [['攻击力', 11, 0], ['暴击概率', 0, 3], ['怒气伤害', 0, 150]]],
  ])('sums an item worn at level %i', (lv, expected) => {
    const adds = data.getZuYeZhuangBeiAdd([{ id: 1, lv }]);
    expect(adds.map((a) => [a.addKey, a.addNum, a.addPro])).toEqual(expected);
  });

  // Attack is 5 + 7 = 12: item 2 has no per-level attack, so its level 5 adds nothing. A null item
  // and an item with a null id both stand for an empty slot.
  it('puts two items into one entry per key and skips empty slots', () => {
    const adds = data.getZuYeZhuangBeiAdd([{ id: 1, lv: 0 }, null, { id: null, lv: 0 }, { id: 2, lv: 5 }]);
    expect(adds.find((a) => a.addKey === '攻击力')).toEqual({ addKey: '攻击力', addNum: 12, addPro: 0 });
    expect(adds.find((a) => a.addKey === '生命')).toEqual({ addKey: '生命', addNum: 0, addPro: 10 });
    expect(adds.some((a) => a.addKey === '防御力')).toBe(false);
  });

  // Slots 1 and 2 hold no two-part list, so the entries start at 3. Grade 3 makes slot 3 usable
  // and leaves 4 to 6 listed but unusable. A skill id without a row keeps its entry with a null
  // skill, and the fifth value of slot 6 is dropped because an entry carries four.
  it('lists every quality-skill slot, usable up to the item\'s grade', () => {
    const skills = data.getZuYeZhuangBeiSkillAdd([{ id: 1, lv: 0 }]);
    expect(skills.map((s) => [s.qua, s.canUse, s.skillId])).toEqual([
      [3, true, 8001],
      [4, false, 8002],
      [5, false, 8001],
      [6, false, 8003],
    ]);
    expect(skills[0]).toMatchObject({ num1: 10, num2: 20, num3: 0, num4: 0, skill: { effect: 9001 } });
    expect(skills[1]!.skill).toBeNull();
    expect(skills[3]).toMatchObject({ num1: 1, num2: 2, num3: 3, num4: 4 });
  });

  // Each level costs 100. From level 0, 250 stones pay for two levels and the 50 left cannot buy
  // the third; 1000 stones stop at 3 because the sheet ends there. Going from 1 to 3 pays for
  // levels 2 and 3, not for the starting level.
  it('walks the strengthen costs', () => {
    expect(data.getZuYeZhuangBeiUpCanNum(0, 250)).toBe(2);
    expect(data.getZuYeZhuangBeiUpCanNum(2, 99)).toBe(0);
    expect(data.getZuYeZhuangBeiUpCanNum(0, 1000)).toBe(3);
    expect(data.getZuYeZhuangBeiUpUseNum(1, 3)).toBe(200);
  });

  // Item 2 belongs to family 11, so asking for it with family 10 gives null. The pick by grade is
  // random, but one row alone has grade 1 and step 0, which makes the result certain.
  it('finds items by id, by id and family, and by grade', () => {
    expect(data.getZuYeZhuangBeiById(2)?.eqId).toBe(11);
    expect(data.getZuYeZhuangBeiByIdAndEqId(2, 10)).toBeNull();
    expect(data.getZuYeZhuangBeiByQua(1, 0)?.id).toBe(2);
    expect(data.getZuYeZhuangBeiByQua(6, 9)).toBeNull();
  });
});

describe('GameMeetData achievements', () => {
  const achievements = new FixtureTables({
    [TableType.主页成就]: {
      [TableNameType.主页成就]: {
        '2': { id: 2, level: 1, type: 1, num: 10, time: 1, award: ['4', '10%'] },
        '1': { id: 1, level: 1, type: 2, num: 3, time: 5, award: ['1', '20'] },
        '3': { id: 3, level: 1, type: 3, num: 101, time: 1, award: ['9', '6301'] },
        '4': { id: 4, level: 2, type: 3, num: 102, time: 1, award: ['9', '9999'] },
      },
    },
  });

  // Counts 5 and 1 just reach the required `time` of 5 and 1, so reaching the threshold is enough.
  // The taken ids are given as 2, 1, yet the result follows the sheet's id order.
  it('rewards only achievements that are done and taken, in id order', () => {
    const hub = new FakeHub({ 1: 5, 2: 1, 3: 0 }, [2, 1]);
    const adds = new GameMeetData(hub, achievements).getZuYeChengJiuAdd();
    expect(adds).toEqual([
      { addType: ChengJiuAddType.攻击固定, addNum: 20, isPro: false },
      { addType: ChengJiuAddType.攻击百分, addNum: 10, isPro: true },
    ]);
  });

  // Both counts are above their thresholds, so the untaken reward is the one thing holding the
  // bonus back.
  it('gives nothing for an achievement done but not yet taken', () => {
    const hub = new FakeHub({ 1: 9, 2: 9 }, []);
    expect(new GameMeetData(hub, achievements).getZuYeChengJiuAdd()).toEqual([]);
  });

  // The reward for 9999 still appears in the sum, because an entry is pushed before its talent is
  // looked up; it just never reaches the hub.
  it('unlocks a talent reward once, and only a talent that exists', () => {
    const hub = new FakeHub({ 3: 1, 4: 1 }, [3, 4]);
    const data = new GameMeetData(hub, achievements);
    expect(data.getZuYeChengJiuAdd().map((a) => [a.addType, a.addNum])).toEqual([
      [ChengJiuAddType.解锁天赋, 6301],
      [ChengJiuAddType.解锁天赋, 9999],
    ]);
    // Sums again on the same hub, where 6301 is now unlocked, so no second call may be recorded.
    data.getZuYeChengJiuAdd();
    expect(hub.unlockCalls).toEqual([6301]);
  });
});

// These expectations pin values in the shipped JSON, so a change to those tables has to be matched
// here.
describe('GameMeetData with the shipped meet and menu sheets', () => {
  const data = new GameMeetData(
    new FakeHub(),
    FixtureTables.shipped(TableType.交换恶魔, TableType.祈福, TableType.主页在线奖励, TableType.主页商店, TableType.彩蛋),
  );

  it('groups the demon swaps by value although the sheet writes the group as text', () => {
    expect(data.getDaemonSwapInfoByGroup(2).map((r) => r.id)).toEqual([4, 5, 6]);
    expect(data.getDaemonSwapInfoByGroup(1).map((r) => [r.get, r.use])).toEqual([[['2', '1047'], ['1', '25%']]]);
  });

  it('reads blessings, eggs, online rewards and chests', () => {
    expect(data.getBlessingBuffList().map((r) => r.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(data.getEggshellInfoList().filter((r) => r.explain === '技能ID').map((r) => r.num)).toEqual([1712]);
    expect(data.getOnLineInfoList().map((r) => [r.totalTime, r.agin])).toEqual([
      [300, false],
      [600, false],
      [900, false],
      [1500, false],
      [2700, true],
      [3600, true],
    ]);
    expect(data.getZuYeShangDianById(3)).toMatchObject({ name: '传说补给箱', keyGet: ['6', '1'], moneyGet: ['2', '50'] });
  });

  // A sheet that is not there becomes an empty list, so worn item 1 finds no row and is skipped,
  // and 500 stones buy 0 levels because there is no level to pay for.
  it('reads missing sheets as empty lists, null lookups and empty sums', () => {
    const empty = new GameMeetData(new FakeHub(), new FixtureTables());
    expect(empty.getBadMerchantList()).toEqual([]);
    expect(empty.getBgBuildingInfoById(9001)).toBeNull();
    expect(empty.getZuYeZhuangBeiAdd([{ id: 1, lv: 3 }])).toEqual([]);
    expect(empty.getZuYeZhuangBeiSkillAdd([{ id: 1, lv: 3 }])).toEqual([]);
    expect(empty.getZuYeZhuangBeiUpCanNum(0, 500)).toBe(0);
    expect(empty.getZuYeChengJiuAdd()).toEqual([]);
  });
});
