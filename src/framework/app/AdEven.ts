/**
 * The ad layer's events on the engine's global event target. Each carries the parameter record the ad was
 * asked with (it may be absent); the banner's resize carries its height, the video's close whether it ran to
 * its end.
 */
export enum AdEven {
  Banner广告关闭 = 'BannerCloseEven',
  Banner广告显示 = 'BannerShowEven',
  Banner广告尺寸更新 = 'BannerResizeEven',
  插屏显示 = 'InterstitialShowEven',
  插屏关闭 = 'InterstitialCloseEven',
  激励视频显示 = 'VideoShowEven',
  激励视频关闭 = 'VideoCloseEven',
  原生模板显示 = 'NativeTemplateShowEven',
  原生模板关闭 = 'NativeTemplateCloseEven',
}
