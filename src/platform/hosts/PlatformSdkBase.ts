import type { Platform } from '../../framework/app/Platform';
import type { ADConfig } from '../ad/ADConfig';
import type { AdCallback, AdParam, HostCallback } from './AdRequest';
import { type AdSlot, type AdSlotKind, AdSlots } from './AdSlots';

/** A host's show options or launch options, as far as the game reads them. */
export type HostRecord = Record<string, unknown>;

/**
 * A host's manager: the host's own calls behind neutral answers, so every caller can ask every host. A
 * manager overrides what its host offers. The defaults: no side bar, no rank, no follow; a desktop shortcut
 * and the host's "common use" entry count as already there, a shortcut install as done; a share never
 * answers. It also keeps one ad slot per kind, made on the first show of that kind.
 */
export class PlatformSdkBase {
  nativeTemplateAd: AdSlot | null = null;
  interstitialAd: AdSlot | null = null;
  rewardedVideoAd: AdSlot | null = null;
  bannerAd: AdSlot | null = null;
  appBoxAd: AdSlot | null = null;
  blockAd: AdSlot | null = null;
  ADConfig: ADConfig | null = null;

  constructor(readonly Platform: Platform) {}

  inint(config: ADConfig | null | undefined): void {
    this.ADConfig = config ?? null;
  }

  getSystemInfoSync(): HostRecord | undefined {
    return undefined;
  }

  onShow(_callback: (options: HostRecord) => void): void {}

  onHide(_callback: () => void): void {}

  getLaunchOptionsSync(): HostRecord | undefined {
    return undefined;
  }

  onVibrateEven(_long = false): void {}

  share(_callback?: AdCallback): void {}

  openPassiveShare(): void {}

  triggerGC(): void {}

  checkSupportFollowDouYin(): boolean {
    return false;
  }

  followDouYin(_callback?: HostCallback): void {}

  checkSupportRank(): boolean {
    return false;
  }

  checkSupportSideBar(callback?: HostCallback): void {
    callback?.(0);
  }

  isFromSideBarScene(): boolean {
    return false;
  }

  jumpToScene(callback: HostCallback, _scene = 'sidebar'): void {
    callback(0);
  }

  showFavoriteGuide(_type = 'tip', _content = '', _position = ''): void {}

  setItemRankData(_dataType: number, _value: string, _priority = 0, _extra = 'extra'): Promise<unknown> {
    return Promise.reject(new Error('不支持设置排行榜数据'));
  }

  getItemRankList(_rankType: string, _dataType: number, _relationType: string, _suffix: string, _rankTitle: string): Promise<unknown> {
    return Promise.reject(new Error('不支持绘制排行榜数据'));
  }

  showGameClubButton(_show: boolean, _position?: { x: number; y: number } | null, _onTap?: () => void): void {}

  requestSubscribeMessage(_onSuccess?: (...args: unknown[]) => void, _onFail?: (...args: unknown[]) => void, _onComplete?: () => void): void {}

  installShortcutEven(callback?: HostCallback): void {
    callback?.(1);
  }

  hasShortcutInstalled(callback?: HostCallback): void {
    callback?.(1);
  }

  onAddToFavorites(_callback?: () => void): void {}

  addCommonUse(callback?: HostCallback): void {
    callback?.(1);
  }

  checkCommonUse(callback?: HostCallback): void {
    callback?.(1);
  }

  showNativeTemplateAd(callback?: AdCallback | null, param?: AdParam): void {
    this.slot('nativeTemplateAd').show(callback, param);
  }

  closeNativeTemplateAd(param?: AdParam): void {
    this.nativeTemplateAd?.close(param);
  }

  showInterstitialAd(callback?: AdCallback | null, param?: AdParam): void {
    this.slot('interstitialAd').show(callback, param);
  }

  showRewardedVideoAd(callback?: AdCallback | null, param?: AdParam): void {
    this.slot('rewardedVideoAd').show(callback, param);
  }

  showBanner(callback?: AdCallback | null, param?: AdParam): void {
    this.slot('bannerAd').show(callback, param);
  }

  closeBanner(): void {
    this.bannerAd?.close();
  }

  showNativeBanner(_callback?: AdCallback | null, _param?: AdParam): void {}

  closeNativeBanner(): void {}

  saveBannerBtnWidth(_width: number): void {}

  saveBannerBtnHeight(_height: number): void {}

  showNativeInterstitialAd(_callback?: AdCallback | null, _param?: AdParam, _delay = 0): void {}

  showAppBoxAd(callback?: AdCallback | null, param?: AdParam): void {
    this.slot('appBoxAd').show(callback, param);
  }

  setAppBoxAdPos(_pos: boolean): void {}

  hideAppBoxAd(): void {}

  /** Block ads never answer: the request goes on without a callback. */
  showBlockAd(param?: AdParam): void {
    this.slot('blockAd').show(null, param);
  }

  closeBlockAd(): void {
    this.blockAd?.close();
  }

  showFetchSplashAD(callback?: () => void): void {
    callback?.();
  }

  inintSDK(callback?: () => void): void {
    callback?.();
  }

  /** The kind's slot, made on its first use and kept for the life of the manager. */
  private slot(kind: AdSlotKind): AdSlot {
    return (this[kind] ??= AdSlots.links.make(kind, this, this.Platform));
  }
}
