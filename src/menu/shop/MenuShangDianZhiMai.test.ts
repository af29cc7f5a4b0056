/*
 * Runs the diamond tab in a simulated shop with a fake pay store, presses its packs and exchanges,
 * and compares labels, marks, toasts, charges and balances. `diamondTab` has to come first in a
 * test: it fills the shared `fixture` that the helpers read through. The options it takes set up
 * the store and the money before the tab is shown. After each press the fixture settles, so that
 * the answers have landed before anything is compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { FakeRecording } from './FakePayStore';
import type { MenuShangDianZhiMai } from './MenuShangDianZhiMai';
import { ShangDianPage, ShopFixture, type ShopFixtureOptions } from '../../sim/menu/ShopFixture';

/**
 * Months count from 0, so this is 5 January, 10:00 UTC. Records stamped `D - 1_000` lie one second
 * before the fixture's start.
 */
const D = Date.UTC(2026, 0, 5, 10);

let fixture: ShopFixture;
afterEach(() => fixture?.close());

/**
 * The options are spread last, so a test may replace the start time too.
 */
async function diamondTab(options: ShopFixtureOptions = {}): Promise<MenuShangDianZhiMai> {
  fixture = await ShopFixture.open({ startMs: D, ...options });
  await fixture.show(ShangDianPage.钻石商店);
  return tab();
}

/**
 * Looked up at each call instead of kept, so the helpers hold no tab from before a redraw.
 */
const tab = (): MenuShangDianZhiMai => fixture.tab<MenuShangDianZhiMai>('MenuShangDianZhiMai');
/** The pack or exchange item in table order, from 1. */
const pack = (n: number): Node => tab().buyNode!.children[n - 1]!;
/**
 * Row n sits at child n - 1, because the tab uses "item1" for the first row and appends the copies
 * in row order.
 */
const exchange = (n: number): Node => tab().changeNode!.children[n - 1]!;
const read = (item: Node, path: string): string => fixture.menu.text(item.getChildByPath(path));
const marked = (item: Node): boolean => item.getChildByName('first')!.active;
const diamonds = (): number => gameSceneData.getMoney(MoneyType.钻石);

/**
 * A purchase, its credit and the new read of the records run in promises; without settling, the
 * old state would be compared.
 */
async function press(item: Node): Promise<void> {
  fixture.menu.press(item);
  await fixture.settle();
}

describe('diamond packs', () => {
  it('draw every pack: its amount, its name without digits, its icon, its price and first-purchase mark', async () => {
    // Only 钻石 has a record, so it alone loses its mark.
    await diamondTab({ store: (store) => store.bought('钻石', D - 1_000) });
    const shown = [1, 2, 3, 4, 5, 6].map((n) => [read(pack(n), 'num'), read(pack(n), 'name'), read(pack(n), 'pay'), marked(pack(n))]);
    expect(shown).toEqual([
      ['120', '钻石', '6元购买', false],
      ['600', '大量钻石', '30元购买', true],
      ['1960', '大量钻石', '98元购买', true],
      ['3960', '超多钻石', '198元购买', true],
      ['6560', '超多钻石', '328元购买', true],
      ['12960', '超多钻石', '648元购买', true],
    ]);
    // The extra of a first purchase equals the pack's own amount: 600 more on top of 600.
    expect(read(pack(2), 'add')).toBe('+600');
    expect(pack(4).getChildByPath('icon/超多钻石')!.active).toBe(true);
    expect(pack(4).getChildByPath('icon/钻石')!.active).toBe(false);
  });

  // However the store records the purchase, the tab has to end in the same state. Packs are
  // matched by their full row name, so "大量钻石98" stays unbought although both packs read 大量钻石.
  it.each<FakeRecording>(['atOnce', 'late', 'missing'])(
    'recorded %s: the first "大量钻石30" pays 1200 and loses its mark, the next 600; "大量钻石98" keeps its own',
    async (recording) => {
      await diamondTab({ store: (store) => (store.recording = recording) });
      const start = diamonds();
      await press(pack(2));
      expect(diamonds()).toBe(start + 1200);
      expect(marked(pack(2))).toBe(false);
      expect(marked(pack(3))).toBe(true);
      expect(gameSceneData.getDayShowTips('直买')).toBe(true);
      // The purchase still counts after a redraw: 1200 for the first, then 600, makes 1800.
      await fixture.redraw(ShangDianPage.钻石商店);
      await press(pack(2));
      expect(diamonds()).toBe(start + 1800);
      expect(marked(pack(3))).toBe(true);
    },
  );

  it('no records: "加载失败,请稍后重试~" and the packs keep loading instead of paying double', async () => {
    // The price needs both the offer and the records, so without records it stays at loading and a
    // press charges nothing.
    await diamondTab({ store: (store) => (store.recordsAnswer = 'noAnswer') });
    expect(fixture.menu.toasts).toContain('加载失败,请稍后重试~');
    expect(read(pack(2), 'pay')).toBe('加载中');
    expect(marked(pack(2))).toBe(false);
    const start = diamonds();
    await press(pack(2));
    expect(fixture.menu.toasts).toContain('加载中,请稍等');
    expect(fixture.store.charges).toEqual([]);
    expect(diamonds()).toBe(start);
  });

  it('a reply without a list: every pack is unbought and shows its mark', async () => {
    // An answer without a list counts as no purchases, unlike no answer at all; even the pack
    // bought here shows its mark.
    await diamondTab({ store: (store) => store.bought('大量钻石30', D - 1_000).recordsAnswer = 'replyWithoutList' });
    expect([1, 2, 3, 4, 5, 6].every((n) => marked(pack(n)))).toBe(true);
  });

  it('loading until the store answers, "不可购买" for what it does not offer', async () => {
    await diamondTab({
      store: (store) => {
        store.offered = ['diamondBuy1'];
        store.delayMs = 1_000;
      },
    });
    fixture.menu.press(fixture.shop.bottomBox!.getChildByName(ShangDianPage.钻石商店));
    // 0.2 seconds is well inside the store's delay of one second, so the offer is still open.
    await fixture.menu.seconds(0.2);
    expect(read(pack(1), 'pay')).toBe('加载中');
    fixture.menu.press(pack(1));
    expect(fixture.menu.toasts).toContain('加载中,请稍等');
    await fixture.settle();
    expect(read(pack(1), 'pay')).toBe('6元购买');
    expect(read(pack(2), 'pay')).toBe('不可购买');
    const greyed = (item: Node) => item.getChildByName('payBg')!.getComponent(Sprite)!.grayscale;
    expect([greyed(pack(1)), greyed(pack(2))]).toEqual([false, true]);
    await press(pack(2));
    expect(fixture.menu.toasts).toContain('当前账户不可购买');
  });

  it('paid but not confirmed: no diamonds, no day flag', async () => {
    // Diamonds and day flag are both set in the credit callback, which does not run without a
    // confirmation.
    await diamondTab({ store: (store) => (store.confirms = false) });
    const start = diamonds();
    await press(pack(1));
    expect(diamonds()).toBe(start);
    expect(gameSceneData.getDayShowTips('直买')).toBe(false);
    expect(marked(pack(1))).toBe(true);
  });
});

describe('exchanges', () => {
  it('draw their price, amount and name', async () => {
    await diamondTab();
    expect([1, 2, 3, 4, 5, 6].map((n) => `${read(exchange(n), 'name')} ${read(exchange(n), 'pay')}→${read(exchange(n), 'num')}`)).toEqual([
      '少量强化石 200→30',
      '大量强化石 1200→180',
      '超多强化石 3600→540',
      '少量金币 50→1000',
      '大量金币 500→10000',
      '超多金币 3000→60000',
    ]);
    expect(exchange(3).getChildByPath('icon/超多强化石')!.active).toBe(true);
  });

  // The two rows sit on either side of the price: exactly 3600 is enough, 3599 is refused and
  // nothing is taken.
  it.each([
    { held: 3600, toast: '购买成功', diamondsLeft: 0, stones: 540 },
    { held: 3599, toast: '钻石不足', diamondsLeft: 3599, stones: 0 },
  ])('3600 diamonds for 540 stones with $held diamonds', async ({ held, toast, diamondsLeft, stones }) => {
    await diamondTab({ money: { [MoneyType.钻石]: held } });
    const before = gameSceneData.getMoney(MoneyType.强化石);
    await press(exchange(3));
    expect(fixture.menu.toasts).toContain(toast);
    expect(diamonds()).toBe(diamondsLeft);
    expect(gameSceneData.getMoney(MoneyType.强化石)).toBe(before + stones);
    expect(fixture.store.charges).toEqual([]);
  });
});
