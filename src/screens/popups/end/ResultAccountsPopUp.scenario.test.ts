/*
 * Plays one run from its start back to the menu with the real revive and results popups, to prove
 * that its earnings are paid exactly once. The scripted hero falls, the revive is given up and the
 * results are left by their home button. Each step waits for the state that the next press needs.
 * At the end the money gained is compared with the one settlement that was calculated.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentCtor } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { GameData } from '../../../framework/app/GameData';
import { PopupType } from '../../../framework/popup/PopupType';
import { GameButton } from '../../../framework/ui/GameButton';
import { gameSceneData } from '../../../run/gameSceneData';
import { type RunEarnings, RUN_MONEY, RunSettlement } from '../../../run/level/RunSettlement';
import { DayLoopFixture } from '../../../sim/run/DayLoopFixture';
import { GameSceneFixture } from '../../../sim/run/GameSceneFixture';
import { ScriptedFight } from '../../../sim/run/ScriptedFight';
import { storyCard } from '../../../sim/run/StoryTables';
import { MeetType } from '../../../run/data/GameThingData';
import { screensPrefabEntries } from '../../ScreensLinks';
import { ReLifePopUp } from '../story/ReLifePopUp';
import { ResultAccountsPopUp } from './ResultAccountsPopUp';

// The booted game scene outlives the single test, so it is closed once at the end.
afterAll(() => GameSceneFixture.close());

/**
 * Needs a GameButton on the node and runs both halves of a click; a missing node or button fails
 * the test at once.
 */
function press(node: Node | null | undefined): void {
  const button = node!.getComponent(GameButton)!;
  button.clickStart();
  button.clickEnd();
}

/**
 * Returns null while no popup of the type is open, which lets the waits below poll it.
 */
function popup<T extends Component>(type: ComponentCtor<T>): T | null {
  return GameData.PopupsNode?.getComponentInChildren(type) ?? null;
}

describe('the end of a run on the real popups', () => {
  it('a fall, a given-up revive, then "返回主页": the menu comes back and the earnings are paid once', async () => {
    const run = await DayLoopFixture.boot({
      story: { days: [901, 902], cards: [storyCard(901, { subId: 1, nextSubId: 2 }), storyCard(901, { subId: 2, nextSubId: 0, meetType: MeetType.战斗 }), storyCard(902, { subId: 1, nextSubId: 0 })] },
      prefabs: { [PopupType.复活弹窗]: screensPrefabEntries[PopupType.复活弹窗]!, [PopupType.结算弹窗]: screensPrefabEntries[PopupType.结算弹窗]! },
    });
    // The starting balance is recorded before the run, so the check compares gains and not totals.
    const before = RUN_MONEY.map((type) => gameSceneData.getMoney(type));
    // The spy still runs the real calculation and keeps each result, which gives both the number
    // of settlements and their amounts.
    const earnings = vi.spyOn(RunSettlement, 'earnings');
    ScriptedFight.fall = () => true;
    await run.startRun();
    await run.until(() => run.page.panel.waiting !== null || popup(ReLifePopUp) !== null, 1200);
    // The run may stop at a waiting panel before the fight; it needs a press only if the revive
    // popup is not open yet.
    if (!popup(ReLifePopUp)) run.page.panel.press();
    await run.until(() => popup(ReLifePopUp)?.giveUp?.active === true, 1200);
    // The scripted fall is switched off before the press, so it does not stay on for the rest of
    // the run.
    ScriptedFight.fall = () => false;
    press(popup(ReLifePopUp)!.giveUp);
    await run.until(() => popup(ResultAccountsPopUp)?.butBox?.active === true, 600);
    press(popup(ResultAccountsPopUp)!.backNode);
    await run.until(() => run.game.shownPage() === '页面_菜单', 600);
    // These extra frames leave time for a late second payout or a popup that failed to close to
    // show up in the final check.
    await run.frames(180);
    const earned = earnings.mock.results.map((result) => RUN_MONEY.map((type) => (result.value as RunEarnings).total(type)));
    const paid = RUN_MONEY.map((type, i) => gameSceneData.getMoney(type) - before[i]!);
    expect([earned.length, paid, gameSceneData.getRunData(), popup(ResultAccountsPopUp)]).toEqual([1, earned[0], null, null]);
  });
});
