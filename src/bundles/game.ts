import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { Scene } from '../engine/core/Node';
import { addRecorderNode } from '../platform/recording/recorder.scene';
import { buildGameSceneRoot } from '../run/scene/gameSceneRoot.scene';

/** The game scene "gameScene", where the menu and every run take place. */
export const name = 'game';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'scene/gameScene': {
    kind: 'scene',
    build: (scene: Scene) => {
      buildGameSceneRoot(scene);
      addRecorderNode(scene);
    },
  },
};
