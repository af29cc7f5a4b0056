import { BuddyLogic } from './award/BuddyLogic';
import { type Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeClock, clock } from '../engine/core/clock';
import { localStorageAdapter } from '../engine/platform/localStorageAdapter';
import { MemoryStore } from '../engine/platform/MemoryStore';
import { TableType } from '../framework/asset/TableType';
import { FakeCustomDataServer } from '../framework/storage/FakeCustomDataServer';
import { GameSetting } from '../framework/storage/GameSetting';
import { SlotCodec } from '../framework/storage/SlotCodec';
import { LogTool } from '../framework/tools/LogTool';
import teShuShuXing from '../../assets/table/TeShuShuXing.json';
import { GmType } from '../framework/app/GmType';
import type { TableSource } from './data/ContentSheet';
import type { GameMeetData } from './data/GameMeetData';
import { GameRoleData, type GameRoleHost } from './data/GameRoleData';
import { GameSkillData } from './data/GameSkillData';
import { ChapterMode, GameThingData } from './data/GameThingData';
import { GameSceneData } from './gameSceneData';
import type { GameRole, GameSceneServices, RoleNumbers } from './GameScenePorts';
import { MoneyType } from './MoneyType';
import { StepType } from './records/StepType';

/**
 * Table path, then sheet name, then row key, leading to the raw row.
 */
type Sheets = Record<string, Record<string, Record<string, unknown>>>;

/** The shipped constants, and chapter 1 with twenty days. */
const TABLES: Sheets = {
  [TableType.常量]: teShuShuXing,
  [TableType.章节]: { 章节: { 1: { levelNum: 1, mode: 0, modularId: Array.from({ length: 20 }, (_, i) => i + 1) } } },
  [TableType.伙伴]: { 伙伴: { 5: { id: 5, videoNum: 0, useDiam: 0 } } },
};

/** The shipped constants with one value changed. */
function withConstant(name: string, num: number): Sheets {
  // Rows are copied, so the imported constants stay intact for the other tests. Spreading the
  // array back into an object keys the rows by position instead of their old keys. A name that
  // matches no row changes nothing and raises no error.
  const rows = Object.values(teShuShuXing.常量).map((row) => (row.attribute === name ? { ...row, num } : row));
  return { ...TABLES, [TableType.常量]: { 常量: { ...rows } } };
}

/**
 * A path or sheet absent from the fixture answers null instead of throwing, so a test supplies
 * just the tables it needs.
 */
const source = (sheets: Sheets): TableSource => ({ getJson: (path, sheet) => sheets[path]?.[sheet] ?? null });

interface FakeServices extends GameSceneServices {
  /** Server switch values by code; a switch without one reads its default "0". */
  tactics: Record<string, string>;
  /**
   * Looked up at each GM call, so a test can flip it after the hub has been wired.
   */
  gmAllowed: boolean;
  /**
   * Typed as a mock, not a plain function, so that tests can assert on its calls.
   */
  shock: Mock<(long?: boolean) => void>;
  reportExtendLogin: Mock<() => void>;
}

/** The app state's side: GM switches live in the hub's cache map as "GM" plus their code. */
function fakeServices(hub: GameSceneData): FakeServices {
  // `getTactics` closes over this very object. Tests must therefore change its entries; assigning
  // a new object to `services.tactics` would leave the getter reading the old one.
  const tactics: Record<string, string> = {};
  const services: FakeServices = {
    tactics,
    gmAllowed: true,
    // Any non-empty text counts as on, even "0"; only the empty text or a disallowed GM mode reads
    // as off.
    getGmCacheBool: (code: string) => services.gmAllowed && hub.getCache(`GM${code}`) !== '',
    // Switching off stores the empty text and keeps the key, which is why a cleared switch still
    // shows up in the cache map. While GM is not allowed the call leaves the map untouched.
    setGmCacheBool: (code: string, on: boolean) => {
      if (services.gmAllowed) hub.setCache(`GM${code}`, on ? '1' : '');
    },
    shock: vi.fn<(long?: boolean) => void>(),
    // `??` replaces only a missing entry, so 0 or an empty text set by a test reaches the hub as
    // it is. The unknown type leaves the hub to deal with values that are not texts.
    getTactics: (code: string): unknown => tactics[code] ?? '0',
    reportExtendLogin: vi.fn<() => void>(),
  };
  return services;
}

/**
 * The four functions share one set and one map, made anew per call, so two hubs share buddies only
 * when handed the same object. A buddy without a stored level reads 0.
 */
function buddyRecords(): GameRoleHost {
  const unlocked = new Set<number>();
  const levels = new Map<number, number>();
  return {
    getBuddyUnlock: (id) => unlocked.has(id),
    setBuddyUnlock: (id) => void unlocked.add(id),
    getBuddyLevel: (id) => levels.get(id) ?? 0,
    setBuddyLevel: (id, lv) => void levels.set(id, lv),
  };
}

/**
 * Returns the names of the parts in the order their factories ran. The list stays empty when
 * `init` calls no factory, which is how a repeated init is detected.
 */
function initHub(target: GameSceneData, sheets: Sheets = TABLES, buddies: GameRoleHost = buddyRecords()): string[] {
  const made: string[] = [];
  const tables = source(sheets);
  target.init({
    // The comma expression logs the name and then yields the part. The hub itself is passed as
    // host, so endless scaling would read the day from whatever `GameLevelLogic` the hub holds at
    // that time.
    GameThingData: () => (made.push('GameThingData'), new GameThingData(target, tables)),
    // An empty object behind a cast: it satisfies the type, but calling a method on it would
    // throw.
    GameMeetData: () => (made.push('GameMeetData'), {} as GameMeetData),
    GameSkillData: () => (made.push('GameSkillData'), new GameSkillData(tables)),
    GameRoleData: () => (made.push('GameRoleData'), new GameRoleData(buddies, tables)),
    BuddyLogic: () => (made.push('BuddyLogic'), new BuddyLogic()),
  });
  return made;
}

/**
 * Builds new arrays on every call, so a test that alters one role cannot affect another.
 */
function heroNumbers(): RoleNumbers {
  return {
    isHero: true,
    hp: 120,
    lv: 3,
    exp: 7,
    energy: 40,
    coin: 25,
    weaponAdd: 1,
    hpNum: 120,
    hpMaxNum: 350,
    hpMaxPro: 10,
    hpMaxProAll: 100,
    life: 1,
    atkNum: 85,
    atkPro: 5,
    atkProAll: 100,
    defNum: 15,
    defPro: 0,
    defProAll: 100,
    buddyAdd: [16],
    selectTalentList: [{ id: 6101 }, { id: 6203 }],
    // Covers three cases for saving skills: level 2 must be written twice, level 1 once, and a
    // slot without info not at all, giving 1001, 1001, 1005.
    getSkillLevelList: () => [
      { info: { id: 1001 }, level: 2 },
      { info: { id: 1005 }, level: 1 },
      { info: null, level: 0 },
    ],
  };
}

/**
 * Null passes straight through `&&` and makes a role without numbers, while an empty object is
 * truthy and gives the full hero. Overrides are spread last, so they win over the defaults.
 */
const role = (numbers: Partial<RoleNumbers> | null): GameRole => ({
  RoleNumData: numbers && { ...heroNumbers(), ...numbers },
});

/** Local 10 March 2026, 15:30. */
const INSTALL = new Date(2026, 2, 10, 15, 30).getTime();
const DAY = 86_400_000;

/**
 * Reassigned before each test; helpers such as `relaunch` read and replace these shared variables.
 */
let fakeClock: FakeClock;
let storage: MemoryStore;
let setting: GameSetting;
let hub: GameSceneData;
let services: FakeServices;
/**
 * One sink serves all tests, so its call counts are only meaningful because the setup clears the
 * mocks each time.
 */
const sink = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** A second launch over the same local storage. */
function relaunch(): GameSceneData {
  // Replaces the shared setting but keeps the installed store, so whatever the new hub knows must
  // have been saved. The new hub is not initialised, so a balance read from it cannot come from a
  // start gift.
  setting = new GameSetting();
  const next = new GameSceneData(setting);
  next.useServices(fakeServices(next));
  return next;
}

// The clock and the store are swapped before the setting and the hub are made, so neither starts
// on real time or an earlier test's saves. The services need the hub to exist, hence the separate
// `useServices` call at the end.
beforeEach(() => {
  fakeClock = clock.useFake(INSTALL);
  storage = new MemoryStore();
  localStorageAdapter.installStorage(storage);
  LogTool.sink = sink;
  vi.clearAllMocks();
  setting = new GameSetting();
  hub = new GameSceneData(setting);
  services = fakeServices(hub);
  hub.useServices(services);
});

describe('record access', () => {
  it('reads a fresh install as defaults everywhere', () => {
    expect(hub.sceneData).toMatchObject({ countDay: -1, level: 0, money: null, runData: null, speed: 1 });
    // Checked after the record has been read: answering defaults must not write them to the slot.
    expect(setting.getSceneData(0)).toBeNull();
  });

  it('carries a record with Chinese keys and texts through slot 0 and a relaunch unchanged', () => {
    const record = hub.sceneData;
    record.heroSkin = { 1001: '坚强' };
    record.cache = { 备注: '第一章 通关了' };
    record.vipDayEnd = { vip月卡: 20531 };
    hub.saveSceneData(record);
    const slot = (setting.SceneData.CacheInfo as string[])[0];
    // The JSON round trip drops undefined fields from the expected side, leaving what a stored
    // slot can actually hold.
    expect(SlotCodec.decode(slot)).toEqual(JSON.parse(JSON.stringify(record)));
    const later = relaunch();
    expect(later.sceneData).toEqual(record);
    expect(later.getCache('备注')).toBe('第一章 通关了');
  });

  it('drops a stored field the record does not know at its first save', () => {
    setting.setSceneData(0, { level: 2, oldField: 'x' });
    // Any write would do here; the counter is just a small one that loads the record and saves it
    // again.
    hub.addMenuNun();
    expect(setting.getSceneData(0)).toMatchObject({ level: 2, menuNun: 1 });
    expect(setting.getSceneData(0)).not.toHaveProperty('oldField');
  });

  it('loses a change that is not saved, and a change made to a record after saving it', () => {
    // `sceneData` hands out a separate copy on each read, so this assignment reaches neither the
    // slot nor the next read.
    hub.sceneData.level = 9;
    expect(hub.sceneData.level).toBe(0);
    const record = hub.sceneData;
    record.level = 3;
    hub.saveSceneData(record);
    record.level = 4;
    expect(hub.sceneData.level).toBe(3);
  });

  it('shares one frozen record between reads until a write or a cloud copy changes the slot, and sees each change', async () => {
    hub.setSpeed(2);
    const view = hub.sceneView;
    expect([hub.sceneView, Object.isFrozen(view), Object.isFrozen(view.levelDay)]).toEqual([view, true, true]);
    // Assigning to a frozen object throws only in strict mode, which modules always use.
    expect(() => ((view as { level: number }).level = 5)).toThrow(TypeError);
    hub.addMenuNun();
    expect([hub.sceneView === view, hub.getMenuNun(), hub.sceneView.speed]).toEqual([false, 1, 2]);
    const server = new FakeCustomDataServer();
    // The cloud slot holds nothing but the menu counter, so after the sync the speed of 2 set
    // above falls back to its default of 1, showing that the slot is replaced and not merged.
    server.value = JSON.stringify({ syncNum: 9, CacheInfo: [SlotCodec.encode({ menuNun: 7 })] });
    setting.setCloudService(server);
    await setting.syncServer();
    expect([hub.getMenuNun(), hub.sceneView.speed]).toEqual([7, 1]);
    const copy = hub.sceneData;
    // The nested map of a copy must be its own too, otherwise this write would show through in the
    // shared view.
    copy.levelDay[1] = 3;
    expect(hub.sceneView.levelDay).toEqual({});
  });

  it('reads fields of the wrong kind in a local save as their defaults, once reported, and keeps the rest', () => {
    // Two bad fields sit next to two good ones: the list for money and the text for the play count
    // are dropped, while the unlocks and the level survive.
    setting.setSceneData(0, { money: [1, 2], playNum: 'many', menuUnlock: { mx: true }, level: 3 });
    initHub(hub);
    expect(hub.getPlayNum()).toBe(0);
    expect(hub.getMenuUnlock('mx')).toBe(true);
    expect(hub.sceneData.level).toBe(3);
    // The unusable money field counts as never stored, so the first read pays the start gift.
    expect(hub.getMoney(MoneyType.金币)).toBe(300);
    // Matches a log argument equal to the whole text, so both bad fields must be named together in
    // a single report, however often the record was read before.
    const reports = sink.warn.mock.calls.filter((call) => call.includes('money,playNum'));
    expect(reports).toHaveLength(1);
  });

  it('reads fields of the wrong kind in a cloud copy as their defaults', async () => {
    const server = new FakeCustomDataServer();
    // The speed is a text here and is not converted, so it reads 1 rather than 2. One bad field
    // inside the run discards the whole run.
    const cloudSlot = SlotCodec.encode({ countDay: 4, speed: '2', cache: ['GMas'], runData: { dayIndex: 'x' } });
    server.value = JSON.stringify({ syncNum: 9, CacheInfo: [cloudSlot] });
    setting.setCloudService(server);
    await setting.syncServer();
    expect(hub.sceneData).toMatchObject({ countDay: 4, speed: 1, cache: {}, runData: null });
    expect(hub.getCache('GMas')).toBe('');
    expect(hub.getRunData()).toBeNull();
  });
});

describe('currencies', () => {
  it.each([
    [MoneyType.金币, 300],
    [MoneyType.钻石, 0],
    [MoneyType.体力, 30],
    [MoneyType.天赋书, 10],
    [MoneyType.银钥, 1],
    [MoneyType.金钥, 1],
    [MoneyType.强化石, 6],
  ])('gives currency %d its start gift of %d on the first read, and stores it', (type, gift) => {
    initHub(hub);
    expect(hub.getMoney(type)).toBe(gift);
    // Only the currency that was read gets an entry; the others keep their gifts for their own
    // first read.
    expect(hub.sceneData.money).toEqual({ [type]: gift });
  });

  it('caps the energy gift at the energy cap', () => {
    // The gift is normally 30, so a cap of 20 has to cut it.
    initHub(hub, withConstant('体力上限', 20));
    expect(hub.getMoney(MoneyType.体力)).toBe(20);
  });

  it('stores nothing for ad-free vouchers until some are added', () => {
    initHub(hub);
    expect([hub.getMoney(MoneyType.免广券), hub.getMoney(MoneyType.免广券)]).toEqual([0, 0]);
    expect(hub.sceneData.money).toEqual({});
    expect(hub.addMoney(MoneyType.免广券, 2)).toBe(2);
  });

  it('keeps the gift for the first read after the constants are known', () => {
    // This early read must not store its 0, or the gift would count as already given once the
    // constants arrive.
    expect(hub.getMoney(MoneyType.金币)).toBe(0);
    initHub(hub);
    expect(hub.getMoney(MoneyType.金币)).toBe(300);
  });

  it.each([
    [30, -50, 0],
    [30, 20, 50],
    [30, Number.NaN, 0],
  ])('turns %d diamonds and an addition of %d into %d, and saves it', (start, amount, result) => {
    initHub(hub);
    // Diamonds have a start gift of 0, so this first addition brings the balance to exactly the
    // start value. From 30, adding -50 would give -20 and is held at 0; a sum that is not a number
    // also ends at 0.
    hub.addMoney(MoneyType.钻石, start);
    expect(hub.addMoney(MoneyType.钻石, amount)).toBe(result);
    expect(relaunch().getMoney(MoneyType.钻石)).toBe(result);
  });
});

describe('counters, install day and menu unlocks', () => {
  // `as const` keeps the method names as literal types, which lets the compiler check the calls
  // through `hub[add]` and `hub[get]`.
  it.each([
    ['addPlayNum', 'getPlayNum'],
    ['addWuJinPlayTime', 'getWuJinPlayTime'],
    ['addMenuNun', 'getMenuNun'],
    ['addMenuGuideNum', 'getMenuGuideNum'],
    ['addLoginNum', 'getLoginNum'],
  ] as const)('%s counts up by one and %s reads it after a relaunch', (add, get) => {
    expect(hub[get]()).toBe(0);
    hub[add]();
    hub[add]();
    expect(relaunch()[get]()).toBe(2);
  });

  it('stores the install day and its midnight once, and counts days from it', () => {
    hub.checkPlayDay();
    expect(hub.sceneData).toMatchObject({ playDay: '20260310', intoDay: new Date(2026, 2, 10).getTime() });
    expect([hub.isNewPlay(), hub.getIntoDay()]).toEqual([true, 1]);
    // Forty-eight hours after 15:30 is still 12 March, even if an hour's clock change falls in
    // between. Counting the install day as 1 makes this day 3.
    fakeClock.setNow(INSTALL + 2 * DAY);
    const later = relaunch();
    later.checkPlayDay();
    expect(later.sceneData).toMatchObject({ playDay: '20260310', intoDay: new Date(2026, 2, 10).getTime() });
    // The hub's own `playDay` is the current day, unlike the record's field of the same name,
    // which keeps the install day.
    expect([later.playDay, later.isNewPlay(), later.getIntoDay()]).toEqual(['20260312', false, 3]);
  });

  it('unlocks menu pages one by one; only a stored true counts', () => {
    hub.setMenuUnlock('mx');
    const record = hub.sceneData;
    // The cast gets a truthy value that is not `true` past the type, as a damaged save might hold
    // it.
    (record.menuUnlock as Record<string, unknown>).sd = 1;
    hub.saveSceneData(record);
    expect([hub.getMenuUnlock('mx'), hub.getMenuUnlock('sd'), hub.getMenuUnlock('自动下一天')]).toEqual([true, false, false]);
  });
});

describe('cache map, GM switches, speed and the energy stamp', () => {
  it('keeps small texts, reading and storing the empty text for nothing', () => {
    expect(hub.getCache('Report_EnterGame_first')).toBe('');
    hub.setCache('Report_EnterGame_first', '1');
    hub.setCache('zuoMianAdd', undefined);
    expect(hub.sceneData.cache).toEqual({ Report_EnterGame_first: '1', zuoMianAdd: '' });
  });

  it('writes the auto-next toggle into the GM switch and the record, without one losing the other', () => {
    hub.setAutoClick(true);
    expect(hub.sceneData).toMatchObject({ autoClick: true, cache: { GMac: '1' } });
    hub.setAutoClick(false);
    expect(hub.sceneData).toMatchObject({ autoClick: false, cache: { GMac: '' } });
    // Turns on the GM switch alone: the record's toggle is still false, so either of the two is
    // enough for auto-next.
    services.setGmCacheBool(GmType.自动下一天, true);
    expect(hub.getAutoClick()).toBe(true);
  });

  it('reads only the player toggle while GM tools are not allowed', () => {
    hub.setCache('GMac', '1');
    services.gmAllowed = false;
    expect(hub.getAutoClick()).toBe(false);
    hub.setAutoClick(true);
    expect(hub.getAutoClick()).toBe(true);
  });

  it.each([
    [5, false, true, 2],
    [5, true, true, 5],
    [1.7, false, true, 1],
    [0, false, true, 1],
    [2, false, false, 1],
  ])('reads a stored speed of %d (GM %s, in a run %s) as %d', (stored, gm, inGame, speed) => {
    // Written through the record because `setSpeed` would limit the value before storing it. On
    // reading, 5 is capped to 2 without the GM switch, 1.7 is rounded down to 1, 0 is raised to 1,
    // and outside a run the answer is 1. The stored value stays as it was.
    const record = hub.sceneData;
    record.speed = stored;
    hub.saveSceneData(record);
    hub.setCache('GMas', gm ? '1' : '');
    hub.LevelControl = { isInGame: inGame };
    expect(hub.getSpeed()).toBe(speed);
    expect(hub.sceneData.speed).toBe(stored);
  });

  it('reads 1 with no page controller', () => {
    expect(hub.getSpeed()).toBe(1);
  });

  it.each([
    [0, false, 1],
    [undefined, false, 1],
    [9, false, 2],
    [-4, false, 1],
    [3.9, true, 3],
  ])('stores a chosen speed of %s (GM %s) as %d', (given, gm, stored) => {
    hub.setCache('GMas', gm ? '1' : '');
    // The same limits apply when choosing: 9 becomes 2 without the GM switch, while 3.9 with it
    // escapes the cap and is only rounded down to 3.
    hub.setSpeed(given);
    expect(hub.sceneData.speed).toBe(stored);
  });

  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    [-5, 0],
    [null, 0],
  ])('stores an energy stamp of %s as %d', (given, stored) => {
    expect(hub.getEnergyAddTime()).toBe(0);
    hub.setEnergyAddTime(given);
    expect([hub.getEnergyAddTime(), hub.sceneData.energyAddTime]).toEqual([stored, stored]);
  });
});

describe('saved run', () => {
  // Runs after the outer setup, on the new hub. The saved run's tests need the chapter table to
  // know how many days the chapter has.
  beforeEach(() => {
    initHub(hub);
  });

  it('does nothing without a hero', () => {
    hub.setRunData(2, null, null);
    hub.setRunData(2, role(null), null);
    expect(hub.sceneData.runData).toBeNull();
  });

  it('saves a story day with every skill once per level, the talents and the hero numbers', () => {
    hub.setRunData(2, role({}), null);
    expect(hub.getRunData()).toEqual({
      dayIndex: 2,
      wuJinDayList: null,
      skillId: [1001, 1001, 1005],
      talentId: [6101, 6203],
      lv: 3,
      exp: 7,
      energy: 40,
      coin: 25,
      weaponAdd: 1,
      hpNum: 120,
      hpMaxNum: 350,
      hpMaxPro: 10,
      hpMaxProAll: 100,
      life: 1,
      atkNum: 85,
      atkPro: 5,
      atkProAll: 100,
      defNum: 15,
      defPro: 0,
      defProAll: 100,
      buddyAdd: [16],
    });
  });

  it.each([
    [30, false],
    [20, false],
    [19, true],
    [0, true],
  ])('keeps a story run saved at day index %d of a 20-day chapter: %s', (dayIndex, kept) => {
    // Day indexes start at 0, so 19 is the last one of a 20-day chapter and 20 is already past its
    // end.
    hub.setRunData(dayIndex, role({}), null);
    // This read must come before the next check, because reading a run past the end also removes
    // it from the record. `??` keeps index 0 from being taken for no run.
    expect(hub.getRunData()?.dayIndex ?? null).toBe(kept ? dayIndex : null);
    expect(hub.sceneData.runData === null).toBe(!kept);
  });

  it('answers an endless run as stored, whatever its length', () => {
    // Forty days exceed the chapter's twenty, so a length check meant for story runs would drop
    // this one.
    const shown = Array.from({ length: 40 }, (_, i) => i + 1);
    hub.setRunData(null, role({}), shown);
    expect(hub.getRunData()).toMatchObject({ dayIndex: null, wuJinDayList: shown });
  });

  it('deletes the run', () => {
    hub.setRunData(3, role({}), null);
    hub.delRunData();
    expect(hub.getRunData()).toBeNull();
  });
});

describe('roles, revives and the shake', () => {
  // A missing role answers true to both questions, so callers cannot take "is a hero" as proof
  // that a role exists.
  it.each([
    ['a missing role', null, true, true],
    ['a role without numbers', role(null), true, true],
    ['a living hero', role({}), false, true],
    ['a fallen monster', role({ hp: 0, isHero: false }), true, false],
  ])('tells whether %s is dead and a hero', (_what, target, dead, isHero) => {
    expect([hub.isDeath(target), hub.isHero(target)]).toEqual([dead, isHero]);
  });

  // The object whose `toString` is not a function would throw if converted to text, and `[5]`
  // would pass as 5 under a loose conversion; both must read 0. Huge values are held at 999,
  // whether given as text or number.
  it.each<[unknown, number]>([
    ['3', 3],
    ['0', 0],
    ['-1', 0],
    ['abc', 0],
    [2, 2],
    [{ toString: 1 }, 0],
    [[5], 0],
    ['100000000000000000000000', 999],
    [1e23, 999],
    ['999', 999],
  ])('allows %j revives per run as %d, and as many free endless starts', (value, limit) => {
    (services.tactics as Record<string, unknown>).ReLifeNorNum = value;
    (services.tactics as Record<string, unknown>).FreeDayWuJNum = value;
    expect([hub.reLifeHaNum(ChapterMode.普通模式), hub.wuJinDayFreeNum()]).toEqual([limit, limit]);
  });

  it('reads the switch of the mode, and the endless one in an endless run', () => {
    Object.assign(services.tactics, { ReLifeNorNum: '1', ReLifeHarNum: '2', ReLifeHelNum: '3', ReLifeWuJNum: '4' });
    // The 7 stands for a mode outside the enum and gets no revives.
    const modes = [ChapterMode.普通模式, ChapterMode.困难模式, ChapterMode.地狱模式, 7 as ChapterMode];
    expect(modes.map((mode) => hub.reLifeHaNum(mode))).toEqual([1, 2, 3, 0]);
    // From here on the endless switch decides and the chapter mode passed in no longer matters.
    hub.GameLevelLogic = { wuJinMode: true, getNowDay: () => 1 };
    expect(hub.reLifeHaNum(ChapterMode.困难模式)).toBe(4);
  });

  it('shakes the camera and vibrates briefly', () => {
    const camera = { gameCameraShake: vi.fn() };
    hub.UIControl = camera;
    hub.shock();
    expect(camera.gameCameraShake).toHaveBeenCalledOnce();
    // Called without an argument: the optional `long` flag must stay unset for a short vibration.
    expect(services.shock).toHaveBeenCalledWith();
  });
});

describe('init', () => {
  it('stores the install day, makes the parts in order, starts the login callback, and only once', () => {
    const made = initHub(hub);
    expect(made).toEqual(['GameThingData', 'GameMeetData', 'GameSkillData', 'GameRoleData', 'BuddyLogic']);
    expect(hub.sceneData.playDay).toBe('20260310');
    expect(services.reportExtendLogin).toHaveBeenCalledOnce();
    // The second call offers new factories, and none of them may run.
    expect(initHub(hub)).toEqual([]);
    expect(services.reportExtendLogin).toHaveBeenCalledOnce();
  });

  it('recruits the free buddies as the role content is made', () => {
    const buddies = buddyRecords();
    initHub(hub, TABLES, buddies);
    // Buddy 5 costs neither videos nor diamonds in the fixture, so making the role content unlocks
    // it at level 1 without any further call.
    expect([buddies.getBuddyUnlock(5), buddies.getBuddyLevel(5)]).toEqual([true, 1]);
  });
});

describe('run step values', () => {
  it('starts every page with the damage factors at 1 and nothing else set', () => {
    hub.setNum(StepType.技能刷新, 2);
    hub.setBol(StepType.不可暴击, true);
    hub.setNum(StepType.英雄伤害倍数, 1.4);
    // Must clear the three values set above as well as set the factors: the hero factor returns
    // from 1.4 to 1, the refresh count from 2 to 0 and the flag to false.
    hub.cleanStep();
    expect([StepType.英雄伤害倍数, StepType.敌人伤害倍数, StepType.英雄怒气伤害倍数, StepType.技能刷新, StepType.多获金币].map((step) => hub.getNum(step))).toEqual([1, 1, 1, 0, 0]);
    expect([hub.getBol(StepType.不可暴击), hub.getBol(StepType.不可购买)]).toEqual([false, false]);
  });

  it('shares one number between the two ultimate factors, and keeps the forced-critical flag apart', () => {
    hub.cleanStep();
    hub.setNum(StepType.英雄怒气伤害倍数, 2);
    hub.setBol(StepType.英雄怒气必定暴击, true);
    expect([hub.getNum(StepType.英雄怒气必定暴击倍数), hub.getBol(StepType.英雄怒气必定暴击)]).toEqual([2, true]);
    // Both ultimate steps read the single `UD` entry, and the forced-critical flag adds nothing to
    // the number map.
    expect(hub.stepNum).toEqual({ HAD: 1, EAD: 1, UD: 2 });
  });
});
