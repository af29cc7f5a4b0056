/*
 * Makes a native template per unit, keeps it in the map and shows it at once, with the placement
 * worked out separately for each host. On WeChat the request's point becomes the top left corner,
 * y down from the top. On OPPO and vivo an interstitial-like template is centred on the point, y
 * up from the bottom, and other types get an empty style. A host's close keeps the object for the
 * unit's next request, whereas an error destroys the kept ones.
 */
import { globalEvents } from '../../../engine/core/EventTarget';
import { view } from '../../../engine/platform/view';
import { AdEven } from '../../../framework/app/AdEven';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { PlainRecord } from '../../../framework/tools/OutsideData';
import type { AdParam } from '../../hosts/AdRequest';
import { adUnitForLog } from '../../hosts/AdRequest';
import { AdType } from './AdType';
import { adHost, later, makeHostAd } from './HostAd';
import { MappedAd } from './MappedAd';
import { nTemplateAdType } from './nTemplateAdType';

/** OPPO's template widths, in host pixels, and its aspect (13.625 high for 16 wide). */
const OPPO_MIN_WIDTH = 433;
const OPPO_MAX_WIDTH = 720;
const OPPO_ASPECT = 13.625 / 16;
const VIVO_WIDTH = 720;
const VIVO_HEIGHT = 630;

/** A number the request gave; 0 counts as not given. */
function given(value: unknown): number | null {
  // Strings, NaN and infinities also count as not given, so callers fall back to their defaults.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * The upper bound is applied last and wins when the bounds cross: clamp(-29, 0, -58) gives -58.
 * This happens when a template is wider than the window.
 */
const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * Native template ads (WeChat, OPPO, vivo), one per unit, placed like an interstitial at the request's
 * point or where the host puts banners. A host's close of a template answers and announces it.
 */
export class nativeTemplateAd extends MappedAd {
  override __BrixClassName__ = 'nativeTemplateAd';

  override create(): void {
    this.adType = AdType.nativeTemplateAd;
    const unit = this.getAdId();
    if (!unit) {
      LogTool.log(this, '[暂无原生模板广告]');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    LogTool.log(this, '[生成原生模板广告]');
    const options = this.options(unit, this.param ?? {});
    const ad = options ? makeHostAd(adHost(this.platform), 'createCustomAd', options) : null;
    if (!ad) {
      LogTool.log(this, '[未配置广告实例] id:', adUnitForLog(unit), '  或者该宿主不支持');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    // Must come before _show(), which finds the object through the map.
    this.instanceMap.set(unit, ad);
    this._show();
    this.hook(ad);
    this.resetTime();
  }

  override onLoad(): void {
    LogTool.log(this, '[原生模板广告加载成功]');
    // On WeChat this repeats the show already asked for in create(), now that the template has
    // loaded.
    if (this.platform === Platform.微信小游戏) this._show();
  }

  override _show(): void {
    LogTool.log(this, '[原生模板广告准备展示]');
    const ad = this.current();
    if (!ad) {
      LogTool.log(this, '[原生模板展示实例异常!]', adUnitForLog(this.getAdId()));
      return;
    }
    void later(ad.show?.()).then(
      () => LogTool.log(this, '[原生模板广告显示成功]'),
      () => {},
    );
  }

  override onClose(): void {
    LogTool.log(this, '[原生模板广告关闭]');
    // The object stays in the map, so the next request for this unit shows it again instead of
    // making another.
    this.isShow = false;
    this.Call(adCallbackResult.ON_CLOSE_FINISH);
    this.announceGone();
  }

  override onError(error: PlainRecord): void {
    LogTool.log(this, '[原生模板广告异常] onError:', error);
    this.isShow = false;
    // Called without a param, so the templates of all units are destroyed. It comes before the
    // answer, so a callback that asks again at once starts from an empty map.
    this.close();
    this.Call(adCallbackResult.ON_ERROR);
    this.announceGone();
  }

  private announceGone(): void {
    globalEvents.emit(AdEven.原生模板关闭, this.param);
    globalEvents.emit(AdEven.Banner广告尺寸更新, 0);
  }

  /** The host's template options; none on hosts without templates. */
  private options(unit: string, param: AdParam): Record<string, unknown> | null {
    const visible = view.getVisibleSize();
    const { windowWidth, windowHeight } = this.windowSize();
    const left = given(param.left);
    const top = given(param.top);
    const asInterstitial = param.type === nTemplateAdType.插屏;
    switch (this.platform) {
      case Platform.微信小游戏:
        LogTool.log(this, '原生模板广告ID: ' + adUnitForLog(unit));
        return {
          adUnitId: unit,
          adIntervals: 30,
          style: { left: ((left ?? 0) / visible.width) * windowWidth, top: ((top ?? 0) / visible.height) * windowHeight, fixed: false },
        };
      case Platform.Oppo小游戏: {
        LogTool.log(this, '原生模板广告ID: ' + adUnitForLog(unit));
        // An asked width of 1000 is cut to 720, which gives a height of 613.125; no width gives
        // 433 and a height of 368.7265625.
        const w = clamp(given(param.width) ?? OPPO_MIN_WIDTH, OPPO_MIN_WIDTH, OPPO_MAX_WIDTH);
        const h = w * OPPO_ASPECT;
        if (!asInterstitial) return { adUnitId: unit, style: {} };
        const x = clamp(this.centreLeft(left, visible.width, windowWidth, w), 0, windowWidth - w);
        // Without a y the template sits on the bottom edge. Otherwise y is flipped and half the
        // height taken off, so the point is the template's centre.
        const rawTop = top === null ? windowHeight - h : (1 - top / visible.height) * windowHeight - h / 2;
        // Here 0 is applied last, so a template taller than the window starts at its top edge
        // instead of above it.
        const y = Math.max(Math.min(rawTop, windowHeight - h), 0);
        return { adUnitId: unit, style: { left: x, top: y, width: w } };
      }
      case Platform.Vivo小游戏: {
        // The logged copy replaces adId with the adUnitForLog form and leaves the request itself
        // unchanged.
        LogTool.log(this, '原生模板广告ID: ' + adUnitForLog(unit) + JSON.stringify({ ...param, adId: adUnitForLog(unit) }));
        if (!asInterstitial) return { posId: unit, style: {} };
        const x = clamp(this.centreLeft(left, visible.width, windowWidth, VIVO_WIDTH), 0, windowWidth - VIVO_WIDTH);
        // In a 667 high window, no y gives 667 - 630 = 37, and y 750 of 1500 gives 333.5 - 315 =
        // 18.5.
        const y = top === null ? windowHeight - VIVO_HEIGHT : (1 - top / visible.height) * windowHeight - VIVO_HEIGHT / 2;
        return { posId: unit, style: { left: x, top: y, width: VIVO_WIDTH } };
      }
      default:
        return null;
    }
  }

  /** Left edge of a template centred on the request's x (the window's middle without one). */
  private centreLeft(left: number | null, visibleWidth: number, windowWidth: number, width: number): number {
    // Without an x, a 433 wide template in a 375 window gets 187.5 - 216.5 = -29; the callers
    // clamp the result.
    return left === null ? 0.5 * windowWidth - width / 2 : (left / visibleWidth) * windowWidth - width / 2;
  }
}
