import { rolePrefabEntries } from '../battle/actors/RoleCom.prefab';
import { roleTipsPrefabEntry } from '../battle/actors/RoleTips.prefab';
import { buddyPrefabEntries } from '../battle/buddies/BuddyCom.prefab';
import { effectPrefabEntries } from '../battle/effects/prefabs/effectPrefabEntries';
import type { AssetEntry } from '../engine/assets/BundleManifest';
import { gmPrefabEntries } from '../platform/platformPrefabEntries';
import { screensPrefabEntries } from '../screens/ScreensLinks';

/** The rest of bundle "prefab": the run's page, maps, popups, actors and effects, and the testers' popups. */
export const entries: Readonly<Record<string, AssetEntry>> = {
  ...screensPrefabEntries,
  ...gmPrefabEntries,
  ...effectPrefabEntries,
  ...roleTipsPrefabEntry,
  ...rolePrefabEntries,
  ...buddyPrefabEntries,
};
