import type { AssetEntry } from '../engine/assets/BundleManifest';

/**
 * Sprite atlases of the scenes and prefabs. The looks that builders need while they build (launch and game
 * scene, popups, samples) are compiled into those builders, so this bundle holds none yet.
 */
export const name = 'image1';

export const entries: Readonly<Record<string, AssetEntry>> = {};
