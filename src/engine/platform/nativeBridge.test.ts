/*
 * Checks both directions of the message bridge: sending through an installed transport, and
 * delivering answers to the receive hook. The bridge is one shared object, so transport and hook
 * are cleared before each test. The two halves are independent, and a message can be delivered
 * with no transport installed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeBridge } from './nativeBridge';

beforeEach(() => {
  nativeBridge.install(null);
  nativeBridge.setReceiveHook(null);
});

describe('nativeBridge', () => {
  it('sends nothing and answers false without a bridge', () => {
    expect(nativeBridge.available).toBe(false);
    expect(nativeBridge.sendToNative('tapTabLogin', '')).toBe(false);
  });

  it('sends through the installed transport and hands the answers to the one hook', () => {
    const sent: string[][] = [];
    const heard: string[][] = [];
    nativeBridge.install({ send: (name, text) => sent.push([name, text]) });
    // This hook is replaced by the next line; if both were kept, `heard` would also hold the
    // 'replaced' entry.
    nativeBridge.setReceiveHook(() => heard.push(['replaced']));
    nativeBridge.setReceiveHook((name, text) => heard.push([name, text]));
    expect(nativeBridge.sendToNative('tapTapGetDeviceId', '')).toBe(true);
    nativeBridge.deliver('tapTapGetDeviceId', '{"status":true,"deviceId":"d1"}');
    expect(sent).toEqual([['tapTapGetDeviceId', '']]);
    expect(heard).toEqual([['tapTapGetDeviceId', '{"status":true,"deviceId":"d1"}']]);
  });

  it('drops a message that arrives before a hook is set', () => {
    expect(() => nativeBridge.deliver('restartCocos', '')).not.toThrow();
  });
});
