import type { AssetEntry, BundlePart } from '../engine/assets/BundleManifest';
import { PrefabType } from '../framework/asset/PrefabType';
import { PopupType } from '../framework/popup/PopupType';
import { PanelType } from '../framework/tip/PanelData';
import { buildCanNotPlayPopUp } from '../framework/scene/CanNotPlayPopUp.prefab';
import { buildDemoTipsTxt } from '../framework/tip/TipsTxtDemo.prefab';
import { TipsType } from '../framework/tip/TipsData';
import { menuPrefabEntries } from '../menu/MenuPrefabEntries';

/**
 * Pages, menu parts, popups, toasts, the tip panel, actors, buildings, maps and effects, by path. What the
 * launch and the menu's first screen show is here; the menu's other tabs and the popups its buttons open (the
 * platform's side popups among them), with the tip panel that some of them show, are the part "menu"; the run's page, popups, actors and effects, the
 * testers' popups and the sample popups are the rest, fetched when first asked for.
 */
export const name = 'prefab';

export const entries: Readonly<Record<string, AssetEntry>> = {
  [TipsType.提示文字]: { kind: 'prefab', build: buildDemoTipsTxt },
  [PopupType.不可游玩]: { kind: 'prefab', build: buildCanNotPlayPopUp },
  ...menuPrefabEntries,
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
  PopupType.侧边,
  PopupType.添加桌面,
  PopupType.投诉,
  PopupType.订阅,
  PopupType.订阅体力,
  PopupType.订阅限时礼包,
  PanelType.提示面板,
];

export const parts: Readonly<Record<string, BundlePart>> = { menu: { paths: MENU_PART_PATHS, load: () => import('./prefabMenu') } };

export const more = () => import('./prefabLater');
