/*
 * Makes a banner from per-host options, shows it when the host reports a load, and tells the rest
 * of the game how much room it takes. The height field links these steps: options() sets the
 * planned height on WeChat, Douyin and QQ, a host resize replaces it, and both the show and the
 * resize emit it after scaling. A close or an error drops the object, answers the request, and
 * announces the close followed by height 0.
 */
import { globalEvents } from '../../../engine/core/EventTarget';
import { view } from '../../../engine/platform/view';
import { AdEven } from '../../../framework/app/AdEven';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { PlainRecord } from '../../../framework/tools/OutsideData';
import { AdBase } from './AdBase';
import { AdType } from './AdType';
import { adHost, later, makeHostAd } from './HostAd';

/** The banner's height on WeChat and Douyin, in host pixels, and its width there. */
const WX_BANNER_HEIGHT = 104;
const WX_BANNER_WIDTH = 300;
/** Banners re-show no faster than this, in seconds. */
const MIN_AD_INTERVALS = 30;

/** A banner at the bottom of the host's window; made anew after every close. */
export class bannerAd extends AdBase {
  override __BrixClassName__ = 'bannerAd';

  override getAdId(): string {
    return this.getAdConfig()?.BannerAdId ?? '';
  }

  override create(): void {
    this.adType = AdType.bannerAd;
    const unit = this.getAdId();
    if (!unit) {
      LogTool.log(this, '[暂无banner广告]');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    LogTool.log(this, '[生成Banner广告]');
    const options = this.options(unit);
    // Hosts without banner options leave null here, and super.create() still runs; such a request
    // is answered with an error.
    this.instanceAd = options ? makeHostAd(adHost(this.platform), 'createBannerAd', options) : null;
    super.create();
  }

  override onLoad(): void {
    LogTool.log(this, '[Banner广告加载成功]');
    this._show();
  }

  override _show(): void {
    void later(this.instanceAd?.show?.()).then(
      () => {
        this.isShow = true;
        LogTool.log(this, '[Banner广告显示成功]');
        // The size goes out before the show event, so listeners to the latter already have the
        // height.
        globalEvents.emit(AdEven.Banner广告尺寸更新, this.height * this.getShowSize());
        globalEvents.emit(AdEven.Banner广告显示, this.param);
      },
      () => {},
    );
  }

  override onClose(): void {
    LogTool.log(this, '[Banner广告关闭]');
    this.isShow = false;
    // Closed before the answer, so that a callback which asks for a new banner at once does not
    // have that one closed here.
    this.close();
    this.Call(adCallbackResult.ON_CLOSE_FINISH);
    this.announceGone();
  }

  override onError(error: PlainRecord): void {
    LogTool.log(this, '[Banner广告异常] onError:', error);
    this.isShow = false;
    this.close();
    this.Call(adCallbackResult.ON_ERROR);
    this.announceGone();
  }

  override onResize(size: PlainRecord): void {
    LogTool.log(this, '[Banner广告] onResize', size);
    // A missing or non-numeric size becomes 0, and a zero side skips the repositioning below.
    const width = Number(size.width) || 0;
    const height = Number(size.height) || 0;
    const movable = this.platform === Platform.微信小游戏 || this.platform === Platform.头条小游戏;
    if (movable && this.instanceAd && width && height) {
      const win = this.windowSize();
      LogTool.log(this, '[Banner广告] onResize winSize', win);
      const style = (this.instanceAd.style ??= {});
      // Keeps the banner on the bottom edge and centred: in a 375 by 667 window a 320 by 112
      // banner gets top 555 and left 27.5.
      style.top = win.windowHeight - height;
      style.left = (win.windowWidth - width) / 2;
    }
    this.height = height;
    globalEvents.emit(AdEven.Banner广告尺寸更新, this.height * this.resizeFactor());
  }

  /** The host's banner height in design units: QQ and WeChat measure in their own window pixels. */
  private resizeFactor(): number {
    const visible = view.getVisibleSize().height;
    // A window height of 0 falls back to the visible height, which makes the factor 1 instead of
    // dividing by zero.
    if (this.platform === Platform.手Q小游戏) return visible / (this.windowSize().windowHeight || visible);
    if (this.platform === Platform.微信小游戏) return visible / view.getFrameSize().height;
    return 1;
  }

  private announceGone(): void {
    globalEvents.emit(AdEven.Banner广告关闭, this.param);
    globalEvents.emit(AdEven.Banner广告尺寸更新, 0);
  }

  /** The banner's unit and place per host; OPPO, vivo and Kuaishou have no banners. */
  private options(unit: string): Record<string, unknown> | null {
    const { windowWidth, windowHeight } = this.windowSize();
    // The configured interval can lengthen the minimum but not shorten it: 10 gives 30, 45 stays
    // 45.
    const adIntervals = Math.max(this.getIntervals(), MIN_AD_INTERVALS);
    switch (this.platform) {
      case Platform.微信小游戏:
      case Platform.头条小游戏:
        this.height = WX_BANNER_HEIGHT;
        return {
          adUnitId: unit,
          adIntervals,
          style: { left: (windowWidth - WX_BANNER_WIDTH) / 2, top: windowHeight - WX_BANNER_HEIGHT, width: WX_BANNER_WIDTH, height: WX_BANNER_HEIGHT },
        };
      case Platform.手Q小游戏: {
        // Takes 80% of the window but at least 300: a 375 window gives 300, a 500 window gives 400
        // and so a height of 96.96.
        const width = Math.max(0.8 * windowWidth, WX_BANNER_WIDTH);
        this.height = 0.2424 * width;
        return { adUnitId: unit, adIntervals, style: { left: (windowWidth - width) / 2, top: windowHeight - this.height, width, height: this.height } };
      }
      case Platform.百度小游戏:
        return { adUnitId: unit, appSid: this.getAdConfig()?.appId ?? '', style: { top: windowHeight - 115, left: 0, width: windowWidth } };
      default:
        return null;
    }
  }
}
