import type { AssetEntry } from '../engine/assets/BundleManifest';

/** Clip data of heroes, enemies, NPCs and buddies; none are made yet. */
export const name = 'spine2';

export const entries: Readonly<Record<string, AssetEntry>> = {};
