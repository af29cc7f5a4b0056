/*
 * Plays runs on a booted fixture and checks what the day loop makes of them: the panel's buttons,
 * the next card, saves and resumes, settlement, revive and pause. A case boots a run from a small
 * story table, scripts the popups it wants answered, starts the run and steps frames until a card
 * or a popup is up. Cards are told apart by their text, the day's id and the sub id, as in 902-1.
 * A popup's script has to be set before the card that opens it is pressed, and the run's own parts
 * can be changed only after startRun has made them.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { GmType } from '../../framework/app/GmType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { DayLoopFixture, veteranSave } from '../../sim/run/DayLoopFixture';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { ScriptedPopUp } from '../../sim/run/ScriptedPopUp';
import { type StoryFixture, storyCard, wuJinCard } from '../../sim/run/StoryTables';
import { MeetType, WuJinDayType } from '../data/GameThingData';
import { gameSceneData } from '../gameSceneData';
import { MoneyType } from '../MoneyType';
import { RunData } from '../RunData';
import { UIControl } from '../scene/UIControl';
import { type RunEarnings, RunSettlement } from './RunSettlement';

afterAll(() => GameSceneFixture.close());

const silver = (n: number): string[] => ['5', String(n)];

/**
 * Four days: day 1 a text with silver, a fight and a text; day 2 a card with two choices and a branch the
 * choices bypass; day 3 a text with silver; day 4 a text.
 */
const STORY: StoryFixture = {
  days: [901, 902, 903, 904],
  cards: [
    storyCard(901, { subId: 1, nextSubId: 2, award1: silver(5) }),
    storyCard(901, { subId: 2, nextSubId: 3, meetType: MeetType.战斗 }),
    storyCard(901, { subId: 3, nextSubId: 0 }),
    storyCard(902, { subId: 1, nextSubId: 2, select: [['3', '0', ''], ['4', '0', '']], extThing1: ['4', '100', '1', '0'] }),
    storyCard(902, { subId: 2, nextSubId: 0 }),
    storyCard(902, { subId: 3, nextSubId: 0 }),
    storyCard(902, { subId: 4, nextSubId: 0 }),
    storyCard(903, { subId: 1, nextSubId: 0, award1: silver(1) }),
    storyCard(904, { subId: 1, nextSubId: 0 }),
  ],
};

/** Presses whatever waits on the panel and steps until the next card is up. */
async function pressOn(run: DayLoopFixture): Promise<void> {
  const card = run.level.NowStoryThing;
  await run.until(() => run.page.panel.waiting !== null || run.level.NowStoryThing !== card);
  // A card that went on by itself is left alone; a press here would then answer the next card's
  // button.
  if (run.level.NowStoryThing === card) run.page.panel.press();
  await run.until(() => run.level.NowStoryThing !== card);
}

/** Steps until the card with this text is up. */
async function upTo(run: DayLoopFixture, text: string, press = true): Promise<void> {
  // Gives up after 40 rounds, so a card that never comes fails on its text below instead of
  // looping forever.
  for (let i = 0; i < 40 && run.level.NowStoryThing?.decText !== text; i++) {
    if (press) await pressOn(run);
    else await run.frames(30);
  }
  expect(run.level.NowStoryThing?.decText).toBe(text);
}

const scriptPopUp = (type: string, answer: (param: Record<string, unknown>) => void, close = true): void =>
  void ScriptedPopUp.scripts.set(type, (param, closeIt) => {
    // The answer goes in before the close. A script that answers nothing leaves just the close,
    // which the run takes as no pick.
    answer(param);
    if (close) closeIt();
  });

const openKeys = (): string[] => GamePopupsAsset.instance.showingPopUp.map((p) => p.PopUpData?.type ?? '');

describe('the action panel', () => {
  it('lets day 1 go on by itself, waits for a later day’s press, and offers "继续" for choices', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    scriptPopUp(PopupType.选择, (param) => (param.selectCall as (id: number) => void)(2));
    await run.startRun();
    // Day 1 counts as a new day too, but the manual wait starts at day 2, so this button is the
    // automatic one.
    expect(run.page.panel.shown[0]).toBe('auto 下一天');
    await upTo(run, '902-1');
    expect(run.page.panel.shown.at(-1)).toBe('next 继续');
    await upTo(run, '903-1');
    // pushArea waits for whoever leaves and arrives before it calls checkDay, so the button comes
    // a little after the card is set.
    await run.frames(2);
    expect([run.page.panel.shown.at(-1), run.level.DayLogic!.isInNextDay]).toEqual(['next 下一天', true]);
    run.page.panel.press();
    // The press lowers the flag itself, before it picks the next card, so no frame has to pass.
    expect(run.level.DayLogic!.isInNextDay).toBe(false);
  });

  it('shows "继续" for choices even under auto-next, and the manual button when the guide holds day 1', async () => {
    const run = await DayLoopFixture.boot({ story: { ...STORY, days: [902] }, gm: [GmType.自动下一天] });
    await run.startRun();
    // checkDay looks for choices before showNext asks about auto-next, so this button waits
    // whatever the tester's switch says.
    expect(run.page.panel.shown[0]).toBe('next 继续');
    const held = await DayLoopFixture.boot({ story: STORY });
    await held.startRun();
    // init makes a new DayLogic, so the flag can be set only once the run has started.
    held.level.DayLogic!.canAutoClick = false;
    await upTo(held, '901-3');
    await held.frames(2);
    expect(held.page.panel.shown.at(-1)).toBe('next 下一天');
    // The third card of day 1 is no new day: the button is manual because of canAutoClick alone,
    // and the flag stays down.
    expect(held.level.DayLogic!.isInNextDay).toBe(false);
  });
});

describe('the next card', () => {
  it('comes from a choice, bypassing the branches, and a target of 0 ends the day', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    scriptPopUp(PopupType.选择, (param) => (param.selectCall as (id: number) => void)(3));
    await run.startRun();
    await upTo(run, '902-1');
    await pressOn(run);
    // getNextId hands a given sub id on before it reads the branches, so 3 wins over the branch to
    // 4 and the card's own 2.
    expect(run.level.NowStoryThing?.decText).toBe('902-3');
    await pressOn(run);
    // 902-3 hands on 0, which no card of the day has, so the day index steps on to 903, the third
    // day.
    expect([run.level.NowStoryThing?.decText, run.level.getNowDay()]).toEqual(['903-1', 3]);
  });

  it('is the card’s own next when the choice popup closes without a pick', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    scriptPopUp(PopupType.选择, () => {});
    await run.startRun();
    await upTo(run, '902-1');
    await pressOn(run);
    // The fallback is the card's nextSubId 2, handed on like a choice, so the branch to 4 is not
    // drawn here either.
    expect(run.level.NowStoryThing?.decText).toBe('902-2');
  });

  it('is the branch draw when the tester’s branch picker closes without a pick', async () => {
    const run = await DayLoopFixture.boot({ story: { ...STORY, days: [905], cards: [storyCard(905, { nextSubId: 2, extThing1: ['3', '100', '1', '0'] }), storyCard(905, { subId: 2 }), storyCard(905, { subId: 3 })] }, gm: [GmType.故事信息] });
    scriptPopUp(PopupType.GM故事选择页, () => {});
    await run.startRun();
    await pressOn(run);
    // Without an answer the branches are tried as for a player: the one to 3 is taken, ahead of
    // the card's next 2.
    expect(run.level.NowStoryThing?.decText).toBe('905-3');
  });

  it('follows a tester’s day jump after the current card, in story mode', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    await run.startRun();
    // The target counts from 0. pickNext sets the day index to 3 - 1 = 2 and asks for sub id 0;
    // the usual step to the next day then makes it 3, which is 904, day 4.
    run.level.showNextDayPoint = 3;
    await pressOn(run);
    expect([run.level.NowStoryThing?.decText, run.level.getNowDay(), run.level.isNewDay()]).toEqual(['904-1', 4, true]);
  });
});

describe('an endless run', () => {
  it('counts its days by their first cards and ignores a tester’s day jump', async () => {
    const story: StoryFixture = {
      wuJinCards: [
        wuJinCard({ index: 1, fuBenDay: WuJinDayType.初始 }),
        wuJinCard({ index: 2 }),
        wuJinCard({ index: 3 }),
      ],
    };
    const run = await DayLoopFixture.boot({ story, gm: [GmType.自动下一天] });
    await run.startRun(null, true);
    expect([run.level.getNowDay(), run.level.isNewDay(), run.level.getMaxDay()]).toEqual([1, true, 0]);
    run.level.showNextDayPoint = 5;
    await run.until(() => run.level.wuJinDayList.length >= 4);
    // Each row here is a first card, so four rows shown make day 4. In endless mode pickNext
    // leaves the jump pending, and the story index keeps its starting -1.
    expect([run.level.getNowDay(), run.level.isNewDay(), run.level.showNextDayPoint, run.level.StoryIdIndex]).toEqual([4, true, 5, -1]);
  });
});

describe('saving and resuming', () => {
  it('saves a story run at each new day but the first, with the numbers from before it, and resumes there', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    scriptPopUp(PopupType.选择, (param) => (param.selectCall as (id: number) => void)(2));
    await run.startRun();
    await upTo(run, '901-2');
    // The first card is fetched by startStory, while the saving is done in checkNext, so day 1
    // leaves no save.
    expect(gameSceneData.getRunData()).toBeNull();
    await upTo(run, '902-1');
    await upTo(run, '903-1');
    const saved = gameSceneData.getRunData()!;
    // Index 2 is 903, counted from 0. The 5 silver of 901-1 is in, the 1 of 903-1 is not: the save
    // is made in the same step that sets the new card up.
    expect([saved.dayIndex, saved.coin]).toEqual([2, 5]);
    const again = await DayLoopFixture.boot({ story: STORY, relaunch: true });
    await again.startRun(gameSceneData.getRunData());
    // Resuming sets the index to 2 - 1 = 1 and lets the usual step to the next day make it 2, so
    // 903-1 plays from its start.
    expect([again.level.NowStoryThing?.decText, again.hero.RoleNumData.coin]).toEqual(['903-1', 5]);
  });

  it('replays a saved hero’s skills and talents before its numbers, its next level from the saved one', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    const saved = Object.assign(new RunData(), { dayIndex: 1, lv: 2, exp: 3, coin: 9, hpNum: 80, hpMaxNum: 100, life: 1, atkNum: 10, skillId: [1001, 1001], talentId: [6201] });
    await run.startRun(saved);
    const hero = run.hero.RoleNumData;
    // Skill 1001 listed twice replays to level 2. The saved numbers are set after the skills and
    // talents, so the coin of 9 stands.
    expect([hero.lv, hero.expMax, hero.coin, hero.getSkillLevel(1001)?.level, hero.haveTalent(6201)]).toEqual([2, 30, 9, 2, true]);
    expect(run.level.NowStoryThing?.decText).toBe('902-1');
  });

  it('saves an endless run once a day right after its first card, and shows that card again on resume', async () => {
    // Both plain days pay 3, so the sums below hold whichever is drawn second.
    const story: StoryFixture = {
      wuJinCards: [
        wuJinCard({ index: 1, fuBenDay: WuJinDayType.初始, award1: silver(2) }),
        wuJinCard({ index: 2, award1: silver(3) }),
        wuJinCard({ index: 3, award1: silver(3) }),
      ],
    };
    const run = await DayLoopFixture.boot({ story, gm: [GmType.自动下一天] });
    await run.startRun(null, true);
    await run.until(() => run.level.wuJinDayList.length >= 3);
    const saved = gameSceneData.getRunData()!;
    // checkNext saves right after calling nextStroy, whose endless draw is still waiting, so the
    // list ends with the day just played: two rows, and 2 + 3 = 5 coin.
    expect(saved.wuJinDayList).toHaveLength(2);
    expect(saved.coin).toBe(5);
    const again = await DayLoopFixture.boot({ story, relaunch: true });
    await again.startRun(gameSceneData.getRunData());
    await again.until(() => again.page.panel.waiting !== null);
    again.page.panel.press();
    expect(again.level.wuJinMode).toBe(true);
    expect(again.level.wuJinDayList).toEqual(saved.wuJinDayList);
    expect(again.level.NowStoryThing?.index).toBe(saved.wuJinDayList!.at(-1));
    // The last saved row is set up again without being added to the list, so the day stays 2,
    // while its 3 silver is paid once more: 5 + 3 = 8.
    expect([again.hero.RoleNumData.coin, again.level.getNowDay()]).toEqual([8, 2]);
  });
});

describe('the end of a run', () => {
  /** Boots with one fight card, the hero falling in it; answers the popups opened. */
  async function fallIn(options: { tactics?: Record<string, string>; countDown?: number; revivesUsed?: number } = {}): Promise<DayLoopFixture> {
    const run = await DayLoopFixture.boot({ story: STORY, tactics: options.tactics });
    const { ScriptedFight } = await import('../../sim/run/ScriptedFight');
    ScriptedFight.fall = () => true;
    if (options.countDown !== undefined) gameSceneData.GameRoleData!.reLifeCountDown = options.countDown;
    await run.startRun();
    gameSceneData.reLifeDoNum = options.revivesUsed ?? 0;
    await upTo(run, '901-2');
    run.page.panel.press();
    await run.until(() => openKeys().some((key) => key === PopupType.复活弹窗 || key === PopupType.结算弹窗));
    // The switch is shared by all scripted fights, so it goes back before the case continues.
    ScriptedFight.fall = () => false;
    return run;
  }

  // A revive needs a countdown above 0 and either no limit (0 or less) or fewer revives used than
  // the limit: with 2 allowed, 1 < 2 offers one and 2 < 2 settles.
  it.each<[string, Parameters<typeof fallIn>[0], string]>([
    ['a fall with no revive limit offers a revive', {}, PopupType.复活弹窗],
    ['a fall with the countdown at 0 settles', { countDown: 0 }, PopupType.结算弹窗],
    ['a fall with a limit of 2, both used, settles', { tactics: { ReLifeNorNum: '2' }, revivesUsed: 2 }, PopupType.结算弹窗],
    ['a fall with a limit of 2, one used, offers a revive', { tactics: { ReLifeNorNum: '2' }, revivesUsed: 1 }, PopupType.复活弹窗],
  ])('%s', async (_case, options, popup) => {
    const countDown = gameSceneData.GameRoleData?.reLifeCountDown;
    const run = await fallIn(options);
    expect(openKeys()).toEqual([popup]);
    expect([gameSceneData.isGameRun, run.level.isLoopRun]).toEqual([false, false]);
    if (countDown !== undefined) gameSceneData.GameRoleData!.reLifeCountDown = countDown;
  });

  it('settles after a revive offer that is given up or closed unanswered', async () => {
    const run = await fallIn();
    // A close from outside brings no answer, which offerRevive treats like a give-up: the run
    // settles as lost.
    GamePopupsAsset.instance.closeType(PopupType.复活弹窗);
    await run.frames(30);
    expect(openKeys()).toEqual([PopupType.结算弹窗]);
    expect(GamePopupsAsset.instance.showingPopUp[0]!.PopUpData!.param).toMatchObject({ success: false });
  });

  it('revives: the run goes on, the hero at full health, and a road that ran runs again', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    await run.startRun();
    // offerRevive remembers whether the road ran and restarts it only then, so it has to be
    // running here.
    run.level.bgMove(true, 1);
    run.hero.RoleNumData.hpNum = 0;
    run.level.gameAccounts(false, true);
    // The road is stopped before isGameRun goes false, since bgMove does nothing once the game is
    // not running. For the same reason revive raises isGameRun before it starts the road again.
    expect(run.page.bg.isRun).toBe(false);
    await run.until(() => openKeys().includes(PopupType.复活弹窗));
    const popup = GamePopupsAsset.instance.showingPopUp[0]!;
    (popup.PopUpData!.param.reLCall as () => void)();
    expect([gameSceneData.isGameRun, run.level.isLoopRun, run.page.bg.isRun, run.hero.RoleNumData.hp, gameSceneData.reLifeDoNum]).toEqual([true, true, true, 100, 1]);
  });

  // With one day the index steps to 1 >= 1 and the run is won. With 999, a day without cards, it
  // stands at 1 < 2, which is logged as an error and settled as lost.
  it.each([
    ['cleared past the last day', [903], true],
    ['left with a day that has no first card: a content gap', [901, 999], false],
  ])('%s', async (_case, days, success) => {
    const run = await DayLoopFixture.boot({ story: { ...STORY, days }, gm: [GmType.自动下一天] });
    await run.startRun();
    await run.until(() => openKeys().includes(PopupType.结算弹窗), 1200);
    expect(GamePopupsAsset.instance.showingPopUp.map((p) => p.PopUpData!.param)).toMatchObject([{ success }]);
    expect(run.game.world.lines('error').some((line) => line.includes('story empty!'))).toBe(!success);
  });

  it('settles as "返回主页" would when the results popup ends without settling: paid once, the run gone, the menu back', async () => {
    const run = await DayLoopFixture.boot({ story: { ...STORY, days: [903] }, gm: [GmType.自动下一天] });
    const before = [MoneyType.金币, MoneyType.钻石].map((type) => gameSceneData.getMoney(type));
    const earnings = vi.spyOn(RunSettlement, 'earnings');
    await run.startRun();
    await run.until(() => openKeys().includes(PopupType.结算弹窗), 1200);
    // A second settlement finds the first one's mark and opens nothing, so one popup is still all
    // there is.
    run.level.gameAccounts(true);
    await run.frames(2);
    expect(openKeys()).toEqual([PopupType.结算弹窗]);
    // No paying press came, so settleWithoutResults takes over: it claims the run, works out the
    // earnings, pays them and leads back to the menu.
    GamePopupsAsset.instance.closeType(PopupType.结算弹窗);
    await run.until(() => run.game.shownPage() !== '页面_游戏' && run.game.shownPage() !== null, 600);
    const paid = [MoneyType.金币, MoneyType.钻石].map((type, i) => gameSceneData.getMoney(type) - before[i]!);
    const earned = earnings.mock.results.map((result) => [MoneyType.金币, MoneyType.钻石].map((type) => (result.value as RunEarnings).total(type)));
    // The earnings are worked out once, and the money gained is exactly that sum, so nothing is
    // paid twice.
    expect([earned.length, paid]).toEqual([1, earned[0]]);
    expect([gameSceneData.getRunData(), gameSceneData.getCountDay(), openKeys()]).toEqual([null, 1, []]);
  });

  it('keeps an endless run’s record when its results cannot open: the day reached and the first talent', async () => {
    const story: StoryFixture = { wuJinCards: [wuJinCard({ index: 1, fuBenDay: WuJinDayType.初始 }), wuJinCard({ index: 2 }), wuJinCard({ index: 3 })] };
    const run = await DayLoopFixture.boot({ story, gm: [GmType.自动下一天] });
    await run.startRun(null, true);
    await run.until(() => run.level.wuJinDayList.length >= 3);
    run.hero.RoleNumData.setTalentById([6207, 6304]);
    const day = run.level.getNowDay();
    run.level.gameAccounts(false);
    await run.until(() => openKeys().includes(PopupType.结算弹窗));
    GamePopupsAsset.instance.closeType(PopupType.结算弹窗);
    await run.frames(2);
    // The record is written when the popup closes. The loop has stood still since the settlement,
    // so the day is still the one read before it, and of the two talents the first is kept.
    expect([gameSceneData.getWuJinDay().day, gameSceneData.getWuJinDay().talentId]).toEqual([day, 6207]);
  });

  it('leaves from the settings without a revive offer', async () => {
    const run = await DayLoopFixture.boot({ story: STORY });
    await run.startRun();
    // Leaving does not pass byDeath, and without it gameAccounts settles even where the countdown
    // and the limit would allow a revive.
    run.level.gameAccounts(false);
    await run.frames(2);
    expect(openKeys()).toEqual([PopupType.结算弹窗]);
  });
});

describe('a paused run', () => {
  it('stands still while the settings are open, under each holder, and goes on when the last lets go', async () => {
    const run = await DayLoopFixture.boot({ story: STORY, save: veteranSave, gm: [GmType.自动下一天] });
    await run.startRun();
    const ui = UIControl.current!;
    ui.showSetting(true);
    await run.frames(2);
    // Asking for the settings again must not add a hold that closing them once would leave behind.
    ui.showSetting(true);
    ui.showGM();
    await run.frames(2);
    const card = run.level.NowStoryThing;
    // Auto-next is on, so a moving loop would go on to another card by itself; the same card
    // afterwards shows that it stood still.
    await run.frames(120);
    expect(run.level.NowStoryThing).toBe(card);
    GamePopupsAsset.instance.closeType(PopupType.设置);
    await run.frames(60);
    // The GM page still holds the run, so closing the settings alone must not start it.
    expect(run.level.NowStoryThing).toBe(card);
    GamePopupsAsset.instance.closeType(PopupType.GM页);
    await run.until(() => run.level.NowStoryThing !== card);
  });
});
