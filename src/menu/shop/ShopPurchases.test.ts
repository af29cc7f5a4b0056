/*
 * Exercises the purchase layer against a fake store in a simulated world: what is offered, how a
 * purchase can end, and how the record list is completed with purchases confirmed in this process.
 * Each test starts with its own world and store, and a collector stands in for the toast function.
 * Calls go through a helper that runs frames until the store's answer arrives. Confirmed purchases
 * live at module level in `ShopPurchases`, so the teardown has to forget them, or they would turn
 * up in the next test's records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { SimWorld } from '../../sim/SimWorld';
import { FakePayStore } from './FakePayStore';
import { PayPort, type PayRecordInfo } from './PayPort';
import { ShopPurchases, type PayProduct } from './ShopPurchases';

/**
 * Prices are in tenths of a yuan and `buy` multiplies them by ten, so 60 is charged as 600 fen.
 */
const GIFT: PayProduct = { name: '每日礼包', tapTapId: 'dayGift1001', price: 60 };
const SKIN: PayProduct = { name: '皮肤礼包', tapTapId: 'skinGift1002', price: 180 };
const MINUTE = 60_000;

let world: SimWorld;
let store: FakePayStore;
let toasts: string[];
/**
 * Read at load, before a test replaces it, so the teardown can put the real function back on the
 * shared instance.
 */
const show = GameTipsAsset.instance.show;

beforeEach(() => {
  world = SimWorld.open({ startMs: Date.UTC(2026, 0, 5, 10) });
  store = new FakePayStore([GIFT, SKIN]).install();
  toasts = [];
  GameTipsAsset.instance.show = async (tips) => void toasts.push(String(tips));
});

afterEach(() => {
  ShopPurchases.forget();
  PayPort.reset();
  GameTipsAsset.instance.show = show;
  world.close();
});

/** Runs frames until the promise settles; the store never answers inside the call. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // A separate flag is needed because the answer itself may be null or false.
  let done = false;
  let value: T | undefined;
  void promise.then((answer) => {
    done = true;
    value = answer;
  });
  await world.flush();
  expect(done).toBe(false);
  await world.until(() => done, { maxFrames: 120, what: 'the store' });
  return value as T;
}

/**
 * Null stays null, so a test can tell "no answer" from an empty list.
 */
const names = (list: PayRecordInfo[] | null) => list?.map((record) => record.orderGood) ?? null;

describe('the fake store', () => {
  it('offers what it sells, in the asked order', async () => {
    store.offered = [SKIN.tapTapId];
    expect(await settled(ShopPurchases.offered([GIFT, SKIN]))).toEqual(new Set([SKIN.tapTapId]));
  });

  // `setup` is a function because this table is built before `beforeEach` has made `store`. A
  // confirmed purchase is listed once although both the server's list and the process's own memory
  // hold it.
  it.each([
    { case: 'paid and confirmed', setup: () => {}, ok: true, toast: '支付成功', charged: 1, unfinished: [] as string[] },
    { case: 'cancelled', setup: () => (store.cancels = true), ok: false, toast: '支付失败', charged: 0, unfinished: [] },
    { case: 'not offered', setup: () => (store.offered = []), ok: false, toast: '商品不存在', charged: 0, unfinished: [] },
    {
      case: 'paid but unconfirmed',
      // The payment goes through but the confirmation does not: one charge, no goods, no record,
      // and the order stays with the store as unfinished.
      setup: () => (store.confirms = false),
      ok: false,
      toast: '订单确认失败,再次购买即可追回~',
      charged: 1,
      unfinished: [GIFT.tapTapId],
    },
  ])('$case', async ({ setup, ok, toast, charged, unfinished }) => {
    setup();
    expect(await settled(ShopPurchases.buy(GIFT, () => undefined))).toBe(ok);
    expect(toasts).toEqual([toast]);
    expect(store.charges).toHaveLength(charged);
    expect(store.unfinished).toEqual(unfinished);
    expect(names(await settled(ShopPurchases.records()))).toEqual(ok ? [GIFT.name] : []);
  });

  it('reclaims an unfinished order without a second payment once the server confirms it', async () => {
    store.confirms = false;
    expect(await settled(ShopPurchases.buy(GIFT, () => undefined))).toBe(false);
    store.confirms = true;
    expect(await settled(ShopPurchases.buy(GIFT, () => undefined))).toBe(true);
    expect(toasts).toEqual(['订单确认失败,再次购买即可追回~', '订单追回成功']);
    // Two calls to `buy` but one charge: the second call only confirmed the order left over from
    // the first.
    expect(store.charges).toEqual([{ productId: GIFT.tapTapId, fen: 600 }]);
    expect(store.records.map((record) => record.orderGood)).toEqual([GIFT.name]);
  });

  it('holds its answers until released', async () => {
    store.hold();
    let list: PayRecordInfo[] | null | undefined;
    // Undefined means "not answered yet" here, since null is itself a possible answer.
    void ShopPurchases.records().then((answer) => (list = answer));
    await world.frames(30);
    expect(list).toBeUndefined();
    store.release();
    await world.frames(1);
    expect(list).toEqual([]);
  });
});

describe('a purchase confirmed in this process counts as a record until the server lists it', () => {
  it.each(['late', 'missing'] as const)('recorded %s: once, before and after the server catches up', async (recording) => {
    store.recording = recording;
    expect(await settled(ShopPurchases.buy(GIFT, () => undefined))).toBe(true);
    // Read before more frames run, so it still equals the time at which the purchase was
    // confirmed.
    const confirmedAt = clock.now();
    const pending = await settled(ShopPurchases.records());
    expect(names(pending)).toEqual([GIFT.name]);
    expect(pending![0].time).toBe(confirmedAt);
    store.recordLate();
    expect(names(await settled(ShopPurchases.records()))).toEqual([GIFT.name]);
  });

  it('is not counted twice once the server lists it, and a second purchase waits for its own record', async () => {
    store.recording = 'late';
    await settled(ShopPurchases.buy(GIFT, () => undefined));
    // Sets the two purchases apart by far less than the 60 s clock slack, so by time alone the
    // first record could belong to either; matching takes the earliest.
    await world.frames(60);
    await settled(ShopPurchases.buy(GIFT, () => undefined));
    // Only the first purchase's record reaches the list. It uses up the first confirmed purchase
    // and the second is still added: 1 listed + 1 added = 2. After `recordLate` it is 2 listed + 0
    // added.
    store.records.push(store.lateRecords.shift()!);
    expect(names(await settled(ShopPurchases.records()))).toEqual([GIFT.name, GIFT.name]);
    store.recordLate();
    expect(names(await settled(ShopPurchases.records()))).toEqual([GIFT.name, GIFT.name]);
  });

  it('is not stood for by an older purchase of the same product', async () => {
    // Five minutes is beyond the 60 s slack, so this record cannot stand for the new purchase: 1
    // old + 1 added = 2.
    store.bought(GIFT.name, clock.now() - 5 * MINUTE);
    store.recording = 'missing';
    await settled(ShopPurchases.buy(GIFT, () => undefined));
    expect(names(await settled(ShopPurchases.records()))).toEqual([GIFT.name, GIFT.name]);
  });

  it('is stood for by a record the server stamped a little before our clock', async () => {
    store.recording = 'missing';
    await settled(ShopPurchases.buy(GIFT, () => undefined));
    // Stamped 30 s back, within the 60 s allowed before the purchase began, so it matches and
    // nothing is added.
    store.bought(GIFT.name, clock.now() - 30_000);
    expect(names(await settled(ShopPurchases.records()))).toEqual([GIFT.name]);
  });

  // Confirmed purchases are only added to a list that came. No answer therefore stays null, while
  // a reply without a list acts as an empty one and shows the confirmed purchase alone.
  it.each([
    { answer: 'noAnswer' as const, list: null },
    { answer: 'replyWithoutList' as const, list: [SKIN.name] },
  ])('with the records $answer', async ({ answer, list }) => {
    await settled(ShopPurchases.buy(SKIN, () => undefined));
    store.recordsAnswer = answer;
    expect(names(await settled(ShopPurchases.records()))).toEqual(list);
  });

  it('is forgotten by a new process', async () => {
    store.recording = 'missing';
    await settled(ShopPurchases.buy(GIFT, () => undefined));
    // The server never listed this purchase, so once the process's memory is cleared nothing shows
    // it any more.
    ShopPurchases.forget();
    expect(names(await settled(ShopPurchases.records()))).toEqual([]);
  });
});
