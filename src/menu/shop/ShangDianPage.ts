import { Color } from '../../engine/core/math';
import { PrefabType } from '../../framework/asset/PrefabType';
import { ZhuangBeiQua } from '../../run/data/GameMeetData';

/** The shop's tabs, in bar order; each value is also its tab node's name. */
export enum ShangDianPage {
  礼包商店 = 'liBao',
  宝箱商店 = 'baoXiang',
  钻石商店 = 'zuanShi',
  vip月卡 = 'yueKa',
}

export const SHOP_TAB_PREFAB: Readonly<Record<ShangDianPage, PrefabType>> = {
  [ShangDianPage.礼包商店]: PrefabType.菜单_商店_礼包,
  [ShangDianPage.宝箱商店]: PrefabType.菜单_商店_宝箱,
  [ShangDianPage.钻石商店]: PrefabType.菜单_商店_直买,
  [ShangDianPage.vip月卡]: PrefabType.菜单_商店_月卡,
};

/** The label colour of each equipment quality's name. */
export enum ZhuangBeiColor {
  普通 = 'cbd3fc',
  优秀 = 'c0e034',
  稀有 = '4fbeff',
  史诗 = 'ad60ff',
  传说 = 'ffd200',
  神话 = 'ff4866',
}

/** The colour an equipment quality's name is written in; white for a quality without one. */
export function zhuangBeiColorOf(qua: number): Color {
  const colour = ZhuangBeiColor[ZhuangBeiQua[qua] as keyof typeof ZhuangBeiColor];
  return colour ? Color.fromHex(colour) : Color.fromHex('#FFFFFF');
}
