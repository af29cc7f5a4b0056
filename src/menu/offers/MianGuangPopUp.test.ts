/*
 * Drives the voucher popups through a fixture with a simulated clock, store and menu, and checks
 * what the player sees and what is credited. Tests set the store's answers, open a popup, press
 * its buy button, then read labels, toasts, charges and saved flags. The big pack's tests start an
 * hour before the UTC day ends, which separates the UTC purchase limit from the local-day dot. The
 * last group covers the daily and newcomer offers as well, for show reports and mask presses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Sprite } from '../../engine/ui/Sprite';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { EventTool } from '../../framework/tools/EventTool';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuReportPort } from '../MenuReportPort';
import type { MianGuangPopUp } from './MianGuangPopUp';
import { OfferFixture } from '../../sim/menu/OfferFixture';

const HOUR = 3_600_000;
/** 07:00 on 6 January in Shanghai: still 5 January in UTC, which turns over in an hour. */
const LOCAL_SEVEN_AM = Date.UTC(2026, 0, 5, 23);

/**
 * Each test builds its own fixture here, and the hook closes it afterwards; the optional call
 * covers a build that failed before the first assignment.
 */
let offers: OfferFixture;
afterEach(() => offers?.close());

/** What the buy button shows: its price label and the purchases left ("" when hidden). */
function button(popup: MianGuangPopUp) {
  // An inactive payTime is read as "", so a hidden count and a shown one cannot be confused in the
  // comparisons.
  const payTime = popup.getBut!.getChildByName('payTime');
  return {
    pay: offers.menu.text(popup.getBut!.getChildByName('pay')),
    left: payTime?.active ? offers.menu.text(payTime.getChildByName('num')) : '',
  };
}

/** The buy button wears the disabled look. */
const greyed = (popup: MianGuangPopUp): boolean => popup.getBut!.getComponent(Sprite)!.grayscale;

function rewards(popup: MianGuangPopUp): string[] {
  return popup.getBox!.children.map((item) => offers.menu.text(item.getChildByName('num')));
}

/** The big pack opened from the top bar's voucher button, whose dot follows the local day. */
async function openBig(): Promise<MianGuangPopUp> {
  offers.menu.press(offers.menu.tips.mianGuang);
  // Gives the popup time to open and the store time to answer, unless a test holds the answers
  // back.
  await offers.menu.seconds(0.5);
  return offers.menu.popup<MianGuangPopUp>(PopupType.免广券获取大)!;
}

describe('the big voucher pack', () => {
  it('sells three a UTC day; the count starts again at 00:00 UTC while the red dot follows the local date', async () => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    const voucherBut = offers.menu.tips.mianGuang;
    expect(OfferFixture.dot(voucherBut)).toBe(true);
    // Gold is compared with its starting amount, while vouchers are checked as an absolute total.
    const gold = gameSceneData.getMoney(MoneyType.金币);
    let popup = await openBig();
    expect(rewards(popup)).toEqual(['x10', 'x1000']);
    expect(button(popup)).toEqual({ pay: '6元购买', left: '3/3' });
    expect(greyed(popup)).toBe(false);
    // Each press waits for the purchase and the redraw, so the next one meets a ready button with
    // the new count.
    for (let i = 0; i < 3; i++) await offers.press(popup.getBut);
    expect(button(popup)).toEqual({ pay: '6元购买', left: '0/3' });
    expect(greyed(popup)).toBe(true);
    // Three packs of 10 vouchers; the gold below is three times 1000.
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(30);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 3000);
    // Empties the toasts left by the purchases, so the next check sees just the limit message.
    offers.takeToasts();
    await offers.press(popup.getBut);
    expect(offers.takeToasts()).toEqual(['已达上限,请明日再来~']);
    // The fourth press did not reach the payment: still three charges.
    expect(offers.store.charges).toHaveLength(3);
    await offers.shut(popup);
    // The purchases set the 免广大 flag for the local day, which puts the dot out.
    expect(OfferFixture.dot(voucherBut)).toBe(false);

    // 08:00 local is midnight UTC: three more, but the local day (and its dot) is the same.
    await offers.wait(HOUR);
    popup = await openBig();
    expect(button(popup).left).toBe('3/3');
    // This purchase falls on the new UTC day, so it is the one still counted at local midnight, 16
    // hours later.
    await offers.press(popup.getBut);
    expect(button(popup).left).toBe('2/3');
    await offers.shut(popup);
    expect(OfferFixture.dot(voucherBut)).toBe(false);

    // Local midnight: the dot is back, the UTC day (and its count) is not over yet.
    await offers.wait(16 * HOUR);
    // Has the menu work out its dots again before the dot is read.
    offers.menu.tips.checkPay();
    expect(OfferFixture.dot(voucherBut)).toBe(true);
    popup = await openBig();
    expect(button(popup).left).toBe('2/3');
  });

  it('reads 加载中 until the store and the records answer, and drops answers after a close', async () => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    // Holding the store before the popup opens keeps the drawing in its loading state.
    offers.store.hold();
    let popup = await openBig();
    expect(button(popup)).toEqual({ pay: '加载中', left: '' });
    await offers.press(popup.getBut);
    expect(offers.takeToasts()).toEqual(['加载中,请稍等~']);
    // Closed first, released second: the answers arrive for a popup that is gone, and load's
    // current() check must drop them.
    await offers.shut(popup);
    offers.store.release();
    await offers.menu.seconds(0.2);
    expect(offers.menu.openPopups()).not.toContain(PopupType.免广券获取大);
    // A fresh opening asks again and gets a normal button, untouched by the dropped answers.
    popup = await openBig();
    expect(button(popup)).toEqual({ pay: '6元购买', left: '3/3' });
  });

  // In each case toast is what opening the popup shows and press is the message for pressing the
  // button. Missing records leave the button loading; an empty offer still shows the count, since
  // the records did arrive.
  it.each([
    { case: 'records not answered', setup: (o: OfferFixture) => (o.store.recordsAnswer = 'noAnswer'), shown: { pay: '加载中', left: '' }, press: '加载中,请稍等~', toast: ['加载失败,请稍后重试~'] },
    { case: 'not on sale', setup: (o: OfferFixture) => (o.store.offered = []), shown: { pay: '不可购买', left: '3/3' }, press: '当前账户不可购买', toast: [] },
  ])('$case: nothing is sold', async ({ setup, shown, press, toast }) => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    setup(offers);
    const popup = await openBig();
    expect(button(popup)).toEqual(shown);
    expect(offers.takeToasts()).toEqual(toast);
    await offers.press(popup.getBut);
    expect(offers.takeToasts()).toEqual([press]);
    expect(offers.store.charges).toEqual([]);
  });

  it('a purchase the server records late still counts against the limit', async () => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    // Two purchases at 22:00 UTC, an hour before the start and on the same UTC day, leave 3 - 2 =
    // 1.
    offers.store.bought('免广券1', LOCAL_SEVEN_AM - HOUR, 2);
    offers.store.recording = 'late';
    const popup = await openBig();
    expect(button(popup).left).toBe('1/3');
    await offers.press(popup.getBut);
    // The server has not listed the new purchase yet, but the count must already include it.
    expect(button(popup).left).toBe('0/3');
    offers.store.recordLate();
    await offers.shut(popup);
    // Once the late record arrives the purchase is in the records, and it must not be counted a
    // second time.
    expect(button(await openBig()).left).toBe('0/3');
  });

  // Both failures end before the confirmation, so purchase returns without crediting goods or
  // calling bought.
  it.each([
    { case: 'cancelled', setup: (o: OfferFixture) => (o.store.cancels = true), toasts: ['支付失败'] },
    { case: 'paid but not confirmed', setup: (o: OfferFixture) => (o.store.confirms = false), toasts: ['订单确认失败,再次购买即可追回~'] },
  ])('$case: no goods, no flag, the popup as it was', async ({ setup, toasts }) => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    setup(offers);
    const popup = await openBig();
    // Drops earlier toasts, so the comparison below covers the purchase alone.
    offers.takeToasts();
    await offers.press(popup.getBut);
    expect(offers.takeToasts()).toEqual(toasts);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(0);
    // The flag matters as well as the goods: if it were set, the dot would go out for a pack that
    // was never received.
    expect(gameSceneData.getDayShowTips('免广大')).toBe(false);
    expect(button(popup)).toEqual({ pay: '6元购买', left: '3/3' });
  });

  it('pays once for presses made while a purchase runs', async () => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    const popup = await openBig();
    // Held only after the popup is ready, so it is the purchase that waits and not the drawing.
    offers.store.hold();
    offers.menu.press(popup.getBut);
    // The first press sets paying before its first await, so this one is turned away while the
    // payment is pending.
    offers.menu.press(popup.getBut);
    offers.store.release();
    await offers.menu.seconds(0.5);
    expect(offers.store.charges).toHaveLength(1);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(10);
  });

  it('credits a purchase confirmed after the player closed the popup', async () => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    const popup = await openBig();
    offers.store.hold();
    offers.menu.press(popup.getBut);
    // The popup closes with the payment still pending; the confirmation comes after the release
    // below.
    await offers.shut(popup);
    offers.store.release();
    await offers.menu.seconds(0.2);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(10);
    // bought sets the flag before it checks whether the popup is still on screen, so the day is
    // marked even here.
    expect(gameSceneData.getDayShowTips('免广大')).toBe(true);
  });
});

describe('the small voucher pack', () => {
  it('sells 10 vouchers with no limit, sends 免广更新 and closes', async () => {
    offers = await OfferFixture.build();
    let heard = 0;
    // Counts the events, so a second emit for one purchase would fail the test.
    EventTool.on('免广更新', () => heard++, offers);
    const { popup, ended } = await offers.open<MianGuangPopUp>(PopupType.免广券获取小);
    expect(rewards(popup)).toEqual(['x10']);
    expect(button(popup)).toEqual({ pay: '6元购买', left: '' });
    await offers.press(popup.getBut);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(10);
    expect(heard).toBe(1);
    await offers.menu.seconds(0.5);
    expect(ended()).toBe(1);
    // With no daily limit there is nothing to count, so the purchase records are not requested at
    // all.
    expect(offers.store.recordRequests).toBe(0);
  });

  it('the shopkeeper stands beside the bubble once the road figures arrive, and idles at each showing', async () => {
    offers = await OfferFixture.build();
    let { popup } = await offers.open<MianGuangPopUp>(PopupType.免广券获取小);
    const [figure] = offers.menu.ui.figures;
    expect(figure?.node.name).toBe('npc_商店老板');
    expect(figure?.node.parent).toBe(popup.npcNode);
    expect(figure?.idles).toBe(1);
    await offers.shut(popup);
    ({ popup } = await offers.open<MianGuangPopUp>(PopupType.免广券获取小));
    // Still one figure after a second showing: showNpc asks for a figure only while npc is null.
    expect(popup.npcNode?.children.map((child) => child.name)).toEqual(['npc_商店老板']);
  });

  it('without the store reads 不可购买 and sells nothing', async () => {
    // An empty offer is an answer, so the button leaves its loading state and reads as not for
    // sale.
    offers = await OfferFixture.build({ offered: [] });
    const { popup } = await offers.open<MianGuangPopUp>(PopupType.免广券获取小);
    expect(button(popup).pay).toBe('不可购买');
    expect(greyed(popup)).toBe(true);
    await offers.press(popup.getBut);
    expect(offers.takeToasts()).toEqual(['当前账户不可购买']);
  });
});

describe('every offer popup', () => {
  // The report links are shared by all popups, so a binding left in place would carry over into
  // later tests. This runs in addition to the hook that closes the fixture.
  afterEach(() => MenuReportPort.reset());

  it.each([
    { type: PopupType.免广券获取大, word: '免广大' },
    { type: PopupType.免广券获取小, word: '免广小' },
    { type: PopupType.每日特惠, word: '每日特惠' },
    { type: PopupType.新手豪礼, word: '新手豪礼' },
  ])('$word: reported as it shows; a press on the mask does not close it', async ({ type, word }) => {
    offers = await OfferFixture.build();
    const shown: string[] = [];
    MenuReportPort.bind({ payGameShow: (kind) => void shown.push(kind) });
    const { popup } = await offers.open(type);
    // The whole list is compared, so a missing, wrong or repeated report fails.
    expect(shown).toEqual([word]);
    // The menu's unlock notice for a new player lies over the offer.
    GamePopupsAsset.instance.closeType(PopupType.菜单解锁);
    await offers.menu.seconds(0.5);
    // Near the top of the screen: on the mask, above the body.
    const at = popup.maskNode!.worldPosition;
    // Start and end at the same point make a press, not a drag.
    touchDispatcher.touchStart(1, at.x, at.y + 720);
    touchDispatcher.touchEnd(1, at.x, at.y + 720);
    await offers.menu.seconds(0.5);
    // The popup stays because the voucher packs and the daily offer override maskClickCall with an
    // empty body.
    expect(offers.menu.openPopups()).toContain(type);
  });
});
