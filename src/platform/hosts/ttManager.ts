/*
 * Adapts the shared mini-game manager to the Douyin host. Construction hooks up the lasting
 * listeners for memory, passive shares, show events and updates; the remaining calls run on
 * demand. A feature tied to certain apps or SDK versions is gated on the host's own info first,
 * then the host is asked by function name and its { ok, res } reply becomes a number for the
 * callback. Ranking differs: it returns promises that reject when unsupported or failed. The
 * side-bar flag is the one piece of state kept here, written by the show listener and read through
 * isFromSideBarScene.
 */
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { AppSettings } from '../../framework/settings/AppSettings';
import { LogTool } from '../../framework/tools/LogTool';
import type { PlainRecord } from '../../framework/tools/OutsideData';
import { BrixServerOption } from '../server/BrixServerOption';
import type { AdCallback, HostCallback } from './AdRequest';
import { answer, failureText, MiniGameManager } from './MiniGameManager';
import { versionCanUse } from './versionCanUse';

/** The Douyin apps that have desktop shortcuts and ranking; the side bar is the main app's alone. */
const SHORTCUT_APPS = ['Douyin', 'douyin_lite'];
const SIDE_BAR_APP = 'Douyin';

/**
 * Both members are optional because the object comes from the host unchecked, so each is called
 * with "?.".
 */
interface UpdateManager {
  onUpdateReady?: (handler: () => void) => void;
  applyUpdate?: () => void;
}

/** Douyin: its side bar, ranking, follow, shortcuts, favourites guide and the prompt to restart on an update. */
export class ttManager extends MiniGameManager {
  readonly __BrixClassName__ = 'ttManager';
  _isFromSideBarScene = false;

  constructor(platform = Platform.头条小游戏) {
    super(platform, 'tt');
    this.watchMemory();
    this.openPassiveShare();
    // Every show event rewrites the flag, so coming back by another route clears it. Both fields
    // must match: launch_from "homepage" with any other location gives false.
    this.onShow((options) => {
      this._isFromSideBarScene = options.launch_from === 'homepage' && options.location === 'sidebar_card';
    });
    this.onListenerUpdate();
  }

  override share(callback?: AdCallback): void {
    const options = BrixServerOption.instance;
    void this.host
      .ask('shareAppMessage', {
        templateId: AppSettings.ads.douyinShareTemplateId,
        title: options.gameName,
        desc: options.gameDesc,
        imageUrl: '',
        query: '',
        extra: { hashtag_list: [...options.gameDYTopics] },
      })
      .then(({ ok }) => callback?.(ok ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL));
  }

  override openPassiveShare(): void {
    this.host.call('showShareMenu', { success: () => {}, fail: () => {} });
    // The host runs this handler at share time, so the title and topics are read then and not when
    // the listener is registered.
    this.host.call('onShareAppMessage', (raw: unknown) => {
      // The argument is untyped: null, a non-object or a missing channel all end as an empty
      // string.
      const channel = (raw && typeof raw === 'object' ? (raw as { channel?: unknown }).channel : undefined) ?? '';
      LogTool.log(this, 'onShareAppMessage channel:', channel);
      const content: Record<string, unknown> = {
        channel,
        title: BrixServerOption.instance.gameName,
        query: '',
        success: () => LogTool.log(this, '分享成功'),
        fail: () => LogTool.log(this, '分享失败'),
      };
      // Topics go only with the "video" channel; for other channels the content has no extra key
      // at all.
      if (channel === 'video') content.extra = { videoTopics: [...BrixServerOption.instance.gameDYTopics], videoPath: '' };
      return content;
    });
  }

  override checkSupportFollowDouYin(): boolean {
    // Parts compare as numbers: SDK 2.9.0 fails against 2.19.0, because 9 is less than 19.
    return this.getSDKVersionCanUse('2.19.0') && this.info('appName') === SIDE_BAR_APP;
  }

  override followDouYin(callback?: HostCallback): void {
    void this.host.ask('openAwemeUserProfile').then(({ ok }) => answer(callback, ok ? 1 : 0));
  }

  override checkSupportRank(): boolean {
    return this.getSDKVersionCanUse('2.72.0') && SHORTCUT_APPS.includes(this.info('appName'));
  }

  /**
   * An unsupported host yields a rejected promise, not a synchronous throw, so a caller handles it
   * in the same place as a failed host call.
   */
  override setItemRankData(dataType: number, value: string, priority = 0, extra = 'extra'): Promise<unknown> {
    if (!this.checkSupportRank()) return Promise.reject(new Error('不支持'));
    return this.rankCall('setImRankData', { dataType, value, priority, extra });
  }

  override getItemRankList(rankType: string, dataType: number, relationType: string, suffix: string, rankTitle: string): Promise<unknown> {
    if (!this.checkSupportRank()) return Promise.reject(new Error('不支持'));
    return this.rankCall('getImRankList', { rankType, dataType, relationType, suffix, rankTitle });
  }

  override checkSupportSideBar(callback?: HostCallback): void {
    // The lite app stops here too, although it passes the shortcut and ranking gates; the host is
    // not asked.
    if (this.info('appName') !== SIDE_BAR_APP) {
      LogTool.log(this, '该宿主不支持侧边栏场景');
      answer(callback, adCallbackResult.ON_CLOSE_CANCEL);
      return;
    }
    void this.host.ask('checkScene', { scene: 'sidebar' }).then(({ ok, res }) => {
      if (!ok) LogTool.log(this, '不支持侧边栏场景 错误码:', res.errNo);
      // FINISH needs both a successful check and isExist exactly true; a failed call or a missing
      // field answers CANCEL.
      answer(callback, ok && res.isExist === true ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL);
    });
  }

  override isFromSideBarScene(): boolean {
    return this._isFromSideBarScene;
  }

  override jumpToScene(callback: HostCallback, scene = 'sidebar'): void {
    void this.host.ask('navigateToScene', { scene }).then(({ ok, res }) => {
      if (ok) LogTool.log(this, '跳转侧边栏场景成功');
      else LogTool.log(this, '不支持侧边栏场景 错误码:', res.errNo);
      // This tells only whether the jump succeeded. That the player came back from the side bar is
      // learned later, from the next show event.
      callback(ok ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL);
    });
  }

  override showFavoriteGuide(type = 'tip', content = '一键添加到我的小程序'): void {
    void this.host.ask('showFavoriteGuide', { type, content }).then(({ ok, res }) => {
      if (ok) LogTool.log(this, 'success res', res);
      else LogTool.log(this, '自定义弹窗展示失败 res:', res);
    });
  }

  override installShortcutEven(callback?: HostCallback): void {
    if (!SHORTCUT_APPS.includes(this.info('appName'))) {
      LogTool.log(this, '该宿主不支持添加桌面');
      answer(callback, adCallbackResult.ON_CLOSE_CANCEL);
      return;
    }
    void this.host.ask('addShortcut').then(({ ok, res }) => {
      if (ok) LogTool.log(this, '【创建图标成功】');
      else LogTool.log(this, '【创建图标失败】:', failureText(res));
      answer(callback, ok ? 1 : 0);
    });
  }

  override hasShortcutInstalled(callback?: HostCallback): void {
    if (!SHORTCUT_APPS.includes(this.info('appName'))) {
      LogTool.log(this, '该宿主不支持查看是否已创建桌面图标');
      answer(callback, adCallbackResult.ON_CLOSE_FINISH);
      return;
    }
    // Only Android goes on to checkShortcut; on other systems the answer is CANCEL without asking
    // the host.
    if (!/android/i.test(this.info('platform'))) {
      answer(callback, adCallbackResult.ON_CLOSE_CANCEL);
      return;
    }
    void this.host.ask('checkShortcut').then(({ ok, res }) => {
      if (!ok) LogTool.log(this, 'hasShortcutInstalled==>', failureText(res));
      const status = res.status && typeof res.status === 'object' ? (res.status as PlainRecord) : {};
      // After a successful call only an explicit exist of false gives 0: a reply without status
      // becomes {}, its exist is undefined, and the answer is 1. A failed call gives 0.
      answer(callback, ok && status.exist !== false ? 1 : 0);
    });
  }

  jumpToVideoView(videoId: string): void {
    void this.host.ask('navigateToVideoView', { videoId }).then(({ ok, res }) => {
      if (ok) LogTool.log(this, 'done');
      else if (res.errCode === 1006) this.host.call('showToast', { title: 'something wrong with your network' });
    });
  }

  getVideoInfo(aliasId: string): void {
    void this.host.ask('request', {
      method: 'POST',
      url: `${AppSettings.ads.developerApiUrl}developer/api/get_video_info`,
      data: { alias_ids: [aliasId] },
    });
  }

  /** When the host has a new version ready, the player is asked whether to restart on it. */
  onListenerUpdate(): void {
    const made = this.host.call('getUpdateManager');
    // Without an update manager this becomes null, and the optional calls below then register
    // nothing.
    const updates = made && typeof made === 'object' ? (made as UpdateManager) : null;
    updates?.onUpdateReady?.(() => {
      this.host.call('showModal', {
        title: '更新提示',
        content: '新版本已经准备好，是否重启小游戏？',
        success: (res: unknown) => {
          // The restart needs an explicit confirm; a dismissed dialog leaves the running game
          // alone.
          if ((res as { confirm?: unknown } | null)?.confirm === true) updates.applyUpdate?.();
        },
      });
    });
    LogTool.log(this, '校验新版本 onUpdateReady');
  }

  /**
   * Missing or unreadable parts decide nothing in versionCanUse, so an empty version string passes
   * any target.
   */
  getSDKVersionCanUse(target: string): boolean {
    return versionCanUse(this, this.info('SDKVersion'), target);
  }

  /**
   * Turns the host's { ok, res } reply into a promise: res on success, otherwise a rejection
   * carrying errMsg, or an empty message when there is none. The log comes before the throw, so a
   * failure is recorded even if the caller ignores it.
   */
  private async rankCall(fn: string, options: Record<string, unknown>): Promise<unknown> {
    const { ok, res } = await this.host.ask(fn, options);
    LogTool.log(this, fn, ok ? 'success' : 'fail', res);
    if (!ok) throw new Error(String(res.errMsg ?? ''));
    return res;
  }
}
