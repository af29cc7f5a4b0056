import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { Node, Scene } from '../engine/core/Node';
import { buildLoadScene } from '../framework/launch/LoadScene.scene';

/** The consent popup, fetched only when it is shown. */
async function consentPopUp(): Promise<Node> {
  return (await import('../platform/agreement/AgreementPopUp.prefab')).buildAgreementPopUp();
}

/** The bundle the page opens first: the launch scene, whose consent popup comes when it is to be shown. */
export const name = 'main';

export const entries: Readonly<Record<string, AssetEntry>> = {
  'scene/loadScene': { kind: 'scene', build: (scene: Scene) => buildLoadScene(scene, consentPopUp) },
};
