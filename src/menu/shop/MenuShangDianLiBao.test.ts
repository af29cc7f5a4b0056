/*
 * Drives the gift tab through a whole shop fixture: a fake store takes the charges, the clock is
 * set by hand, and results are read from the drawn texts, the toasts and the saved game data. Each
 * test opens its own fixture through `giftTab`, presses cards and waits with `settle` before it
 * looks at what a purchase did. The cases cover the daily limit, unconfirmed and cancelled
 * payments, ownership of the skin hero, and answers that fail, lack a list or come too late.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { FakeRecording } from './FakePayStore';
import type { MenuShangDianLiBao } from './MenuShangDianLiBao';
import { ShangDianPage, ShopFixture, type ShopFixtureOptions } from '../../sim/menu/ShopFixture';

/**
 * 5 January 2026, 10:00 UTC (months count from zero), so the daily limit renews fourteen hours
 * later.
 */
const D = Date.UTC(2026, 0, 5, 10);
const DAY = 86_400_000;
const SKIN_HERO = 1002;

/**
 * Shared by the helpers below, so they work only after `giftTab` has opened it in the running
 * test.
 */
let fixture: ShopFixture;
afterEach(() => fixture?.close());

async function giftTab(options: ShopFixtureOptions = {}): Promise<MenuShangDianLiBao> {
  // The options are spread last, so a test may replace the start time as well.
  fixture = await ShopFixture.open({ startMs: D, ...options });
  return fixture.tab<MenuShangDianLiBao>('MenuShangDianLiBao');
}

const text = (item: Node | null, path: string): string => fixture.menu.text(item!.getChildByPath(path));
/**
 * Joins only the parts that are showing: '每日限', '3/3' and '次' give '每日限3/3次', while an owned pack,
 * with its count and closing word hidden, gives '已购买' alone.
 */
const payTime = (item: Node | null): string =>
  ['Label', 'num', 'end']
    .filter((part) => item!.getChildByPath(`payTime/${part}`)!.active)
    .map((part) => text(item, `payTime/${part}`))
    .join('');
/**
 * The button is bound to the card, which is the item's parent; the item itself takes no press.
 */
const press = (item: Node | null): void => fixture.menu.press(item!.parent);
/** The price button wears the disabled look. */
const greyed = (item: Node | null): boolean => item!.getChildByName('payBg')!.getComponent(Sprite)!.grayscale;

async function buy(item: Node | null): Promise<void> {
  press(item);
  await fixture.settle();
}

describe('daily gift', () => {
  // The three ways a purchase may reach the server's list must all give the same count, so the tab
  // cannot rely on the list alone.
  it.each<FakeRecording>(['atOnce', 'late', 'missing'])(
    'three a UTC day, recorded %s: 0/3 and the limit; the count starts again at 00:00 UTC',
    async (recording) => {
      const tab = await giftTab({ store: (store) => (store.recording = recording) });
      const day = tab.dayGiftItem;
      expect(payTime(day)).toBe('每日限3/3次');
      expect(text(day, 'pay')).toBe('6元购买');
      expect(greyed(day)).toBe(false);
      const gold = gameSceneData.getMoney(MoneyType.金币);
      // Bought one after another, each settled first, because a press during a running purchase is
      // turned away.
      for (let i = 0; i < 3; i++) await buy(day);
      expect(payTime(day)).toBe('每日限0/3次');
      expect(greyed(day)).toBe(true);
      // Ten vouchers a pack, three packs; the gold likewise grows by 3 × 1200 = 3600.
      expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(30);
      expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 3600);
      expect(gameSceneData.getDayShowTips('每日礼包')).toBe(true);
      await fixture.redraw(ShangDianPage.礼包商店);
      // The tab is looked up again so that the press lands on what the redraw shows, not on the
      // item held from before.
      press(fixture.tab<MenuShangDianLiBao>('MenuShangDianLiBao').dayGiftItem);
      await fixture.settle();
      expect(fixture.menu.toasts).toContain('已达上限,请明日再来~');
      // At 0 left the press handler answers with the toast before it reaches `buy`, so the charges
      // stay at three.
      expect(fixture.store.charges).toHaveLength(3);

      fixture.store.recordLate();
      // One second past midnight UTC, though only some fourteen hours after the purchases: the
      // count compares UTC days, not elapsed time.
      fixture.menu.world.clock.setNow(Date.UTC(2026, 0, 6, 0, 0, 1));
      await fixture.redraw(ShangDianPage.礼包商店);
      expect(payTime(fixture.tab<MenuShangDianLiBao>('MenuShangDianLiBao').dayGiftItem)).toBe('每日限3/3次');
    },
  );

  it('paid but not confirmed grants nothing and says no success; the next press reclaims the order', async () => {
    const tab = await giftTab({ store: (store) => (store.confirms = false) });
    await buy(tab.dayGiftItem);
    expect(fixture.menu.toasts).not.toContain('支付成功');
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(0);
    expect(gameSceneData.getDayShowTips('每日礼包')).toBe(false);
    // An unsuccessful `buy` grants nothing and does not redraw, so the count drawn earlier stands.
    expect(payTime(tab.dayGiftItem)).toBe('每日限3/3次');

    fixture.store.confirms = true;
    await buy(tab.dayGiftItem);
    expect(fixture.menu.toasts).toContain('订单追回成功');
    // The second press completes the order already paid: still one charge, one pack's ten
    // vouchers, and one of the three used up.
    expect(fixture.store.charges).toHaveLength(1);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(10);
    expect(payTime(tab.dayGiftItem)).toBe('每日限2/3次');
  });

  it('a cancelled payment grants nothing', async () => {
    const tab = await giftTab({ store: (store) => (store.cancels = true) });
    const gold = gameSceneData.getMoney(MoneyType.金币);
    await buy(tab.dayGiftItem);
    expect(fixture.menu.toasts).toContain('支付失败');
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold);
  });

  it('a second press while a purchase is under way buys nothing more', async () => {
    // The delay keeps the first purchase running while the second press arrives, which then meets
    // `ShopPurchases.busy` and gets the waiting toast.
    const tab = await giftTab({ store: (store) => (store.delayMs = 500) });
    press(tab.dayGiftItem);
    press(tab.dayGiftItem);
    await fixture.settle();
    expect(fixture.store.charges).toHaveLength(1);
    expect(fixture.menu.toasts).toContain('加载中,请稍等~');
  });
});

it('both sections end their slide-in where they belong, though their cards are buttons', async () => {
  const tab = await giftTab();
  // Two parents up from the item is the section, the node that slides; its resting place must
  // equal the one given in the prefab.
  const home = [tab.dayGiftItem, tab.skinGiftItem].map((item) => item!.parent!.parent!.position);
  expect(home.map((at) => [at.x, at.y])).toEqual([
    [0, 290],
    [0, -180],
  ]);
});

describe('skin pack', () => {
  it('with a record: bought, and a hero 1002 lost locally comes back selected', async () => {
    // Forty days old on purpose: the daily pack counts only today's records, but for the skin pack
    // a record of any age means owned.
    const tab = await giftTab({ store: (store) => store.bought('皮肤礼包', D - 40 * DAY) });
    expect(text(tab.skinGiftItem, 'pay')).toBe('已购买');
    expect(payTime(tab.skinGiftItem)).toBe('已购买');
    // The tab calls `setHeroId` only when the hero is not unlocked; that one call both unlocks and
    // selects it, hence the two checks.
    expect(gameSceneData.getHeroIdUnlock(SKIN_HERO)).toBe(true);
    expect(gameSceneData.getHeroId()).toBe(SKIN_HERO);
    press(tab.skinGiftItem);
    expect(fixture.menu.toasts).toContain('已购买~');
  });

  it('without a record: a hero 1002 held without purchase is taken back; buying brings it, selected, to stay', async () => {
    const tab = await giftTab({
      // The save begins with the skin hero unlocked and in use, but no record backs it, so drawing
      // the pack for sale calls `backHeroId` and the choice falls to 1001.
      save: (record) => (record.heroList = { use: SKIN_HERO, unlock: [1001, SKIN_HERO] }),
      store: (store) => (store.recording = 'missing'),
    });
    expect(gameSceneData.getHeroIdUnlock(SKIN_HERO)).toBe(false);
    expect(gameSceneData.getHeroId()).toBe(1001);
    expect(payTime(tab.skinGiftItem)).toBe('限1次');
    expect(text(tab.skinGiftItem, 'pay')).toBe('18元购买');
    // Put together from the hero's bonus pair, its key and its value joined by '+'.
    expect(text(tab.skinGiftItem, 'add')).toBe('生命值+100%');

    await buy(tab.skinGiftItem);
    expect(gameSceneData.getHeroId()).toBe(SKIN_HERO);
    expect(gameSceneData.getDayShowTips('皮肤礼包')).toBe(true);
    expect(text(tab.skinGiftItem, 'pay')).toBe('已购买');
    // The server never lists the purchase, yet showing the tab again keeps the hero.
    await fixture.redraw(ShangDianPage.礼包商店);
    // Had the purchase been forgotten, the redraw would have put the pack on sale again and taken
    // the hero back.
    expect(gameSceneData.getHeroIdUnlock(SKIN_HERO)).toBe(true);
    expect(fixture.store.charges).toHaveLength(1);
  });
});

describe('the records or the store failing', () => {
  it('no records: "加载失败,请稍后重试~", both packs keep loading and nothing is granted or taken back', async () => {
    const tab = await giftTab({
      save: (record) => (record.heroList = { use: SKIN_HERO, unlock: [1001, SKIN_HERO] }),
      store: (store) => (store.recordsAnswer = 'noAnswer'),
    });
    expect(fixture.menu.toasts).toContain('加载失败,请稍后重试~');
    for (const item of [tab.dayGiftItem, tab.skinGiftItem]) {
      // `showGift` returns before either pack is put on sale, so the loading look and the waiting
      // press set at its start remain.
      expect(text(item, 'pay')).toBe('加载中');
      expect(item!.getChildByName('payTime')!.active).toBe(false);
    }
    // No answer is not proof that nothing was bought, so the unrecorded hero is kept, unlike after
    // an empty list.
    expect(gameSceneData.getHeroId()).toBe(SKIN_HERO);
    press(tab.dayGiftItem);
    await fixture.settle();
    expect(fixture.menu.toasts).toContain('加载中,请稍等~');
    expect(fixture.store.charges).toEqual([]);
  });

  it('a reply without a list is a player who bought nothing', async () => {
    const tab = await giftTab({
      store: (store) => {
        // Three purchases today would read 0/3 if the list came; the full 3/3 below shows that a
        // reply lacking it counts as an empty one.
        store.bought('每日礼包', D, 3);
        store.recordsAnswer = 'replyWithoutList';
      },
    });
    expect(payTime(tab.dayGiftItem)).toBe('每日限3/3次');
  });

  it('products the store does not offer read "不可购买"', async () => {
    const tab = await giftTab({ store: (store) => (store.offered = []) });
    expect(text(tab.dayGiftItem, 'pay')).toBe('不可购买');
    expect(text(tab.skinGiftItem, 'pay')).toBe('不可购买');
    // The daily pack still has three left, so here it is greyed only because its product is not
    // offered.
    expect([greyed(tab.dayGiftItem), greyed(tab.skinGiftItem)]).toEqual([true, true]);
    press(tab.skinGiftItem);
    expect(fixture.menu.toasts).toContain('当前账户不可购买');
  });

  it('answers that come after the tab was left are dropped', async () => {
    // The store keeps its answers back, so the tab is left while `showGift` is still waiting for
    // them.
    await giftTab({ store: (store) => store.hold() });
    await fixture.show(ShangDianPage.钻石商店);
    fixture.store.release();
    await fixture.settle();
    expect(fixture.menu.toasts).not.toContain('加载失败,请稍后重试~');
  });
});
