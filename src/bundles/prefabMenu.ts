import type { BundlePartContent } from '../engine/assets/BundleManifest';
import { menuLaterPrefabEntries } from '../menu/MenuLaterPrefabEntries';
import { agreementPrefabEntries } from '../platform/agreement/agreementPrefabEntries';

/** The part "menu" of bundle "prefab": the menu's later tabs and sub-pages and the popups its buttons open. */
export const entries: BundlePartContent['entries'] = { ...menuLaterPrefabEntries, ...agreementPrefabEntries };
