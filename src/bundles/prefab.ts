import type { AssetEntry, BundlePart } from '../engine/assets/BundleManifest';
import { PrefabType } from '../framework/asset/PrefabType';
import { PopupType } from '../framework/popup/PopupType';
import { demoPopupEntries } from '../framework/popup/samples/DemoPopupType';
import { buildCanNotPlayPopUp } from '../framework/scene/CanNotPlayPopUp.prefab';
import { buildDemoTipsPanel } from '../framework/tip/DemoTipsPanel.prefab';
import { buildDemoTipsTxt } from '../framework/tip/TipsTxtDemo.prefab';
import { PanelType } from '../framework/tip/PanelData';
import { TipsType } from '../framework/tip/TipsData';
import { menuPrefabEntries } from '../menu/MenuPrefabEntries';
import { platformPrefabEntries } from '../platform/platformPrefabEntries';

/**
 * Pages, menu parts, popups, toasts, the tip panel, actors, buildings, maps and effects, by path. What the
 * launch and the menu's first screen show is here; the menu's other tabs and its buttons' popups are the part
 * "menu"; the run's page, popups, actors and effects and the testers' popups are the rest, fetched when first
 * asked for.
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

/** The paths of the part "menu", known before it arrives so that asking for one fetches it. */
export const MENU_PART_PATHS: readonly string[] = [
  PrefabType.菜单_主角_强化,
  PrefabType.菜单_冒险_性格,
  PrefabType.菜单_装备,
  PrefabType.菜单_无尽,
  PrefabType.菜单_冒险_庇护所,
  PrefabType.菜单_商店,
  PrefabType.菜单_商店_宝箱,
  PrefabType.菜单_商店_礼包,
  PrefabType.菜单_商店_月卡,
  PrefabType.菜单_商店_直买,
  PopupType.装备详情,
  PopupType.装备英雄预览,
  PopupType.装备合成,
  PopupType.升阶提示,
  PopupType.获取体力,
  PopupType.生存宝箱,
  PopupType.成就页面,
  PopupType.设置,
  PopupType.协议页,
  PopupType.无尽排行,
  PopupType.无尽排行奖励,
  PopupType.签到,
  PopupType.在线,
  PopupType.公告,
  PopupType.宠物收益,
  PopupType.vip资源获取,
  PopupType.商店补给箱,
  PopupType.免广券获取大,
  PopupType.免广券获取小,
  PopupType.每日特惠,
  PopupType.新手豪礼,
];

export const parts: Readonly<Record<string, BundlePart>> = { menu: { paths: MENU_PART_PATHS, load: () => import('./prefabMenu') } };

export const more = () => import('./prefabLater');
