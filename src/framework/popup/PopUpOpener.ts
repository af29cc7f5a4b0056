import { GamePopupsAsset } from './GamePopupsAsset';
import { PopUpData } from './PopUpData';

/**
 * Opens any popup by its key with plain parameters, on top of whatever shows, and closes it again: how
 * development and test builds look at a popup without playing up to it.
 */
export class PopUpOpener {
  show(type: string, param: Record<string, unknown> = {}): Promise<void> {
    const data = new PopUpData();
    data.isShowTop = true;
    data.param = param;
    return GamePopupsAsset.instance.show(type, data);
  }

  close(type: string): void {
    GamePopupsAsset.instance.closeType(type);
  }
}
