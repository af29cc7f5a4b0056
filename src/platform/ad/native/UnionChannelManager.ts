import { NativeChannelManager } from './NativeChannelManager';

/** The union SDK channels (Xiaomi, 233, Mmy): the SDK start as they log it, and a banner shown on any answer. */
export class UnionChannelManager extends NativeChannelManager {
  override inintSDK(callback?: () => void): void {
    this.startSdk('appId', callback, '初始化联运SDK', '完成初始化联运SDK');
  }

  /** Xiaomi and Mmy: any answer means the banner shows. */
  protected bannerOnAnswer(): void {
    this.channel('showBannerAD', this.unit('BannerAdId'), () => this.announceBanner());
  }
}
