/** Where a native template ad goes: at the asked place like an interstitial, or where the host puts banners. */
export enum nTemplateAdType {
  插屏 = '插屏',
  banner = 'banner',
}
