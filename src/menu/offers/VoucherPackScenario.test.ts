/*
 * Plays two voucher packs through a booted game: the large one bought during a run, and the small
 * one opened by a failed video in the menu. Each test boots with a prepared save, then puts a fake
 * store behind the pay port. Button presses and counted frames move the game on, and the results
 * are read from the game data, the open popups and, for the run, its loop flag. The purchase
 * memory and the pay port are shared by the tests, so both are reset after each one.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { AppHost } from '../../framework/app/AppHost';
import { GameData } from '../../framework/app/GameData';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { PopupType } from '../../framework/popup/PopupType';
import type { PopUpDemo } from '../../framework/popup/PopUpDemo';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { type BootOptions, GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { menuLaterPrefabEntries } from '../MenuLaterPrefabEntries';
import { FakePayStore } from '../shop/FakePayStore';
import { PayPort } from '../shop/PayPort';
import { ShopPurchases } from '../shop/ShopPurchases';
import type { MianGuangPopUp } from './MianGuangPopUp';

const RUN = '页面_游戏';

/** The real voucher packs; every other popup stays scripted. */
const prefabs = {
  [PopupType.免广券获取大]: menuLaterPrefabEntries[PopupType.免广券获取大]!,
  [PopupType.免广券获取小]: menuLaterPrefabEntries[PopupType.免广券获取小]!,
};

afterEach(() => {
  // Without these two resets, a purchase or the fake store of one test would still be there in the
  // next.
  ShopPurchases.forget();
  PayPort.reset();
});
afterAll(() => GameSceneFixture.close());

/**
 * Sends a full click, start then end, and throws when the node or its button is missing, so a
 * wrong lookup fails here and not later as a puzzling amount.
 */
function press(node: Node | null | undefined): void {
  const button = node?.getComponent(GameButton);
  if (!button) throw new Error(`no button on ${node?.name}`);
  button.clickStart();
  button.clickEnd();
}

/**
 * The cast is not checked at run time: the caller must name the popup class that belongs to the
 * type.
 */
function shown<T extends PopUpDemo>(type: PopupType): T | null {
  return GamePopupsAsset.instance.getType(type) as T | null;
}

/** Boots with the fake store behind the pay port. */
async function boot(save: BootOptions['save']): Promise<GameSceneFixture> {
  const game = await GameSceneFixture.boot({ prefabs, save });
  // The store is built from the loaded pay table, so the scene has to boot first.
  new FakePayStore(gameSceneData.GameSkillData!.getPayInfoList()).install();
  return game;
}

describe('the voucher packs in play', () => {
  it('bought during a run: the goods are in the save at once, the run stands while open and goes on after', async () => {
    const game = await boot((record) => {
      record.countDay = 0;
      record.money = { [MoneyType.金币]: 100 };
    });
    await game.level.showGameUi(null);
    await game.until(() => game.shownPage() === RUN && !!gameSceneData.GameLevelLogic, 600);
    const loop = gameSceneData.GameLevelLogic!;
    const status = loop.GameUiNoticeStatus as unknown as { mianGuang: Node };
    press(status.mianGuang);
    await game.frames(30);
    expect(loop.isLoopRun).toBe(false);
    const popup = shown<MianGuangPopUp>(PopupType.免广券获取大)!;
    press(popup.getBut);
    await game.frames(10);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(10);
    // 100 gold in the save plus 1000 from the pack gives 1100, read while the popup is still open:
    // the credit does not wait for it to close.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(1100);
    expect(gameSceneData.getDayShowTips('免广大')).toBe(true);
    popup.close();
    await game.frames(40);
    expect(game.openPopups()).not.toContain(PopupType.免广券获取大);
    expect(loop.isLoopRun).toBe(true);
  });

  it('a failed video in the menu opens the small pack; buying it adds 10 vouchers and closes it', async () => {
    const game = await boot((record) => {
      record.countDay = 0;
      record.money = { [MoneyType.体力]: 10 };
    });
    // The ad answers at once with an error, so the callback below receives false and the small
    // pack opens.
    AppHost.bind({ videoAd: (done) => done(adCallbackResult.ON_ERROR) });
    let earned: boolean | null = null;
    GameData.videoGet((ok) => (earned = ok));
    await game.frames(60);
    expect(earned).toBe(false);
    const popup = shown<MianGuangPopUp>(PopupType.免广券获取小)!;
    expect(popup).toBeTruthy();
    press(popup.getBut);
    await game.frames(40);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(10);
    // Nothing here calls close, unlike the run test: the purchase itself shuts this pack.
    expect(game.openPopups()).not.toContain(PopupType.免广券获取小);
  });
});
