import { clock } from '../../../engine/core/clock';
import type { ChannelBridge, ChannelTransport } from '../../../engine/platform/channelBridge';
import { pageFunctions } from '../../../engine/platform/pageFunctions';

/** How the channel answers one request: a text, a text made from the argument, or null for never. */
export type ChannelAnswer = string | null | ((param: string) => string | null);

export interface ChannelCall {
  className: string;
  methodName: string;
  param: string;
}

/** A channel whose SDK starts, shows everything and whose videos are watched to the end. */
export const HAPPY_CHANNEL: Readonly<Record<string, ChannelAnswer>> = {
  initSDK: '1',
  showFetchSplashAD: '1',
  showBannerAD: '1',
  showInterstitialAd: '1',
  showVideoAd: '1',
  showNativeBannerAd: '1',
  showNativeInterstitialAd: '1',
  showIconAD: '1',
};

/**
 * A native channel's "AdsUtil" SDK for tests and development pages: it writes down every request and
 * answers from a script through the page's `responseChannel`, after `delayMs`, never inside the request.
 */
export class FakeAdsUtilChannel implements ChannelTransport {
  readonly calls: ChannelCall[] = [];

  constructor(
    bridge: ChannelBridge,
    public script: Record<string, ChannelAnswer> = { ...HAPPY_CHANNEL },
    public delayMs = 0,
  ) {
    bridge.install(this);
  }

  request(className: string, methodName: string, param: string): void {
    this.calls.push({ className, methodName, param });
    const answer = this.script[methodName];
    const reply = typeof answer === 'function' ? answer(param) : answer;
    if (reply == null) return;
    clock.setTimeout(() => pageFunctions.get('responseChannel')?.(methodName as never, reply as never), this.delayMs);
  }

  /** The requests' names and arguments, in order. */
  sent(): string[] {
    return this.calls.map((call) => (call.param ? `${call.methodName} ${call.param}` : call.methodName));
  }
}
