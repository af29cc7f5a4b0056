import { clock, type TimerHandle } from '../../../engine/core/clock';
import { director } from '../../../engine/core/director';
import { view } from '../../../engine/platform/view';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { PlainRecord } from '../../../framework/tools/OutsideData';
import type { ADConfig } from '../ADConfig';
import { type AdCallback, type AdParam, adUnitForLog } from '../../hosts/AdRequest';
import type { AdSlot, AdSlotOwner } from '../../hosts/AdSlots';
import { hostRecord } from '../../hosts/HostCalls';
import { AdType } from './AdType';
import type { HostAd } from './HostAd';

/** The slot's tick: once a second, for the life of the process. */
const UPDATE_SPACING_MS = 1000;

/**
 * One kind of ad at one host: it makes the host's ad object, hooks its reports, shows it and answers each
 * request at most once. A kind fills in its unit, how its host object is made and what its reports do.
 */
export class AdBase implements AdSlot {
  __BrixClassName__ = 'AdBase';
  adType = AdType.无;
  loadDoneShow = false;
  param: AdParam | undefined = undefined;
  isShow = false;
  height = 0;
  instanceAd: HostAd | null = null;
  adCallback: AdCallback | null = null;
  readonly updateSpacing = UPDATE_SPACING_MS;
  /** The steady-clock time of the last tick, so a moved device clock neither stretches nor shrinks a second. */
  preUpdateTime = clock.uptime();
  readonly timer: TimerHandle;
  intervalsNow = 0;
  resetTimeNow = 0;

  protected readonly loadHandler = (res?: unknown): void => this.onLoad(res);
  protected readonly errorHandler = (err?: unknown): void => this.onError(hostRecord(err));
  protected readonly resizeHandler = (size?: unknown): void => this.onResize(hostRecord(size));
  protected readonly closeHandler = (res?: unknown): void => this.onClose(hostRecord(res));

  constructor(
    readonly PlatformSdkBase: AdSlotOwner,
    readonly platform: Platform,
  ) {
    this.timer = clock.setInterval(() => this.tick(), this.updateSpacing);
    LogTool.log(this, '[AdBase] constructor id:', adUnitForLog(this.getAdId()));
  }

  getShowSize(): number {
    if (this.platform !== Platform.微信小游戏) return 1;
    return view.getVisibleSize().height / view.getFrameSize().height;
  }

  getAdConfig(): ADConfig | null {
    return this.PlatformSdkBase.ADConfig;
  }

  getAdId(): string {
    return '';
  }

  getIntervals(): number {
    return 0;
  }

  getResetTime(): number {
    return 0;
  }

  onLoad(_res?: unknown): void {}

  onError(_error: PlainRecord): void {}

  onResize(_size: PlainRecord): void {}

  onClose(_result: PlainRecord): void {}

  _show(): void {}

  /** Hooks the host object's reports; without one there is no ad to give. */
  create(): void {
    const ad = this.instanceAd;
    if (!ad) {
      LogTool.log(this, '[未配置广告实例] id:', adUnitForLog(this.getAdId()), '  或者该宿主不支持');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    this.hook(ad);
    this.resetTime();
  }

  /** Answers the waiting request, once. */
  Call(result: adCallbackResult): void {
    const callback = this.adCallback;
    this.adCallback = null;
    callback?.(result);
  }

  show(callback?: AdCallback | null, param?: AdParam): void {
    this.isShow = false;
    this.param = param;
    if (callback) this.adCallback = callback;
    if (this.instanceAd) this._show();
    else {
      this.loadDoneShow = true;
      this.create();
    }
  }

  close(_param?: AdParam): void {
    this.isShow = false;
    this.resetTime();
    const ad = this.instanceAd;
    if (!ad) return;
    this.unhook(ad);
    this.instanceAd = null;
    ad.destroy?.();
  }

  update(seconds: number): void {
    const reset = this.getResetTime();
    if (reset > 0) {
      if (this.resetTimeNow >= reset) {
        LogTool.log(this, '[ad] reset in:', reset, 'now:', this.resetTimeNow, 'id:', adUnitForLog(this.getAdId()));
        this.resetTimeNow = 0;
        this.close();
        this.show();
      } else this.resetTimeNow += seconds;
    }
    const intervals = this.getIntervals();
    if (intervals > 0) {
      if (this.intervalsNow >= intervals) {
        LogTool.log(this, '[ad] intervals in:', intervals, 'now:', this.intervalsNow, 'id:', adUnitForLog(this.getAdId()));
        this.intervalsNow = 0;
        this.show();
      } else this.intervalsNow += seconds;
    }
  }

  resetTime(): void {
    this.intervalsNow = 0;
    this.resetTimeNow = 0;
  }

  /** The host's window, from the owner's system information. */
  protected windowSize(): { windowWidth: number; windowHeight: number } {
    const info = this.PlatformSdkBase.getSystemInfoSync() ?? {};
    const read = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    return { windowWidth: read(info.windowWidth), windowHeight: read(info.windowHeight) };
  }

  protected hook(ad: HostAd, withClose = true): void {
    ad.onLoad?.(this.loadHandler);
    ad.onError?.(this.errorHandler);
    ad.onResize?.(this.resizeHandler);
    if (withClose) ad.onClose?.(this.closeHandler);
  }

  protected unhook(ad: HostAd): void {
    ad.offLoad?.(this.loadHandler);
    ad.offError?.(this.errorHandler);
    ad.offResize?.(this.resizeHandler);
    ad.offClose?.(this.closeHandler);
  }

  /** Every second: the re-show and reset counters move on while the ad shows and the game runs. */
  private tick(): void {
    const now = clock.uptime();
    const seconds = Math.max(0, (now - this.preUpdateTime) / 1000);
    if (this.isShow && !director.isPaused()) {
      try {
        this.update(seconds);
      } catch (error) {
        LogTool.error(this, '[AdBase] setInterval update error:', error, 'id:', adUnitForLog(this.getAdId()));
      }
    }
    this.preUpdateTime = now;
  }
}
