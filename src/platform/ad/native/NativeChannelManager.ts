import { globalEvents } from '../../../engine/core/EventTarget';
import { AdEven } from '../../../framework/app/AdEven';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import type { Platform } from '../../../framework/app/Platform';
import type { AdCallback, AdParam } from '../../hosts/AdRequest';
import { PlatformSdkBase } from '../../hosts/PlatformSdkBase';

/** One request to the channel's "AdsUtil" bridge class; the answer, a text, comes back once if at all. */
export type ChannelRequest = (methodName: string, param?: string, answer?: (code: string) => void) => void;

/** A native banner's height while it shows, in design units. */
export const NATIVE_BANNER_HEIGHT = 104;

/**
 * A native channel's manager: it shows nothing itself. Each ad becomes a named request to the channel's
 * SDK, with the ad events sent around it so the music, reports and mini-game react as on the hosts.
 */
export class NativeChannelManager extends PlatformSdkBase {
  constructor(
    platform: Platform,
    protected readonly channel: ChannelRequest,
  ) {
    super(platform);
  }

  protected unit(field: 'appId' | 'mediaID' | 'FetchSplashAd' | 'BannerAdId' | 'InterstitialAdID' | 'FullScreenAdId' | 'videoAdId' | 'BannerAd_nativeID' | 'InterstitialAd_nativeID' | 'IconAd_nativeID'): string {
    return this.ADConfig?.[field] ?? '';
  }

  /** The channel's video: "1" means watched to its end; the caller gets the code as a result. */
  override showRewardedVideoAd(callback?: AdCallback | null, param?: AdParam): void {
    const slot = param ?? '';
    globalEvents.emit(AdEven.激励视频显示, slot);
    this.channel('showVideoAd', this.unit('videoAdId'), (code) => {
      const finished = code === '1';
      globalEvents.emit(AdEven.激励视频关闭, slot, finished);
      callback?.(finished ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL);
    });
  }

  /** The SDK start; the callback runs on the channel's answer. */
  protected startSdk(idField: 'appId' | 'mediaID', callback: (() => void) | undefined, before: string, after: string): void {
    console.log(before);
    this.channel('initSDK', this.unit(idField), () => {
      console.log(after);
      callback?.();
    });
  }

  protected splash(callback?: () => void): void {
    this.channel('showFetchSplashAD', this.unit('FetchSplashAd'), () => callback?.());
  }

  /** Hides the banner and announces it gone, without waiting for the channel. */
  protected hideBanner(): void {
    this.channel('hideBannerAD');
    globalEvents.emit(AdEven.Banner广告关闭);
    globalEvents.emit(AdEven.Banner广告尺寸更新, 0);
  }

  protected announceBanner(): void {
    globalEvents.emit(AdEven.Banner广告显示);
    globalEvents.emit(AdEven.Banner广告尺寸更新, NATIVE_BANNER_HEIGHT);
  }

  /** A banner request whose answer "0" withdraws the banner again. */
  protected bannerWithdrawnOnZero(request: string, unit: string, failure: string): void {
    this.announceBanner();
    this.channel(request, unit, (code) => {
      if (code !== '0') return;
      globalEvents.emit(AdEven.Banner广告关闭);
      globalEvents.emit(AdEven.Banner广告尺寸更新, 0);
      console.log(failure, code);
    });
  }

  /** The native interstitial: shown, then closed on "0" or "1". */
  protected nativeInterstitial(param: AdParam | undefined): void {
    globalEvents.emit(AdEven.插屏显示, param);
    console.log('【显示原生插屏】');
    this.channel('showNativeInterstitialAd', this.unit('InterstitialAd_nativeID'), (code) => {
      console.log('【关闭原生插屏】code:', code);
      if (code === '0' || code === '1') globalEvents.emit(AdEven.插屏关闭, param);
    });
  }
}
