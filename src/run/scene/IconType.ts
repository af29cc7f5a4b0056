/** The folders of the icon atlases, by what the icon shows; a frame is named folder + "/" + key. */
export enum IconType {
  技能 = 'skill',
  天赋 = 'talent',
  关卡背景 = 'levelBg',
  奖励 = 'award',
  货币 = 'coin',
  金钱 = 'money',
  品质边框 = 'box',
  品质顶部 = 'boxTop',
  品质背景大 = 'boxGgBig',
  品质背景小 = 'boxGgSmall',
  品质背景小2 = 'boxGgSmall2',
  祝福 = 'bless',
  奇遇商人 = 'meetGoods',
  黑心商人 = 'blackGoods',
  buff类型 = 'buffType',
  buffIcon = 'buff',
  装备 = 'equip',
  装备背景 = 'equipBox',
  装备提示 = 'equipTips',
  装备文本框 = 'equipLabel',
  装备类型 = 'equipType',
}

/**
 * The icon atlases the menu's later pages and popups draw with, and a run too (awards, talents, equipment):
 * they come with the menu's later code and with the run's, before either builds anything.
 */
export const MENU_ICON_ATLASES: readonly string[] = ['image2/icon'];
/** The icons only a run shows (skills, blessings, merchants' goods, buffs): they come with the run's code. */
export const RUN_ICON_ATLASES: readonly string[] = ['image2/iconRun'];
