/*
 * Turns the game's requests into calls on the `wx` object and its events back into callbacks.
 * share() stores the callback and start time, and the show handler registered in the constructor
 * later answers and clears them; `isShare` tells whether one is waiting. Titles, images and
 * template ids are read from BrixServerOption at each use, so a changed option counts from the
 * next call.
 */
import { clock } from '../../engine/core/clock';
import { view } from '../../engine/platform/view';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { AppSettings } from '../../framework/settings/AppSettings';
import { LogTool } from '../../framework/tools/LogTool';
import type { PlainRecord } from '../../framework/tools/OutsideData';
import { BrixServerOption } from '../server/BrixServerOption';
import type { AdCallback } from './AdRequest';
import { MiniGameManager } from './MiniGameManager';

/** The game-club button's side, in host pixels. */
const CLUB_BUTTON_SIZE = 48;

interface GameClubButton {
  show?: () => void;
  hide?: () => void;
  onTap?: (handler: () => void) => void;
}

/**
 * WeChat. Its share gives no answer, so a share counts as done when the player comes back after at least
 * `shareValidTime` seconds away (timed on the steady clock, so moving the device's clock changes nothing).
 */
export class WxManager extends MiniGameManager {
  readonly __BrixClassName__ = 'WxManager';
  btnGameClub: GameClubButton | null = null;
  isShare = false;
  shareCallback: AdCallback | null = null;
  shareStartTime = 0;
  readonly shareValidTime = 0.2;

  /**
   * super comes first because it makes `host`, which the registrations below need. Their handlers
   * stay registered, so a second instance would add its own set.
   */
  constructor(platform = Platform.微信小游戏) {
    super(platform, 'wx');
    LogTool.log(this, '[微信小游戏渠道初始化SDK]');
    LogTool.log(this, ' 冷启动参数--场景值:', this.getLaunchOptionsSync()?.scene);
    this.watchMemory();
    this.clearShare();
    this.openPassiveShare();
    this.onShow(() => this.onShareBack());
    this.onHide(() => {});
    this.onAddToFavorites(() => LogTool.log(this, '收藏:', BrixServerOption.instance.gameDesc));
  }

  override getLaunchOptionsSync(): PlainRecord | undefined {
    return this.host.read('getLaunchOptionsSync');
  }

  override onVibrateEven(long = false): void {
    // Asking `has` first keeps a host without vibration silent; `call` alone would log a warning
    // at every attempt.
    if (long) {
      if (this.host.has('vibrateLong')) this.host.call('vibrateLong');
    } else if (this.host.has('vibrateShort')) this.host.call('vibrateShort', { type: 'heavy' });
  }

  override share(callback?: AdCallback): void {
    // The state is set before the host is called, so a show event arriving during the call already
    // finds the share waiting.
    this.isShare = true;
    this.shareStartTime = clock.uptime() / 1000;
    this.shareCallback = callback ?? null;
    this.host.call('shareAppMessage', this.shareContent());
  }

  override openPassiveShare(): void {
    this.host.call('showShareMenu', { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    // Handed over as a function, so the content is read when the host asks for it. Such a share
    // leaves `isShare` alone and gets no answer.
    this.host.call('onShareAppMessage', () => this.shareContent());
  }

  override showGameClubButton(show: boolean, position?: { x: number; y: number } | null, onTap?: () => void): void {
    if (!show) {
      this.btnGameClub?.hide?.();
      return;
    }
    // Position and tap handler count only when the button is made. Later shows reuse it, so a tap
    // handler is not added twice; a failed make leaves null and is tried again.
    if (!this.btnGameClub) {
      const made = this.host.call('createGameClubButton', { icon: 'light', style: this.clubButtonStyle(position) });
      this.btnGameClub = made && typeof made === 'object' ? (made as GameClubButton) : null;
      if (onTap) this.btnGameClub?.onTap?.(onTap);
    }
    this.btnGameClub?.show?.();
  }

  override requestSubscribeMessage(onSuccess?: (...args: unknown[]) => void, onFail?: (...args: unknown[]) => void, onComplete?: () => void): void {
    LogTool.log(this, '测试使用订阅');
    // `ask` also settles when the host lacks the call: onFail then gets the text with an undefined
    // code, and onComplete still follows.
    void this.host.ask('requestSubscribeMessage', { tmplIds: [...BrixServerOption.instance.gameWxSubscribeMessage] }).then(({ ok, res }) => {
      if (ok) {
        const entry = res[AppSettings.ads.wxSubscribeTemplateId];
        LogTool.log(this, '订阅成功, 成功信息： ', res.errMsg, ', 模板ID: ', entry);
        onSuccess?.(res.errMsg, entry);
      } else {
        LogTool.log(this, '订阅失败, 错误信息: ', res.errMsg, ', 错误码: ', res.errCode);
        onFail?.(res.errMsg, res.errCode);
      }
      LogTool.log(this, '订阅完成');
      onComplete?.();
    });
  }

  override onAddToFavorites(callback?: () => void): void {
    this.host.call('onAddToFavorites', () => {
      callback?.();
      return { title: BrixServerOption.instance.gameDesc, imageUrl: BrixServerOption.instance.gameWxShareImageUrl };
    });
  }

  /** The game showed again: a waiting share is answered, by how long the player was away. */
  private onShareBack(): void {
    if (!this.isShare) return;
    // In seconds: a share at uptime 12,000 ms with a return at 12,150 gives 0.15, below 0.2 and so
    // too short; a return at 12,500 gives 0.5 and counts as finished.
    const away = clock.uptime() / 1000 - this.shareStartTime;
    const callback = this.shareCallback;
    // Cleared before the callback runs, so a callback that starts another share keeps its new
    // state.
    this.clearShare();
    callback?.(away >= this.shareValidTime ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.INTERNAL_TIME_SHORT);
  }

  private clearShare(): void {
    this.isShare = false;
    this.shareStartTime = 0;
    this.shareCallback = null;
  }

  private shareContent(): Record<string, string> {
    const options = BrixServerOption.instance;
    return { title: options.gameDesc, imageUrlId: options.gameWxShareImageId, imageUrl: options.gameWxShareImageUrl };
  }

  /** Centred on the design point, the design's upward y turned into the host's downward one. */
  private clubButtonStyle(position?: { x: number; y: number } | null): Record<string, number> {
    // With a visible size of 750 × 1334 and a 375 × 667 window, the point (75, 1234) lands at 37.5
    // across and 50 down; less half the button, left is 13.5 and top 26. A missing position counts
    // as (0, 0), the bottom left corner.
    const visible = view.getVisibleSize();
    const x = position?.x ?? 0;
    const y = position?.y ?? 0;
    const half = CLUB_BUTTON_SIZE / 2;
    return {
      left: (x / visible.width) * this.infoNumber('windowWidth') - half,
      top: (1 - y / visible.height) * this.infoNumber('windowHeight') - half,
      width: CLUB_BUTTON_SIZE,
      height: CLUB_BUTTON_SIZE,
    };
  }
}
