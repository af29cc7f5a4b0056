import { AppSettings } from '../../framework/settings/AppSettings';
import { TemplateBannerStrategy } from './TemplateBannerStrategy';

/** Tolva at OPPO: its banner is a template of the configured unit. */
export class Tolva_oppo extends TemplateBannerStrategy {
  protected bannerTemplateUnit(): string {
    return AppSettings.ads.oppoBannerTemplateId;
  }
}
