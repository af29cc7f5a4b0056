import type { AssetEntry } from '../engine/assets/BundleManifest';
import { PrefabType } from '../framework/asset/PrefabType';
import { PopupType } from '../framework/popup/PopupType';
import { buildChengJiuPopUp } from './adventure/ChengJiuPopUp.prefab';
import { buildSurviveChestPopUp } from './adventure/SurviveChestPopUp.prefab';
import { buildGongGaoPopUp } from './daily/GongGaoPopUp.prefab';
import { buildOnlinePopUp } from './daily/OnlinePopUp.prefab';
import { buildSignInPopUp } from './daily/SignInPopUp.prefab';
import { buildMenuWuJin } from './endless/MenuWuJin.prefab';
import { buildWuJinChestPopUp } from './endless/WuJinChestPopUp.prefab';
import { buildWuJinRankPopUp } from './endless/WuJinRankPopUp.prefab';
import { buildEquipComPopUp } from './equipment/EquipComPopUp.prefab';
import { buildEquipHeroViewPopUp } from './equipment/EquipHeroViewPopUp.prefab';
import { buildEquipInfoPopUp } from './equipment/EquipInfoPopUp.prefab';
import { buildMenuZhuangBei } from './equipment/MenuZhuangBei.prefab';
import { buildGetUpgradePopUp } from './hero/GetUpgradePopUp.prefab';
import { buildMenuZuJueQiangHua } from './hero/MenuZuJueQiangHua.prefab';
import { buildMeiRiTeHuiPopUp } from './offers/MeiRiTeHuiPopUp.prefab';
import { buildMianGuangBigPopUp, buildMianGuangSmallPopUp } from './offers/MianGuangPopUp.prefab';
import { buildXinShouHaoLiPopUp } from './offers/XinShouHaoLiPopUp.prefab';
import { buildSettingPopUp } from './settings/SettingPopUp.prefab';
import { buildBuddyGiftPopUp } from './shelter/BuddyGiftPopUp.prefab';
import { buildMenuBiHuSuo } from './shelter/MenuBiHuSuo.prefab';
import { buildGetChestPopUp } from './shop/GetChestPopUp.prefab';
import { buildMenuShangDian } from './shop/MenuShangDian.prefab';
import { buildMenuShangDianBaoXiang } from './shop/MenuShangDianBaoXiang.prefab';
import { buildMenuShangDianLiBao } from './shop/MenuShangDianLiBao.prefab';
import { buildMenuShangDianYueKa } from './shop/MenuShangDianYueKa.prefab';
import { buildMenuShangDianZhiMai } from './shop/MenuShangDianZhiMai.prefab';
import { buildVipYueGetPopUp } from './shop/VipYueGetPopUp.prefab';
import { prefab } from './MenuPrefabEntries';
import { buildGetEnergyPopUp } from './topbar/GetEnergyPopUp.prefab';
import { buildMenuMaoXianXingGe } from './traits/MenuMaoXianXingGe.prefab';

/**
 * The menu's later pages and popups: every tab and sub-page but the adventure page, and the popups the menu's
 * buttons open. They travel in the prefab bundle's part "menu", fetched on first need or while the menu idles.
 */
export const menuLaterPrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PrefabType.菜单_主角_强化]: prefab(buildMenuZuJueQiangHua),
  [PrefabType.菜单_冒险_性格]: prefab(buildMenuMaoXianXingGe),
  [PrefabType.菜单_装备]: prefab(buildMenuZhuangBei),
  [PopupType.装备详情]: prefab(buildEquipInfoPopUp),
  [PopupType.装备英雄预览]: prefab(buildEquipHeroViewPopUp),
  [PopupType.装备合成]: prefab(buildEquipComPopUp),
  [PopupType.升阶提示]: prefab(buildGetUpgradePopUp),
  [PopupType.获取体力]: prefab(buildGetEnergyPopUp),
  [PopupType.生存宝箱]: prefab(buildSurviveChestPopUp),
  [PopupType.成就页面]: prefab(buildChengJiuPopUp),
  [PopupType.设置]: prefab(buildSettingPopUp),
  [PrefabType.菜单_无尽]: prefab(buildMenuWuJin),
  [PopupType.无尽排行]: prefab(buildWuJinRankPopUp),
  [PopupType.无尽排行奖励]: prefab(buildWuJinChestPopUp),
  [PopupType.签到]: prefab(buildSignInPopUp),
  [PopupType.在线]: prefab(buildOnlinePopUp),
  [PopupType.公告]: prefab(buildGongGaoPopUp),
  [PrefabType.菜单_冒险_庇护所]: prefab(buildMenuBiHuSuo),
  [PopupType.宠物收益]: prefab(buildBuddyGiftPopUp),
  [PrefabType.菜单_商店]: prefab(buildMenuShangDian),
  [PrefabType.菜单_商店_宝箱]: prefab(buildMenuShangDianBaoXiang),
  [PrefabType.菜单_商店_礼包]: prefab(buildMenuShangDianLiBao),
  [PrefabType.菜单_商店_月卡]: prefab(buildMenuShangDianYueKa),
  [PrefabType.菜单_商店_直买]: prefab(buildMenuShangDianZhiMai),
  [PopupType.vip资源获取]: prefab(buildVipYueGetPopUp),
  [PopupType.商店补给箱]: prefab(buildGetChestPopUp),
  [PopupType.免广券获取大]: prefab(buildMianGuangBigPopUp),
  [PopupType.免广券获取小]: prefab(buildMianGuangSmallPopUp),
  [PopupType.每日特惠]: prefab(buildMeiRiTeHuiPopUp),
  [PopupType.新手豪礼]: prefab(buildXinShouHaoLiPopUp),
};
