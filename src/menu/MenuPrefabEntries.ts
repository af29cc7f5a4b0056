import type { AssetEntry } from '../engine/assets/BundleManifest';
import type { Node } from '../engine/core/Node';
import { PrefabType } from '../framework/asset/PrefabType';
import { PopupType } from '../framework/popup/PopupType';
import { buildMenuMaoXian } from './adventure/MenuMaoXian.prefab';
import { buildMenuPage } from './frame/MenuUiCom.prefab';
import { buildSelectTipsPopUp } from './frame/SelectTipsPopUp.prefab';
import { buildMenuUnlockPopUp, buildModeUnlockPopUp } from './frame/UnlockPopUp.prefab';
import { buildNewGuideMenuPopUp } from './guide/NewGuideMenuPopUp.prefab';

/** A prefab entry of the menu's manifests. */
export const prefab = (build: () => Node): AssetEntry => ({ kind: 'prefab', build });

/** The menu's page and what its first screen opens by itself, for the first part of the prefab bundle's manifest. */
export const menuPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PrefabType.页面_菜单]: prefab(buildMenuPage),
  [PrefabType.菜单_冒险]: prefab(buildMenuMaoXian),
  [PopupType.菜单解锁]: prefab(buildMenuUnlockPopUp),
  [PopupType.模式解锁]: prefab(buildModeUnlockPopUp),
  [PopupType.选择提示]: prefab(buildSelectTipsPopUp),
  [PopupType.菜单新手引导]: prefab(buildNewGuideMenuPopUp),
};
