/*
 * Drives the three-day pack through a fixture with its own fake store and a clock that starts on a
 * fixed morning. The tests open the popup, press its nodes, and compare button text, day marks,
 * toasts, wallet and charges. Closing and reopening it, with or without a wait, makes it look up
 * the records and compare the dates afresh. The cases after the normal course cover records that
 * are unanswered, late, missing or never credited, and a payment that is not confirmed; the pack
 * must neither be sold twice nor be given away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/ui/Sprite';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { ShopPurchases } from '../shop/ShopPurchases';
import { OfferFixture } from '../../sim/menu/OfferFixture';
import type { XinShouHaoLiPopUp } from './XinShouHaoLiPopUp';

/**
 * 24 × 60 × 60 × 1000 milliseconds. Added to a 10:00 start, it lands at 10:00 on the next local
 * date.
 */
const DAY = 86_400_000;
/** 10:00 local time (Shanghai) on 6 January. */
const DAY_D = Date.UTC(2026, 0, 6, 2);
const PACK = '新手豪礼';

let offers: OfferFixture;
// The optional call covers a first build that threw before the fixture was assigned.
afterEach(() => offers?.close());

const item = (popup: XinShouHaoLiPopUp, n: number) => popup.content!.getChildByName(`item${n}`)!;
const buyLabel = (popup: XinShouHaoLiPopUp) => offers.menu.text(popup.buyBut!.getChildByName('Label'));
/** The buy button wears the disabled look. */
const greyed = (popup: XinShouHaoLiPopUp) => popup.buyBut!.getComponent(Sprite)!.grayscale;

/** Each day as "claimed", "dot" or "-". */
function days(popup: XinShouHaoLiPopUp): string[] {
  // The mask is looked at first, so a claimed day reads "claimed" whatever its dot shows.
  return [1, 2, 3].map((n) => (item(popup, n).getChildByName('mask')!.active ? 'claimed' : OfferFixture.dot(item(popup, n)) ? 'dot' : '-'));
}

/**
 * The tests pick amounts by position: 0 金币, 1 金钥, 2 免广券, 3 强化石, 4 钻石. A new currency must go at
 * the end.
 */
function wallet() {
  return [MoneyType.金币, MoneyType.金钥, MoneyType.免广券, MoneyType.强化石, MoneyType.钻石].map((type) => gameSceneData.getMoney(type));
}

async function open(): Promise<XinShouHaoLiPopUp> {
  return (await offers.open<XinShouHaoLiPopUp>(PopupType.新手豪礼)).popup;
}

/**
 * The wait runs while the popup is shut, so the new one draws its days with the later clock from
 * the start.
 */
async function reopen(popup: XinShouHaoLiPopUp, waitMs = 0): Promise<XinShouHaoLiPopUp> {
  await offers.shut(popup);
  if (waitMs) await offers.wait(waitMs);
  return open();
}

describe('the starter pack', () => {
  it('bought on day D pays day 1 at once; day 2 from D + 1, day 3 a local day after day 2 however late', async () => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    const before = wallet();
    let popup = await open();
    expect(offers.menu.text(item(popup, 1).getChildByName('day'))).toBe('第1天');
    expect(offers.menu.text(item(popup, 1).getChildByPath('award2/num'))).toBe('x20');
    // The label divides the table's price by 10, so 64元 comes from a price of 640.
    expect(buyLabel(popup)).toBe('64元购买');
    expect(greyed(popup)).toBe(false);
    expect(days(popup)).toEqual(['-', '-', '-']);
    await offers.press(popup.buyBut);
    // Day 1 pays gold, keys and diamonds. Positions 2 and 3 must not move yet: vouchers come with
    // day 2 and 强化石 with day 3.
    expect(wallet()).toEqual([before[0]! + 2500, before[1]! + 20, before[2], before[3], before[4]! + 200]);
    expect(gameSceneData.getDayShowTips(PACK)).toBe(true);
    expect(buyLabel(popup)).toBe('已购买');
    expect(greyed(popup)).toBe(true);
    expect(days(popup)).toEqual(['claimed', '-', '-']);
    // Clears what the purchase itself announced, so the next check sees just the three presses
    // below.
    offers.takeToasts();
    // Three refused presses, each for its own reason: day 2 is not due on the date of day 1's
    // claim, the pack is already bought, and day 1 is already claimed.
    await offers.press(item(popup, 2));
    await offers.press(popup.buyBut);
    await offers.press(item(popup, 1));
    expect(offers.takeToasts()).toEqual(['未达到时间,请明日再来', '已购买,请点击上方领取奖励礼包', '已领取']);

    popup = await reopen(popup, DAY);
    expect(days(popup)).toEqual(['claimed', 'dot', '-']);
    await offers.press(item(popup, 2));
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(before[2]! + 20);
    expect(days(popup)).toEqual(['claimed', 'claimed', '-']);
    // Day 2 was claimed a moment ago, so its date is today's and day 3 has to wait for the next
    // one.
    await offers.press(item(popup, 3));
    expect(offers.takeToasts()).toContain('未达到时间,请明日再来');

    // Days missed only delay the next claim.
    popup = await reopen(popup, 5 * DAY);
    expect(days(popup)).toEqual(['claimed', 'claimed', 'dot']);
    await offers.press(item(popup, 3));
    expect(gameSceneData.getMoney(MoneyType.强化石)).toBe(before[3]! + 88);
    // Over all the reopenings the player was charged once.
    expect(offers.store.charges).toHaveLength(1);
  });

  it('not bought: every day says 未购买,请先购买后领取', async () => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    const popup = await open();
    for (const n of [1, 2, 3]) await offers.press(item(popup, n));
    expect(offers.takeToasts()).toEqual(Array(3).fill('未购买,请先购买后领取'));
  });

  it('records not answered: keeps 加载中 rather than selling the pack again', async () => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    // The store list still answers, but the purchase records do not, so the popup cannot tell
    // whether the pack is already bought.
    offers.store.recordsAnswer = 'noAnswer';
    const popup = await open();
    expect(offers.takeToasts()).toEqual(['加载失败,请稍后重试~']);
    expect(buyLabel(popup)).toBe('加载中');
    // Both presses are answered with a loading toast, and the buy press must not reach the store:
    // the list of charges stays empty.
    await offers.press(popup.buyBut);
    await offers.press(item(popup, 2));
    expect(offers.takeToasts()).toEqual(['加载中,请稍等', '加载中,请稍等']);
    expect(offers.store.charges).toEqual([]);
  });

  it.each([
    { case: 'records not answered', answer: 'noAnswer' as const },
    { case: 'a reply without a list', answer: 'replyWithoutList' as const },
  ])('with day 1 claimed the pack counts as bought, $case', async ({ answer }) => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    // 13 is the id of day 1's row. A claim stamp above 0 proves the purchase without any record,
    // and as it is dated yesterday, day 2 is due today.
    gameSceneData.setXinShouIndex(13, DAY_D - DAY);
    offers.store.recordsAnswer = answer;
    const popup = await open();
    expect(offers.takeToasts()).toEqual([]);
    expect(buyLabel(popup)).toBe('已购买');
    expect(days(popup)).toEqual(['claimed', 'dot', '-']);
  });

  it.each(['late', 'missing'] as const)('recorded %s: not sold again, in this process or the next', async (recording) => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    offers.store.recording = recording;
    let popup = await open();
    await offers.press(popup.buyBut);
    popup = await reopen(popup);
    expect(buyLabel(popup)).toBe('已购买');
    // Dropping the purchases remembered in memory plays the part of a new process. The pack still
    // counts as bought because the purchase stamped day 1's claim in the game data.
    ShopPurchases.forget();
    popup = await reopen(popup);
    expect(buyLabel(popup)).toBe('已购买');
    expect(offers.store.charges).toHaveLength(1);
  });

  it('a recorded purchase whose day 1 was never credited makes day 1 claimable', async () => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    // Puts a purchase into the store's records alone: no goods credited and no claim stamp, as if
    // the game had stopped between paying and crediting.
    offers.store.bought(PACK, DAY_D - DAY);
    const gold = gameSceneData.getMoney(MoneyType.金币);
    let popup = await open();
    expect(buyLabel(popup)).toBe('已购买');
    expect(days(popup)).toEqual(['dot', '-', '-']);
    await offers.press(item(popup, 1));
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 2500);
    expect(days(popup)).toEqual(['claimed', '-', '-']);
    // Day 2 counts from the late claim of day 1 and not from the purchase a day earlier, so it
    // turns up only after this wait.
    popup = await reopen(popup, DAY);
    expect(days(popup)).toEqual(['claimed', 'dot', '-']);
  });

  it('paid but not confirmed: no goods, no flag, no success, still for sale', async () => {
    offers = await OfferFixture.build({ startMs: DAY_D });
    offers.store.confirms = false;
    const before = wallet();
    const popup = await open();
    await offers.press(popup.buyBut);
    expect(offers.takeToasts()).toEqual(['订单确认失败,再次购买即可追回~']);
    expect(wallet()).toEqual(before);
    // Day 1's stamp must stay 0. Any value above it would count as bought and open the later days
    // without a confirmed payment.
    expect(gameSceneData.getXinShouIndex(13)).toBe(0);
    expect(gameSceneData.getDayShowTips(PACK)).toBe(false);
    expect(buyLabel(popup)).toBe('64元购买');
  });
});
