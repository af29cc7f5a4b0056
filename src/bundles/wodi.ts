import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PopupType } from '../framework/popup/PopupType';
import { WODI_ATLAS_FILES } from '../minigame/board/WoDiArt';
import { buildLevelScene } from '../minigame/board/levelScene.scene';
import { buildWoDiPopUp } from '../minigame/list/WoDiPopUp.prefab';

/** The card mini-game: its scene "levelScene", its entry popup and its pictures. */
export const name = 'wodi';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'wodi/scene/levelScene': { kind: 'scene', build: buildLevelScene },
  [PopupType.谁是卧底]: { kind: 'prefab', build: buildWoDiPopUp },
  // The builders draw with these pictures already, so they come with the bundle's code.
  ...Object.fromEntries(Object.entries(WODI_ATLAS_FILES).map(([path, descriptor]) => [path, { kind: 'atlas', load: async () => descriptor } as AssetEntry])),
};
