import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { ResolutionPolicy, view } from '../../engine/platform/view';
import { GameData } from '../../framework/app/GameData';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { LEVEL_SCENE } from '../list/WoDiPopUp';

/** The level list comes back this long after the game scene has launched. */
const LIST_AGAIN_MS = 20;

/** The two ways out of a level: home to the game scene (and its level list), or the same level again. */
export class CardSceneExit {
  /** The card game's audio goes; the game scene loads directly, with its fixed height, and reopens the list. */
  static goHome(): void {
    GameAudioAsset.instance.cleanAll();
    if (director.isPaused()) director.resume();
    view.setResolutionPolicy(ResolutionPolicy.FIXED_HEIGHT);
    director.loadScene(GameData.gameScene, (error) => {
      if (error) return;
      clock.setTimeout(() => void GamePopupsAsset.instance.show(PopupType.谁是卧底), LIST_AGAIN_MS);
    });
  }

  /** The picked level stays in the card data, so it starts again from its first unit. */
  static playAgain(): void {
    if (director.isPaused()) director.resume();
    director.loadScene(LEVEL_SCENE);
  }
}
