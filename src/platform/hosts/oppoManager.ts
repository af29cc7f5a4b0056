import { Platform } from '../../framework/app/Platform';
import { QgManager } from './QgManager';

/** OPPO: the quick-game calls and nothing of its own. */
export class oppoManager extends QgManager {
  readonly __BrixClassName__ = 'oppoManager';

  constructor(platform = Platform.Oppo小游戏) {
    super(platform);
  }
}
