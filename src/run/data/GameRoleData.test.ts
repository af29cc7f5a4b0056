/*
 * Checks GameRoleData through its constants, its row lookups and the buddies it recruits for free.
 * A table source built from shipped JSON and small fixtures supplies the sheets, and an in-memory
 * record takes the buddy writes. Building a GameRoleData already writes to that record, so the
 * recruiting tests prepare the record first, construct, and then inspect it. The other groups
 * share one instance each, built before their tests run. Log output is silenced for the whole
 * file.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableType } from '../../framework/asset/TableType';
import { LogTool } from '../../framework/tools/LogTool';
import qianDao from '../../../assets/table/QianDao.json';
import teShuShuXing from '../../../assets/table/TeShuShuXing.json';
import zuJueShengJi from '../../../assets/table/ZuJueShengJi.json';
import { AwardType } from './AwardInfo';
import type { TableSource } from './ContentSheet';
import { GameRoleData, type GameRoleHost, type HeroStrengthenRow } from './GameRoleData';

/**
 * Table path, then sheet name, then row key, the same order in which getJson looks them up.
 */
type Tables = Record<string, Record<string, Record<string, unknown>>>;

/** The shipped sheets of these tables, with small fixtures for the sheets the game's designers fill in later. */
const TABLES: Tables = {
  [TableType.常量]: teShuShuXing,
  [TableType.主角升级]: zuJueShengJi,
  [TableType.签到]: qianDao,
  [TableType.主角性格]: {
    主角性格: {
      2: { dom: 2, name: '机灵', skin: '机灵', num: 5, video: 3, useDiam: 500 },
      1: { dom: 1, name: '坚强', skin: '坚强', num: 10, video: 0, useDiam: 500 },
    },
  },
  [TableType.伙伴]: {
    伙伴: Object.fromEntries(
      Array.from({ length: 19 }, (_, i) => {
        // The index runs from 0 and buddy ids from 1, so 19 entries end at story buddy 19.
        const id = i + 1;
        const free = id === 5 || id >= 16;
        // Buddies 1 to 4 cost videos, 6 to 15 diamonds; 5 and the story buddies 16 to 19 nothing.
        return [id, { id, name: `伙伴${id}`, type: id >= 16 ? 1 : 0, videoNum: id < 5 ? 3 : 0, useDiam: free || id < 5 ? 0 : 200 }];
      }),
    ),
  },
  [TableType.伙伴技能]: {
    伙伴技能: {
      2: { id: 2, suId: 5, lv: 2, hurt: 120 },
      1: { id: 1, suId: 5, lv: 1, hurt: 100 },
    },
  },
};

/**
 * Wraps the lookup in a mock so a test can count how often a table was read; an unknown path or
 * sheet answers null.
 */
function source(tables: Tables): TableSource & { getJson: ReturnType<typeof vi.fn> } {
  return { getJson: vi.fn((path: string, sheet: string) => tables[path]?.[sheet] ?? null) };
}

/** Buddy records held in memory, the way the save keeps them. */
function buddyRecords(unlocked: number[] = [], levels: Record<number, number> = {}): GameRoleHost & { unlocked: Set<number>; levels: Map<number, number> } {
  // The functions close over `records`, so what GameRoleData writes is what the assertions read.
  // Object.entries turns the ids into strings, and Number turns them back; otherwise a lookup of
  // level 5 by number would miss the key '5'.
  const records = {
    unlocked: new Set(unlocked),
    levels: new Map(Object.entries(levels).map(([id, lv]) => [Number(id), lv])),
    getBuddyUnlock: (id: number) => records.unlocked.has(id),
    setBuddyUnlock: (id: number) => void records.unlocked.add(id),
    // A buddy without a stored level is at 0, which keeps it apart from a recruited one at level
    // 1.
    getBuddyLevel: (id: number) => records.levels.get(id) ?? 0,
    setBuddyLevel: (id: number, lv: number) => void records.levels.set(id, lv),
  };
  return records;
}

// The fixtures leave columns out on purpose; their warnings are not what these tests look at.
LogTool.sink = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

describe('GameRoleData constants', () => {
  const role = new GameRoleData(buddyRecords(), source(TABLES));

  // The size is the number of constants in the shipped sheet, so adding or removing one changes
  // it. An unknown name must give 0 rather than undefined, which would turn sums into NaN.
  it('reads every constant of the shipped sheet by name, and 0 for a name it does not hold', () => {
    expect(role.getConstMap().size).toBe(67);
    expect(role.getConstByName('体力上限')).toBe(30);
    expect(role.getConstByName('基础连击伤害')).toBe(80);
    expect(role.getConstByName('没有这个常量')).toBe(0);
  });

  // `as const` keeps the names as literal types, so `role[field]` compiles only for real fields.
  // The 0.1 shows that fractions survive the reading.
  it.each([
    ['skillRefreshMax', 5],
    ['AutoNextDayMin', 0.1],
    ['StartGiveGold', 300],
    ['StartGiveDiamond', 0],
    ['EnergyAutoAddSec', 600],
    ['reLifeCountDown', 99],
    ['BuddyXunDayNum', 9999],
    ['EnemyBackProMax', 100],
  ] as const)('fills the field %s with %d', (field, value) => {
    expect(role[field]).toBe(value);
  });

  it('answers the energy cap and the regeneration threshold from their constants', () => {
    expect([role.EnergyMax, role.EnergyAutoAddMax]).toEqual([30, 30]);
  });

  // With no tables at all construction must still succeed, and a lookup by name, a filled field
  // and the energy cap must agree on 0.
  it('reads 0 for every constant when the sheet is missing', () => {
    const bare = new GameRoleData(buddyRecords(), source({}));
    expect([bare.getConstByName('体力上限'), bare.reLifeCountDown, bare.EnergyMax]).toEqual([0, 0, 0]);
  });
});

describe('GameRoleData rows', () => {
  // Held in its own constant because a later test inspects the calls made to this source.
  const tables = source(TABLES);
  const role = new GameRoleData(buddyRecords(), tables);

  // Comparing with 0 to 100 in order rules out gaps, duplicates and rows of another hero. The
  // stats are texts, the experience a number: level 50 has '0' for its stats, not 0.
  it('holds levels 0 to 100 of hero 1001 only, with the base stats on level 0', () => {
    expect(role.getHeroUpInfoList().map((row) => row.level)).toEqual(Array.from({ length: 101 }, (_, i) => i));
    expect(role.getHeroUpInfoByHeroId(1001, 0)).toMatchObject({ atk: '85', def: '15', hp: '350', exp: 0 });
    expect(role.getHeroUpInfoByHeroId(1001, 50)).toMatchObject({ atk: '0', def: '0', hp: '0' });
    expect(role.getHeroUpInfoByHeroId(1002, 0)).toBeNull();
  });

  // The pairs sit on both sides of each cost step: 27 and 28, 48 and 49, 78 and 79, 97 and 98.
  // Moving a step by one level breaks one of them.
  it.each([
    [1, 10], [27, 10], [28, 20], [48, 20], [49, 50], [78, 50], [79, 100], [97, 100], [98, 1000], [100, 1000],
  ])('level %d takes %d experience to reach', (level, exp) => {
    expect(role.getHeroUpInfoByHeroId(1001, level)?.exp).toBe(exp);
  });

  // Each row is flattened to day, frame, award kind and amount; the award pair stays text, so day
  // 1 ends in '1', '500'.
  it('lists the seven sign-in days with their rewards and frames', () => {
    expect(role.getSignInInfoList().map((row) => [row.day, row.quality, ...row.award])).toEqual([
      [1, 1, '1', '500'], [2, 1, '1', '1200'], [3, 1, '2', '150'], [4, 2, '5', '3'],
      [5, 1, '1', '2000'], [6, 1, '2', '250'], [7, 3, '6', '3'],
    ]);
  });

  // A buddy skill is found by its buddy (`suId`) and level, not by its own id: 5 and 2 lead to the
  // row with hurt 120, while buddy 6 has no skill row and gives null.
  it('sorts by the key column and answers the first match', () => {
    expect(role.getHeroCharacterList().map((row) => row.dom)).toEqual([1, 2]);
    expect(role.getHeroCharacterByHeroSkin('坚强')?.dom).toBe(1);
    expect(role.getHeroCharacterByHeroDom(2)?.name).toBe('机灵');
    expect(role.getBuddySkillInfoById(5, 2)?.hurt).toBe(120);
    expect(role.getBuddySkillInfoById(6, 1)).toBeNull();
  });

  // The monster table is not in TABLES, so its read answers null. Asking for the list twice and
  // for one row must still cost a single read, which means the empty result is kept too.
  it('reads each sheet once and keeps a missing sheet as an empty list', () => {
    expect(role.getMonsterInfoList()).toEqual([]);
    expect(role.getMonsterInfoById(1800)).toBeNull();
    role.getMonsterInfoList();
    role.getHeroCharacterList();
    // Filtered by path because the same mock also records the reads of the other tables.
    const monsterReads = tables.getJson.mock.calls.filter(([path]) => path === TableType.怪物);
    expect(monsterReads).toHaveLength(1);
  });

  // The entry ['7'] has no amount and is dropped, while the pairs around it keep their order. A
  // null row costs nothing and gives an empty list.
  it('turns each pair of a strengthen cost into an award and skips broken entries', () => {
    // The cast lets the row carry `consume` alone, the one column this test fills.
    const row = { consume: [['11', '100'], ['7'], ['12', '5']] } as unknown as HeroStrengthenRow;
    expect(role.getStrengthenAwardInfo(row).map((award) => [award.type, award.num])).toEqual([
      [AwardType.金币, 100],
      [AwardType.钻石, 5],
    ]);
    expect(role.getStrengthenAwardInfo(null)).toEqual([]);
  });
});

describe('GameRoleData free buddies', () => {
  // The ids are sorted before comparing because a set keeps the order of insertion.
  it('recruits every buddy that costs neither videos nor diamonds, at level 1, on a fresh record', () => {
    const records = buddyRecords();
    // The instance is not kept, since the constructor itself does the recruiting.
    new GameRoleData(records, source(TABLES));
    expect([...records.unlocked].sort((a, b) => a - b)).toEqual([5, 16, 17, 18, 19]);
    expect([...records.levels.entries()].every(([, lv]) => lv === 1)).toBe(true);
  });

  // Buddy 5 is free but already recruited at level 4; building the data again, as on a later
  // start, must not put it back to level 1.
  it('leaves a recruited buddy and its level as they are', () => {
    const records = buddyRecords([5], { 5: 4 });
    // Set before construction, because the calls happen there. The spy still passes them through,
    // so the other free buddies are recorded as usual.
    const setUnlock = vi.spyOn(records, 'setBuddyUnlock');
    new GameRoleData(records, source(TABLES));
    expect(setUnlock).not.toHaveBeenCalledWith(5);
    expect(records.levels.get(5)).toBe(4);
  });
});
