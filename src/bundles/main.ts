import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { Scene } from '../engine/core/Node';
import { buildLoadScene } from '../framework/launch/LoadScene.scene';
import { buildAgreementPopUp } from '../platform/agreement/AgreementPopUp.prefab';

/** The bundle the page opens first: the launch scene, with the consent popup it holds. */
export const name = 'main';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'scene/loadScene': { kind: 'scene', build: (scene: Scene) => buildLoadScene(scene, buildAgreementPopUp) },
};
