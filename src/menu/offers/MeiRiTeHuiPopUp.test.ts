/*
 * Plays the daily offer popup against a simulated store and clock. `chain` condenses the six items
 * into strings, so one comparison covers captions, rewards and marks. The first test walks the
 * chain across a local midnight; the second puts the paid item in three store situations where a
 * press must take nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/ui/Sprite';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { MeiRiTeHuiPopUp } from './MeiRiTeHuiPopUp';
import { OfferFixture } from '../../sim/menu/OfferFixture';

const HOUR = 3_600_000;
/** 07:00 local time (Shanghai) on 6 January. */
const LOCAL_SEVEN_AM = Date.UTC(2026, 0, 5, 23);

let offers: OfferFixture;
afterEach(() => offers?.close());

/**
 * Counts from 1, like the node names.
 */
const item = (popup: MeiRiTeHuiPopUp, n: number) => popup.content!.getChildByName(`item${n}`)!;

/** Each item as "label reward [dot] [taken] [grey]", grey for the disabled look of its button. */
function chain(popup: MeiRiTeHuiPopUp): string[] {
  // Marks are added in a fixed order, dot, taken, grey, and the expected strings depend on it.
  return [1, 2, 3, 4, 5, 6].map((n) => {
    const node = item(popup, n);
    const marks = [offers.menu.text(node.getChildByPath('ze/Label')), offers.menu.text(node.getChildByPath('get/num'))];
    if (OfferFixture.dot(node)) marks.push('dot');
    if (node.getChildByName('mask')!.active) marks.push('taken');
    if (node.getChildByName('ze')!.getComponent(Sprite)!.grayscale) marks.push('grey');
    return marks.join(' ');
  });
}

async function open(): Promise<MeiRiTeHuiPopUp> {
  return (await offers.open<MeiRiTeHuiPopUp>(PopupType.每日特惠)).popup;
}

describe('the daily offer', () => {
  it('runs one chain a local day: two free, then strictly in order, then again after local midnight', async () => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    const stones = gameSceneData.getMoney(MoneyType.强化石);
    const popup = await open();
    // From 07:00 to midnight is 17 hours, and the first second has already begun to count down.
    expect(offers.menu.text(popup.time)).toBe('16小时59分钟59秒');
    expect(chain(popup)).toEqual(['免费领取 x5 dot', '免费领取 x5 grey', '18元购买 x50 grey', '免费领取 x50 grey', '68元购买 x180 grey', '免费领取 x180 grey']);
    await offers.press(item(popup, 1));
    await offers.press(item(popup, 2));
    // Two free items of 5 each make 10.
    expect(gameSceneData.getMoney(MoneyType.强化石)).toBe(stones + 10);
    // Item 4 is free but comes after the unpaid item 3, so it is refused and the balance stays as
    // it was.
    await offers.press(item(popup, 4));
    expect(offers.takeToasts()).toEqual(['请先完成前一阶段']);
    expect(gameSceneData.getDayShowTips('每日特惠')).toBe(false);
    await offers.press(item(popup, 3));
    // The paid item adds 50 to the earlier 10. The day's flag turns true with this purchase, not
    // with the free items before it.
    expect(gameSceneData.getMoney(MoneyType.强化石)).toBe(stones + 60);
    expect(gameSceneData.getDayShowTips('每日特惠')).toBe(true);
    expect(chain(popup)).toEqual([
      '免费领取 x5 taken grey',
      '免费领取 x5 taken grey',
      '18元购买 x50 taken grey',
      '免费领取 x50 dot',
      '68元购买 x180 grey',
      '免费领取 x180 grey',
    ]);
    offers.takeToasts();
    await offers.press(item(popup, 1));
    await offers.press(item(popup, 3));
    // Pressing a finished item again gives nothing, and the message differs between a free and a
    // paid one.
    expect(offers.takeToasts()).toEqual(['已领取', '已购买']);

    // Past local midnight with the popup still open: the countdown and the chain start over.
    await offers.wait(17 * HOUR);
    await offers.menu.seconds(1);
    // The last digit is left open because a few seconds have passed since midnight.
    expect(offers.menu.text(popup.time)).toMatch(/^23小时59分钟5\d秒$/);
    expect(chain(popup)[0]).toBe('免费领取 x5 dot');
    expect(chain(popup).filter((text) => text.includes('taken'))).toEqual([]);
  });

  it.each([
    { case: 'before the store answers', setup: (o: OfferFixture) => o.store.hold(), label: '加载中 x50 dot', toast: '加载中,请稍等' },
    { case: 'not on sale', setup: (o: OfferFixture) => (o.store.offered = []), label: '不可购买 x50 dot grey', toast: '当前账户不可购买' },
    { case: 'paid but not confirmed', setup: (o: OfferFixture) => (o.store.confirms = false), label: '18元购买 x50 dot', toast: '订单确认失败,再次购买即可追回~' },
  ])('the paid item $case takes nothing', async ({ setup, label, toast }) => {
    offers = await OfferFixture.build({ startMs: LOCAL_SEVEN_AM });
    // Ids 7 and 8 are the first two items and 9 is the third. Marking the first two as taken makes
    // the paid item the next in the chain.
    gameSceneData.setMeiRiTeHui(7, true);
    gameSceneData.setMeiRiTeHui(8, true);
    // Applied before the popup opens, so its first drawing already meets this store state.
    setup(offers);
    const popup = await open();
    expect(chain(popup)[2]).toBe(label);
    offers.takeToasts();
    await offers.press(item(popup, 3));
    expect(offers.takeToasts()).toEqual([toast]);
    // Neither the item nor the day's flag may be recorded when the purchase does not complete.
    expect(gameSceneData.getMeiRiTeHui(9)).toBe(false);
    expect(gameSceneData.getDayShowTips('每日特惠')).toBe(false);
  });
});
