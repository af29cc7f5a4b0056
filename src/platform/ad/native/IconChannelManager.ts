/*
 * Turns the ad calls of two native channels into named requests on the channel bridge. Each
 * request reads its unit id from the configuration at the moment of the call, so `inint` has to
 * come before the SDK start and any ad. Banner and native interstitial outcomes go out as global
 * events through the inherited helpers, not through the caller's callback. Subclasses vary the id
 * used for the SDK start and the icon logging.
 */
import type { ADConfig } from '../ADConfig';
import type { AdCallback, AdParam } from '../../hosts/AdRequest';
import { LogTool } from '../../../framework/tools/LogTool';
import { NativeChannelManager } from './NativeChannelManager';

/** OPPO's and vivo's channels: a splash, native banners and interstitials, icon ads and the banner button's size. */
export class IconChannelManager extends NativeChannelManager {
  /** vivo tells the log about its icon ad; OPPO does not. */
  protected readonly logsIcons: boolean = false;

  /** The configuration arrives; its units stay out of the log. */
  override inint(config: ADConfig | null | undefined): void {
    super.inint(config);
    // Read after the base call, so the log names the configuration the manager holds by then, or
    // null for none.
    LogTool.log(this, 'inint ADConfig:', this.ADConfig?.constructor.name ?? null);
  }

  override inintSDK(callback?: () => void): void {
    LogTool.log(this, 'inintSDK start');
    // Any answer code counts as started; if the channel never answers, the callback never runs.
    this.channel('initSDK', this.unit(this.sdkIdField()), () => {
      LogTool.log(this, 'inintSDK done');
      callback?.();
    });
  }

  override showFetchSplashAD(callback?: () => void): void {
    this.splash(callback);
  }

  override closeBanner(): void {
    this.hideBanner();
  }

  override showNativeBanner(_callback?: AdCallback | null, _param?: AdParam): void {
    this.bannerWithdrawnOnZero('showNativeBannerAd', this.unit('BannerAd_nativeID'), '显示原生Banner广告 异常:');
  }

  override showNativeInterstitialAd(_callback?: AdCallback | null, param?: AdParam): void {
    this.nativeInterstitial(param);
  }

  override showAppBoxAd(): void {
    if (this.logsIcons) console.log('showIconAD');
    this.channel('showIconAD', this.unit('IconAd_nativeID'), (code) => {
      if (this.logsIcons) console.log('showIconAD answer:', code);
    });
  }

  override hideAppBoxAd(): void {
    if (this.logsIcons) console.log('hideIconAD');
    this.channel('hideIconAD');
  }

  override setAppBoxAdPos(pos: boolean): void {
    // The bridge carries text only, so the flag travels as "1" or "0".
    this.channel('setIconADPos', pos ? '1' : '0');
  }

  override saveBannerBtnWidth(width: number): void {
    this.channel('saveBannerBtnWidth', String(width));
  }

  override saveBannerBtnHeight(height: number): void {
    this.channel('saveBannerBtnHeight', String(height));
  }

  protected sdkIdField(): 'appId' | 'mediaID' {
    return 'appId';
  }
}
