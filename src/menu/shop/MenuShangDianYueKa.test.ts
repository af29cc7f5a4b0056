/*
 * Follows the month cards through purchase, daily claim, expiry and failure, using the shop
 * fixture with its fake store and a clock set by hand. Days are counted in UTC from the day of
 * purchase, and showing the tab is what opens a claim that is due. Tests therefore move the clock,
 * redraw, and then read the price button, the claim popup and the money. Closing the popup matters
 * too, since a second card's claim waits for the first to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Sprite } from '../../engine/ui/Sprite';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { SceneData } from '../../run/SceneData';
import type { FakePayStore } from './FakePayStore';
import type { MenuShangDianYueKa } from './MenuShangDianYueKa';
import { ShangDianPage, ShopFixture, type ShopFixtureOptions } from '../../sim/menu/ShopFixture';
import type { VipYueGetPopUp } from './VipYueGetPopUp';

const D = Date.UTC(2026, 0, 5, 10);
const DAY = 86_400_000;
const VIP = 'vip月卡';
const SVIP = 'svip月卡';

let fixture: ShopFixture;
afterEach(() => fixture?.close());

async function cardTab(options: ShopFixtureOptions = {}): Promise<MenuShangDianYueKa> {
  fixture = await ShopFixture.open({ startMs: D, ...options });
  await fixture.show(ShangDianPage.vip月卡);
  return tab();
}

/**
 * Looked up at each call, so checks after a redraw read the tab now showing.
 */
const tab = (): MenuShangDianYueKa => fixture.tab<MenuShangDianYueKa>('MenuShangDianYueKa');
const pay = (item: Node | null): string => fixture.menu.text(item!.getChildByName('pay'));
/** The price button wears the disabled look. */
const greyed = (item: Node | null): boolean => item!.getChildByName('payBg')!.getComponent(Sprite)!.grayscale;
const claimPopup = (): VipYueGetPopUp | null => fixture.menu.popup<VipYueGetPopUp>(PopupType.vip资源获取);
/**
 * The order is vouchers, gold, diamonds; the expected arrays below rely on it.
 */
const money = (): number[] => [MoneyType.免广券, MoneyType.金币, MoneyType.钻石].map((type) => gameSceneData.getMoney(type));

/** Taps the claim popup's mask above its body and lets it close. */
async function closeClaim(): Promise<void> {
  // The touch lands 600 above the mask's centre to miss the popup's body; start and end share one
  // id and one point, so they make a single tap.
  const mask = claimPopup()!.maskNode!.worldPosition;
  touchDispatcher.touchStart(1, mask.x, mask.y + 600);
  touchDispatcher.touchEnd(1, mask.x, mask.y + 600);
  await fixture.settle();
}

describe('vip card', () => {
  it('bought on UTC day D: goods at once, its first claim the same day, again the next day, offered again on D + 30', async () => {
    const tab0 = await cardTab();
    expect(pay(tab0.vipItem)).toBe('25元购买');
    expect(pay(tab0.svipItem)).toBe('98元购买');
    expect(greyed(tab0.vipItem)).toBe(false);
    // Later amounts are measured from here, so the test does not depend on what the save starts
    // with.
    const [vouchers, gold, diamonds] = money();

    fixture.menu.press(tab0.vipItem!.parent);
    await fixture.settle();
    expect(gameSceneData.getDayShowTips(VIP)).toBe(true);
    expect(pay(tab().vipItem)).toBe('已购买 [剩余30天]');
    expect(greyed(tab().vipItem)).toBe(true);
    expect(gameSceneData.getVipDayEnd(VIP)).toBe(true);
    const popup = claimPopup()!;
    expect(popup.vipNode!.active).toBe(true);
    expect(popup.svipNode!.active).toBe(false);
    // Buying gives 15 vouchers once; the day's claim adds 10 vouchers, 1800 gold and 50 diamonds.
    // All of it is there while the popup is still open, so closing it is not what pays.
    expect(money()).toEqual([vouchers + 15 + 10, gold + 1800, diamonds + 50]);
    await closeClaim();
    expect(claimPopup()).toBeNull();
    // A second showing on the same day must not open the claim again.
    await fixture.redraw(ShangDianPage.vip月卡);
    expect(claimPopup()).toBeNull();
    fixture.menu.press(tab().vipItem!.parent);
    expect(fixture.menu.toasts).toContain('今日权益已领取~');

    fixture.menu.world.clock.setNow(D + DAY);
    await fixture.redraw(ShangDianPage.vip月卡);
    expect(pay(tab().vipItem)).toBe('已购买 [剩余29天]');
    expect(claimPopup()).not.toBeNull();
    await closeClaim();
    // Only the daily part has doubled: 2 × 10 vouchers, 2 × 1800 gold, 2 × 50 diamonds, while the
    // 15 from the purchase stay single.
    expect(money()).toEqual([vouchers + 15 + 20, gold + 3600, diamonds + 100]);

    // 4 February, one second into the day: 26 days from 5 to 31 January and 4 more make 30, so the
    // card's last day was 3 February.
    fixture.menu.world.clock.setNow(Date.UTC(2026, 1, 4, 0, 0, 1));
    await fixture.redraw(ShangDianPage.vip月卡);
    expect(pay(tab().vipItem)).toBe('25元购买');
    expect(claimPopup()).toBeNull();
    expect(gameSceneData.getVipDayEnd(VIP)).toBe(false);
    expect(fixture.store.charges).toHaveLength(1);
  });

  it('both cards running, neither claimed today: the vip claim opens first, the svip one once it has closed', async () => {
    // Bought three days and one day ago, the cards have 30 − 3 = 27 and 30 − 1 = 29 days left.
    await cardTab({ store: (store) => store.bought(VIP, D - 3 * DAY).bought(SVIP, D - DAY) });
    expect(pay(tab().vipItem)).toBe('已购买 [剩余27天]');
    expect(pay(tab().svipItem)).toBe('已购买 [剩余29天]');
    expect(claimPopup()!.payInfo!.name).toBe(VIP);
    // Read while the vip popup is open and its goods are already credited, so the 50 checked below
    // come from the svip claim alone.
    const stones = gameSceneData.getMoney(MoneyType.强化石);
    await closeClaim();
    const svip = claimPopup()!;
    expect(svip.payInfo!.name).toBe(SVIP);
    expect(svip.svipNode!.active).toBe(true);
    expect(svip.vipNode!.active).toBe(false);
    expect(gameSceneData.getMoney(MoneyType.强化石)).toBe(stones + 50);
    await closeClaim();
    expect(claimPopup()).toBeNull();
  });
});

describe('month cards and the store failing', () => {
  it('a quit while the claim popup is open does not pay the day again', async () => {
    // Both launches use the same record, so the second one also sees a running card and only the
    // saved claim can keep the popup shut.
    const bought = (store: FakePayStore) => store.bought(VIP, D);
    await cardTab({ store: bought });
    expect(claimPopup()).not.toBeNull();
    const paid = money();
    // The player quits with the popup open; the next launch starts from what was saved and shows the tab again.
    const saved = structuredClone(gameSceneData.sceneView) as SceneData;
    // Closed here because `cardTab` replaces `fixture`, and `afterEach` closes only the latest
    // one.
    fixture.close();
    // One minute later is still the same UTC day, and the saved fields are copied into the new
    // record before the tab is shown.
    await cardTab({ startMs: D + 60_000, save: (record) => Object.assign(record, saved), store: bought });
    expect(claimPopup()).toBeNull();
    expect(money()).toEqual(paid);
  });

  it.each(['late', 'missing'] as const)(
    'a card bought here, recorded %s, is not cleared when the tab shows again',
    async (recording) => {
      await cardTab({ store: (store) => (store.recording = recording) });
      fixture.menu.press(tab().svipItem!.parent);
      await fixture.settle();
      await closeClaim();
      await fixture.redraw(ShangDianPage.vip月卡);
      // All 30 days stand although the server's list may not hold the purchase, so the card must
      // be remembered on this side too.
      expect(pay(tab().svipItem)).toBe('已购买 [剩余30天]');
      expect(gameSceneData.getVipDayEnd(SVIP)).toBe(true);
      expect(claimPopup()).toBeNull();
    },
  );

  it('paid but not confirmed: no goods, no claim, no success', async () => {
    await cardTab({ store: (store) => (store.confirms = false) });
    const before = money();
    fixture.menu.press(tab().vipItem!.parent);
    await fixture.settle();
    expect(money()).toEqual(before);
    expect(claimPopup()).toBeNull();
    expect(fixture.menu.toasts).not.toContain('支付成功');
    expect(gameSceneData.getDayShowTips(VIP)).toBe(false);
    // The card is still for sale at its price, as if no payment had been made.
    expect(pay(tab().vipItem)).toBe('25元购买');
  });

  it('no records: "加载失败,请稍后重试~"; a running card is neither cleared nor claimed', async () => {
    await cardTab({
      // The end is stored as a UTC day number: 5 January 2026 is day 20458, so this card runs to
      // 20468, ten days ahead.
      save: (record) => (record.vipDayEnd = { [VIP]: Math.floor(D / DAY) + 10 }),
      store: (store) => (store.recordsAnswer = 'noAnswer'),
    });
    expect(fixture.menu.toasts).toContain('加载失败,请稍后重试~');
    expect(pay(tab().vipItem)).toBe('加载中');
    // Without records the tab cannot tell whether the card was bought, so the saved end day is
    // left alone and no claim is opened.
    expect(gameSceneData.getVipDayEnd(VIP)).toBe(true);
    expect(claimPopup()).toBeNull();
    fixture.menu.press(tab().vipItem!.parent);
    expect(fixture.menu.toasts).toContain('加载中,请稍等~');
  });
});
