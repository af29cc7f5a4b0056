/*
 * Checks which numeric ids `GameReportData` sends for what happens in the game. The mapper takes a
 * hub to read from and a send callback; here the hub is mostly `FakeHub`, whose fields a test sets
 * directly, and the callback collects ids in `sent`. The `ids` helper arranges the hub, triggers a
 * happening and returns the ids in sending order, so a table row needs only a start state and an
 * expected list. The last group uses a save hub from `HubFixture` to follow a player across
 * midnight.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventTool } from '../../framework/tools/EventTool';
import { FixtureTables } from '../../run/data/FixtureTables';
import { ChapterMode } from '../../run/data/GameThingData';
import { HubFixture } from '../../run/records/HubFixture';
import { BUDDY_REPORT_NAMES, GameReportData, type ReportHub } from './gameReportData';

/** The chapters as the shipped table numbers them: 1 to 3 normal, 4 and 5 hard, 6 hell. */
const CHAPTERS = [1, 2, 3, 4, 5, 6].map((levelNum) => ({ levelNum, mode: levelNum <= 3 ? ChapterMode.普通模式 : levelNum <= 5 ? ChapterMode.困难模式 : ChapterMode.地狱模式 }));
/**
 * Read from the real table by a path relative to the working directory, so the tests have to be
 * started from the project root.
 */
const BUDDIES = Object.values((JSON.parse(readFileSync('assets/table/HuoBan.json', 'utf-8')) as { 伙伴: Record<string, { id: number; name: string }> }).伙伴);

/** A save hub reduced to what the mapping reads, set by each test. */
class FakeHub {
  /**
   * These defaults are what `{}` means in the tables below: a new player on the install day, in
   * the first run of chapter 1, with no best day and outside a game.
   */
  isNew = true;
  intoDay = 1;
  playNum = 1;
  wuJinTimes = 0;
  level = 1;
  bestDays: Record<number, number> = {};
  status: Record<number, boolean> = {};
  loginNum = 0;
  inGame = false;
  nowDay = 1;

  isNewPlay = (): boolean => this.isNew;
  getIntoDay = (): number => this.intoDay;
  getPlayNum = (): number => this.playNum;
  getWuJinPlayTime = (): number => this.wuJinTimes;
  getLevel = (): number => this.level;
  /**
   * 0 stands for no best day yet. It decides between two ids on a clear of chapter 1: 207 at 0,
   * but 208 with a best day of 20.
   */
  getPlayDay = (levelNum: number): number => this.bestDays[levelNum] ?? 0;
  getLevelStatus = (levelNum: number): boolean => this.status[levelNum] ?? false;
  setLevelStatus = (levelNum: number, flag?: boolean | null): void => void (this.status[levelNum] = flag === true);
  addLoginNum = (): void => void (this.loginNum += 1);
  getLoginNum = (): number => this.loginNum;
  get LevelControl(): { isInGame: boolean } {
    return { isInGame: this.inGame };
  }
  /**
   * The object is built on each read and `getNowDay` looks at `nowDay` when called, so fields set
   * after the mapper was created still count.
   */
  get GameLevelLogic(): { wuJinMode: boolean; getNowDay: () => number } {
    return { wuJinMode: false, getNowDay: () => this.nowDay };
  }
  GameThingData = {
    getChapter: (levelNum: number) => CHAPTERS.find((row) => row.levelNum === levelNum) ?? null,
    // The place is counted from 1 within the chapter's own mode: chapter 5 is the second hard one
    // and gives 2. A chapter that is not found gives 0, from -1 + 1.
    getChapterIndex: (row: { levelNum: number; mode: ChapterMode }) => CHAPTERS.filter((c) => c.mode === row.mode).findIndex((c) => c.levelNum === row.levelNum) + 1,
  };
  GameRoleData = { getBuddyInfoList: () => BUDDIES };
}

let hub: FakeHub;
let sent: number[];
let mapper: GameReportData;

beforeEach(() => {
  hub = new FakeHub();
  sent = [];
  // The callback looks up `sent` at each call, so `ids` can swap in a fresh array without a new
  // mapper. The cast bypasses type checking of the fake, so a hub member the mapper starts to use
  // has to be added to `FakeHub` by hand.
  mapper = new GameReportData(hub as unknown as ReportHub, (id) => sent.push(id));
});

/** The ids one happening sends, for a new player unless `old`. */
function ids(happen: (m: GameReportData) => void, arrange: Partial<FakeHub> = {}): number[] {
  // The fields stay set afterwards, so a second call in the same test continues from the state the
  // first one left.
  Object.assign(hub, arrange);
  sent = [];
  happen(mapper);
  return sent;
}

describe('gameReportData start and listeners', () => {
  it('counts the first launch of a new player once, and installs its permanent listeners once', () => {
    mapper.init();
    expect(sent).toEqual([1]);
    expect(hub.loginNum).toBe(1);
    // Had this second call added the listeners again, each emit below would send its id twice.
    mapper.init();
    expect(sent).toEqual([1]);
    sent = [];
    EventTool.emit('支付拉起', 'dayGift1001');
    EventTool.emit('支付成功', 'dayGift1001');
    EventTool.emit('支付拉起', '每日礼包');
    expect(sent).toEqual([346, 347]);
  });

  // Each row changes one thing from the launch that sends 1: the first already has a login
  // counted, the second is no longer new.
  it.each<[string, Partial<FakeHub>, number[]]>([
    ['a second launch the same day', { loginNum: 1 }, []],
    ['a launch on a later day', { isNew: false }, []],
  ])('sends nothing for %s', (_name, arrange, expected) => {
    expect(ids((m) => m.rePortNewUser(), arrange)).toEqual(expected);
  });
});

describe('gameReportData videos', () => {
  // Inside a run 175 replaces 176, and the day can add an id: day 3 of run 1 gives 26 and day 1 of
  // run 2 gives 66, but day 22 of run 2 and day 1 of run 3 give none. Ids for a hard chapter come
  // before the day's id.
  it.each<[string, Partial<FakeHub>, number[]]>([
    ['a new player on the menu', { inGame: false }, [2, 176]],
    ['an old player on the menu', { isNew: false, inGame: false }, [305]],
    ['a new player on day 3 of the first run', { inGame: true, nowDay: 3 }, [2, 175, 26]],
    ['a new player on day 22 of the second run', { inGame: true, playNum: 2, nowDay: 22 }, [2, 175]],
    ['a new player in the third run', { inGame: true, playNum: 3, nowDay: 1 }, [2, 175]],
    ['an old player in hard chapter 4', { isNew: false, inGame: true, level: 4 }, [306, 262]],
    ['a new player in hard chapter 5, run 2, day 1', { inGame: true, level: 5, playNum: 2 }, [2, 175, 342, 343, 66]],
  ])('%s', (_name, arrange, expected) => {
    expect(ids((m) => m.videoEvent(), arrange)).toEqual(expected);
  });
});

describe('gameReportData runs', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has assigned `mapper`. Some rows sit just past a limit: a new player's 3rd
  // endless run adds 310 and the 4th adds nothing, while an old player still gets 315 for the 4th.
  it.each<[string, () => void, Partial<FakeHub>, number[]]>([
    ['the guided first run: no challenge count', () => mapper.reportPlay(), { playNum: 1 }, []],
    ['the 3rd run', () => mapper.reportPlay(), { playNum: 3 }, [144]],
    ['the 16th run', () => mapper.reportPlay(), { playNum: 16 }, []],
    ['an old player in hard chapter 4', () => mapper.reportPlay(), { isNew: false, level: 4 }, [258]],
    ['a new player in hard chapter 5, run 4', () => mapper.reportPlay(), { level: 5, playNum: 4 }, [145, 338, 339]],
    ['day 1 of the first run', () => mapper.rePortEnterDay(1), {}, [3]],
    ['day 21 of the second run', () => mapper.rePortEnterDay(21), { playNum: 2 }, [65]],
    ['day 22 of the first run', () => mapper.rePortEnterDay(22), {}, []],
    ['an old player entering a day', () => mapper.rePortEnterDay(1), { isNew: false }, []],
    ['the 3rd endless run of a new player', () => mapper.reportWuJinPlay(), { wuJinTimes: 3 }, [307, 310]],
    ['the 4th endless run of a new player', () => mapper.reportWuJinPlay(), { wuJinTimes: 4 }, [307]],
    ['the 4th endless run of an old player', () => mapper.reportWuJinPlay(), { isNew: false, wuJinTimes: 4 }, [311, 315]],
    ['endless day 300 of an old player', () => mapper.wuJInPlayDay(300), { isNew: false }, [325]],
    ['endless day 300 of a new player', () => mapper.wuJInPlayDay(300), {}, []],
    ['endless day 40', () => mapper.wuJInPlayDay(40), {}, []],
    ['endless day 20', () => mapper.wuJInPlayDay(20), {}, [317]],
    ['a video endless start', () => mapper.wuJinVideoPlay(), { isNew: false }, [345]],
    ['the resume question', () => mapper.reRun(false), {}, [255]],
    ['a resumed run', () => mapper.reRun(true), { isNew: false }, [256]],
  ])('%s', (_name, happen, arrange, expected) => {
    expect(ids(happen, arrange)).toEqual(expected);
  });

  it('counts the first entry into chapter 2 once per save record', () => {
    expect(ids((m) => m.reportPlay(), { level: 2, playNum: 2 })).toEqual([209]);
    // The first call has to leave this mark in the hub; the same entry then sends nothing. Run 2
    // adds no challenge id, so 209 stands alone above.
    expect(hub.status[2]).toBe(true);
    expect(ids((m) => m.reportPlay(), { level: 2, playNum: 2 })).toEqual([]);
  });

  it('clearing chapter 1 on the install day with no best day yet sends 194, 207, 219, 225 in order', () => {
    // The order of the two calls shows in the list: `reportResult` sends 194 and 207, then
    // `passLevel` adds 219 and 225.
    expect(
      ids((m) => {
        m.reportResult('通关');
        m.passLevel();
      }),
    ).toEqual([194, 207, 219, 225]);
  });

  // The day of a clear matters up to day 10: chapter 3 on day 10 gives 224 and 254, while chapter
  // 1 on day 11 gives 222 alone.
  it.each<[string, () => void, Partial<FakeHub>, number[]]>([
    ['a second clear of chapter 1', () => mapper.reportResult('通关'), { bestDays: { 1: 20 } }, [194, 208]],
    ['a death', () => mapper.reportResult('死亡'), {}, [193]],
    ['the double reward', () => mapper.reportResult('双倍领取'), {}, [191]],
    ['a result of an old player', () => mapper.reportResult('主动'), { isNew: false }, []],
    ['an old player clearing hard chapter 4 on day 3', () => mapper.passLevel(), { isNew: false, level: 4, intoDay: 3 }, [260]],
    ['an old player clearing chapter 3 on day 10', () => mapper.passLevel(), { isNew: false, level: 3, intoDay: 10 }, [224, 254]],
    ['a clear on day 11', () => mapper.passLevel(), { isNew: false, level: 1, intoDay: 11 }, [222]],
  ])('%s', (_name, happen, arrange, expected) => {
    expect(ids(happen, arrange)).toEqual(expected);
  });
});

describe('gameReportData popups and menu', () => {
  // Rows with several calls join them with the comma operator, so their ids add up in call order.
  // `toString` is a useful unknown word because plain objects inherit a member of that name, which
  // a bare lookup would find. For traits a new player sends two ids a word, 131 and 272 for the
  // first, and an old player only one, such as 271.
  it.each<[string, (m: GameReportData) => void, Partial<FakeHub>, number[]]>([
    ['a talent taken', (m) => (m.reportTalent('选择金色底板'), m.reportTalent('神力')), {}, [89, 162, 164]],
    ['a talent video finished', (m) => m.reportTalent('视频选择'), {}, [87, 92]],
    ['an unknown talent word', (m) => m.reportTalent('无名'), {}, []],
    ['the smithy', (m) => (m.reportSmithy('金币强化'), m.reportSmithy('视频强化')), {}, [101, 100]],
    ['an egg opened by video', (m) => (m.reportEggshell('开启'), m.reportEggshell('视频开启')), {}, [111, 113]],
    ['an old player in the shop', (m) => m.reportShop('出现'), { isNew: false }, []],
    ['a word no table lists', (m) => m.reportShop('toString'), {}, []],
    ['the menu pages', (m) => ['装备', '商店', '冒险', '主角', '其他', '无尽'].forEach((w) => m.reportMenuClick(w)), {}, [195, 196, 197, 198, 199]],
    ['strengthening by coins and by video', (m) => (m.reportUpgrade('强化攻击', false), m.reportUpgrade('强化攻击', true), m.reportUpgrade('升阶', true)), {}, [139, 142, 174]],
    ['an unknown stat', (m) => m.reportUpgrade('强化速度', false), {}, []],
    ['an epic chest by key and video', (m) => m.openChest(2, true, true), {}, [205]],
    ['a legend chest by key', (m) => m.openChest(3, true, false), {}, [201]],
    ['a supply chest', (m) => m.openChest(1, true, true), {}, [206]],
    ['an unknown chest', (m) => m.openChest(4), {}, []],
    ['online rewards', (m) => (m.onlineAward(45, false), m.onlineAward(45, true), m.onlineAward(20, false)), {}, [215, 216]],
    ['the notices', (m) => m.gongGao(), {}, [279, 280]],
    ['the notices for an old player', (m) => m.gongGao(), { isNew: false }, [280]],
    ['achievements', (m) => (m.chengJiuClick(), m.chengJiuActive(5), m.chengJiuActive(6)), { isNew: false }, [327, 337]],
    ['shop views for every player', (m) => (m.payGameShow('月卡'), m.payGameShow('免广小')), { isNew: false }, [360, 363]],
    ['the hard-mode button', (m) => m.clickMode(ChapterMode.困难模式, false), {}, [263, 265]],
    ['the hell-mode button unlocked, old player', (m) => m.clickMode(ChapterMode.地狱模式, true), { isNew: false }, [270]],
    ['the normal-mode button', (m) => m.clickMode(ChapterMode.普通模式, true), {}, []],
    ['traits with the catalogue’s short words', (m) => (m.reportSkin('悟性极高'), m.reportSkin('有远见')), {}, [131, 272, 133, 274]],
    ['a trait of an old player', (m) => m.reportSkin('内向'), { isNew: false }, [271]],
    ['the mini-game', (m) => (m.wodiClick(), m.wodiClickPlay(1), m.wodiClickUnlock(1), m.wodiClickUnlock(2), m.wodiClickPlay(7)), {}, [281, 283, 295]],
    ['the purchase events', (m) => (m.payUp('diamondBuy6'), m.paySuccess('newPlay5001'), m.payUp('资源礼包'), m.payUp(3)), { isNew: false }, [385, 374]],
  ])('%s', (_name, happen, arrange, expected) => {
    expect(ids(() => happen(mapper), arrange)).toEqual(expected);
  });

  it('counts a buddy by the animal its row shows', () => {
    // `reportBuddy` takes a name, so the names are looked up by row id instead of being written
    // out here. Row 15 gives no id, just like an unknown name.
    const byRow = new Map(BUDDIES.map((row) => [row.id, row.name]));
    expect(ids((m) => m.reportBuddy(byRow.get(4)!))).toEqual([128]);
    expect(ids((m) => m.reportBuddy(byRow.get(6)!))).toEqual([116]);
    expect(ids((m) => m.reportBuddy(byRow.get(15)!))).toEqual([]);
    expect(ids((m) => m.reportBuddy('无名'))).toEqual([]);
  });

  it('names a buddy row for every buddy member of the catalogue, each row once', () => {
    const members = Object.values(BUDDY_REPORT_NAMES);
    expect(new Set(members).size).toBe(14);
    for (const id of Object.keys(BUDDY_REPORT_NAMES).map(Number)) expect(BUDDIES.some((row) => row.id === id)).toBe(true);
    sent = [];
    for (const id of Object.keys(BUDDY_REPORT_NAMES).map(Number)) mapper.reportBuddy(BUDDIES.find((row) => row.id === id)!.name);
    // Sorted because ids do not follow the row order: row 4 gives 128 and row 6 gives 116. The
    // expected list runs from 116 to 129 without gaps or repeats.
    expect([...sent].sort((a, b) => a - b)).toEqual(Array.from({ length: 14 }, (_, i) => 116 + i));
  });
});

describe('gameReportData over the save hub', () => {
  it('an app started at 23:50 on the install day reports the player as new after midnight; the next day’s start does not', () => {
    const game = new HubFixture(FixtureTables.shipped('table/GuShiZongBiao'), new Date(2026, 4, 10, 23, 50).getTime());
    const queued: number[] = [];
    const first = new GameReportData(game.hub, (id) => queued.push(id));
    first.init();
    // Twenty minutes on it is 00:10 the next day, yet the running mapper still sends 279, the id
    // that an old player's notices leave out.
    game.clock.advance(20 * 60 * 1000);
    first.gongGao();
    expect(queued).toEqual([1, 279, 280]);
    // After the relaunch the player is no longer new, so neither 1 nor 279 is sent and the login
    // count stays at 1.
    const later = new GameReportData(game.relaunch(), (id) => queued.push(id));
    queued.length = 0;
    later.init();
    later.gongGao();
    expect(queued).toEqual([280]);
    expect(game.hub.getLoginNum()).toBe(1);
  });
});
