import type { AdCallback, AdParam } from '../../hosts/AdRequest';
import { UnionChannelManager } from './UnionChannelManager';

/** Xiaomi's channel: banners, native interstitials and videos; its plain interstitial is the base slot's. */
export class xiaomiNativeManager extends UnionChannelManager {
  override showBanner(): void {
    this.bannerOnAnswer();
  }

  override closeBanner(): void {
    this.hideBanner();
  }

  override showNativeInterstitialAd(_callback?: AdCallback | null, param?: AdParam): void {
    this.nativeInterstitial(param);
  }
}
