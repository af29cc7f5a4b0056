import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import type { AdCallback } from './AdRequest';
import { QgManager } from './QgManager';

/** The vivo platform version from which the game can share. */
const SHARE_MIN_PLATFORM = 1056;

/** vivo: the quick-game calls, and a share from platform version 1056 on. */
export class vivoManager extends QgManager {
  readonly __BrixClassName__ = 'vivoManager';

  constructor(platform = Platform.Vivo小游戏) {
    super(platform);
  }

  override share(callback?: AdCallback): void {
    if (this.infoNumber('platformVersion') < SHARE_MIN_PLATFORM) {
      callback?.(adCallbackResult.ON_CLOSE_CANCEL);
      return;
    }
    void this.host.ask('share').then(({ ok }) => callback?.(ok ? adCallbackResult.ON_CLOSE_FINISH : adCallbackResult.ON_CLOSE_CANCEL));
  }
}
