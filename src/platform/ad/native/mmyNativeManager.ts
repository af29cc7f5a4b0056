/*
 * Maps Mmy's ad calls onto the shared channel helpers; its banner is announced only once the
 * channel answers, while its interstitial sends no events and awaits no answer.
 */
import { UnionChannelManager } from './UnionChannelManager';

/** Mmy's channel: a splash, banners, full-screen interstitials and videos. */
export class mmyNativeManager extends UnionChannelManager {
  override showFetchSplashAD(callback?: () => void): void {
    this.splash(callback);
  }

  override showBanner(): void {
    this.bannerOnAnswer();
  }

  override closeBanner(): void {
    this.hideBanner();
  }

  override showInterstitialAd(): void {
    this.channel('showInterstitialAd', this.unit('FullScreenAdId'));
  }
}
