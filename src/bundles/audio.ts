import type { AssetEntry } from '../engine/assets/BundleManifest';

/** The sound clips; none are listed yet. */
export const name = 'audio';

export const entries: Readonly<Record<string, AssetEntry>> = {};
