import type { TableSheet } from '../src/framework/asset/GameTableAsset';

/** NPC kinds (column `type`): a meet's host, a figure of the story, or someone passing by. */
enum NpcKind {
  奇遇 = 1,
  剧情 = 2,
  路人 = 3,
}

/** The NPCs by name, as the story lines call them. */
export enum Npc {
  旅行商人 = 101,
  黑心商人 = 102,
  铁匠 = 103,
  武馆馆主 = 104,
  祈福石头人 = 105,
  受伤小狗 = 106,
  二狗子 = 107,
  美女猫 = 108,
  打工人 = 109,
  恶魔 = 110,
  祭师 = 111,
  鸡仙 = 112,
  巨兽领主 = 113,
  巨龙 = 114,
  火鸡 = 115,
  潜水员 = 116,
  熊猫大侠 = 117,
  狐狸 = 118,
  猫尾草 = 119,
  蜥蜴 = 120,
  魔法师 = 121,
  乌鸦 = 122,
  鸭子 = 123,
  老鼠 = 124,
}

const NPCS: readonly { id: number; name: string; model: string; type: NpcKind; shake?: boolean; dec: string }[] = [
  { id: Npc.旅行商人, name: '旅行商人', model: '商店老板', type: NpcKind.奇遇, dec: '路边摆摊的商人，商店奇遇的主人' },
  { id: Npc.黑心商人, name: '黑心商人', model: '商店老板', type: NpcKind.奇遇, dec: '和旅行商人长得一模一样，卖东西要命' },
  { id: Npc.铁匠, name: '铁匠', model: '铁匠', type: NpcKind.奇遇, dec: '铁匠铺的主人' },
  { id: Npc.武馆馆主, name: '武馆馆主', model: '武馆馆主', type: NpcKind.奇遇, dec: '武馆的主人，教人技能' },
  { id: Npc.祈福石头人, name: '祈福石头人', model: '祈福石头人', type: NpcKind.奇遇, dec: '祈福奇遇，会赐福' },
  { id: Npc.受伤小狗, name: '受伤小狗', model: '受伤小狗', type: NpcKind.剧情, dec: '遗忘山丘上受伤的小狗，救下后成为伙伴小黄' },
  { id: Npc.二狗子, name: '二狗子', model: '二狗子', type: NpcKind.剧情, dec: '鸡哥的老朋友，喝了魔药会魔化' },
  { id: Npc.美女猫, name: '美女猫', model: '美女猫', type: NpcKind.剧情, dec: '黑石巨城里的大明星' },
  { id: Npc.打工人, name: '打工人', model: '打工人', type: NpcKind.剧情, dec: '打工奇遇的雇主' },
  { id: Npc.恶魔, name: '恶魔', model: '恶魔', type: NpcKind.奇遇, dec: '恶魔交换的主人' },
  { id: Npc.祭师, name: '祭师', model: '祭师', type: NpcKind.奇遇, dec: '祭师交换的主人' },
  { id: Npc.鸡仙, name: '鸡仙', model: '鸡仙', type: NpcKind.剧情, dec: '遗忘山丘的白胡子老鸡，天赋鸡仙的眷顾会奖励遇见他' },
  { id: Npc.巨兽领主, name: '巨兽领主', model: '巨兽领主', type: NpcKind.剧情, shake: true, dec: '巨人之森的巨兽，出场时地动山摇' },
  { id: Npc.巨龙, name: '巨龙', model: '巨龙', type: NpcKind.剧情, shake: true, dec: '沉睡在荒野的远古巨龙' },
  { id: Npc.火鸡, name: '火鸡', model: '火鸡', type: NpcKind.剧情, dec: '自称鸡哥远房表哥的火鸡' },
  { id: Npc.潜水员, name: '潜水员', model: '路人潜水员', type: NpcKind.路人, dec: '无尽之海的路人' },
  { id: Npc.熊猫大侠, name: '熊猫大侠', model: '路人熊猫', type: NpcKind.路人, dec: '巨人之森的路人' },
  { id: Npc.狐狸, name: '狐狸', model: '路人狐', type: NpcKind.路人, dec: '到处都能遇见的路人' },
  { id: Npc.猫尾草, name: '猫尾草', model: '路人猫尾草', type: NpcKind.路人, dec: '森林里会走路的草' },
  { id: Npc.蜥蜴, name: '蜥蜴', model: '路人蜥蜴', type: NpcKind.路人, dec: '荒漠的路人' },
  { id: Npc.魔法师, name: '魔法师', model: '路人魔法师', type: NpcKind.路人, dec: '黑石城的路人' },
  { id: Npc.乌鸦, name: '乌鸦', model: '路人鸦', type: NpcKind.路人, dec: '总在战场附近盘旋' },
  { id: Npc.鸭子, name: '鸭子', model: '路人鸭', type: NpcKind.路人, dec: '海边的路人' },
  { id: Npc.老鼠, name: '老鼠', model: '路人鼠', type: NpcKind.路人, dec: '城里的路人' },
];

/** The buildings beside the road, by name. */
export enum Building {
  杂货铺 = 9001,
  卖花的小女孩 = 9002,
  恶魔祭坛 = 9003,
  老槐树 = 9004,
  武馆 = 9005,
  池塘 = 9006,
  石堆 = 9007,
  铁匠铺 = 9008,
  骷髅巢穴 = 9009,
  巨龙巢穴 = 9010,
  废弃矿山 = 9011,
  面包店 = 9012,
  搁浅的鲸鱼 = 9013,
  仙树 = 9014,
  车厘子树 = 9015,
}

const BUILDINGS: readonly { id: number; model: string; name: string }[] = [
  { id: Building.杂货铺, model: '商店', name: '杂货铺' },
  { id: Building.卖花的小女孩, model: '小女孩', name: '卖花的小女孩' },
  { id: Building.恶魔祭坛, model: '恶魔祭坛', name: '恶魔祭坛' },
  { id: Building.老槐树, model: '树', name: '老槐树' },
  { id: Building.武馆, model: '武馆', name: '武馆' },
  { id: Building.池塘, model: '池塘', name: '池塘' },
  { id: Building.石堆, model: '石堆', name: '石堆' },
  { id: Building.铁匠铺, model: '铁匠铺', name: '铁匠铺' },
  { id: Building.骷髅巢穴, model: '骷髅巢穴', name: '骷髅巢穴' },
  { id: Building.巨龙巢穴, model: '巨龙', name: '巨龙巢穴' },
  { id: Building.废弃矿山, model: '矿山', name: '废弃矿山' },
  { id: Building.面包店, model: '面包店', name: '面包店' },
  { id: Building.搁浅的鲸鱼, model: '受伤鲸鱼', name: '搁浅的鲸鱼' },
  { id: Building.仙树, model: '仙树', name: '仙树' },
  { id: Building.车厘子树, model: '车厘子树', name: '车厘子树' },
];

/** Trade kinds of the priest: 1 attack, 2 defence, 3 maximum health, 4 experience, 5 gold. */
type Trade = readonly [kind: 1 | 2 | 3 | 4 | 5, amount: string];

/**
 * The priest's trades by group: small favours, fair deals, big bets and desperate bargains. Within a group the
 * two offers drawn are always different, so each group holds ten trades to keep meetings fresh.
 */
const PRIEST_GROUPS: readonly (readonly (readonly [get: Trade, use: Trade, weight: number])[])[] = [
  [
    [[1, '5%'], [3, '-3%'], 10], [[2, '5%'], [1, '-3%'], 10], [[3, '8%'], [2, '-4%'], 10], [[4, '15'], [5, '-100'], 10],
    [[1, '4%'], [5, '-150'], 10], [[3, '6%'], [4, '-5'], 10], [[2, '6%'], [5, '-120'], 10], [[1, '6'], [2, '-2'], 10],
    [[3, '60'], [1, '-4'], 10], [[5, '200'], [3, '-5%'], 10],
  ],
  [
    [[1, '10%'], [3, '-6%'], 10], [[2, '10%'], [1, '-6%'], 10], [[3, '15%'], [2, '-8%'], 10], [[4, '30'], [5, '-300'], 10],
    [[1, '8%'], [5, '-400'], 10], [[3, '12%'], [4, '-10'], 10], [[2, '12%'], [5, '-350'], 10], [[1, '15'], [2, '-5'], 10],
    [[3, '150'], [1, '-8'], 10], [[5, '500'], [3, '-10%'], 10],
  ],
  [
    [[1, '20%'], [3, '-15%'], 10], [[2, '20%'], [1, '-12%'], 10], [[3, '30%'], [2, '-15%'], 10], [[4, '60'], [5, '-800'], 8],
    [[1, '15%'], [5, '-1000'], 8], [[3, '25%'], [4, '-25'], 10], [[2, '25%'], [5, '-900'], 8], [[1, '30'], [2, '-12'], 10],
    [[3, '400'], [1, '-20'], 10], [[5, '1200'], [3, '-20%'], 6],
  ],
  [
    [[1, '40%'], [3, '-30%'], 6], [[2, '40%'], [1, '-25%'], 6], [[3, '60%'], [2, '-30%'], 6], [[4, '120'], [5, '-2000'], 5],
    [[1, '30%'], [2, '-30%'], 8], [[3, '50%'], [1, '-20%'], 8], [[2, '50%'], [3, '-25%'], 8], [[1, '60'], [3, '-20%'], 8],
    [[3, '1000'], [2, '-40%'], 5], [[5, '3000'], [1, '-30%'], 4],
  ],
];

/** Tables npc, 背景建筑 and 交换祭师: who and what stands beside the road. */
export class RoadContent {
  static npcs(): TableSheet {
    return Object.fromEntries(
      NPCS.map((n) => [
        String(n.id),
        { id: n.id, name: n.name, model: n.model, inShake: n.shake ?? false, outShake: n.shake ?? false, type: n.type, dec: n.dec },
      ]),
    );
  }

  static buildings(): TableSheet {
    return Object.fromEntries(BUILDINGS.map((b) => [String(b.id), { id: b.id, model: b.model, name: b.name }]));
  }

  static priestTrades(): TableSheet {
    const rows = PRIEST_GROUPS.flatMap((trades, g) =>
      trades.map(([get, use, weight], k) => ({ id: g * trades.length + k + 1, group: g + 1, weight, get: [String(get[0]), get[1]], use: [String(use[0]), use[1]] })),
    );
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }
}
