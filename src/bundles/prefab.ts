import type { AssetEntry } from '../engine/assets/BundleManifest';

/** Pages, menu parts, popups, toasts, the tip panel, actors, buildings, maps and effects, by path; none are built yet. */
export const name = 'prefab';

export const entries: Readonly<Record<string, AssetEntry>> = {};
