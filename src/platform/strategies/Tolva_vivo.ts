import { AppSettings } from '../../framework/settings/AppSettings';
import { TemplateBannerStrategy } from './TemplateBannerStrategy';

/** Tolva at vivo: its banner is a template of the configured position. */
export class Tolva_vivo extends TemplateBannerStrategy {
  protected bannerTemplateUnit(): string {
    return AppSettings.ads.vivoBannerPosId;
  }
}
