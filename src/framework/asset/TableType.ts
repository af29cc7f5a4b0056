/**
 * The game's tables, by the names the content readers use. `loadInitial` loads those the launch keeps in this
 * order; those only a run reads come with the run's code, and those only the menu's later tabs and a run read
 * come with either, in this order too.
 */
export enum TableType {
  章节 = 'table/GuShiZongBiao',
  故事线1 = 'table/GuShiXian',
  故事线2 = 'table/GuShiXian2',
  故事线3 = 'table/GuShiXian3',
  故事线4 = 'table/GuShiXian4',
  故事线5 = 'table/GuShiXian5',
  故事线6 = 'table/GuShiXian6',
  故事线7 = 'table/GuShiXian7',
  故事线8 = 'table/GuShiXian8',
  故事无尽 = 'table/GuShiWuJin',
  黑心商人 = 'table/ShangRenHeiXin',
  祈福 = 'table/QiFu',
  奇遇商人 = 'table/ShangRenQiYu',
  技能 = 'table/JiNeng',
  天赋 = 'table/TianFu',
  怪物 = 'table/GuaiWu',
  主角 = 'table/ZuJue',
  主角升级 = 'table/ZuJueShengJi',
  npc = 'table/Npc',
  伙伴 = 'table/HuoBan',
  伙伴技能 = 'table/HuoBanJiNeng',
  常量 = 'table/TeShuShuXing',
  生存宝箱 = 'table/ShengCunBaoXiang',
  主角强化 = 'table/ZuJueQiangHua',
  主角性格 = 'table/ZuJueXingGe',
  交换恶魔 = 'table/JiaoHuanEMo',
  交换祭师 = 'table/JiaoHuanJiShi',
  彩蛋 = 'table/CaiDan',
  背景建筑 = 'table/BeiJingJianZu',
  签到 = 'table/QianDao',
  主页商店 = 'table/ZuYeShangDian',
  主页装备 = 'table/ZuYeZhuangBei',
  主页在线奖励 = 'table/ZuYeZaiXianJiangLi',
  主页公告 = 'table/ZuYeGongGao',
  主页成就 = 'table/ZuYeChengJiu',
  无尽模式配置 = 'table/GuShiWuJinPeiZHi',
  支付配置 = 'table/ZhiFuPeiZHi',
}

/** The eight story lines, in their order. */
export const StoryTables: readonly TableType[] = [
  TableType.故事线1,
  TableType.故事线2,
  TableType.故事线3,
  TableType.故事线4,
  TableType.故事线5,
  TableType.故事线6,
  TableType.故事线7,
  TableType.故事线8,
];

/**
 * Read only while a run plays: the story lines, the meets' goods, blessings and trades, skills, the monsters,
 * the hero's level-ups.
 */
export const RunTables: readonly TableType[] = [
  ...StoryTables,
  TableType.故事无尽,
  TableType.黑心商人,
  TableType.祈福,
  TableType.奇遇商人,
  TableType.技能,
  TableType.怪物,
  TableType.主角升级,
  TableType.交换恶魔,
  TableType.交换祭师,
  TableType.彩蛋,
  TableType.背景建筑,
];

/**
 * Read only by the menu's later tabs and popups (buddies, equipment, the shop's chests, achievements, the
 * endless board) and by a run: talents, NPCs, buddy skills, equipment.
 */
export const MenuTables: readonly TableType[] = [TableType.天赋, TableType.npc, TableType.伙伴技能, TableType.主页装备];
