import { Platform } from '../../framework/app/Platform';
import { MiniGameManager } from './MiniGameManager';

/** Baidu: the host's own system information, events and vibration; it watches for low memory. */
export class baiduManager extends MiniGameManager {
  readonly __BrixClassName__ = 'baiduManager';

  constructor(platform = Platform.百度小游戏) {
    super(platform, 'swan');
    this.watchMemory();
  }
}
