/*
 * Plays the day loop with the real revive and results popups and answers them by touching their
 * buttons, so each outcome travels through the popup's own close. Every test starts from `fallen`,
 * which plays a three-day story until the hero loses the first fight and the revive popup shows.
 * One path then revives the hero and plays on to day 2; the others give up and check the results,
 * the gold and the saved run. The fight's outcome is a shared static, so it is put back after each
 * test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { GameData } from '../../framework/app/GameData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { PopupType } from '../../framework/popup/PopupType';
import type { ResultAccountsPopUp } from '../../screens/popups/end/ResultAccountsPopUp';
import { buildResultAccountsPopUp } from '../../screens/popups/end/ResultAccountsPopUp.prefab';
import type { ReLifePopUp } from '../../screens/popups/story/ReLifePopUp';
import { buildReLifePopUp } from '../../screens/popups/story/ReLifePopUp.prefab';
import { DayLoopFixture } from '../../sim/run/DayLoopFixture';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { ScriptedFight } from '../../sim/run/ScriptedFight';
import { type StoryFixture, storyCard } from '../../sim/run/StoryTables';
import { MeetType } from '../data/GameThingData';
import { gameSceneData } from '../gameSceneData';
import { MoneyType } from '../MoneyType';

afterAll(() => GameSceneFixture.close());
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment, which `restoreAllMocks` does not undo; left on, it would make the hero
  // fall in the next test too.
  ScriptedFight.fall = () => false;
});

/** Day 1 a fight, then two more days. */
const STORY: StoryFixture = {
  days: [901, 902, 903],
  cards: [
    storyCard(901, { subId: 1, nextSubId: 2 }),
    storyCard(901, { subId: 2, nextSubId: 0, meetType: MeetType.战斗 }),
    storyCard(902, { subId: 1, nextSubId: 0 }),
    storyCard(903, { subId: 1, nextSubId: 0 }),
  ],
};

/** The game's own popups for the keys the day loop waits on; the rest stay scripted. */
const boot = (): Promise<DayLoopFixture> =>
  DayLoopFixture.boot({
    story: STORY,
    prefabs: {
      [PopupType.复活弹窗]: { kind: 'prefab', build: buildReLifePopUp },
      [PopupType.结算弹窗]: { kind: 'prefab', build: buildResultAccountsPopUp },
    },
  });

const openKeys = (): string[] => GamePopupsAsset.instance.showingPopUp.map((popup) => popup.PopUpData!.type ?? '');
/**
 * With no such popup showing, the cast hides an undefined, so call this only once the popup has
 * opened.
 */
const popupOf = <T extends PopUpDemo>(type: string): T => GamePopupsAsset.instance.showingPopUp.find((p) => p.PopUpData!.type === type) as T;
/**
 * Emits straight on the node, with no hit test; a missing node throws here instead of letting the
 * press pass unnoticed.
 */
const press = (node: Node | null | undefined): void => void node!.emit('touch-end', { propagationStopped: false });

/** Presses on through the cards until `done` holds. */
async function playUntil(run: DayLoopFixture, done: () => boolean): Promise<void> {
  // Forty rounds bound the loop, so a story that never gets there fails at the check below.
  for (let i = 0; i < 40 && !done(); i++) {
    // A popup can open while the panel offers nothing to press, so the wait also ends on `done`,
    // and the press is then skipped.
    await run.until(() => run.page.panel.waiting !== null || done());
    if (!done()) run.page.panel.press();
    await run.frames(2);
  }
  expect(done()).toBe(true);
}

/** A run whose hero falls in the first fight; answers once the revive popup has shown. */
async function fallen(): Promise<{ run: DayLoopFixture; popup: ReLifePopUp }> {
  const run = await boot();
  ScriptedFight.fall = () => true;
  await run.startRun();
  await playUntil(run, () => openKeys().includes(PopupType.复活弹窗));
  // Switched off once the popup shows, so a revived hero does not fall again in a later fight.
  ScriptedFight.fall = () => false;
  await run.frames(30);
  return { run, popup: popupOf<ReLifePopUp>(PopupType.复活弹窗) };
}

describe('the end-of-run popups the day loop waits on, answered through their own close', () => {
  it('a finished revive video revives once the close has played: no results, full health, the bonuses, the run going on', async () => {
    const { run, popup } = await fallen();
    // The video reports success within the same call, so the frames after the press are left to
    // the popup's close.
    vi.spyOn(GameData, 'videoGet').mockImplementation((done) => done?.(true));
    // Read before the press, because the check below measures the 20 that reviving adds and not
    // the total.
    const hpMaxPro = run.hero.RoleNumData.hpMaxPro;
    press(popup.reLifeVideo);
    await run.frames(60);
    expect(openKeys()).toEqual([]);
    expect([gameSceneData.isGameRun, run.level.isLoopRun, gameSceneData.reLifeDoNum]).toEqual([true, true, 1]);
    expect(run.hero.RoleNumData.hp).toBe(run.hero.RoleNumData.hpMax);
    expect(run.hero.RoleNumData.hpMaxPro - hpMaxPro).toBe(20);
    // The flags alone would not show that the loop took the answer; reaching day 2 does.
    await playUntil(run, () => run.level.getNowDay() === 2);
  });

  it('a give-up after the close settles: the results open once, for a failed run', async () => {
    const { run, popup } = await fallen();
    press(popup.giveUp);
    await run.frames(60);
    // The exact list also shows that the revive popup is gone and that the results did not open
    // twice.
    expect(openKeys()).toEqual([PopupType.结算弹窗]);
    expect(popupOf(PopupType.结算弹窗).PopUpData!.param).toMatchObject({ success: false });
  });

  it('the results’ “返回主页” pays once and takes the player to the menu', async () => {
    const { run, popup } = await fallen();
    press(popup.giveUp);
    await run.frames(60);
    // Read with the results already open, so the gain checked below comes from leaving through the
    // button.
    const gold = gameSceneData.getMoney(MoneyType.金币);
    press(popupOf<ResultAccountsPopUp>(PopupType.结算弹窗).backNode);
    // The shown page can be null, which is no arrival yet, so the wait asks for a named page other
    // than the game's.
    await run.until(() => run.game.shownPage() !== '页面_游戏' && run.game.shownPage() !== null, 600);
    await run.frames(120);
    expect([openKeys().includes(PopupType.结算弹窗), gameSceneData.getRunData()]).toEqual([false, null]);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBeGreaterThan(gold);
  });

  it('a fallen run is settled as its results show: a reload resumes no run and pays the kept payout once', async () => {
    const { run, popup } = await fallen();
    const gold = gameSceneData.getMoney(MoneyType.金币);
    press(popup.giveUp);
    await run.frames(60);
    const earned = popupOf<ResultAccountsPopUp>(PopupType.结算弹窗).earnings!.total(MoneyType.金币);
    // The run is already gone and a payout is kept, but the gold has not moved: showing the
    // results settles the run without paying.
    expect([gameSceneData.getRunData(), gameSceneData.hasRunPayout(), gameSceneData.getMoney(MoneyType.金币)]).toEqual([null, true, gold]);
    // A reload is a new process on the same storage.
    gameSceneData.isInit = false;
    const again = await DayLoopFixture.boot({ story: STORY, relaunch: true });
    await again.frames(60);
    // Gold grows by exactly the earnings and the kept payout is cleared, so none is left for a
    // further launch to pay again.
    expect([gameSceneData.getRunData(), gameSceneData.hasRunPayout(), gameSceneData.getMoney(MoneyType.金币)]).toEqual([null, false, gold + earned]);
    expect(openKeys()).not.toContain(PopupType.选择提示);
  });
});
