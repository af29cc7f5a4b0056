/*
 * Runs the purchase, share and device-id flows of TapTapControl end to end without an app or a
 * network. A scripted shell answers the bridge messages through a small store, a fake server
 * records each post, and memory storage holds the record of granted orders. Time stands still
 * until a helper advances the fake clock, so a flow that needs the shell is started first and then
 * pumped until its answers have arrived. Shared variables are reset before each test; the tests
 * then change the script, the store's switches or the server's reply to lose, repeat or refuse an
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { NativeBridge } from '../../engine/platform/nativeBridge';
import { AppSettings } from '../../framework/settings/AppSettings';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import { FakeTapTapShell } from './FakeTapTapShell';
import { FakeTapTapStore } from './FakeTapTapStore';
import { PayEvent, TapTapControl } from './TapTapControl';

/**
 * Goes into the MD5 token of each order the store mints; the fake server below replies from
 * verifyAnswer and does not check the token.
 */
const SECRET = 'store-secret-for-tests';
const PRODUCT = 'dayGift1001';

let fake: FakeClock;
let bridge: NativeBridge;
let shell: FakeTapTapShell;
let store: FakeTapTapStore;
let control: TapTapControl;
let toasts: string[];
let events: string[];
let lines: string[];
let posts: Array<[string, Record<string, unknown>]>;
/** How the fake server answers a verification: its data, or a thrown failure. */
let verifyAnswer: () => unknown;
/** Goods handed over by the flows so far. */
let credits: number;
/**
 * Passed to payLogic as the step that hands the goods over, so the count shows how often an order
 * really paid out.
 */
const credit = () => {
  credits += 1;
};
/** While set, storage refuses the granted-orders record, as a full store would. */
let grantedRecordRefused: boolean;
/**
 * The key as storage sees it: the name used by GrantedOrders plus a suffix. If it stopped
 * matching, FillingStore would refuse nothing and the direct reads below would find null.
 */
const GRANTED_KEY = 'StoreOrderGranted_qv_1.4';

/** Memory storage that refuses the granted-orders record while `grantedRecordRefused` is set. */
class FillingStore extends MemoryStore {
  override setItem(key: string, value: string): void {
    // Thrown before the write, so an earlier value stays. GrantedOrders gets false from
    // CacheTool.set, marks its record unsaved and goes on from memory.
    if (grantedRecordRefused && key === GRANTED_KEY) throw new DOMException('full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

async function settle(ms = 0): Promise<void> {
  // These turns let the flow reach its next send, which sets the timer for the answer. Advancing
  // first would move the clock before that timer exists; the second batch lets the flow take the
  // answer in.
  for (let i = 0; i < 8; i++) await Promise.resolve();
  fake.advance(ms);
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/** Runs a flow to its end, letting the shell's answers arrive. */
async function finish<T>(flow: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  // Watched through then instead of awaited: an await here would block the loop that moves the
  // clock, and the shell's answer would never come.
  void flow.then((v) => {
    done = true;
    value = v;
  });
  // Each round moves the clock by 1 ms, so a flow gets 40 ms at most. One still waiting after that
  // fails the expectation below instead of hanging the run.
  for (let i = 0; i < 40 && !done; i++) await settle(1);
  expect(done).toBe(true);
  return value as T;
}

/**
 * Makes a new control on a new bridge but leaves storage alone, so a second call within a test
 * plays an app relaunch. Without a shell, the variables shell and store keep their old values,
 * which lets a test put the same store behind the new bridge.
 */
function makeControl(withShell = true): TapTapControl {
  bridge = new NativeBridge();
  if (withShell) {
    shell = new FakeTapTapShell(bridge);
    // goldGift1001 stands in both lists on purpose: the store's pay step checks only what is
    // offered and would sell it, so only the product list's answer can stop that purchase.
    store = new FakeTapTapStore({ storeSecret: SECRET, offered: [PRODUCT, 'goldGift1001'], unavailable: ['goldGift1001'] });
    shell.useStore(store);
  }
  const server = {
    getServerApi: async (path: string, fields: Record<string, unknown>) => {
      // Recorded before the reply is chosen, so a verification that fails still counts as sent.
      posts.push([path, fields]);
      // Returned from an async function, so a verifyAnswer that gives a rejected promise makes the
      // request itself reject.
      if (path === 'admin/pay/tapTapOrderVerify') return verifyAnswer();
      return { ok: true };
    },
    ConfigServer: { isTacticsOpen: () => true },
    gameInfo: { GameId: 'game-under-test' },
  };
  // The cast lets an object with just these three members pass for the whole server.
  return new TapTapControl(bridge, AppSettings.tapTap, () => server as never, (text) => toasts.push(text));
}

const onEvent = (name: string) => (id: unknown) => events.push(`${name}:${String(id)}`);
/**
 * Built once and kept, so that on and off are given the very same functions.
 */
const listeners = [PayEvent.支付拉起, PayEvent.支付成功].map((name) => [name, onEvent(name)] as const);

beforeEach(() => {
  fake = clock.useFake();
  localStorageAdapter.installStorage(new FillingStore());
  credits = 0;
  grantedRecordRefused = false;
  lines = [];
  const keep = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: keep, warn: keep, error: keep };
  toasts = [];
  events = [];
  posts = [];
  verifyAnswer = () => ({ confirmed: true });
  for (const [name, listener] of listeners) EventTool.on(name, listener, null);
  control = makeControl();
});

// The event listeners and the log sink are global and outlive a control, so they are taken back
// here.
afterEach(() => {
  for (const [name, listener] of listeners) EventTool.off(name, listener, null);
  LogTool.sink = console;
});

/**
 * Reads whichever shell is current, so after a relaunch it lists only the new shell's messages.
 * The device-id request is left out to keep the lists to the steps of a purchase.
 */
const storeMessages = () => shell.names().filter((name) => name !== 'tapTapGetDeviceId');
const verifies = () => posts.filter(([path]) => path === 'admin/pay/tapTapOrderVerify');

describe('a purchase', () => {
  it('checks, pays, verifies, submits and then says so', async () => {
    // Needed for the 'pay' callback expected below; while the id is unknown that post is skipped.
    control.deviceId = 'device-0001';
    const start = clock.now();
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    expect(storeMessages()).toEqual(['tapTapNoDoneOrder', 'tapTapGetProductList', 'tapTapCheckPayment', 'tapTapPay', 'tapTapSubmitPayment']);
    // The index counts raw messages, device-id requests included: 0 unfinished order, 1 product
    // list, 2 amount check, 3 payment, 4 submit.
    const pay = JSON.parse(shell.sent[3].text);
    // The uuid field is itself JSON text inside the JSON payload, so it takes a second parse.
    const uuid = JSON.parse(pay.uuid);
    expect([pay.productId, uuid.gameId, uuid.time >= start && uuid.time <= clock.now()]).toEqual([PRODUCT, 'game-under-test', true]);
    expect(JSON.parse(shell.sent[4].text)).toEqual({ amount: 60 });
    expect([toasts, events]).toEqual([['支付成功'], ['支付拉起:dayGift1001', '支付成功:dayGift1001']]);
    const order = store.orders[0];
    expect(control.doneOrder).toEqual({ orderId: order.orderId, purchaseToken: order.purchaseToken });
    expect(posts.map(([path, fields]) => [path, fields.reportType ?? null])).toEqual([
      ['admin/extend/callback', 'pay'],
      ['admin/pay/tapTapOrderVerify', null],
    ]);
    expect(store.unfinishedOrders()).toEqual([]);
  });

  it('reclaims an unfinished order without listing, checking or paying again', async () => {
    // The order gets paid but not confirmed, so it is never submitted and the store goes on
    // reporting it as unfinished.
    verifyAnswer = () => null;
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect(toasts).toEqual(['订单确认失败,再次购买即可追回~']);
    verifyAnswer = () => ({ confirmed: true });
    shell.sent.length = 0;
    toasts = [];
    events = [];
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    expect(storeMessages()).toEqual(['tapTapNoDoneOrder', 'tapTapSubmitPayment']);
    expect([toasts, events]).toEqual([['订单追回成功'], ['支付拉起:dayGift1001', '支付成功:dayGift1001']]);
    // One order and one credit over both attempts: the first handed over nothing, and the second
    // reused the order instead of minting another.
    expect([store.orders.length, credits]).toEqual([1, 1]);
  });

  it.each([
    ['no answer', () => null],
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['false data', () => false],
    ['a refused signature (no data)', () => undefined],
  ])('with %s from the verification: no success, no submit, false', async (_case, answer) => {
    verifyAnswer = answer;
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect(storeMessages()).not.toContain('tapTapSubmitPayment');
    expect([toasts, events]).toEqual([['订单确认失败,再次购买即可追回~'], ['支付拉起:dayGift1001']]);
    // doneOrder is filled from the payment answer, ahead of the verification, so it names the
    // order although nothing was confirmed or credited.
    expect(control.doneOrder?.orderId).toBe(store.orders[0].orderId);
  });

  it('grants an order once: verified again later it is only finished with the shell', async () => {
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    // The submit was lost: the shell still reports the order as unfinished.
    store.orders[0].done = false;
    toasts = [];
    events = [];
    // False here means that nothing was handed over this time, not that the order was refused. It
    // verifies, is found among the granted ids and is only submitted again, which empties the
    // unfinished list without a toast.
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect([toasts, events]).toEqual([[], ['支付拉起:dayGift1001']]);
    expect(store.unfinishedOrders()).toEqual([]);
    // Even a fresh bridge object on the same storage remembers it.
    store.orders[0].done = false;
    // The new control starts with no granted ids in memory, so only the stored record can stop a
    // second payout.
    const again = makeControl(false);
    shell = new FakeTapTapShell(bridge).useStore(store);
    await expect(finish(again.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect(credits).toBe(1);
  });

  it('still gives true when the submit fails after the order was confirmed', async () => {
    // By the time of the submit the goods are handed over, so its failure cannot turn the result
    // into false.
    shell.script.tapTapSubmitPayment = '{"status":false}';
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
  });

  // The last column shows how far each purchase got. An amount of 0 is turned down by the control
  // itself, so tapTapCheckPayment is not even sent, while a refusal by the store comes after that
  // message.
  it.each([
    ['listed as unavailable', 'goldGift1001', 60, () => {}, ['商品不存在'], ['tapTapNoDoneOrder', 'tapTapGetProductList']],
    ['an amount of 0', PRODUCT, 0, () => {}, [], ['tapTapNoDoneOrder', 'tapTapGetProductList']],
    ['a refused amount with a message', PRODUCT, 60, () => (store.refuseAmount = { message: '未成年人单笔限额' }), ['未成年人单笔限额'], ['tapTapNoDoneOrder', 'tapTapGetProductList', 'tapTapCheckPayment']],
    ['a refused amount without a message', PRODUCT, 60, () => (store.refuseAmount = {}), [], ['tapTapNoDoneOrder', 'tapTapGetProductList', 'tapTapCheckPayment']],
    ['a payment that does not complete', PRODUCT, 60, () => (store.payFails = true), ['支付失败'], ['tapTapNoDoneOrder', 'tapTapGetProductList', 'tapTapCheckPayment', 'tapTapPay']],
  ])('%s: false, nothing verified', async (_case, product, fen, arrange, toasted, sent) => {
    // Run inside the test and not in the table, because beforeEach has only now built the store
    // that the row changes.
    arrange();
    await expect(finish(control.payLogic(product, fen, credit))).resolves.toBe(false);
    // The 支付拉起 event comes even for a product that is not for sale, so it marks the start of a
    // flow and does not prove that a payment sheet was reached.
    expect([toasts, storeMessages(), verifies(), events]).toEqual([toasted, sent, [], [`支付拉起:${product}`]]);
  });

  it('without the bridge says the product does not exist', async () => {
    control = makeControl(false);
    // Awaited without moving the clock: with no shell installed the flow waits for no answer and
    // ends by itself.
    await expect(control.payLogic(PRODUCT, 60, credit)).resolves.toBe(false);
    expect([toasts, events]).toEqual([['商品不存在'], ['支付拉起:dayGift1001']]);
  });

  it('skips the pay callback before the device id is known', async () => {
    await finish(control.payLogic(PRODUCT, 60, credit));
    expect(posts.map(([path]) => path)).toEqual(['admin/pay/tapTapOrderVerify']);
  });

  it('lets neither the purchase token nor the device id reach a log line or a toast', async () => {
    control.deviceId = 'device-secret-0001';
    await finish(control.payLogic(PRODUCT, 60, credit));
    const token = store.orders[0].purchaseToken;
    const said = [...lines, ...toasts].join('\n');
    expect(said).not.toContain(token);
    expect(said).not.toContain('device-secret-0001');
    // Shows that the log was really being captured; with no lines at all, the two checks above
    // would pass without testing anything.
    expect(lines.some((line) => line.includes('tapTapPay'))).toBe(true);
  });
});

describe('a purchase against a shell that loses, repeats or delays its answers', () => {
  /** The order the store minted last, as the shell's answer carries it. */
  const answerOf = (at: number) => {
    const order = store.orders[at];
    return JSON.stringify({ status: true, orderId: order.orderId, purchaseToken: order.purchaseToken });
  };

  it('hands the goods over and records the order before the submit, which gives up on a silent shell', async () => {
    // A null answer means the shell stays silent, so the flow hangs at the submit and its state
    // there can be examined.
    shell.script.tapTapSubmitPayment = null;
    let result: boolean | null = null;
    void control.payLogic(PRODUCT, 60, credit).then((ok) => (result = ok));
    // Stops as soon as the submit has been sent; finish cannot be used because the flow is not
    // meant to end yet.
    for (let i = 0; i < 40 && !storeMessages().includes('tapTapSubmitPayment'); i++) await settle(1);
    // The app could close now, while the shell is asked to finish the order: the goods are already kept.
    expect([storeMessages().at(-1), credits, result]).toEqual(['tapTapSubmitPayment', 1, null]);
    // The record holds order ids only, without the purchase tokens.
    expect(JSON.parse(localStorageAdapter.getItem(GRANTED_KEY)!)).toEqual([store.orders[0].orderId]);
    // Long enough for the submit to give up on the silent shell. The purchase still gives true,
    // since the goods were handed over before it.
    await settle(15_000);
    expect([result, credits]).toEqual([true, 1]);
    // The next launch finds the order unfinished, verified and granted: it only finishes it.
    shell.script.tapTapSubmitPayment = store.script().tapTapSubmitPayment;
    const relaunched = makeControl(false);
    shell = new FakeTapTapShell(bridge).useStore(store);
    await expect(finish(relaunched.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect([storeMessages(), credits, store.unfinishedOrders()]).toEqual([['tapTapNoDoneOrder', 'tapTapSubmitPayment'], 1, []]);
  });

  it.each([
    ['a late copy of the last payment answer', () => answerOf(0)],
    ['an answer for another product', () => JSON.stringify({ status: true, orderId: 'other.1', purchaseToken: 'tok', productId: 'goldGift1001' })],
  ])('drops %s and waits for its own order', async (_case, stray) => {
    // A first purchase makes order 0, so that its answer can come back later as a stale copy.
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    const pay = store.script().tapTapPay as (text: string) => string;
    shell.script.tapTapPay = (text) => {
      // The real order is minted first, then the stray answer is delivered inside the send, while
      // the shell's own reply waits for its timer. The stray one therefore arrives first and must
      // be passed over.
      const own = pay(text);
      bridge.deliver('tapTapPay', stray());
      return own;
    };
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    // Two credits for two orders: taking the stray answer would have left the second order unpaid
    // or unfinished.
    expect([credits, store.orders.length, store.unfinishedOrders()]).toEqual([2, 2, []]);
    expect(control.doneOrder?.orderId).toBe(store.orders[1].orderId);
    expect(lines.some((line) => line.includes('belongs to no request'))).toBe(true);
  });

  it('a reclaim answer for another product is not taken as this product\'s unfinished order', async () => {
    shell.script.tapTapNoDoneOrder = () => {
      // The answer is a well-formed order with status true; only its productId tells that it
      // belongs to another product. The refusal returned below is the true reply, so a full
      // purchase follows.
      bridge.deliver('tapTapNoDoneOrder', JSON.stringify({ status: true, orderId: 'other.1', purchaseToken: 'tok', productId: 'goldGift1001' }));
      return '{"status":false}';
    };
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    expect([credits, storeMessages()]).toEqual([1, ['tapTapNoDoneOrder', 'tapTapGetProductList', 'tapTapCheckPayment', 'tapTapPay', 'tapTapSubmitPayment']]);
  });

  it('never pays an order twice when storage refuses the granted record, and writes it once storage has room', async () => {
    grantedRecordRefused = true;
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(true);
    expect(localStorageAdapter.getItem(GRANTED_KEY)).toBeNull();
    // Reported as unfinished again while nothing is stored: only the ids kept in memory can
    // prevent the second credit.
    store.orders[0].done = false;
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect(credits).toBe(1);
    // With the record still marked unsaved, the next lookup of an order writes it before
    // answering, so the third attempt stores the id without granting anything.
    grantedRecordRefused = false;
    store.orders[0].done = false;
    await expect(finish(control.payLogic(PRODUCT, 60, credit))).resolves.toBe(false);
    expect(JSON.parse(localStorageAdapter.getItem(GRANTED_KEY)!)).toEqual([store.orders[0].orderId]);
    expect(credits).toBe(1);
  });
});

describe('the purchase messages', () => {
  it('lists the requested ids less the unavailable ones; an answer without that list offers them all', async () => {
    // Of the three ids, goldGift1001 is marked unavailable and 'unknown' is not offered; the store
    // names both, which leaves one.
    await expect(finish(control.tapTapGetProductList(['goldGift1001', PRODUCT, 'unknown']))).resolves.toEqual([PRODUCT]);
    shell.script.tapTapGetProductList = '{"status":true}';
    await expect(finish(control.tapTapGetProductList(['a', 'b']))).resolves.toEqual(['a', 'b']);
    shell.script.tapTapGetProductList = '{"status":false}';
    await expect(finish(control.tapTapGetProductList(['a']))).resolves.toEqual([]);
  });

  it.each([
    ['an empty list', () => control.tapTapGetProductList([]), [], 'productIdList empty'],
    ['no product id', () => control.tapTapPay(''), null, 'productId empty'],
    ['no product id for the unfinished order', () => control.tapTapNoDoneOrder(undefined), null, 'productId empty'],
    ['a negative amount', () => control.tapTapCheckPayment(-10), false, 'amount error'],
    ['no amount to submit', () => control.tapTapSubmitPayment(Number.NaN), false, 'amount error'],
  ])('refuses %s before sending', async (_case, call, result, logged) => {
    // No clock is moved, because a call refused on its arguments sends nothing and has no answer
    // to wait for.
    await expect(call()).resolves.toEqual(result);
    expect(shell.sent).toEqual([]);
    expect(lines.some((line) => line.includes(logged))).toBe(true);
  });

  it('an order answer without an id or a token is no order', async () => {
    // Status true and an id are not enough: without a token the order could not be verified, so
    // doneOrder stays null as well.
    shell.script.tapTapPay = '{"status":true,"orderId":"x.1"}';
    await expect(finish(control.tapTapPay(PRODUCT))).resolves.toBeNull();
    expect(control.doneOrder).toBeNull();
  });

  it('order info needs an order id; the server requests carry their fields', async () => {
    await expect(control.tapPayOrderInfo(null)).resolves.toBeNull();
    await control.tapPayOrderInfo('o.1');
    await control.tapUnconfirmedList();
    await control.reportExtendPay('', 'o.1');
    await control.reportExtendPay('dev', 'o.1');
    // Five calls but three posts: the null order id and the empty device id are dropped before a
    // request is made.
    expect(posts).toEqual([
      ['admin/pay/tapTapOrderInfo', { orderId: 'o.1' }],
      ['admin/pay/tapTapOrderUnconfirmed', {}],
      ['admin/extend/callback', { reportType: 'pay', deviceId: 'dev', orderId: 'o.1' }],
    ]);
  });
});

describe('sharing', () => {
  it.each([
    ['a successful answer', true, '{"status":true}'],
    ['a refusal', false, '{"status":false}'],
    ['a text that is no JSON', false, 'oops'],
  ])('%s gives %s', async (_case, result, answer) => {
    shell.script.tapTapShare = answer;
    // Only a status of true counts as shared; unreadable text gives false, while null is kept for
    // having no shell at all.
    await expect(finish(control.tapTapShare())).resolves.toBe(result);
    expect(JSON.parse(shell.sent[0].text)).toEqual({
      title: 'Kestrow',
      content: 'Kestrow',
      hashtagIds: '#发现好游戏',
      groupIds: AppSettings.tapTap.forumGroupId,
      urlList: [],
    });
  });

  it('gives null without the shell', async () => {
    await expect(makeControl(false).tapTapShare()).resolves.toBeNull();
  });
});

describe('the device-id loop without the shell', () => {
  it('says once that there is no shell and keeps asking quietly', async () => {
    control = makeControl(false);
    control.reportExtendActive();
    control.reportExtendLogin();
    // Both reports wait for the same missing id through these five seconds, yet the log may hold
    // only one line about the shell.
    await settle(5_000);
    expect(lines.filter((line) => line.includes('native error'))).toHaveLength(1);
    control.deviceId = 'late-id';
    // Enough time for the next look at the id, after which the held reports go out in the order
    // they were asked for.
    await settle(600);
    expect(posts.map(([, fields]) => fields.reportType)).toEqual(['active', 'login']);
  });
});
