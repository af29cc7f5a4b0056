import { IconChannelManager } from './IconChannelManager';

/** OPPO's native channel: banners and interstitials are the channel's own, without events. */
export class oppoNativeManager extends IconChannelManager {
  readonly __BrixClassName__ = 'oppoNativeManager';

  override showBanner(): void {
    this.channel('showBannerAD', this.unit('BannerAdId'));
  }

  override showInterstitialAd(): void {
    this.channel('showInterstitialAd', this.unit('InterstitialAdID'));
  }
}
