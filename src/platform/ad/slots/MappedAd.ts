import type { AdCallback, AdParam } from '../../hosts/AdRequest';
import { AdBase } from './AdBase';
import type { HostAd } from './HostAd';
import { Platform } from '../../../framework/app/Platform';

/**
 * Ads whose unit comes with each request (block and template ads): one host object per unit, kept until
 * that unit, or every unit, is closed.
 */
export abstract class MappedAd extends AdBase {
  readonly instanceMap = new Map<string, HostAd>();

  override getAdId(): string {
    return typeof this.param?.adId === 'string' ? this.param.adId : '';
  }

  /** Shows the kept object of the request's unit, or makes one; a request without a unit does nothing. */
  override show(callback?: AdCallback | null, param?: AdParam): void {
    if (callback) this.adCallback = callback;
    if (!param?.adId) return;
    this.param = param;
    if (this.instanceMap.has(param.adId)) this._show();
    else {
      this.loadDoneShow = true;
      this.create();
    }
  }

  override close(param?: AdParam): void {
    super.close();
    if (this.platform === Platform.Vivo小游戏 || !param) {
      for (const ad of this.instanceMap.values()) ad.destroy?.();
      this.instanceMap.clear();
      return;
    }
    this.param = param;
    const unit = this.getAdId();
    this.instanceMap.get(unit)?.destroy?.();
    this.instanceMap.delete(unit);
  }

  /** The kept object of the current unit. */
  protected current(): HostAd | undefined {
    return this.instanceMap.get(this.getAdId());
  }
}
