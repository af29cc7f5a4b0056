import type { AdCallback, AdParam } from '../hosts/AdRequest';
import type { PlatformSdkBase } from '../hosts/PlatformSdkBase';

/** The host ad reports by number. */
export enum adModuleEven {
  onLoad = 0,
  onError = 1,
  onResize = 2,
  onClose = 3,
}

/**
 * One publisher's way of serving ads and shares at one host. The base hands every request unchanged to
 * the host's manager; without a manager nothing happens (a splash still calls back, so start-up goes on).
 */
export class StrategyBase {
  constructor(readonly PlatformSdkBase: PlatformSdkBase | null) {}

  share(callback?: AdCallback): void {
    this.PlatformSdkBase?.share(callback);
  }

  showBanner(callback?: AdCallback | null, param?: AdParam): void {
    this.PlatformSdkBase?.showBanner(callback, param);
  }

  closeBanner(): void {
    this.PlatformSdkBase?.closeBanner();
  }

  showInterstitialAd(callback?: AdCallback | null, param?: AdParam): void {
    this.PlatformSdkBase?.showInterstitialAd(callback, param);
  }

  showNativeTemplateAd(callback?: AdCallback | null, param?: AdParam): void {
    this.PlatformSdkBase?.showNativeTemplateAd(callback, param);
  }

  closeNativeTemplateAd(param?: AdParam): void {
    this.PlatformSdkBase?.closeNativeTemplateAd(param);
  }

  showRewardedVideoAd(callback?: AdCallback | null, param?: AdParam): void {
    this.PlatformSdkBase?.showRewardedVideoAd(callback, param);
  }

  showAppBoxAd(callback?: AdCallback | null, param?: AdParam): void {
    this.PlatformSdkBase?.showAppBoxAd(callback, param);
  }

  showBlockAd(param?: AdParam): void {
    this.PlatformSdkBase?.showBlockAd(param);
  }

  closeBlockAd(): void {
    this.PlatformSdkBase?.closeBlockAd();
  }

  setAppBoxAdPos(pos: boolean): void {
    this.PlatformSdkBase?.setAppBoxAdPos(pos);
  }

  hideAppBoxAd(): void {
    this.PlatformSdkBase?.hideAppBoxAd();
  }

  saveBannerBtnWidth(width: number): void {
    this.PlatformSdkBase?.saveBannerBtnWidth(width);
  }

  saveBannerBtnHeight(height: number): void {
    this.PlatformSdkBase?.saveBannerBtnHeight(height);
  }

  showFetchSplashAD(callback?: () => void): void {
    if (this.PlatformSdkBase) this.PlatformSdkBase.showFetchSplashAD(callback);
    else callback?.();
  }
}
