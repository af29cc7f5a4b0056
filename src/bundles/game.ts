import type { AssetEntry } from '../engine/assets/BundleManifest';

/** The game scene "gameScene"; it joins once its builder exists. */
export const name = 'game';

export const entries: Readonly<Record<string, AssetEntry>> = {};
