import { HostKind, sys } from '../../engine/platform/sys';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import type { PlatformSdkBase } from './PlatformSdkBase';
import { webMobileManager } from './webMobileManager';

/** The host each runtime the engine tells apart settles on; the Android app asks its native-channel check. */
const HOSTS: Readonly<Partial<Record<HostKind, Platform>>> = {
  [HostKind.KUAISHOU_GAME]: Platform.快手小游戏,
  [HostKind.QQ_GAME]: Platform.手Q小游戏,
  [HostKind.WECHAT_GAME]: Platform.微信小游戏,
  [HostKind.OPPO_GAME]: Platform.Oppo小游戏,
  [HostKind.VIVO_GAME]: Platform.Vivo小游戏,
  [HostKind.DOUYIN_GAME]: Platform.头条小游戏,
  [HostKind.BAIDU_GAME]: Platform.百度小游戏,
};

/**
 * The ad layer: it learns which host the game runs on and answers the host's features (vibration, side
 * bar, desktop shortcut, "common use") through that host's manager. Set up once, right after login; until
 * then every host reads as the browser. The mini-game hosts' managers and the publishers' ad strategies
 * join here when those hosts are served; on them the layer answers as a host without a manager.
 */
export class CAdSDK {
  static readonly instance = new CAdSDK();
  readonly __BrixClassName__ = 'CAdSDK';

  platformInstance: PlatformSdkBase | null = null;
  platform = Platform.浏览器;

  /** Settles the host and makes its manager. */
  inint(): void {
    this.initPlatform();
  }

  getPlatform(): Platform {
    return this.platform;
  }

  /** Which native channel the Android build is: always the TapTap shell. */
  checkNativePlatform(): Platform {
    return Platform.TabTab原生;
  }

  initPlatform(): void {
    LogTool.log(this, '[CAdSDK 平台] initPlatform:', sys.host);
    this.platform = sys.isNative ? this.checkNativePlatform() : (HOSTS[sys.host] ?? Platform.浏览器);
    this.platformInstance =
      this.platform === Platform.浏览器 || this.platform === Platform.TabTab原生 ? new webMobileManager(this.platform) : null;
    LogTool.log(this, '[CAdSDK 平台] initPlatform Finish, platform:', this.platform);
  }

  onVibrateEven(long = false): void {
    this.platformInstance?.onVibrateEven(long);
  }

  checkSupportSideBar(done: (result: number) => void): void {
    if (this.platformInstance) this.platformInstance.checkSupportSideBar(done);
    else done(0);
  }

  /** Without a manager there is no answer at all. */
  hasShortcutInstalled(done: (result: number) => void): void {
    this.platformInstance?.hasShortcutInstalled(done);
  }

  checkCommonUse(done: (result: number) => void): void {
    if (this.platformInstance) this.platformInstance.checkCommonUse(done);
    else done(1);
  }

  addCommonUse(done: (result: number) => void): void {
    if (this.platformInstance) this.platformInstance.addCommonUse(done);
    else done(1);
  }
}
