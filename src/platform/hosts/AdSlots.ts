import { adCallbackResult } from '../../framework/app/adCallbackResult';
import type { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { SeamHolder } from '../../framework/tools/SeamHolder';
import type { ADConfig } from '../ad/ADConfig';
import { type AdCallback, type AdParam, adUnitForLog } from './AdRequest';

/** The six kinds of ad a host manager keeps one slot of. */
export type AdSlotKind = 'nativeTemplateAd' | 'interstitialAd' | 'rewardedVideoAd' | 'bannerAd' | 'appBoxAd' | 'blockAd';

/** One kind of ad on one host: it answers each request at most once. */
export interface AdSlot {
  show(callback?: AdCallback | null, param?: AdParam): void;
  close(param?: AdParam): void;
}

/** What a slot reads of the manager that owns it. */
export interface AdSlotOwner {
  readonly Platform: Platform;
  ADConfig: ADConfig | null;
  getSystemInfoSync(): Record<string, unknown> | undefined;
}

export interface AdSlotLinks {
  make(kind: AdSlotKind, owner: AdSlotOwner, platform: Platform): AdSlot;
}

/** The configuration field each kind reads its unit from; template and block ads name theirs per request. */
const UNIT_FIELD: Readonly<Partial<Record<AdSlotKind, keyof ADConfig>>> = {
  interstitialAd: 'InterstitialAdID',
  rewardedVideoAd: 'videoAdId',
  bannerAd: 'BannerAdId',
  appBoxAd: 'appBoxAdId',
};

/** A kind whose slot is not built in: every request with a callback is told there is no ad. */
class MissingAdSlot implements AdSlot {
  readonly __BrixClassName__ = 'AdBase';

  constructor(
    private readonly kind: AdSlotKind,
    private readonly owner: AdSlotOwner,
  ) {}

  show(callback?: AdCallback | null, param?: AdParam): void {
    const field = UNIT_FIELD[this.kind];
    const unit = field ? this.owner.ADConfig?.[field] : param?.adId;
    LogTool.log(this, '[未配置广告实例] id:', adUnitForLog(typeof unit === 'string' ? unit : ''), '  或者该宿主不支持');
    callback?.(adCallbackResult.ON_ERROR);
  }

  close(): void {}
}

/** Where a manager gets its ad slots from; the slots register their kinds here at start. */
export const AdSlots = new SeamHolder<AdSlotLinks>({ make: (kind, owner) => new MissingAdSlot(kind, owner) });
