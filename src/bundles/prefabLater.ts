import { rolePrefabEntries } from '../battle/actors/RoleCom.prefab';
import { roleTipsPrefabEntry } from '../battle/actors/RoleTips.prefab';
import { buddyPrefabEntries } from '../battle/buddies/BuddyCom.prefab';
import { effectPrefabEntries } from '../battle/effects/prefabs/effectPrefabEntries';
import type { AssetEntry } from '../engine/assets/BundleManifest';
import { demoPopupEntries } from '../framework/popup/samples/DemoPopupType';
import { gmPrefabEntries } from '../platform/platformPrefabEntries';
import { screensPrefabEntries } from '../screens/ScreensLinks';

/** The rest of bundle "prefab": the run's page, maps, popups, actors and effects, the testers' popups and the samples. */
export const entries: Readonly<Record<string, AssetEntry>> = {
  ...screensPrefabEntries,
  ...gmPrefabEntries,
  ...effectPrefabEntries,
  ...roleTipsPrefabEntry,
  ...rolePrefabEntries,
  ...buddyPrefabEntries,
  ...demoPopupEntries,
};
