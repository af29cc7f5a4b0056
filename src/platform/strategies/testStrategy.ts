import { globalEvents } from '../../engine/core/EventTarget';
import { AdEven } from '../../framework/app/AdEven';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import type { AdCallback, AdParam } from '../hosts/AdRequest';
import { StrategyBase } from './StrategyBase';

/** The browser's strategy: a rewarded video is watched to its end at once and a share is done; nothing else shows. */
export class testStrategy extends StrategyBase {
  constructor() {
    super(null);
  }

  override showRewardedVideoAd(callback?: AdCallback | null, param?: AdParam): void {
    globalEvents.emit(AdEven.激励视频显示, param);
    globalEvents.emit(AdEven.激励视频关闭, param, true);
    callback?.(adCallbackResult.ON_CLOSE_FINISH);
  }

  override share(callback?: AdCallback): void {
    callback?.(adCallbackResult.ON_CLOSE_FINISH);
  }
}
