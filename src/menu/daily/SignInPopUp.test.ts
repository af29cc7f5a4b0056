/*
 * Drives the sign-in popup through a simulated menu and checks payouts, button texts and the
 * highlighted position. Each test builds its own fixture, opens the popup, presses buttons and
 * jumps the clock by whole days between claims. The popup is closed and opened again around each
 * jump, because the day on show is worked out on opening and after a claim, not while time passes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { SignInPopUp } from './SignInPopUp';

let menu: MenuFixture;
afterEach(() => menu?.close());

const DAY = 86_400_000;

/**
 * The promise of show is not awaited; half a simulated second lets the popup open before it is
 * looked up.
 */
async function open(): Promise<SignInPopUp> {
  void GamePopupsAsset.instance.show(PopupType.签到);
  await menu.seconds(0.5);
  return menu.popup<SignInPopUp>(PopupType.签到)!;
}

/**
 * Closes before the jump, so that the next open reads the claims as they stand on the later day.
 */
async function closeAndWait(popup: SignInPopUp, days = 1): Promise<void> {
  popup.close(true);
  menu.world.clock.advance(days * DAY);
  await menu.seconds(0.1);
}

/** Which position is highlighted and what the three buttons say. */
function state(popup: SignInPopUp) {
  return {
    at: popup.dayList.findIndex((node) => node.getChildByName('select')!.active),
    get: menu.text(popup.getBut!.getChildByName('Label')),
    double: popup.videoDouble!.active,
    again: popup.videoAgain!.active,
  };
}

describe('sign-in', () => {
  it('counts claims, not days: day 1, then day 2 even after three days away', async () => {
    menu = await MenuFixture.build();
    let popup = await open();
    expect(state(popup)).toEqual({ at: 0, get: '领取', double: true, again: false });
    expect(menu.text(popup.dayList[0]!.getChildByPath('info/Label'))).toBe('金币 x 500');
    const gold = gameSceneData.getMoney(MoneyType.金币);
    menu.press(popup.getBut);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 500);
    expect(state(popup)).toEqual({ at: 0, get: '明日再来', double: false, again: true });
    // The toast comes 0.5 seconds after the claim, so a shorter wait would miss it.
    await menu.seconds(0.6);
    expect(menu.toasts).toContain('领取成功');
    // Three days pass after a single claim, yet position 1 comes next, not position 3.
    await closeAndWait(popup, 3);
    popup = await open();
    expect(state(popup)).toEqual({ at: 1, get: '领取', double: true, again: false });
  });

  it('pays day 3 double by video, once more by 再领一次, then hides it', async () => {
    menu = await MenuFixture.build();
    let popup = await open();
    // Two plain claims on two days lead to position 2, the third reward.
    for (let i = 0; i < 2; i++) {
      menu.press(popup.getBut);
      await closeAndWait(popup);
      popup = await open();
    }
    const diamonds = gameSceneData.getMoney(MoneyType.钻石);
    menu.press(popup.videoDouble);
    // Pressed while the video is still running, so isInGet makes this press do nothing and only
    // the double award of 2 x 150 = 300 arrives.
    menu.press(popup.getBut);
    await menu.seconds(1);
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(diamonds + 300);
    expect(state(popup)).toEqual({ at: 2, get: '明日再来', double: false, again: true });
    // Adds the single award once more, 300 + 150 = 450, and uses up the position's second claim.
    menu.press(popup.videoAgain);
    await menu.seconds(1);
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(diamonds + 450);
    expect(state(popup).again).toBe(false);
  });

  it('keeps every button alive after a plain claim', async () => {
    menu = await MenuFixture.build();
    const popup = await open();
    menu.press(popup.getBut);
    const gold = gameSceneData.getMoney(MoneyType.金币);
    menu.press(popup.videoAgain);
    await menu.seconds(1);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 500);
    // With the day's reward claimed, the same button closes the popup instead of paying.
    menu.press(popup.getBut);
    await menu.seconds(0.5);
    expect(menu.popup(PopupType.签到)).toBeNull();
  });

  it('reads 领取完毕 after the seventh claim and starts over the next day', async () => {
    menu = await MenuFixture.build();
    let popup = await open();
    for (let i = 0; i < 6; i++) {
      menu.press(popup.getBut);
      await closeAndWait(popup);
      popup = await open();
    }
    expect(uiTransformOf(popup.dayList[6]!).width).toBe(240);
    expect(uiTransformOf(popup.dayList[0]!).width).toBe(140);
    menu.press(popup.getBut);
    expect(state(popup)).toEqual({ at: 6, get: '领取完毕', double: false, again: true });
    await closeAndWait(popup);
    // Marks position 0 as claimed a second time before the new cycle is shown. The last
    // expectation holds only if that mark is dropped when the cycle starts over.
    gameSceneData.setSignAgain(0);
    popup = await open();
    expect(state(popup)).toEqual({ at: 0, get: '领取', double: true, again: false });
    menu.press(popup.getBut);
    expect(state(popup).again).toBe(true);
  });
});
