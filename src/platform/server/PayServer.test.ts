/*
 * Runs PayServer against scripted server replies, a scripted Kuaishou host and a fake engine
 * clock. The first group covers reading purchase records, the second the login, balance, order and
 * subsidy calls. A test fills the replies by path, calls a fresh service, then checks the shared
 * logs of requests, host calls, toasts, events and lines. Those logs are renewed before each test,
 * and the host object and event listeners are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { Platform } from '../../framework/app/Platform';
import { GameSetting } from '../../framework/storage/GameSetting';
import { EventTool } from '../../framework/tools/EventTool';
import { LogTool } from '../../framework/tools/LogTool';
import { PayServer } from './PayServer';

type Options = Record<string, unknown> & { success: (res: unknown) => void; fail: (err: unknown) => void };

let fake: FakeClock;
let settings: GameSetting;
let posted: Array<{ path: string; fields: Record<string, unknown>; at: number }>;
let replies: Record<string, unknown>;
let lines: string[];
let toasts: string[];
let hostCalls: string[];
let events: string[];
let setIds: string[];

/**
 * Each call gives a new service with no token, so the first Kuaishou step on it logs in again. The
 * id setter writes into the shared settings, which lets the service read back the real id it has
 * just received.
 */
function pay(platform = Platform.浏览器): PayServer {
  return new PayServer(
    {
      getServerApi: async (path: string, fields?: Readonly<Record<string, unknown>> | null) => {
        // The fields are copied so that a later change to the caller's object can't alter what was
        // recorded.
        posted.push({ path, fields: { ...fields }, at: clock.now() });
        // A path without a scripted reply answers null, which the service takes as no answer from
        // the server.
        return replies[path] ?? null;
      },
    },
    () => platform,
    () => ({ setOpenId: (id: string) => void (setIds.push(id), (settings.SceneData.realOpenId = id)) }),
    () => settings,
    (text) => void toasts.push(text),
  );
}

/** A Kuaishou host whose login and payment succeed unless told otherwise. */
function kuaishou(paid = true): void {
  hostGlobals.install({
    ks: {
      login: (o: Options) => (hostCalls.push('login'), o.success({ gameUserId: 'ks-user-1', game_token: 'ks-token-secret' })),
      // The trade number is recorded with the call, which shows that the server's order reached
      // the host.
      requestGamePayment: (o: Options) => (hostCalls.push(`pay:${String(o.third_party_trade_no)}`), paid ? o.success({}) : o.fail({ errMsg: 'cancel' })),
    },
  });
}

/**
 * Drives a call that waits on the engine clock. The call has already started when this runs, and
 * its timer may be set only after the first advance; ten rounds of 100 ms still leave 900 ms for
 * the 500 ms wait. The real timeout in each round lets pending promise steps run before the clock
 * moves again.
 */
async function settle(promise: Promise<unknown>): Promise<unknown> {
  for (let i = 0; i < 10; i++) {
    fake.advance(100);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return promise;
}

beforeEach(() => {
  fake = clock.useFake(1_700_000_000_000);
  localStorageAdapter.installStorage(new MemoryStore());
  settings = new GameSetting();
  settings.SceneData.realOpenId = 'real-account-1';
  posted = [];
  replies = {};
  lines = [];
  toasts = [];
  hostCalls = [];
  events = [];
  setIds = [];
  // The first three arguments are what LogTool puts before the message, so a kept line begins with
  // the message itself. Objects are written as JSON so that tests can search their fields.
  const keep = (...parts: unknown[]): number => lines.push(parts.slice(3).map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  LogTool.sink = { log: keep, warn: keep, error: keep };
  // The events array is also the key these listeners are removed by in afterEach, so it has to be
  // assigned before this line and not replaced during a test.
  for (const name of ['支付拉起', '支付成功']) EventTool.on(name, (good: unknown) => events.push(`${name}:${String(good)}`), events);
});

afterEach(() => {
  hostGlobals.install(null);
  EventTool.off('支付拉起', undefined as never, events);
  EventTool.off('支付成功', undefined as never, events);
  LogTool.sink = console;
});

describe('PayServer records', () => {
  it('asks for the bought goods 500 ms after the call, with the real id, and never logs in off Kuaishou', async () => {
    // The host is installed although the platform is the browser, so the empty hostCalls below
    // proves that the platform check stops the login, not a missing host.
    kuaishou();
    replies['admin/pay/getPayProductList'] = { payList: [{ orderGood: '每日礼包', time: 5, orderId: 'a' }] };
    const asked = pay().productPayList();
    // Lets the service pass its login step and set the timer. Without this turn the 499 ms would
    // go by before the timer existed, and the last millisecond would not fire it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.advance(499);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([]);
    fake.advance(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted.map((p) => p.fields)).toEqual([{ realOpenId: 'real-account-1' }]);
    expect(await settle(asked)).toEqual([{ orderGood: '每日礼包', time: 5, orderId: 'a' }]);
    expect(hostCalls).toEqual([]);
  });

  // No answer and a payList of the wrong type both give null, while an answer without the list
  // gives an empty one. In the last row just the first of five entries has a text name and a
  // finite time.
  it.each<[string, unknown, unknown]>([
    ['no answer', null, null],
    ['data without payList', { other: 1 }, []],
    ['a payList that is no list', { payList: 'x' }, null],
    ['entries without a name and a time', { payList: [{ orderGood: 'vip月卡', time: 9 }, { orderGood: 3, time: 1 }, { orderGood: 'x' }, null, { orderGood: 'y', time: Number.NaN }] }, [{ orderGood: 'vip月卡', time: 9 }]],
  ])('answers %s as %j', async (_name, data, expected) => {
    replies['admin/pay/getPayProductList'] = data;
    expect(await settle(pay().productPayList())).toEqual(expected);
  });

  it('warns once for a list with entries it skips', async () => {
    replies['admin/pay/getPayProductList'] = { payList: [{ orderGood: 3 }, { time: 1 }] };
    await settle(pay().productPayList());
    // Both entries are dropped, yet one line reports them together with their number.
    expect(lines.filter((line) => line.includes('skipped'))).toHaveLength(1);
  });

  it('picks the records of one product in list order, and none for a name no record carries', () => {
    const list = [
      { orderGood: '每日礼包', time: 1 },
      { orderGood: 'vip月卡', time: 2 },
      { orderGood: '每日礼包', time: 3 },
    ];
    expect(pay().getProductPay('每日礼包', list).map((r) => r.time)).toEqual([1, 3]);
    expect(pay().getProductPay('svip月卡', list)).toEqual([]);
    expect(pay().getProductPay('svip月卡', null)).toEqual([]);
  });

  it('asks for one order’s details', async () => {
    replies['admin/pay/tapTapOrderInfo'] = { orderId: 'o1' };
    // This request has no wait on the engine clock, so it can be awaited without settle.
    expect(await pay().tapTapOrderInfo('o1')).toEqual({ orderId: 'o1' });
    expect(posted[0]!.fields).toEqual({ orderId: 'o1' });
  });
});

describe('PayServer on Kuaishou', () => {
  it('refuses to pay off Kuaishou', async () => {
    expect(await pay().pay('o', '每日礼包', 60)).toBe(false);
    expect(lines).toContain('支付平台未开启 浏览器');
    // The platform check comes before the launch event, so a refused payment emits nothing.
    expect(events).toEqual([]);
  });

  it('pays from a balance equal to the amount', async () => {
    kuaishou();
    settings.SceneData.realOpenId = '';
    // The balance of 60 just covers the price of 60, so no host order is asked for. The 0 left
    // after paying still counts as success, since only null or a negative balance is turned down.
    replies['admin/pay/kuaiShouBalance'] = { balance: 60 };
    replies['admin/pay/kuaiShouBalancePay'] = { balance: 0 };
    expect(await pay(Platform.快手小游戏).pay('o-1', '每日礼包', 60)).toBe(true);
    expect(posted.map((p) => p.path)).toEqual(['admin/pay/kuaiShouBalance', 'admin/pay/kuaiShouBalancePay']);
    expect(posted[1]!.fields).toMatchObject({ zone_id: '1_1', os: 'android', orderPay: 60, orderGood: '每日礼包', orderId: 'o-1', game_token: 'ks-token-secret' });
    // A payment from the balance emits the launch event alone. The single id shows one login: the
    // second request finds both the real id and the token and skips it.
    expect([toasts, events, setIds]).toEqual([['使用余额支付成功~'], ['支付拉起:每日礼包'], ['ks-user-1']]);
  });

  it('pays through a host order when the balance is short, then from the balance the payment filled', async () => {
    kuaishou();
    // 10 is less than 250, so the balance step is skipped and an order is requested.
    replies['admin/pay/kuaiShouBalance'] = { balance: 10 };
    replies['admin/pay/kuaiShouOrder'] = { zone_id: '1_1', third_party_trade_no: 't-9', sign: 's' };
    replies['admin/pay/kuaiShouBalancePay'] = { balance: 0 };
    expect(await pay(Platform.快手小游戏).pay('o-2', 'vip月卡', 250)).toBe(true);
    // Three steps of this payment ask for a login, but the first one stores the token and the
    // later two return early.
    expect(hostCalls).toEqual(['login', 'pay:t-9']);
    expect([toasts, events]).toEqual([['支付成功~'], ['支付拉起:vip月卡', '支付成功:vip月卡']]);
  });

  // Success needs both the host payment and the balance payment after it. The first row stops at
  // the host, so its balance reply is never asked for; the second gets past the host and then
  // receives null.
  it.each([
    ['the host payment fails', false, { balance: 0 }],
    ['the balance payment gets no answer', true, null],
  ])('fails when %s', async (_name, paid, balancePay) => {
    kuaishou(paid);
    replies['admin/pay/kuaiShouBalance'] = { balance: 0 };
    replies['admin/pay/kuaiShouOrder'] = { third_party_trade_no: 't' };
    replies['admin/pay/kuaiShouBalancePay'] = balancePay;
    expect(await pay(Platform.快手小游戏).pay('o-3', '每日礼包', 60)).toBe(false);
    expect(toasts).toEqual(['支付失败,请稍后重试~']);
    expect(events).toEqual(['支付拉起:每日礼包']);
  });

  it('logs a failed balance request with its own fields, the token left out and the account id masked', async () => {
    kuaishou();
    // No reply is scripted for this path, so the answer is null and the failure gets logged. The
    // token is added only to the posted copy of the fields, never to the object that is logged.
    await pay(Platform.快手小游戏).kuaiShouBalancePay('o-4', '每日礼包', 60);
    const line = lines.find((l) => l.startsWith('kuaiShouBalancePay error res:'))!;
    expect(line).toContain('"orderId":"o-4"');
    expect(line).not.toContain('ks-token-secret');
    expect(line).not.toContain('real-account-1');
    expect(lines.join('\n')).not.toContain('ks-token-secret');
  });

  it('divides the subsidy amounts by 10, except in an entry whose money is 0', async () => {
    kuaishou();
    replies['admin/pay/kuaiShouSubsidy'] = { subsidyList: [{ money: 60, moneySubsidy: 10, moneySubsidyAfter: 50, id: 1 }, { money: 0, moneySubsidy: 5, moneySubsidyAfter: 5 }] };
    const list = await pay(Platform.快手小游戏).subsidyList();
    // The first entry goes from 60, 10 and 50 to 6, 1 and 5 and keeps its id. The second has money
    // 0, so its two fives stay undivided.
    expect(list).toEqual([{ money: 6, moneySubsidy: 1, moneySubsidyAfter: 5, id: 1 }, { money: 0, moneySubsidy: 5, moneySubsidyAfter: 5 }]);
    // The lookup works on the converted list, so the amount is 6 and not the 60 the server sent.
    // It depends on neither host nor platform.
    expect(pay().getSubsidy(6, list)).toMatchObject({ id: 1 });
    expect(pay().getSubsidy(0, list)).toMatchObject({ money: 0 });
    expect(pay().getSubsidy(7, list)).toBeNull();
    expect(await pay().subsidyList()).toEqual([]);
  });
});
