import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import type { PlainRecord } from '../../framework/tools/OutsideData';
import { BrixServerOption } from '../server/BrixServerOption';
import type { AdCallback, HostCallback } from './AdRequest';
import { answer, failureText, MiniGameManager } from './MiniGameManager';
import { versionCanUse } from './versionCanUse';

/** The lowest host SDK version that saves the game to the desktop, as the host's notes give it. */
const DESKTOP_MIN_VERSION = '1.07,1';

/** QQ: shares with its own image, a desktop icon from a minimum version, "my apps" and leaving the game. */
export class qqManager extends MiniGameManager {
  readonly __BrixClassName__ = 'qqManager';
  localShareUrl = '';

  constructor(platform = Platform.手Q小游戏) {
    super(platform, 'qq');
    this.openPassiveShare();
    this.watchMemory();
    this.localShareUrl = BrixServerOption.instance.gameQQShareImageUrl;
  }

  override getLaunchOptionsSync(): PlainRecord | undefined {
    return this.host.read('getLaunchOptionsSync');
  }

  override onVibrateEven(long = false): void {
    const fn = long ? 'vibrateLong' : 'vibrateShort';
    if (this.host.has(fn)) this.host.call(fn);
  }

  override share(callback?: AdCallback): void {
    void this.host.ask('shareAppMessage', this.shareContent()).then(({ ok }) => {
      callback?.(ok ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL);
    });
  }

  override openPassiveShare(): void {
    this.showShareMenu();
    this.host.call('onShareAppMessage', () => this.shareContent());
  }

  override installShortcutEven(callback?: HostCallback): void {
    if (!this.getVersionCanUse(DESKTOP_MIN_VERSION, 1)) {
      answer(callback, 0);
      return;
    }
    void this.host.ask('saveAppToDesktop').then(({ ok, res }) => {
      if (ok) LogTool.log(this, '【创建图标成功】');
      else LogTool.log(this, 'installShortcutEven==>', failureText(res));
      answer(callback, ok ? 1 : 0);
    });
  }

  override onAddToFavorites(callback?: () => void): void {
    this.host.call('onAddToFavorites', () => {
      callback?.();
      return { title: BrixServerOption.instance.gameDesc };
    });
  }

  showShareMenu(): void {
    this.host.call('showShareMenu', { showShareItems: ['qq', 'qzone', 'wechatFriends', 'wechatMoment'] });
  }

  /** 2 when the game is already in "my apps"; else the player's choice, 1 or 0. A host failure answers nothing. */
  applyAddToMyApps(callback?: HostCallback): void {
    void this.host.ask('isAddedToMyApps').then(({ ok, res }) => {
      if (!ok) return;
      if (res.isAdded === true) {
        answer(callback, 2);
        return;
      }
      void this.host.ask('applyAddToMyApps').then((apply) => {
        if (!apply.ok) return;
        if (apply.res.confirm === true) answer(callback, 1);
        else if (apply.res.cancel === true) answer(callback, 0);
      });
    });
  }

  /** Whether the host's version (kind 0) or SDK version (any other kind) is at least the target. */
  getVersionCanUse(target: string, kind = 0): boolean {
    return versionCanUse(this, this.info(kind === 0 ? 'version' : 'SDKVersion'), target);
  }

  exitGame(callback?: HostCallback): void {
    void this.host.ask('exitMiniProgram').then(({ ok }) => answer(callback, ok ? 1 : 0));
  }

  private shareContent(): Record<string, string> {
    return { title: BrixServerOption.instance.gameDesc, imageUrl: this.localShareUrl };
  }
}
