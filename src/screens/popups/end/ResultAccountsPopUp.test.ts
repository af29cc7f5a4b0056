/*
 * Checks the payout of a run, what the results popup shows and reports, and what is stored when it
 * closes. Each test gets a new page fixture with both currencies at zero, so balances read
 * directly as the amount paid. Videos and shares do not finish by themselves: their callbacks are
 * queued, and a test decides when they end and how. Most popup tests open the results, let the
 * fixture run until the buttons can be used, and then press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/director';
import { random } from '../../../engine/core/random';
import { Label } from '../../../engine/ui/Label';
import { AppHost } from '../../../framework/app/AppHost';
import { GameData } from '../../../framework/app/GameData';
import { PopUpData } from '../../../framework/popup/PopUpData';
import { ChengJiuType } from '../../../run/data/GameMeetData';
import { gameSceneData } from '../../../run/gameSceneData';
import { RunSettlement } from '../../../run/level/RunSettlement';
import { MoneyType } from '../../../run/MoneyType';
import { ReportPort } from '../../../run/ports/ReportPort';
import { StepType } from '../../../run/records/StepType';
import { RunPageFixture } from '../../page/RunPageFixture';
import type { RunDayLoop } from '../../page/RunPageHost';
import { ResultAccountsPopUp } from './ResultAccountsPopUp';
import { buildResultAccountsPopUp } from './ResultAccountsPopUp.prefab';

let fx: RunPageFixture;
/**
 * One entry for each video asked for; calling it with true or false ends that video.
 */
let videos: ((earned: boolean) => void)[];
/**
 * Resolvers of the shares still open, taken from the front as the tests finish them.
 */
let shares: ((ok: boolean) => void)[];
let reports: string[];

/** The hero as the results read it: its skill bonus values, its talents and its health. */
function hero(skills: Record<string, number> = {}, talents: number[] = [], hp = 50): void {
  // Only the fields the results need are present, hence the cast. A skill key that is not listed
  // adds 0.
  fx.loop.heroRoleCom = {
    RoleNumData: { isHero: true, hp, outSkillAdd: (key: string) => skills[key] ?? 0, selectTalentList: talents.map((id) => ({ id })) },
  } as unknown as RunDayLoop['heroRoleCom'];
}

/** A run on day `day` of a 20-day chapter (or endless), its results opened. */
function open(success: boolean, day: number, wuJinMode = false): { popup: ResultAccountsPopUp; closes: number[] } {
  fx.loop.nowDay = day;
  fx.loop.wuJinMode = wuJinMode;
  // The list length gives the chapter its 20 days; the ids themselves are just distinct numbers.
  fx.loop.StoryIdList = wuJinMode ? [] : Array.from({ length: 20 }, (_, i) => 100 + i);
  const root = buildResultAccountsPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(ResultAccountsPopUp)!;
  const closes: number[] = [];
  const data = new PopUpData();
  // Each call of closeCall adds an entry, so the length of closes tells how often the popup
  // reported its end.
  data.param = { success, closeCall: () => closes.push(1) };
  popup.show(data);
  return { popup, closes };
}

/**
 * Sends the touch event straight to the node, so a press on a button that ought to ignore it still
 * reaches its handler.
 */
const press = (node: { emit: (type: string, event: unknown) => void } | null): void => void node!.emit('touch-end', { propagationStopped: false });
const text = (node: { getComponent: (c: typeof Label) => Label | null } | null | undefined): string => node?.getComponent(Label)?.string ?? '';
const money = (): number[] => [gameSceneData.getMoney(MoneyType.金币), gameSceneData.getMoney(MoneyType.钻石)];
/** The random draws at their lowest, or at their highest. */
const draws = (at: 'low' | 'high'): void => void (random.logic = { next: () => (at === 'low' ? 0 : 0.99999) });

// The reports, videos and shares are emptied here because the handlers bound below write into
// whatever arrays these variables hold.
beforeEach(() => {
  fx = new RunPageFixture();
  hero();
  videos = [];
  shares = [];
  reports = [];
  vi.spyOn(GameData, 'videoGet').mockImplementation((done) => void videos.push((ok) => done?.(ok)));
  AppHost.bind({ tapTapShare: () => new Promise<boolean | null>((resolve) => shares.push(resolve)) });
  ReportPort.reset();
  ReportPort.bind({ reportResult: (word) => reports.push(word), passLevel: () => reports.push('passLevel') });
  for (const type of [MoneyType.金币, MoneyType.钻石]) gameSceneData.addMoney(type, -gameSceneData.getMoney(type));
});

// The failed day 13 splits like the cleared day 20: 369 is 3 × (72 + 50 + 1) and 396 is 3 × (72 +
// 50 + 10), with 72 as 6 for each of 12 days. The endless case takes a fifth of these, rounded
// down: 73 and 79.
describe('the payout', () => {
  it.each<[string, boolean, number, boolean, [number, number], [number, number]]>([
    ['a failed story day 13 counts 12 days', false, 13, false, [369, 396], [9, 13]],
    ['a failed story day 1 counts none', false, 1, false, [3, 30], [1, 5]],
    ['a story run left before day 1 counts none', false, 0, false, [3, 30], [1, 5]],
    ['a cleared day 20 counts all 20', true, 20, false, [3 * (120 + 100 + 1), 3 * (120 + 100 + 10)], [6 + 10 + 1, 6 + 10 + 5]],
    ['an endless day 13 pays a fifth and a tenth', false, 13, true, [73, 79], [0, 1]],
  ])('%s', (_case, success, nowDay, wuJinMode, gold, diamonds) => {
    // The same run is settled twice, with the lowest and the highest draws, which pins both ends
    // of the random part.
    const run = { success, wuJinMode, nowDay };
    const earned = (['low', 'high'] as const).map((at) => {
      draws(at);
      const e = RunSettlement.earnings(run, null);
      return [e.moneyList.get(MoneyType.金币), e.moneyList.get(MoneyType.钻石)];
    });
    expect(earned).toEqual([
      [gold[0], diamonds[0]],
      [gold[1], diamonds[1]],
    ]);
  });

  // The bonus is taken from the base alone: 100 percent of 369 is 369, not 409 with the extra 40,
  // and 200 percent of 9 is 18. Doubling then gives 1556 gold and 60 diamonds.
  it('adds the buddies’ extras and a bonus of base × pct / 100, and ×2 doubles all three', () => {
    draws('low');
    gameSceneData.setNum(StepType.多获金币, 40);
    gameSceneData.setNum(StepType.多获钻石, 3);
    hero({ 结算金币翻倍: 100, 结算钻石翻倍: 200 });
    const { popup } = open(false, 13);
    const e = popup.earnings!;
    expect([e.moneyListAdd.get(MoneyType.金币), e.moneyListScale.get(MoneyType.金币), e.moneyListScale.get(MoneyType.钻石)]).toEqual([40, 369, 18]);
    // The buttons become usable only after a short while, so time has to pass before the press.
    fx.run(0.6);
    press(popup.doubleGetNode);
    videos[0]!(true);
    expect(money()).toEqual([2 * (369 + 40 + 369), 2 * (9 + 3 + 18)]);
  });
});

describe('the results popup', () => {
  it('shows the chapter, the days counting up to the lowered day, the bar and the days left', () => {
    draws('low');
    const { popup } = open(false, 13);
    const box = popup.topNode!.getChildByName('box')!;
    // Read before any time passes, to catch the counter at its start; after 0.6 seconds it stands
    // at 12.
    expect(text(box.getChildByName('day'))).toBe('0天');
    fx.run(0.6);
    expect([text(box.getChildByName('subTitle')), text(box.getChildByName('day'))]).toEqual(['章节1', '12天']);
    const tips = box.getChildByName('tipsDay')!;
    expect([tips.getChildByName('success')!.active, tips.getChildByName('need')!.active]).toEqual([false, true]);
    // 20 days in the chapter less the 12 counted leaves 8.
    expect(text(tips.getChildByName('need')!.getChildByName('day'))).toBe('8');
    const rows = popup.contentBox!.children;
    expect(rows.map((row) => text(row.getChildByName('Label')))).toEqual(['369', '9']);
    // Without bonus skills the bonus label stays empty instead of showing a zero.
    expect(rows.map((row) => text(row.getChildByName('Label')!.getChildByName('scale')))).toEqual(['', '']);
    expect([popup.butBox!.active, popup.addTips!.active]).toEqual([true, false]);
  });

  it.each<[string, boolean, boolean, [boolean, boolean]]>([
    ['a cleared chapter shows "恭喜通关"', true, false, [true, false]],
    ['an endless run hides both notes and the bar', false, true, [false, false]],
  ])('%s', (_case, success, wuJinMode, [cleared, need]) => {
    const { popup } = open(success, 20, wuJinMode);
    const box = popup.topNode!.getChildByName('box')!;
    const tips = box.getChildByName('tipsDay')!;
    // Looks at the whole parent chain, since a note can also be hidden through the node that holds
    // it.
    const visible = (n: typeof tips | null): boolean => n!.activeInHierarchy;
    expect([visible(tips.getChildByName('success')), visible(tips.getChildByName('need'))]).toEqual([cleared, need]);
    expect(visible(box.getChildByName('bar'))).toBe(!wuJinMode);
  });

  // A cleared run reports the pass whatever the health is. For a failed one the health decides: 0
  // counts as a fall, 50 as leaving by choice.
  it.each<[string, boolean, number, string[]]>([
    ['a cleared chapter', true, 50, ['通关', 'passLevel']],
    ['a fallen hero', false, 0, ['死亡']],
    ['a run left from the settings', false, 50, ['主动']],
  ])('reports %s', (_case, success, hp, words) => {
    hero({}, [], hp);
    open(success, 5);
    expect(reports).toEqual(words);
  });

  it('pays once: a paying press while the double video is pending does nothing; a failed one leaves both usable', () => {
    draws('low');
    const { popup, closes } = open(false, 13);
    fx.run(0.6);
    press(popup.doubleGetNode);
    press(popup.backNode);
    press(popup.doubleGetNode);
    // Three presses while the first video is open give one video, no close and no money.
    expect([videos.length, closes.length, money()]).toEqual([1, 0, [0, 0]]);
    videos[0]!(false);
    expect(popup.Available).toBe(true);
    press(popup.backNode);
    press(popup.backNode);
    press(popup.doubleGetNode);
    // After the failed video the first home press pays and closes; the second one and the late
    // double press change nothing.
    expect([closes.length, videos.length, money(), reports]).toEqual([1, 1, [369, 9], ['主动']]);
  });

  it('a double video that finishes after the popup was closed pays nothing', () => {
    const { popup, closes } = open(false, 13);
    fx.run(0.6);
    press(popup.doubleGetNode);
    // Closes the popup directly instead of through a paying button, which is why closeCall is
    // expected to stay silent.
    popup.close(true);
    videos[0]!(true);
    fx.run(1);
    expect([closes.length, money(), reports]).toEqual([0, [0, 0], ['主动']]);
  });

  it('a second results popup for the same run page settles and pays nothing', () => {
    draws('low');
    const first = open(false, 13);
    fx.run(0.6);
    press(first.popup.backNode);
    // Opened on the same day loop as the first. It still closes and calls its closeCall, but the
    // balance stays at one payout.
    const second = open(false, 13);
    fx.run(0.6);
    press(second.popup.backNode);
    fx.step();
    expect([first.closes.length, second.closes.length, second.popup.isValid, money()]).toEqual([1, 1, false, [369, 9]]);
  });

  it('the share pays its reward once per popup and twice a day at most', async () => {
    draws('low');
    const paidGold: number[] = [];
    for (let i = 0; i < 3; i++) {
      fx = new RunPageFixture();
      hero();
      for (const type of [MoneyType.金币, MoneyType.钻石]) gameSceneData.addMoney(type, -gameSceneData.getMoney(type));
      // The new fixture starts the daily count afresh, so the shares of the earlier rounds are
      // added back by hand: none, one, then two.
      for (let day = 0; day < i; day++) gameSceneData.addVideoDayGet('ResultShare');
      const { popup } = open(false, 13);
      fx.run(0.6);
      for (let press2 = 0; press2 < 2; press2++) {
        press(popup.shareNode);
        // Each press opens a share, so there is a resolver to take even when no reward is due.
        shares.shift()!(true);
        // The reward is handled after the share promise resolves, so the pending promise steps
        // must run before the next press.
        await Promise.resolve();
        await Promise.resolve();
      }
      fx.run(0.5);
      press(popup.backNode);
      paidGold.push(gameSceneData.getMoney(MoneyType.金币));
    }
    // Rounds one and two each add 200 once despite two successful shares; in round three the limit
    // of two is already reached.
    expect(paidGold).toEqual([369 + 200, 369 + 200, 369]);
    expect(gameSceneData.getVideoDayGet('ResultShare')).toBe(2);
  });
});

describe('closing the results', () => {
  // Stores a run first, so that its deletion can be seen, and calls prepare before the popup opens
  // so that the closing works on that state.
  function settle(success: boolean, day: number, prepare: () => void = () => {}): void {
    gameSceneData.setRunData(3, null, null);
    prepare();
    const { popup } = open(success, day);
    fx.run(0.6);
    press(popup.backNode);
  }

  it.each<[string, boolean, number, number, unknown[]]>([
    ['a failed run adds the lowered day and no achievement', false, 13, 12, []],
    ['a cleared run adds every day and its achievement', true, 20, 20, [[ChengJiuType.通过第几天, 20]]],
  ])('deletes the run; %s', (_case, success, day, days, achievements) => {
    const achieved = vi.spyOn(gameSceneData, 'addChengJiuCount');
    settle(success, day);
    // The day total ends one below the days played: 12 counted days give 11, and 20 give 19.
    expect([gameSceneData.getRunData(), gameSceneData.getCountDay(), gameSceneData.getPlayDay(1), achieved.mock.calls]).toEqual([
      null,
      days - 1,
      days,
      achievements,
    ]);
  });

  // With no days counted the same subtraction would give -1.
  it('keeps the day total at 0 or more for a run left before day 1', () => {
    settle(false, 0);
    expect(gameSceneData.getCountDay()).toBe(0);
  });

  // Chapter 2 ends up unlocked in both cases; only a fresh unlock moves the selection to it.
  it.each<[string, boolean, number]>([
    ['unlocks and selects the next chapter when it was locked', false, 2],
    ['leaves the current chapter when the next was unlocked already', true, 1],
  ])('%s', (_case, unlockedBefore, selected) => {
    settle(true, 20, () => unlockedBefore && gameSceneData.setLevelUnlock(2));
    expect([gameSceneData.getLevelUnlock(2), gameSceneData.getLevel()]).toEqual([true, selected]);
  });

  it('runs the unlock chain after a failed run too', () => {
    gameSceneData.setLevelUnlock(7);
    gameSceneData.addPlayDay(7, 30);
    settle(false, 3);
    expect([gameSceneData.getLevelUnlock(8), gameSceneData.getLevelUnlock(4)]).toEqual([true, true]);
  });

  it('stores the endless record with the day reached and the first talent, and sends the rank', () => {
    // Replaced by a resolved promise, so the test does not depend on the rank really being sent.
    const rank = vi.spyOn(gameSceneData, 'saveWuJinRank').mockResolvedValue(true);
    hero({}, [6207, 6304]);
    // No button is pressed here: opening the results is enough to store the record. The day stays
    // 9, not lowered by one as in the payout.
    open(false, 9, true);
    expect([gameSceneData.getWuJinDay().day, gameSceneData.getWuJinDay().talentId, rank.mock.calls.length]).toEqual([9, 6207, 1]);
    // A hero without talents must clear the stored talent to null, so the 6207 of the earlier
    // record does not carry over to day 10.
    hero();
    open(false, 10, true);
    expect([gameSceneData.getWuJinDay().day, gameSceneData.getWuJinDay().talentId]).toEqual([10, null]);
  });
});

