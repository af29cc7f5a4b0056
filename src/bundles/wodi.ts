import type { AssetEntry } from '../engine/assets/BundleManifest';

/** The card mini-game: its scene "levelScene", its entry popup and its assets; none are built yet. */
export const name = 'wodi';

export const entries: Readonly<Record<string, AssetEntry>> = {};
