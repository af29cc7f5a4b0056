import { clock, type TimerHandle } from '../../../engine/core/clock';
import { globalEvents } from '../../../engine/core/EventTarget';
import { AdEven } from '../../../framework/app/AdEven';
import { adCallbackResult } from '../../../framework/app/adCallbackResult';
import { Platform } from '../../../framework/app/Platform';
import { LogTool } from '../../../framework/tools/LogTool';
import type { PlainRecord } from '../../../framework/tools/OutsideData';
import type { AdCallback, AdParam } from '../../hosts/AdRequest';
import { AdBase } from './AdBase';
import { AdType } from './AdType';
import { adHost, later, makeHostAd } from './HostAd';

/** A video the host never reports on counts as skipped after this long, as the shell's video does. */
export const VIDEO_ANSWER_LIMIT_MS = 120_000;

const VIDEO_HOSTS: ReadonlySet<Platform> = new Set([
  Platform.微信小游戏, Platform.Oppo小游戏, Platform.Vivo小游戏, Platform.头条小游戏, Platform.手Q小游戏, Platform.快手小游戏, Platform.百度小游戏,
]);
/** Hosts whose video object loads before every show. */
const LOAD_FIRST: ReadonlySet<Platform> = new Set([Platform.Oppo小游戏, Platform.Vivo小游戏]);

/**
 * The rewarded video. Its host object is made once and kept. Every request ends in exactly one answer:
 * a newer request cancels the waiting one at once, and a host that never reports counts as a skip after
 * two minutes; a report after that answers nothing.
 */
export class rewardedVideoAd extends AdBase {
  override __BrixClassName__ = 'rewardedVideoAd';
  /** A request is on its way to an answer: a host report now ends it. */
  private awaiting = false;
  private answerTimer: TimerHandle | null = null;

  override getAdId(): string {
    return this.getAdConfig()?.videoAdId ?? '';
  }

  override show(callback?: AdCallback | null, param?: AdParam): void {
    if (callback && this.adCallback) this.Call(adCallbackResult.ON_CLOSE_CANCEL);
    this.awaiting = true;
    this.watchAnswer();
    super.show(callback, param);
  }

  override Call(result: adCallbackResult): void {
    this.awaiting = false;
    clock.clearTimeout(this.answerTimer);
    this.answerTimer = null;
    super.Call(result);
  }

  override create(): void {
    this.adType = AdType.rewardedVideoAd;
    const unit = this.getAdId();
    if (!unit) {
      LogTool.log(this, '[暂无视频广告]');
      this.Call(adCallbackResult.ON_ERROR);
      return;
    }
    LogTool.log(this, '[生成激励视频广告]');
    this.instanceAd = VIDEO_HOSTS.has(this.platform) ? makeHostAd(adHost(this.platform), 'createRewardedVideoAd', this.options(unit)) : null;
    super.create();
    if (!this.instanceAd) return;
    if (LOAD_FIRST.has(this.platform) || this.platform === Platform.头条小游戏) void later(this.instanceAd.load?.()).catch(() => {});
    if (this.platform === Platform.快手小游戏 && this.loadDoneShow) this._show();
  }

  override onLoad(): void {
    LogTool.log(this, '[激励视频广告加载成功]');
    if (!this.loadDoneShow) return;
    this._show();
    this.loadDoneShow = false;
  }

  override _show(): void {
    LogTool.log(this, '[激励视频准备展示]');
    const ad = this.instanceAd;
    if (LOAD_FIRST.has(this.platform) && typeof ad?.load === 'function' && !this.loadDoneShow) {
      this.loadDoneShow = true;
      void later(ad.load()).catch(() => {});
      LogTool.log(this, '[_show===>>>>>>>>>>>>>>Oppo小游戏 load]');
      return;
    }
    globalEvents.emit(AdEven.激励视频显示, this.param);
    void later(ad?.show?.()).then(
      () => {
        this.isShow = true;
        LogTool.log(this, '[激励视频显示成功]');
      },
      (error: unknown) => {
        this.isShow = false;
        console.log('[激励视频广告显示异常] onError:', error);
        this.end(adCallbackResult.ON_ERROR, false);
      },
    );
  }

  override onClose(result: PlainRecord): void {
    LogTool.log(this, '[激励视频广告关闭] res:', result);
    this.isShow = false;
    const ended = result.isEnded === true;
    this.end(ended ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL, ended);
  }

  override onError(error: PlainRecord): void {
    LogTool.log(this, '[激励视频广告异常] onError:', error);
    this.isShow = false;
    this.loadDoneShow = false;
    this.end(adCallbackResult.ON_ERROR, false);
  }

  /** The request's one answer and the video's close event; a late report finds nothing to end. */
  private end(result: adCallbackResult, finished: boolean): void {
    if (!this.awaiting) return;
    this.Call(result);
    globalEvents.emit(AdEven.激励视频关闭, this.param, finished);
  }

  private watchAnswer(): void {
    clock.clearTimeout(this.answerTimer);
    this.answerTimer = clock.setTimeout(() => {
      this.answerTimer = null;
      LogTool.warn(this, '[激励视频] no report from the host; counted as skipped');
      this.isShow = false;
      this.loadDoneShow = false;
      this.end(adCallbackResult.ON_CLOSE_CANCEL, false);
    }, VIDEO_ANSWER_LIMIT_MS);
  }

  private options(unit: string): Record<string, unknown> {
    if (this.platform === Platform.Vivo小游戏) return { posId: unit };
    if (this.platform === Platform.百度小游戏) return { adUnitId: unit, appSid: this.getAdConfig()?.appId ?? '' };
    return { adUnitId: unit };
  }
}
