import type { AssetEntry } from '../engine/assets/BundleManifest';

/** Sprite atlases and images of the scenes and prefabs; none are drawn yet. */
export const name = 'image1';

export const entries: Readonly<Record<string, AssetEntry>> = {};
