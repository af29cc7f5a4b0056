import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PopupType } from '../framework/popup/PopupType';
import { demoPopupEntries } from '../framework/popup/samples/DemoPopupType';
import { buildCanNotPlayPopUp } from '../framework/scene/CanNotPlayPopUp.prefab';
import { buildDemoTipsPanel } from '../framework/tip/DemoTipsPanel.prefab';
import { buildDemoTipsTxt } from '../framework/tip/TipsTxtDemo.prefab';
import { PanelType } from '../framework/tip/PanelData';
import { TipsType } from '../framework/tip/TipsData';
import { menuPrefabEntries } from '../menu/MenuLinks';
import { platformPrefabEntries } from '../platform/platformPrefabEntries';

/**
 * Pages, menu parts, popups, toasts, the tip panel, actors, buildings, maps and effects, by path. What the
 * launch and the menu show is here; the run's page, popups, actors and effects and the testers' popups are
 * the rest, fetched when first asked for.
 */
export const name = 'prefab';

export const entries: Readonly<Record<string, AssetEntry>> = {
  [TipsType.提示文字]: { kind: 'prefab', build: buildDemoTipsTxt },
  [PanelType.提示面板]: { kind: 'prefab', build: buildDemoTipsPanel },
  [PopupType.不可游玩]: { kind: 'prefab', build: buildCanNotPlayPopUp },
  ...demoPopupEntries,
  ...menuPrefabEntries,
  ...platformPrefabEntries,
};

export const more = () => import('./prefabLater');
