import type { AdCallback } from '../hosts/AdRequest';
import { nTemplateAdType } from '../ad/slots/nTemplateAdType';
import { StrategyBase } from './StrategyBase';

/**
 * Hosts without banners of their own (OPPO, vivo) show a native template where banners go instead; the
 * caller's parameter does not matter, and closing the banner closes every template.
 */
export abstract class TemplateBannerStrategy extends StrategyBase {
  /** The template unit shown as the banner. */
  protected abstract bannerTemplateUnit(): string;

  override showBanner(callback?: AdCallback | null): void {
    this.PlatformSdkBase?.showNativeTemplateAd(callback, { adId: this.bannerTemplateUnit(), type: nTemplateAdType.banner });
  }

  override closeBanner(): void {
    this.PlatformSdkBase?.closeNativeTemplateAd();
  }
}
