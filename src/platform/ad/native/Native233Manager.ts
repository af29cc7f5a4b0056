import { clock } from '../../../engine/core/clock';
import { UnionChannelManager } from './UnionChannelManager';

/** 233 shows a full-screen interstitial at most once in this span, counted from the SDK start too. */
export const INTERSTITIAL_GAP_MS = 180_000;

/**
 * 233's channel: full-screen interstitials spaced three minutes apart (on the steady clock, so moving the
 * device's clock neither releases nor holds one) and videos; its banner is the base slot's.
 */
export class Native233Manager extends UnionChannelManager {
  /** Steady-clock time of the last interstitial sent, or of the SDK start; none yet when the manager is made. */
  _lastShowTime: number | null = null;

  override inintSDK(callback?: () => void): void {
    this._lastShowTime = clock.uptime();
    super.inintSDK(callback);
  }

  override showInterstitialAd(): void {
    const now = clock.uptime();
    if (this._lastShowTime !== null && now - this._lastShowTime <= INTERSTITIAL_GAP_MS) return;
    this._lastShowTime = now;
    this.channel('showInterstitialAd', this.unit('FullScreenAdId'));
  }
}
