/*
 * Carries the game's platform requests to the `ks` host API through HostCalls and turns each reply
 * into the number the caller expects. Requests with an outcome go through ask, whose reply holds
 * ok and the host's own fields in res. The shortcut methods answer 1 or 0, while share and the
 * "common use" methods answer adCallbackResult codes. Shortcut and "common use" failures share one
 * logging path that singles out the unsupported-feature code.
 */
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { AppSettings } from '../../framework/settings/AppSettings';
import { LogTool } from '../../framework/tools/LogTool';
import type { PlainRecord } from '../../framework/tools/OutsideData';
import type { AdCallback, HostCallback } from './AdRequest';
import { HostCalls, type HostReply } from './HostCalls';
import { answer } from './MiniGameManager';
import { PlatformSdkBase } from './PlatformSdkBase';

/** Kuaishou's failure code for a feature this host version lacks. */
const NOT_SUPPORTED = -10005;

/** Kuaishou: shortcuts, the "common use" list, a share template and the host login. */
export class kuaiShouManager extends PlatformSdkBase {
  readonly __BrixClassName__ = 'kuaiShouManager';
  readonly host = new HostCalls('ks');

  constructor(platform = Platform.快手小游戏) {
    super(platform);
    LogTool.log(this, '[快手渠道SDK初始化···········]');
  }

  override getLaunchOptionsSync(): PlainRecord | undefined {
    return this.host.read('getLaunchOptionsSync');
  }

  override onVibrateEven(long = false): void {
    // Both calls pass an options object, even an empty one; managers.test.ts pins these exact
    // arguments.
    if (long) this.host.call('vibrateLong', {});
    else this.host.call('vibrateShort', { type: 'heavy' });
  }

  override share(callback?: AdCallback): void {
    // The host's reply alone decides the result: any failure, whatever its code, is reported as a
    // cancelled share.
    void this.host.ask('shareAppMessage', { templateId: AppSettings.ads.kuaishouShareTemplateId, query: '' }).then(({ ok }) => {
      callback?.(ok ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL);
    });
  }

  override installShortcutEven(callback?: HostCallback): void {
    void this.host.ask('addShortcut').then((reply) => {
      if (reply.ok) LogTool.log(this, '添加桌面成功');
      else this.logFailure(reply, '添加桌面失败');
      // An unsupported feature and a refused shortcut both answer 0; the log line is what tells
      // them apart.
      answer(callback, reply.ok ? 1 : 0);
    });
  }

  override hasShortcutInstalled(callback?: HostCallback): void {
    void this.host.ask('checkShortcut').then((reply) => {
      if (reply.ok) LogTool.log(this, '是否已添加快捷方式', reply.res.installed);
      else this.logFailure(reply, '检查快捷方式失败');
      // The strict test makes a reply without the installed field count as 0, the same answer as a
      // failed check.
      answer(callback, reply.ok && reply.res.installed === true ? 1 : 0);
    });
  }

  override addCommonUse(callback?: HostCallback): void {
    void this.host.ask('addCommonUse').then((reply) => {
      if (reply.ok) {
        LogTool.log(this, '设为常用成功');
        answer(callback, adCallbackResult.ON_CLOSE_FINISH);
      } else answer(callback, this.commonUseFailure(reply, '设为常用失败'));
    });
  }

  override checkCommonUse(callback?: HostCallback): void {
    void this.host.ask('checkCommonUse').then((reply) => {
      if (reply.ok) {
        LogTool.log(this, '设为常用查询结果为：' + String(reply.res.isCommonUse));
        // "Not set" answers ON_CLOSE_CANCEL, so a caller can tell it from a query that failed,
        // which gets one of the two error codes.
        answer(callback, reply.res.isCommonUse === true ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL);
      } else answer(callback, this.commonUseFailure(reply, '设为常用查询失败'));
    });
  }

  /** The host login; its outcome is not needed here (the user-id service logs in on its own). */
  login(): void {
    void this.host.ask('login');
  }

  private logFailure(reply: HostReply, otherwise: string): void {
    if (reply.res.code === NOT_SUPPORTED) LogTool.log(this, '暂不支持该功能');
    else LogTool.log(this, otherwise, reply.res.msg);
  }

  /**
   * Logs the failure and picks its code: -10005 gives ON_ERROR, while another code such as 5, or
   * none, gives INTERNAL_ERROR.
   */
  private commonUseFailure(reply: HostReply, otherwise: string): adCallbackResult {
    this.logFailure(reply, otherwise);
    return reply.res.code === NOT_SUPPORTED ? adCallbackResult.ON_ERROR : adCallbackResult.INTERNAL_ERROR;
  }
}
