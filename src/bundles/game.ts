import type { AssetEntry } from '../engine/assets/BundleManifest';
import { buildGameSceneRoot } from '../run/scene/gameSceneRoot.scene';

/** The game scene "gameScene", where the menu and every run take place. */
export const name = 'game';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'scene/gameScene': { kind: 'scene', build: buildGameSceneRoot },
};
