import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { AtlasDescriptor } from '../engine/assets/SpriteAtlas';
import { PopupType } from '../framework/popup/PopupType';
import { buildLevelScene } from '../minigame/board/levelScene.scene';
import { buildWoDiPopUp } from '../minigame/list/WoDiPopUp.prefab';

const atlas = (load: () => Promise<{ default: unknown }>): AssetEntry => ({
  kind: 'atlas',
  load: async () => (await load()).default as AtlasDescriptor,
});

/** The card mini-game: its scene "levelScene", its entry popup and its pictures. */
export const name = 'wodi';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'wodi/scene/levelScene': { kind: 'scene', build: buildLevelScene },
  [PopupType.谁是卧底]: { kind: 'prefab', build: buildWoDiPopUp },
  'wodi/cardUi': atlas(() => import('../../assets/wodi/cardUi.json')),
  'wodi/roleLogo': atlas(() => import('../../assets/wodi/roleLogo.json')),
  'wodi/signLogo': atlas(() => import('../../assets/wodi/signLogo.json')),
};
