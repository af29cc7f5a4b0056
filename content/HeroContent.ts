import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { MoneyType } from '../src/run/MoneyType';
import { AwardType } from '../src/run/data/AwardInfo';
import { StrengthenType, WeaponType } from '../src/run/data/GameRoleData';

/** The nine traits in `dom` order: each is a look and a passive bonus. */
const CHARACTERS: readonly { name: string; num: number; back: string; video: number; dec: string; stats: string }[] = [
  { name: '坚强', num: 5, back: '攻击+#l#%', video: 0, dec: '摔倒了自己爬起来，从不喊疼。', stats: '火' },
  { name: '内向', num: 10, back: '反击伤害+#l#%', video: 1, dec: '话不多，但谁惹了他，他记得清清楚楚。', stats: '水' },
  { name: '悟性极高', num: 20, back: '护盾效果+#l#%', video: 1, dec: '看一遍就会，学什么都快人一步。', stats: '光' },
  { name: '懒惰', num: 15, back: '防御+#l#%', video: 0, dec: '能躺着绝不坐着，反正皮厚不怕打。', stats: '土' },
  { name: '有远见', num: 10, back: '暴击率+#l#%', video: 2, dec: '走一步看三步，总能找到敌人的破绽。', stats: '风' },
  { name: '社交达人', num: 5, back: '开局获得#l#枚银币', video: 2, dec: '走到哪儿都有朋友，口袋里从不缺零钱。', stats: '光' },
  { name: '胆小', num: 5, back: '生命涌泉每回合额外回复#l#%生命', video: 0, dec: '打不过就躲，躲着躲着就把血回满了。', stats: '水' },
  { name: '自私', num: 30, back: '暴击伤害+#l#%', video: 2, dec: '好处自己拿，下手也格外狠。', stats: '暗' },
  { name: '谨慎', num: 1, back: '每天回复#l#%生命', video: 0, dec: '出门必带干粮，每天都要歇口气。', stats: '土' },
];

const CHARACTER_PRICE = 500;

/** Rank names, 一阶 to 二十三阶. */
const RANK_NAMES = [
  '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八',
  '十九', '二十', '二十一', '二十二', '二十三',
].map((n) => `${n}阶`);

/** What the rank-up into rank 2, 3, … costs; every later one costs the last. */
const RANK_UP_GOLD = [1000, 2000, 4200, 4500, 4800, 5000, 5200, 5500, 5600, 5800, 6000, 6255];
const RANK_UP_GOLD_LATER = 6500;
/** The daily video refill set by each rank-up, in gold; every later one gives the last. */
const REFILL_GOLD = [320, 450, 500, 600, 650, 700, 700, 750];
const REFILL_GOLD_LATER = 800;
const REFILL_DIAMONDS = 20;
/** The refill before the first rank-up. */
const FIRST_REFILL = { gold: 300, diamonds: 20 };

/** Rank-up rewards cycle through the six bonus codes: crit, crit damage, counter, counter damage, reflect, reflect damage. */
const RANK_REWARDS: readonly (readonly [string, number])[] = [
  ['1', 3],
  ['2', 10],
  ['3', 3],
  ['4', 10],
  ['5', 3],
  ['6', 10],
];

const LEVELS_PER_RANK = 10;

/** A level of rank 1 adds 6 attack, 25 health and 1 defence; each later rank adds a quarter of that more. */
function growth(rank: number): number {
  return 1 + 0.25 * (rank - 1);
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function gold(amount: number): string[][] {
  return [[String(AwardType.金币), String(amount)]];
}

function refill(goldAmount: number, diamonds: number): string[][] {
  return [
    [String(MoneyType.金币), String(goldAmount)],
    [String(MoneyType.钻石), String(diamonds)],
  ];
}

function strengthenRows(): TableRow[] {
  const rows: TableRow[] = [
    {
      index: 0, strengthenType: StrengthenType.强化, hp: 0, atk: 0, def: 0, mainName: RANK_NAMES[0], subName: '0级',
      unlockLevels: 0, tips: '', consume: [], unlockRewards: [], videoRewards: refill(FIRST_REFILL.gold, FIRST_REFILL.diamonds),
    },
  ];
  for (let rank = 1; rank <= RANK_NAMES.length; rank++) {
    if (rank > 1) {
      const k = rank - 2;
      const [code, pro] = RANK_REWARDS[k % RANK_REWARDS.length];
      const g = growth(rank - 1);
      rows.push({
        index: rows.length, strengthenType: StrengthenType.进阶, hp: round2(100 * g), atk: round2(25 * g), def: round2(5 * g),
        mainName: RANK_NAMES[rank - 1], subName: '0级', unlockLevels: rank - 1, tips: `通关${rank - 1}个关卡后解锁`,
        consume: gold(RANK_UP_GOLD[k] ?? RANK_UP_GOLD_LATER), unlockRewards: [code, String(pro)],
        videoRewards: refill(REFILL_GOLD[k] ?? REFILL_GOLD_LATER, REFILL_DIAMONDS),
      });
    }
    if (rank === RANK_NAMES.length) break;
    const g = growth(rank);
    for (let level = 1; level <= LEVELS_PER_RANK; level++) {
      // Rank 1 costs 100 to 105 gold, so a new player's start gift buys the first levels at once.
      const cost = rank === 1 ? 100 + Math.floor(level / 2) : Math.round((100 + 60 * (rank - 1)) * (1 + 0.02 * level));
      rows.push({
        index: rows.length, strengthenType: StrengthenType.强化, hp: round2(25 * g), atk: round2(6 * g), def: round2(1 * g),
        mainName: RANK_NAMES[rank - 1], subName: `${level}级`, unlockLevels: rank - 1, tips: '', consume: gold(cost),
        unlockRewards: [], videoRewards: [],
      });
    }
  }
  return rows;
}

/** Tables 主角, 主角性格 and 主角强化: the two heroes, the nine traits and the 243 strengthen rows. */
export class HeroContent {
  static heroes(): TableSheet {
    return {
      '1001': { id: 1001, name: '鸡哥', model: '鸡哥', type: 1, weapon: WeaponType.刀剑, mana: 100, ultimate: 1401, def: true, add: [] },
      '1002': { id: 1002, name: '战车鸡哥', model: '鸡哥车', type: 1, weapon: WeaponType.刀剑, mana: 100, ultimate: 1402, def: false, add: ['生命值', '100%'] },
    };
  }

  static characters(): TableSheet {
    return Object.fromEntries(
      CHARACTERS.map((c, i) => [
        String(i + 1),
        { dom: i + 1, name: c.name, skin: c.name, num: c.num, back: c.back, video: c.video, useDiam: CHARACTER_PRICE, dec: c.dec, stats: c.stats },
      ]),
    );
  }

  static strengthen(): TableSheet {
    return Object.fromEntries(strengthenRows().map((r) => [String(r.index), r]));
  }
}
