/*
 * Runs one interstitial from request to answer. The inherited `show` marks the request as waiting
 * and calls `create`, which makes and hooks the host object; the load report then triggers
 * `_show`. Closing or failing answers the caller, drops the host object and sends the close event,
 * so the next request starts again from `create`.
 */
import { globalEvents } from '../../../engine/core/EventTarget';
import { AdEven } from '../../../framework/app/AdEven';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { PlainRecord } from '../../../framework/tools/OutsideData';
import { AdBase } from './AdBase';
import { AdType } from './AdType';
import { adHost, later, makeHostAd } from './HostAd';

const INTERSTITIAL_HOSTS: ReadonlySet<Platform> = new Set([Platform.微信小游戏, Platform.Vivo小游戏, Platform.手Q小游戏, Platform.快手小游戏, Platform.头条小游戏]);

/** An interstitial; made anew after every close. Douyin shows them only inside its main app. */
export class InterstitialAd extends AdBase {
  override __BrixClassName__ = 'InterstitialAd';

  override getAdId(): string {
    return this.getAdConfig()?.InterstitialAdID ?? '';
  }

  override create(): void {
    this.adType = AdType.interstitialAd;
    const unit = this.getAdId();
    if (!unit) {
      LogTool.log(this, '[暂无插屏广告]');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    LogTool.log(this, '[生成插屏广告]');
    // An unsupported host leaves null here, which the base `create` turns into an error answer.
    this.instanceAd = this.canMake() ? makeHostAd(adHost(this.platform), 'createInterstitialAd', { adUnitId: unit }) : null;
    super.create();
    if (!this.instanceAd) return;
    // A load is started explicitly here; the empty catch keeps a rejected promise from surfacing
    // as unhandled.
    if (this.platform === Platform.头条小游戏) void later(this.instanceAd.load?.()).catch(() => {});
    // Shows at once on this host instead of waiting for the load report.
    if (this.platform === Platform.快手小游戏 && this.loadDoneShow) this._show();
  }

  override onLoad(): void {
    LogTool.log(this, '[插屏广告加载成功]');
    // A load nobody is waiting for must not put an ad on screen.
    if (!this.loadDoneShow) return;
    this._show();
    this.loadDoneShow = false;
  }

  override _show(): void {
    void later(this.instanceAd?.show?.()).then(
      () => {
        this.isShow = true;
        LogTool.log(this, '[插屏广告显示成功]');
        globalEvents.emit(AdEven.插屏显示, this.param);
      },
      (error: unknown) => {
        this.isShow = false;
        console.log('[插屏广告显示异常] error:', error);
        this.fail();
      },
    );
  }

  override onClose(): void {
    LogTool.log(this, '[插屏广告关闭]');
    this.isShow = false;
    this.Call(adCallbackResult.ON_CLOSE_FINISH);
    // Unhooks and drops the host object but keeps `param`, which the event below still needs.
    this.close();
    globalEvents.emit(AdEven.插屏关闭, this.param);
  }

  override onError(error: PlainRecord): void {
    LogTool.log(this, '[插屏广告广告异常] onError:', error);
    this.isShow = false;
    this.loadDoneShow = false;
    this.fail();
  }

  private fail(): void {
    // `Call` clears the callback as it answers, so an error report followed by a rejected show
    // answers the same request once.
    this.Call(adCallbackResult.ON_ERROR);
    this.close();
    globalEvents.emit(AdEven.插屏关闭, this.param);
  }

  private canMake(): boolean {
    if (!INTERSTITIAL_HOSTS.has(this.platform)) return false;
    if (this.platform !== Platform.头条小游戏) return true;
    // Missing system information gives an empty name, which counts as unsupported.
    const appName = String(this.PlatformSdkBase.getSystemInfoSync()?.appName ?? '');
    if (appName === 'Douyin') return true;
    LogTool.log(this, '[该宿主 ' + appName + ' =>不支持插屏广告]');
    return false;
  }
}
