import { globalEvents, type Listener as EventListener } from '../../engine/core/EventTarget';
import { channelBridge } from '../../engine/platform/channelBridge';
import { pageFunctions } from '../../engine/platform/pageFunctions';
import { HostKind, sys } from '../../engine/platform/sys';
import { AdEven } from '../../framework/app/AdEven';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { LogMask } from '../../framework/tools/LogMask';
import { LogTool } from '../../framework/tools/LogTool';
import type { AdCallback, AdParam, HostCallback } from '../hosts/AdRequest';
import type { HostRecord, PlatformSdkBase } from '../hosts/PlatformSdkBase';
import type { StrategyBase } from '../strategies/StrategyBase';
import { localAdConfig } from './AdConfigByPlatform';
import type { ADConfig } from './ADConfig';
import { CompanyName } from './CompanyName';
import { type EsModuleCallback, loadEsModule } from './EsModules';
import { fetchManager, makeManager } from './HostManagers';
import { nativeChannelChoice } from './NativeChannelChoice';
import { pickStrategy } from './PublisherStrategies';
import { wxEventType } from './wxEventType';

/** The host each runtime the engine tells apart settles on; the Android app asks its native-channel check. */
const HOSTS: Readonly<Partial<Record<HostKind, Platform>>> = {
  [HostKind.KUAISHOU_GAME]: Platform.快手小游戏,
  [HostKind.QQ_GAME]: Platform.手Q小游戏,
  [HostKind.WECHAT_GAME]: Platform.微信小游戏,
  [HostKind.OPPO_GAME]: Platform.Oppo小游戏,
  [HostKind.VIVO_GAME]: Platform.Vivo小游戏,
  [HostKind.DOUYIN_GAME]: Platform.头条小游戏,
  [HostKind.BAIDU_GAME]: Platform.百度小游戏,
  [HostKind.HUAWEI_GAME]: Platform.华为小游戏,
};

/** The bridge class of the native channels' ad SDKs. */
export const ADS_UTIL = 'AdsUtil';
/** What a channel request is answered when no channel can take it, or a newer one replaces it: "not done". */
const NO_CHANNEL_ANSWER = '0';

/** The name the native side answers channel requests under. */
export const RESPONSE_CHANNEL = 'responseChannel';

type Listener = [AdEven, EventListener];

/** A parameter that says something: present and not empty. */
function hasParam(param: unknown): boolean {
  if (param === undefined || param === null || param === '') return false;
  return typeof param !== 'object' || Object.keys(param).length > 0;
}

/**
 * The ad layer: it learns which host the game runs on and asks that host for ads, shares, vibration and its
 * own features (side bar, desktop shortcut, "common use", launch options, ranking). Host questions go to
 * the host's manager, ads and shares to the publisher's strategy; where either is missing the answers are
 * the neutral ones below. Set up once, right after login; until then every host reads as the browser.
 */
export class CAdSDK {
  static readonly instance = new CAdSDK();
  readonly __BrixClassName__ = 'CAdSDK';

  platformInstance: PlatformSdkBase | null = null;
  platform = Platform.浏览器;
  readonly currentCompany = CompanyName.Tolva;
  strategyInstance: StrategyBase | null = null;
  gameId = '';
  ADConfig: ADConfig | null = null;
  isInterstitialAdShow = false;
  /** The one callback waiting per request key for the native side's answer. */
  readonly androidCallback = new Map<string, (param: string) => void>();

  private readonly listeners: readonly Listener[] = [
    [AdEven.Banner广告尺寸更新, (height: number) => this.onBannerResizeEven(height)],
    [AdEven.Banner广告显示, (param: AdParam) => this.onBannerShowEven(param)],
    [AdEven.Banner广告关闭, (param: AdParam) => this.onBannerCloseEven(param)],
    [AdEven.插屏显示, (param: AdParam) => this.onInterstitialShowEven(param)],
    [AdEven.插屏关闭, (param: AdParam) => this.onInterstitialCloseEven(param)],
    [AdEven.激励视频显示, (param: AdParam) => this.onVideoShowEven(param)],
    [AdEven.激励视频关闭, (param: AdParam, finished: boolean) => this.onVideoCloseEven(param, finished)],
    [AdEven.原生模板显示, (param: AdParam) => this.onNativeTemplateShowEven(param)],
    [AdEven.原生模板关闭, (param: AdParam) => this.onNativeTemplateCloseEven(param)],
  ];

  /** Set-up, once: the native answer hook, the host, the publisher's strategy, the manager's units, the listeners. */
  inint(arg?: unknown): void {
    // The channel calls in from outside: an answer that is not a text reads as the failure code.
    pageFunctions.define(RESPONSE_CHANNEL, (key: unknown, param: unknown) => {
      if (typeof key === 'string') this.responseChannel(key, typeof param === 'string' ? param : NO_CHANNEL_ANSWER);
    });
    this.initPlatform();
    this.inintInstanceByCompany();
    this.platformInstance?.inint(this.ADConfig);
    this._registerEven();
    this.inintSDK(arg);
  }

  getPlatform(): Platform {
    return this.platform;
  }

  getCompany(): CompanyName {
    return this.currentCompany;
  }

  /** Which native channel the Android build is: the TapTap shell (a development build may be told another). */
  checkNativePlatform(): Platform {
    return nativeChannelChoice() ?? Platform.TabTab原生;
  }

  /** The host this runtime is: the Android app asks its native-channel check. */
  hostPlatform(): Platform {
    return sys.isNative ? this.checkNativePlatform() : (HOSTS[sys.host] ?? Platform.浏览器);
  }

  /**
   * Brings in the running host's manager before set-up, where the page does not carry it (every host but the
   * browser and the TapTap shell). One that cannot be fetched leaves the host answering as one without a manager.
   */
  async prepareHost(): Promise<void> {
    const platform = this.hostPlatform();
    try {
      await fetchManager(platform);
    } catch (err) {
      LogTool.error(this, '[CAdSDK 平台] the manager of', platform, 'could not be fetched:', err instanceof Error ? err.message : String(err));
    }
  }

  initPlatform(): void {
    LogTool.log(this, '[CAdSDK 平台] initPlatform:', sys.host);
    this.platform = this.hostPlatform();
    this.platformInstance = makeManager(this.platform, (method, param, answer) => this.requestChannel(ADS_UTIL, method, param, answer));
    LogTool.log(this, '[CAdSDK 平台] initPlatform Finish, platform:', this.platform);
  }

  inintInstanceByCompany(): void {
    const picked = pickStrategy(this.currentCompany, this.platform, this.platformInstance);
    if (picked) {
      this.strategyInstance = picked.strategy;
      this.gameId = picked.gameId;
      this.ADConfig = picked.config;
    } else this.ADConfig = this.getLocalAdConfigByPlatform(this.platform);
    LogTool.log(this, '[CAdSDK 策略] inintInstanceByCompany company:', this.currentCompany);
    LogTool.log(this, '[CAdSDK 策略] inintInstanceByCompany gameId:', this.gameId);
    // The record holds the host's ad units: its kind is enough for the log.
    LogTool.log(this, '[CAdSDK 策略] inintInstanceByCompany aDConfig:', this.ADConfig?.constructor.name ?? null);
  }

  /** A new native channel's configuration of this publisher; null for any other host. */
  getLocalAdConfigByPlatform(platform: Platform): ADConfig | null {
    return localAdConfig(this.currentCompany, platform);
  }

  // ---- host operations: the manager's, or these answers without one ----

  onVibrateEven(long = false): void {
    this.platformInstance?.onVibrateEven(long);
  }

  checkSupportSideBar(callback: HostCallback): void {
    if (this.platformInstance) this.platformInstance.checkSupportSideBar(callback);
    else callback(0);
  }

  isFromSideBarScene(): boolean {
    return this.platformInstance?.isFromSideBarScene() ?? false;
  }

  jumpToScene(callback: HostCallback, scene = 'sidebar'): void {
    if (this.platformInstance) this.platformInstance.jumpToScene(callback, scene);
    else callback(0);
  }

  /** Without a manager there is no answer at all. */
  hasShortcutInstalled(callback: HostCallback): void {
    this.platformInstance?.hasShortcutInstalled(callback);
  }

  /** Without a manager there is no answer at all. */
  installShortcutEven(callback: HostCallback): void {
    this.platformInstance?.installShortcutEven(callback);
  }

  checkCommonUse(callback: HostCallback): void {
    if (this.platformInstance) this.platformInstance.checkCommonUse(callback);
    else callback(1);
  }

  addCommonUse(callback: HostCallback): void {
    if (this.platformInstance) this.platformInstance.addCommonUse(callback);
    else callback(1);
  }

  onShow(callback: (options: HostRecord) => void): void {
    this.platformInstance?.onShow(callback);
  }

  onHide(callback: () => void): void {
    this.platformInstance?.onHide(callback);
  }

  getLaunchOptionsSync(): HostRecord | null | undefined {
    return this.platformInstance ? this.platformInstance.getLaunchOptionsSync() : null;
  }

  getSystemInfoSync(): HostRecord | null | undefined {
    return this.platformInstance ? this.platformInstance.getSystemInfoSync() : null;
  }

  checkSupportFollowDouYin(): boolean {
    return this.platformInstance?.checkSupportFollowDouYin() ?? false;
  }

  checkSupportRank(): boolean {
    return this.platformInstance?.checkSupportRank() ?? false;
  }

  followDouYin(callback?: HostCallback): void {
    this.platformInstance?.followDouYin(callback);
  }

  showFavoriteGuide(type = 'tip', content = '', position = ''): void {
    this.platformInstance?.showFavoriteGuide(type, content, position);
  }

  showGameClubButton(show: boolean, position?: { x: number; y: number } | null, onTap?: () => void): void {
    this.platformInstance?.showGameClubButton(show, position, onTap);
  }

  requestSubscribeMessage(onSuccess?: (...args: unknown[]) => void, onFail?: (...args: unknown[]) => void, onComplete?: () => void): void {
    this.platformInstance?.requestSubscribeMessage(onSuccess, onFail, onComplete);
  }

  onAddToFavorites(callback?: () => void): void {
    this.platformInstance?.onAddToFavorites(callback);
  }

  triggerGC(): void {
    this.platformInstance?.triggerGC();
  }

  setItemRankData(dataType: number, value: string, priority = 0, extra = 'extra'): Promise<unknown> {
    if (!this.platformInstance) return Promise.reject(new Error('当前尚未实例平台!'));
    return this.platformInstance.setItemRankData(dataType, value, priority, extra);
  }

  getItemRankList(rankType: string, dataType: number, relationType: string, suffix: string, rankTitle: string): Promise<unknown> {
    if (!this.platformInstance) return Promise.reject(new Error('当前尚未实例平台!'));
    return this.platformInstance.getItemRankList(rankType, dataType, relationType, suffix, rankTitle);
  }

  // ---- ads and shares: the strategy's, or these answers without one ----

  /** Without a strategy a share never answers. */
  share(callback?: AdCallback): void {
    this.strategyInstance?.share(callback);
  }

  /** While an interstitial shows, a banner request is dropped without an answer. */
  showBanner(callback?: AdCallback | null, param?: AdParam): void {
    if (this.isInterstitialAdShow) {
      LogTool.log(this, '[存在插屏广告，banner 不可展示!]');
      return;
    }
    if (this.strategyInstance) this.strategyInstance.showBanner(callback, param);
    else this.noAd('[未加载Banner广告]', callback);
  }

  closeBanner(): void {
    this.strategyInstance?.closeBanner();
  }

  showInterstitialAd(callback?: AdCallback | null, param?: AdParam): void {
    if (this.strategyInstance) this.strategyInstance.showInterstitialAd(callback, param);
    else this.noAd('[未加载插屏广告]', callback);
  }

  showNativeTemplateAd(callback?: AdCallback | null, param?: AdParam): void {
    if (this.strategyInstance) this.strategyInstance.showNativeTemplateAd(callback, param);
    else this.noAd('[未加载原生模板广告]', callback);
  }

  closeNativeTemplateAd(param?: AdParam): void {
    this.strategyInstance?.closeNativeTemplateAd(param);
  }

  showRewardedVideoAd(callback?: AdCallback | null, param?: AdParam): void {
    if (this.strategyInstance) this.strategyInstance.showRewardedVideoAd(callback, param);
    else this.noAd('[未加载激励视频广告]', callback);
  }

  showAppBoxAd(callback?: AdCallback | null, param?: AdParam): void {
    this.strategyInstance?.showAppBoxAd(callback, param);
  }

  showBlockAd(param?: AdParam): void {
    this.strategyInstance?.showBlockAd(param);
  }

  closeBlockAd(): void {
    this.strategyInstance?.closeBlockAd();
  }

  setAppBoxAdPos(pos: boolean): void {
    this.strategyInstance?.setAppBoxAdPos(pos);
  }

  hideAppBoxAd(): void {
    this.strategyInstance?.hideAppBoxAd();
  }

  saveBannerBtnWidth(width: number): void {
    this.strategyInstance?.saveBannerBtnWidth(width);
  }

  saveBannerBtnHeight(height: number): void {
    this.strategyInstance?.saveBannerBtnHeight(height);
  }

  showFetchSplashAD(callback?: () => void): void {
    if (this.strategyInstance) this.strategyInstance.showFetchSplashAD(callback);
    else callback?.();
  }

  // ---- the native side, start-up hooks and reports ----

  /** A native channel's answer: the callback waiting under its key gets it, once. */
  responseChannel(key: string, param: string): void {
    LogTool.log(this, '监听安卓端的事件================responseChannel: key:', key, '    param:', LogMask.mask(param));
    const waiting = this.androidCallback.get(key);
    if (!waiting) return;
    this.androidCallback.delete(key);
    waiting(param);
  }

  /**
   * A request to a native channel's SDK. Its callback waits under the request's name for the answer (a newer
   * request of that name first answers the waiting one with "0"); without a channel it is answered "0" at
   * once, so nothing waits for good.
   */
  requestChannel(className: string, methodName: string, param = '', callback?: (param: string) => void): void {
    if (callback) {
      if (this.androidCallback.has(methodName)) this.responseChannel(methodName, NO_CHANNEL_ANSWER);
      this.androidCallback.set(methodName, callback);
    }
    if (!this.sendToChannel(className, methodName, param)) this.responseChannel(methodName, NO_CHANNEL_ANSWER);
  }

  /** False when there is no channel or its side of the bridge could not take the request. */
  private sendToChannel(className: string, methodName: string, param: string): boolean {
    try {
      return channelBridge.send(className, methodName, param);
    } catch (err) {
      LogTool.warn(this, methodName, 'channel send error', err instanceof Error ? err.message : String(err));
      return false;
    }
  }

  inintSDK(_arg?: unknown): void {}

  inintUMSDK(): void {}

  /** The ad report hook; reports go nowhere in this build. */
  report(_param: unknown, _kind: wxEventType, _extra?: Record<string, unknown>): void {}

  loadEsModule(path: string, callback?: EsModuleCallback): Promise<void> {
    return loadEsModule(this, path, callback);
  }

  onViewOpen(name: string): void {
    LogTool.log(this, '[CAdSDK 事件] onViewOpen 打开UI面板:', name);
  }

  onViewClose(name: string): void {
    LogTool.log(this, '[CAdSDK 事件] onViewClose 关闭UI面板:', name);
  }

  _registerEven(): void {
    this._unregisterEven();
    for (const [event, handler] of this.listeners) globalEvents.on(event, handler, this);
  }

  _unregisterEven(): void {
    for (const [event, handler] of this.listeners) globalEvents.off(event, handler, this);
  }

  _releaseAll(): void {
    this._unregisterEven();
  }

  // ---- the nine ad events ----

  private onBannerResizeEven(height: number): void {
    LogTool.log(this, '[CAdSDK 事件] onBannerResizeEven height:', height);
  }

  private onBannerShowEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onBannerShowEven param:', param);
    this.closeNativeTemplateAd();
  }

  private onBannerCloseEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onBannerCloseEven param:', param);
  }

  private onInterstitialShowEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onInterstitialShowEven param:', param);
    this.isInterstitialAdShow = true;
    // QQ keeps its banner under an interstitial.
    if (this.platform !== Platform.手Q小游戏) this.closeBanner();
    this.closeNativeTemplateAd();
  }

  private onInterstitialCloseEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onInterstitialCloseEven param:', param);
    this.isInterstitialAdShow = false;
  }

  private onVideoShowEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onVideoShowEven param:', param);
    if (hasParam(param)) this.report(param, wxEventType.展示);
  }

  private onVideoCloseEven(param: AdParam, finished: boolean): void {
    LogTool.log(this, '[CAdSDK 事件] onVideoCloseEven param:', param, '  是否播放完成:', finished);
    if (hasParam(param)) this.report(param, wxEventType.展示, { isFinish: finished ? '完成' : '未完成' });
  }

  private onNativeTemplateShowEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onNativeTemplateShowEven param:', param);
    this.closeBanner();
  }

  private onNativeTemplateCloseEven(param: AdParam): void {
    LogTool.log(this, '[CAdSDK 事件] onNativeTemplateCloseEven param:', param);
  }

  private noAd(line: string, callback: AdCallback | null | undefined): void {
    LogTool.log(this, line);
    callback?.(adCallbackResult.ON_ERROR);
  }
}
