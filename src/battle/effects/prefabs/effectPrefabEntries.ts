import type { AssetEntry } from '../../../engine/assets/BundleManifest';
import { bannerPrefabBuilders } from './bannerPrefabs';
import { clipPrefabBuilders } from './clipPrefabs';
import { labelPrefabBuilders } from './labelPrefabs';
import { particlePrefabBuilders } from './particlePrefabs';
import { ultimatePrefabBuilders } from './ultimatePrefabs';

/** Every battle effect prefab, by path, for the prefab bundle. */
export const effectPrefabEntries: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  [...clipPrefabBuilders, ...particlePrefabBuilders, ...labelPrefabBuilders, ...bannerPrefabBuilders, ...ultimatePrefabBuilders].map(
    ([path, build]) => [path, { kind: 'prefab', build }],
  ),
);
