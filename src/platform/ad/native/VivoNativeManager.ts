/*
 * Adapts the shared icon channel to vivo: it starts the SDK with another id and sends show and
 * close events around plain interstitials. The show event goes out before the request, without
 * waiting for the channel.
 */
import { globalEvents } from '../../../engine/core/EventTarget';
import { AdEven } from '../../../framework/app/AdEven';
import type { AdCallback, AdParam } from '../../hosts/AdRequest';
import { IconChannelManager } from './IconChannelManager';

/** vivo's native channel: its SDK starts with the media id, and banners and interstitials announce themselves. */
export class VivoNativeManager extends IconChannelManager {
  protected override readonly logsIcons = true;

  override showBanner(): void {
    this.bannerWithdrawnOnZero('showBannerAD', this.unit('BannerAdId'), '显示Banner广告 异常:');
  }

  override showInterstitialAd(_callback?: AdCallback | null, param?: AdParam): void {
    globalEvents.emit(AdEven.插屏显示, param);
    this.channel('showInterstitialAd', this.unit('InterstitialAdID'), (code) => {
      // Other codes leave the interstitial open as far as listeners know.
      if (code === '0' || code === '1') globalEvents.emit(AdEven.插屏关闭, param);
    });
  }

  protected override sdkIdField(): 'mediaID' {
    return 'mediaID';
  }
}
