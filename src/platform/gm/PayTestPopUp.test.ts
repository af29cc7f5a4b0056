/*
 * Drives the pay test popup by pressing its buttons, with fakes for the clock, storage, store and
 * native shell. The state is set up afresh before each test, and toasts, log lines and server
 * posts gather in arrays that the assertions read. A press starts promise work, so frames must run
 * before its results are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { nativeBridge } from '../../engine/platform/nativeBridge';
import { GameData } from '../../framework/app/GameData';
import { PopUpData } from '../../framework/popup/PopUpData';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { LogTool } from '../../framework/tools/LogTool';
import { GameButton } from '../../framework/ui/GameButton';
import { BrixServer } from '../server/BrixServer';
import { FakeTapTapShell } from '../tap/FakeTapTapShell';
import { FakeTapTapStore } from '../tap/FakeTapTapStore';
import { TapTapControl } from '../tap/TapTapControl';
import { buildPayTestPopUp } from './PayTestPopUp.prefab';
import { PayTestPopUp } from './PayTestPopUp';

let fake: FakeClock;
let shell: FakeTapTapShell;
let store: FakeTapTapStore;
let toasts: string[];
let lines: string[];
let posts: Array<[string, Record<string, unknown>]>;

/**
 * Each frame ticks the director, moves the fake clock on and then lets ten rounds of microtasks
 * run. Long promise chains need more frames: 3 give 30 rounds, 10 give 100.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(1 / 60.01);
    fake.advance(17);
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}

/**
 * A button that was never bound has no GameButton, so the press throws instead of passing
 * unnoticed.
 */
function press(node: Node | null): void {
  const button = node!.getComponent(GameButton)!;
  button.clickStart();
  button.clickEnd();
}

async function open(): Promise<PayTestPopUp> {
  const root = buildPayTestPopUp();
  director.scene.addChild(root);
  const popup = root.getComponent(PayTestPopUp)!;
  // The frames after this also let a popup that closes at once in showStartCall lose its node
  // before the caller looks.
  popup.show(new PopUpData());
  await frames(2);
  return popup;
}

beforeEach(() => {
  director.reset();
  fake = clock.useFake();
  localStorageAdapter.installStorage(new MemoryStore());
  store = new FakeTapTapStore({ storeSecret: 'secret-for-tests', offered: ['goldGift1001'] });
  shell = new FakeTapTapShell(nativeBridge).useStore(store);
  // TapTapControl.instance outlives a test, so an order paid earlier would otherwise reach the
  // test that expects none.
  TapTapControl.instance.doneOrder = null;
  TapTapControl.instance.deviceId = 'device-under-test-01';
  toasts = [];
  lines = [];
  posts = [];
  const keep = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: keep, warn: keep, error: keep };
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (text) => void toasts.push(String(text)));
  vi.spyOn(GameData, 'isRelease').mockReturnValue(false);
  vi.spyOn(BrixServer.instance, 'getServerApi').mockImplementation(async (path, fields) => {
    posts.push([path, (fields ?? {}) as Record<string, unknown>]);
    // The verification answer repeats the purchase token, so the masking checks have a real token
    // to look for.
    return path === 'admin/pay/tapTapOrderVerify' ? { orderId: fields?.orderId, confirmed: true, purchaseToken: fields?.purchaseToken } : { list: [] };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  nativeBridge.install(null);
  LogTool.sink = console;
});

describe('the pay test', () => {
  it('without an order, order info and verification say so and send nothing', async () => {
    const popup = await open();
    press(popup.orderInfo);
    press(popup.orderVerify);
    await frames(3);
    // Both toasts come from bindWithOrder, which returns null before its step runs.
    expect([toasts, posts, shell.sent]).toEqual([['不存在支付订单', '不存在支付订单'], [], []]);
  });

  it('pays, then verifies the order just paid; the toasts show the answers without the token', async () => {
    const popup = await open();
    press(popup.pay);
    await frames(3);
    const order = store.orders[0];
    expect(TapTapControl.instance.doneOrder?.orderId).toBe(order.orderId);
    press(popup.orderVerify);
    await frames(3);
    // The server gets the token in full; masking applies only to what is shown or logged.
    expect(posts.at(-1)).toEqual(['admin/pay/tapTapOrderVerify', { orderId: order.orderId, purchaseToken: order.purchaseToken }]);
    expect(toasts).toHaveLength(2);
    expect(JSON.parse(toasts[0]).orderId).toBe(order.orderId);
    const said = [...toasts, ...lines].join('\n');
    expect(said).not.toContain(order.purchaseToken);
    expect(said).not.toContain('device-under-test-01');
  });

  it('the whole flow first asks for an unfinished order of the test product, for ten times its price', async () => {
    const popup = await open();
    press(popup.payAll);
    await frames(10);
    expect(shell.names()[0]).toBe('tapTapNoDoneOrder');
    // The popup multiplies its price of 10 by ten, hence 100.
    expect(JSON.parse(shell.sent.find((m) => m.name === 'tapTapCheckPayment')!.text)).toEqual({ amount: 100 });
    expect(lines.some((line) => line.includes('payAllClick true'))).toBe(true);
  });

  it('every button answers, and none lets a token or a device id into a line or a toast', async () => {
    // Gives the product list a token of its own, so that button's answer has something to mask
    // too.
    BrixServer.instance.PayServer = { productPayList: async () => [{ orderGood: '金币礼包', time: 1, purchaseToken: 'tok-0123456789' }] } as never;
    const popup = await open();
    // The order matters: pay comes before orderInfo and orderVerify, which need doneOrder to do
    // more than report a missing order.
    for (const name of ['payProductList', 'canProductList', 'pay', 'orderInfo', 'orderUnconfirmed', 'orderVerify', 'payNotDone', 'payAll'] as const) {
      press(popup[name]);
      await frames(10);
    }
    // Restoring mocks does not undo a plain assignment, so the field is reset by hand.
    BrixServer.instance.PayServer = null;
    // Seven buttons toast through bind; for payAll the popup only logs the result.
    expect(toasts.length).toBeGreaterThanOrEqual(7);
    const said = [...toasts, ...lines].join('\n');
    for (const order of store.orders) expect(said).not.toContain(order.purchaseToken);
    expect(said).not.toContain('tok-0123456789');
    expect(said).not.toContain('device-under-test-01');
  });

  it('does not open in a release build', async () => {
    vi.mocked(GameData.isRelease).mockReturnValue(true);
    const popup = await open();
    // showStartCall returns before binding, so pay never receives a GameButton.
    expect([popup.node.isValid, popup.pay!.getComponent(GameButton), shell.sent]).toEqual([false, null, []]);
  });
});
