/*
 * Plays one player's week through the menu's screens and popups, with a fake rank board and a
 * simulated clock, and checks the stored record along the way. The steps share one gameSceneData
 * and depend on their order: the endless run saved on the first day gives the board place and tier
 * rewards of the second, and the training begun on the third is settled when the menu is rebuilt
 * on the fourth. The clock moves by 1, 1, 1 and 4 days, 7 in all, which brings the new week for
 * the last checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GamePopupsAsset } from '../framework/popup/GamePopupsAsset';
import { PopupType } from '../framework/popup/PopupType';
import { gameSceneData } from '../run/gameSceneData';
import { MoneyType } from '../run/MoneyType';
import { MenuPageChange, MenuPageType } from '../run/ports/MenuPageType';
import { FAKE_RANK_OTHERS } from '../run/records/FakeRankBoard';
import { FakeRankServer } from '../run/records/FakeRankServer';
import { wuJinDayInfo } from '../run/records/wuJinDayInfo';
import type { SceneData } from '../run/SceneData';
import type { SignInPopUp } from './daily/SignInPopUp';
import type { WuJinChestPopUp } from './endless/WuJinChestPopUp';
import { MenuFixture } from '../sim/menu/MenuFixture';

const DAY = 86_400_000;
let menu: MenuFixture;

// gameSceneData outlives a test, so the board has to be taken off it or a later test would still
// use it. The menu is unset when its build failed, hence the optional call.
afterEach(() => {
  gameSceneData.useRankServer(null);
  menu?.close();
});

/**
 * The save the week starts from. Buddy 3 stands at level 1, so one finished training must read 2
 * on Thursday.
 */
function player(record: SceneData): void {
  record.countDay = 20;
  record.playNum = 6;
  record.menuGuiNum = 1;
  record.menuUnlock = { zj: true, sd: true, hb: true, wj: true };
  record.buddyUnlock = { 3: 1 };
  record.buddyLevel = { 3: 1 };
  record.money = { [MoneyType.金币]: 2000 };
}

/**
 * Claims the day's sign-in through its popup. The show is not awaited; half a simulated second
 * passes instead before the popup is looked up.
 */
async function signIn(): Promise<void> {
  void GamePopupsAsset.instance.show(PopupType.签到);
  await menu.seconds(0.5);
  const popup = menu.popup<SignInPopUp>(PopupType.签到)!;
  menu.press(popup.getBut);
  popup.close(true);
  await menu.seconds(0.6);
}

describe('a week of menu visits', () => {
  it('signs in daily, sends an endless run to the board, claims its tiers once and trains a buddy across a restart', async () => {
    const board = new FakeRankServer();
    board.others = [...FAKE_RANK_OTHERS];
    gameSceneData.useRankServer(board);
    menu = await MenuFixture.build({ save: player });

    // Monday: a sign-in and an endless run of 100 days, which the results send to the board.
    await signIn();
    gameSceneData.setWuJinDay(wuJinDayInfo.of(100, 6101));
    expect(await gameSceneData.saveWuJinRank()).toBe(true);

    // Tuesday: the endless page reads place 8; the rewards pay tiers 2 to 7 once.
    menu.world.clock.advance(DAY);
    await signIn();
    await menu.start.showSelectPage(MenuPageType.冒险, MenuPageChange.无尽);
    await menu.seconds(1.2);
    expect(gameSceneData.wuJinRankIndex).toBe(8);
    const keys = gameSceneData.getMoney(MoneyType.银钥);
    menu.press(menu.start.MenuWuJin!.chestBut);
    await menu.seconds(0.5);
    const chests = menu.popup<WuJinChestPopUp>(PopupType.无尽排行奖励)!;
    menu.press(chests.getBut);
    // The second press must pay nothing: the balance is compared after both, and the tiers
    // together give 10 keys.
    menu.press(chests.getBut);
    expect(gameSceneData.getMoney(MoneyType.银钥)).toBe(keys + 10);
    chests.close(true);

    // Wednesday: a training of buddy 3 starts, and the app is closed before it ends.
    menu.world.clock.advance(DAY);
    await signIn();
    await menu.start.showSelectPage(MenuPageType.伙伴, null);
    await menu.seconds(0.3);
    const shelter = menu.start.MenuBiHuSuo!;
    menu.press(shelter.getTips);
    shelter.popItem!.showPopSelect(gameSceneData.GameRoleData!.getBuddyInfoById(3)!);
    menu.press(shelter.popItem!.popXunBut);
    expect(gameSceneData.getBuddyUpXun(3)).toBeGreaterThan(0);
    // gameSceneData is not rebuilt with the menu's nodes, so the running training is still there
    // for the next menu.
    menu.com!.node.destroy();
    await menu.seconds(0.1);

    // Thursday: the menu starts again; the training is over and the level rose by exactly one.
    menu.world.clock.advance(DAY);
    await menu.buildMenu(MenuPageType.伙伴);
    await menu.seconds(1.5);
    menu.press(menu.start.MenuBiHuSuo!.getTips);
    await menu.seconds(1.5);
    expect(gameSceneData.getBuddyLevel(3)).toBe(2);
    expect(gameSceneData.getBuddyUpXun(3)).toBe(0);
    await signIn();
    expect(gameSceneData.getSign()).toEqual([true, true, true, true]);

    // The next Monday starts a new week: the tiers are open again.
    menu.world.clock.advance(4 * DAY);
    expect(gameSceneData.getWuJInChest(2)).toBe(false);
    expect(gameSceneData.getWuJinDay().day).toBe(0);
  });
});
