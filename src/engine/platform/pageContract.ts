import { type ChannelBridge, channelBridge } from './channelBridge';
import { type NativeBridge, nativeBridge } from './nativeBridge';

/**
 * What a native app hosting the page attaches through. The WebView puts its objects on the page before the
 * page's script runs; the page answers with functions of its own, which the app calls by name.
 */
export const PageContract = {
  /** The app's message object, `{ send(name, text) }`: one named text message to the shell at a time. */
  shell: 'KestrowShell',
  /** The page's function the shell calls with each message for the game: `kestrowShellReceive(name, text)`. */
  shellReceive: 'kestrowShellReceive',
  /** The app's ad-channel object, `{ request(className, methodName, param) }`; the channel answers through `responseChannel(key, param)`. */
  adsChannel: 'KestrowAdsChannel',
} as const;

type PageGlobals = Record<string, unknown>;

/** The object under `name` when it has a callable `method`; a half-installed object counts as none. */
function objectWith(page: PageGlobals, name: string, method: string): Record<string, unknown> | null {
  const found = page[name];
  if (found === null || (typeof found !== 'object' && typeof found !== 'function')) return null;
  return typeof (found as Record<string, unknown>)[method] === 'function' ? (found as Record<string, unknown>) : null;
}

/**
 * Connects the app's objects, if any, to the engine's bridges, and puts the shell's receive function on the
 * page (in every build; development fakes install themselves on the same bridges afterwards). Call before
 * the host is detected, since the shell's bridge is what tells the Android app from a phone's browser.
 * Nothing here throws back into the app: a message of the wrong kind reaches the game as an empty text,
 * which reads as an unsuccessful answer.
 */
export function installPageContract(page: PageGlobals = globalThis as unknown as PageGlobals, bridge: NativeBridge = nativeBridge, channel: ChannelBridge = channelBridge): void {
  const shell = objectWith(page, PageContract.shell, 'send');
  if (shell) bridge.install({ send: (name, text) => void (shell.send as (name: string, text: string) => unknown).call(shell, name, text) });
  const ads = objectWith(page, PageContract.adsChannel, 'request');
  if (ads) {
    channel.install({
      request: (className, methodName, param) => void (ads.request as (c: string, m: string, p: string) => unknown).call(ads, className, methodName, param),
    });
  }
  page[PageContract.shellReceive] = (name: unknown, text: unknown): void => {
    if (typeof name !== 'string') return;
    try {
      bridge.deliver(name, typeof text === 'string' ? text : '');
    } catch (err) {
      console.error('[engine] a shell message failed:', name, err);
    }
  };
}
