import type { BundlePartContent } from '../engine/assets/BundleManifest';
import { buildDemoTipsPanel } from '../framework/tip/DemoTipsPanel.prefab';
import { PanelType } from '../framework/tip/PanelData';
import { menuLaterPrefabEntries } from '../menu/MenuLaterPrefabEntries';
import { agreementPrefabEntries } from '../platform/agreement/agreementPrefabEntries';
import { platformPrefabEntries } from '../platform/platformPrefabEntries';

/**
 * The part "menu" of bundle "prefab": the menu's later tabs and sub-pages, the popups its buttons open, and the
 * tip panel that the achievements (and a run's egg and merchant) show.
 */
export const entries: BundlePartContent['entries'] = {
  ...menuLaterPrefabEntries,
  ...agreementPrefabEntries,
  ...platformPrefabEntries,
  [PanelType.提示面板]: { kind: 'prefab', build: buildDemoTipsPanel },
};
