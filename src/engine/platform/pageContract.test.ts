/*
 * Checks how objects left on the page by a native app are connected to the engine's bridges, and
 * how the page's receive function treats what the app passes in. Each case builds a plain record
 * as the page and gives it new bridges, so neither the real global object nor the shared bridges
 * are touched. Messages then go out through the bridge or channel and come in through the function
 * found on the page, with `heard` recording what reached the game's side.
 */
import { describe, expect, it } from 'vitest';
import { ChannelBridge } from './channelBridge';
import { NativeBridge } from './nativeBridge';
import { installPageContract, PageContract } from './pageContract';

type Page = Record<string, unknown>;

/** A page as the app leaves it before the game's script runs, the contract installed on fresh bridges. */
function pageWith(globals: Page): { page: Page; bridge: NativeBridge; channel: ChannelBridge; heard: string[][] } {
  // Works on a copy, since installing the contract writes the receive function onto the page and
  // the caller's object should stay as it was.
  const page: Page = { ...globals };
  const bridge = new NativeBridge();
  const channel = new ChannelBridge();
  const heard: string[][] = [];
  bridge.setReceiveHook((name, text) => heard.push([name, text]));
  installPageContract(page, bridge, channel);
  return { page, bridge, channel, heard };
}

/**
 * Finds the function by its contract name, the way the app does; the arguments are unknown because
 * the app may pass values of any kind.
 */
const receive = (page: Page): ((name: unknown, text: unknown) => void) => page[PageContract.shellReceive] as (name: unknown, text: unknown) => void;

describe('installPageContract', () => {
  it("sends through the app's object, called as its method, and hands the shell's messages to the bridge", () => {
    const sent: unknown[][] = [];
    const app = {
      calls: sent,
      // Reads its record through `this`, so a `send` called detached from its object would throw
      // here and fail the test.
      send(this: { calls: unknown[][] }, name: string, text: string) {
        this.calls.push([name, text]);
      },
    };
    const { page, bridge, heard } = pageWith({ [PageContract.shell]: app });
    expect(bridge.available).toBe(true);
    expect(bridge.sendToNative('tapTabLogin', '')).toBe(true);
    receive(page)('tapTabLogin', '{"status":true}');
    expect([sent, heard]).toEqual([[['tapTabLogin', '']], [['tapTabLogin', '{"status":true}']]]);
  });

  it.each([
    ['no object', {}],
    ['an object without send', { [PageContract.shell]: { post: () => undefined } }],
    ['a send that is not a function', { [PageContract.shell]: { send: 'yes' } }],
    ['a text in place of the object', { [PageContract.shell]: 'KestrowShell' }],
  ])('with %s the page has no shell bridge, and still takes messages', (_what, globals) => {
    const { page, bridge, heard } = pageWith(globals);
    expect(bridge.available).toBe(false);
    expect(bridge.sendToNative('tapTabLogin', '')).toBe(false);
    receive(page)('restartCocos', '{}');
    expect(heard).toEqual([['restartCocos', '{}']]);
  });

  it('hands a message of the wrong kind over as an empty text, drops one without a name, and throws nothing back into the app', () => {
    const { page, bridge, heard } = pageWith({});
    // The object is not parsed or turned into text: the name is kept and the text becomes ''.
    receive(page)('tapTabVideoAd', { status: true });
    receive(page)(undefined, '{"status":true}');
    // Takes the place of the recording hook, so the last message throws instead of being recorded
    // and `heard` keeps its single entry.
    bridge.setReceiveHook(() => {
      throw new Error('a fault of the game');
    });
    expect(() => receive(page)('tapTabLogin', '{}')).not.toThrow();
    expect(heard).toEqual([['tapTabVideoAd', '']]);
  });

  it("sends ad-channel requests through the app's channel object; without a request method there is no channel", () => {
    const calls: string[][] = [];
    const withChannel = pageWith({ [PageContract.adsChannel]: { request: (c: string, m: string, p: string) => calls.push([c, m, p]) } });
    expect(withChannel.channel.send('AdsUtil', 'showVideoAd', 'v1')).toBe(true);
    expect(calls).toEqual([['AdsUtil', 'showVideoAd', 'v1']]);
    expect(pageWith({ [PageContract.adsChannel]: {} }).channel.available).toBe(false);
  });
});
