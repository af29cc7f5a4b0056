/*
 * Turns one list of buddy designs into two tables: a row per buddy, and a row per buddy and level.
 * A design gives its damage and effect numbers as constants, straight lines or functions of the
 * level, and one helper turns them into plain numbers while the skill rows are built. Both tables
 * read the same constant list and change nothing in it, so they agree on ids and can be built in
 * either order. A skill row points back to its buddy through suId.
 */
import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { BuddyType, WeaponType } from '../src/run/data/GameRoleData';

/** A number that grows with the buddy's level along the straight line from `at1` (level 1) to `at100` (level 100). */
type Grow = readonly [at1: number, at100: number];
/**
 * A constant holds at every level and a pair is interpolated. A function covers steps that a line
 * cannot express: buddy 6 stuns for 1 round below level 25 and for 2 from level 25 on.
 */
type Value = number | Grow | ((lv: number) => number);

/**
 * Buddies may share an effect id with different numbers, so the numbers of a shared id must keep
 * one order. Effect 5010 takes a health limit, a chance and a healing share, for buddy 9 as for
 * buddy 19.
 */
interface EffectDesign {
  readonly effect: number;
  readonly name: string;
  /** Text with "#l#" for the values in order. */
  readonly dec: string;
  /**
   * One value for each "#l#" in the text. A skill row has three number columns for the up effect
   * and two for the def effect, so a value beyond those would be dropped. Where the text has no
   * sign the value brings it: buddy 10's def effect runs from -2 at level 1 to -27 at level 50.
   */
  readonly nums: readonly Value[];
}

interface BuddyDesign {
  readonly id: number;
  readonly name: string;
  readonly model: string;
  readonly type: BuddyType;
  readonly weapon: WeaponType;
  readonly modelSize?: number;
  /**
   * No design below sets both this and useDiam; one that sets neither comes out with defUnlock
   * true.
   */
  readonly videoNum?: number;
  readonly useDiam?: number;
  readonly unlockDec: string;
  /**
   * The last level that gets a skill row. It does not rescale the growth pairs, which still aim at
   * level 100, so a buddy with 50 levels ends about halfway along them.
   */
  readonly levels: number;
  readonly hurt: Grow;
  readonly up: EffectDesign;
  /**
   * Buddies 16 to 19 have none; their rows then carry 0 and empty text in the def columns.
   */
  readonly def?: EffectDesign;
  /** Training from a level: its gold and seconds. */
  readonly train?: (lv: number) => { gold: number; seconds: number };
}

/** The two first buddies train for a flat 1000 gold and at once, so new players see the whole ladder early. */
const FLAT_TRAINING = (): { gold: number; seconds: number } => ({ gold: 1000, seconds: 0 });
/** Every other buddy's training costs more and takes longer the higher it stands. */
const GROWING_TRAINING = (lv: number): { gold: number; seconds: number } => ({ gold: 300 + 150 * (lv - 1), seconds: 60 * lv });

/**
 * Shared by buddies 3 to 15. With the growing training, the row of level 50 asks for 300 + 150 *
 * 49 = 7650 gold and 60 * 50 = 3000 seconds.
 */
const TEAM_LEVELS = 50;

/**
 * Ids must stay unique, because they key the buddy table and form the skill row ids. The list
 * reads FLAT_TRAINING and TEAM_LEVELS while the module loads, so both constants have to be
 * declared above it.
 */
const BUDDIES: readonly BuddyDesign[] = [
  {
    id: 1, name: '狸小姐', model: '相亲狸', type: BuddyType.跟随主角, weapon: WeaponType.空手, videoNum: 2, unlockDec: '相亲失败一百次的狸小姐，这次想跟你去冒险。',
    levels: 100, hurt: [70, 120], train: FLAT_TRAINING,
    up: { effect: 5001, name: '暴走', dec: '战斗开始时献上香吻，最终伤害+#d##l#%#d#，敌人受反震概率+#d##l#%#d#', nums: [[10, 35], 30] },
    def: { effect: 6003, name: '心动', dec: '暴击伤害+#d##l#%#d#', nums: [[5, 25]] },
  },
  {
    id: 2, name: '牛大王', model: '牛魔王', type: BuddyType.跟随主角, weapon: WeaponType.空手, useDiam: 300, unlockDec: '哞！谁敢挡路，俺一脚踩扁他！',
    levels: 56, hurt: [80, 110], train: FLAT_TRAINING,
    up: { effect: 5002, name: '压制', dec: '震裂大地，所有敌人攻击与防御总值-#d##l#%#d#', nums: [(lv) => (lv <= 20 ? 5 : lv <= 50 ? 10 : 15)] },
    def: { effect: 6002, name: '破甲', dec: '敌人防御-#d##l##d#', nums: [[2, 27]] },
  },
  {
    id: 3, name: '疯铁匠', model: '疯狂的铁匠', type: BuddyType.跟随主角, weapon: WeaponType.空手, useDiam: 200, unlockDec: '让我给你的武器再敲两锤子，保证更锋利！',
    levels: TEAM_LEVELS, hurt: [60, 100],
    up: { effect: 5003, name: '百炼', dec: '每回合为主角淬火，最终伤害+#d##l#%#d#，最多#d##l#次#d#', nums: [[4, 12], 3] },
    def: { effect: 6006, name: '趁手兵器', dec: '攻击力+#d##l##d#', nums: [[3, 100]] },
  },
  {
    id: 4, name: '喜鹊', model: '鹊行大运', type: BuddyType.跟随主角, weapon: WeaponType.魔法, videoNum: 1, unlockDec: '喳喳！今天的运气是好是坏，谁也说不准~',
    levels: TEAM_LEVELS, hurt: [55, 90],
    up: { effect: 5004, name: '鹊运', dec: '随机让主角的攻击、防御、生命变为#d##l#%#d#至#d##l#%#d#', nums: [[90, 110], [131, 161]] },
    def: { effect: 6010, name: '喜报', dec: '结算时有#d##l#%#d#概率多获得#d##l#%#d#钻石', nums: [[10, 30], [20, 60]] },
  },
  {
    id: 5, name: '小马哥', model: '小马', type: BuddyType.跟随主角, weapon: WeaponType.空手, unlockDec: '我是免费的好伙伴，带上我一起出发吧！',
    levels: TEAM_LEVELS, hurt: [60, 100],
    up: { effect: 5007, name: '鼓舞', dec: '战斗开始时为主角加油，攻击+#d##l#%#d#', nums: [[5, 25]] },
    def: { effect: 6004, name: '结实', dec: '防御力+#d##l##d#', nums: [[1, 40]] },
  },
  {
    id: 6, name: '美美', model: '美美羊', type: BuddyType.跟随主角, weapon: WeaponType.魔法, videoNum: 1, unlockDec: '呜呜……谁欺负你，我就哭给谁看！',
    levels: TEAM_LEVELS, hurt: [50, 85],
    up: { effect: 5005, name: '泪眼汪汪', dec: '主角生命低于#d##l#%#d#时放出爱心，眩晕所有敌人#d##l#回合#d#', nums: [[30, 50], (lv) => (lv < 25 ? 1 : 2)] },
    def: { effect: 6007, name: '软绵绵', dec: '生命上限+#d##l##d#', nums: [[20, 500]] },
  },
  {
    id: 7, name: '象大哥', model: '大象', type: BuddyType.跟随主角, weapon: WeaponType.空手, useDiam: 100, unlockDec: '别看我块头大，其实我最会照顾人。',
    levels: TEAM_LEVELS, hurt: [65, 105],
    up: { effect: 5009, name: '厚实', dec: '战斗开始时为主角增加#d##l#%#d#生命', nums: [[8, 30]] },
    def: { effect: 6007, name: '大块头', dec: '生命上限+#d##l##d#', nums: [[30, 600]] },
  },
  {
    id: 8, name: '阿蜗', model: '蜗牛', type: BuddyType.跟随主角, weapon: WeaponType.空手, useDiam: 150, unlockDec: '慢慢来，比较快。我的壳可硬了！',
    levels: TEAM_LEVELS, hurt: [45, 80],
    up: { effect: 5008, name: '缩壳', dec: '战斗开始时为主角增加#d##l#%#d#防御', nums: [[8, 30]] },
    def: { effect: 6001, name: '硬壳', dec: '受到的反震伤害-#d##l##d#点', nums: [[2, 50]] },
  },
  {
    id: 9, name: '呱呱', model: '青蛙', type: BuddyType.跟随主角, weapon: WeaponType.魔法, videoNum: 2, unlockDec: '呱！受伤了就喝口我泡的草药茶。',
    levels: TEAM_LEVELS, hurt: [50, 85],
    up: { effect: 5010, name: '草药茶', dec: '主角生命低于#d##l#%#d#时，有#d##l#%#d#概率回复#d##l#%#d#生命', nums: [50, [40, 70], [10, 25]] },
    def: { effect: 6009, name: '养生', dec: '每天回复#d##l##d#点生命', nums: [[5, 150]] },
  },
  {
    id: 10, name: '猪猪侠', model: '猪猪', type: BuddyType.跟随主角, weapon: WeaponType.空手, useDiam: 400, unlockDec: '让开让开！本猪要撞飞他们！',
    levels: TEAM_LEVELS, hurt: [70, 110],
    up: { effect: 5011, name: '猪突猛进', dec: '有#d##l#%#d#概率撞飞#d##l#只#d#小怪', nums: [[30, 60], (lv) => 1 + Math.floor(lv / 25)] },
    def: { effect: 6005, name: '皮糙', dec: '敌人攻击力#d##l##d#', nums: [(lv) => -(2 + Math.floor(lv / 2))] },
  },
  {
    id: 11, name: '孤狼', model: '狼', type: BuddyType.跟随主角, weapon: WeaponType.空手, useDiam: 500, unlockDec: '狼群从不丢下同伴。',
    levels: TEAM_LEVELS, hurt: [75, 120],
    up: { effect: 5013, name: '狼群', dec: '所有伙伴本场战斗伤害+#d##l#%#d#', nums: [[10, 40]] },
    def: { effect: 6008, name: '机警', dec: '受到的反击伤害#d##l##d#点', nums: [(lv) => -(3 + Math.floor(lv / 2))] },
  },
  {
    id: 12, name: '旺财', model: '狗', type: BuddyType.跟随主角, weapon: WeaponType.空手, videoNum: 1, unlockDec: '汪！我鼻子灵，能找到好多宝贝！',
    levels: TEAM_LEVELS, hurt: [55, 95],
    up: { effect: 5006, name: '寻宝', dec: '获得经验时有#d##l#%#d#概率额外获得#d##l##d#点', nums: [[20, 45], (lv) => 1 + Math.floor(lv / 20)] },
    def: { effect: 6011, name: '叼金币', dec: '结算时多获得#d##l#%#d#金币', nums: [[5, 15]] },
  },
  {
    id: 13, name: '鲸爷爷', model: '养老鲸', type: BuddyType.跟随主角, weapon: WeaponType.魔法, useDiam: 250, unlockDec: '老头子我退休了，出门走走，顺便给你点零花钱。',
    levels: TEAM_LEVELS, hurt: [40, 75],
    up: { effect: 5014, name: '养老金', dec: '每局开始时获得#d##l##d#点经验和#d##l##d#枚银币', nums: [[5, 15], [3, 8]] },
    def: { effect: 6009, name: '慢生活', dec: '每天回复#d##l##d#点生命', nums: [[8, 200]] },
  },
  {
    id: 14, name: '鳄老板', model: '鳄运退散', type: BuddyType.跟随主角, weapon: WeaponType.空手, videoNum: 2, unlockDec: '霉运退散！跟着我，财运滚滚来。',
    levels: TEAM_LEVELS, hurt: [60, 100],
    up: { effect: 5012, name: '招财', dec: '获得银币时有#d##l#%#d#概率额外获得#d##l##d#枚', nums: [[20, 45], (lv) => 1 + Math.floor(lv / 20)] },
    def: { effect: 6010, name: '转运', dec: '结算时有#d##l#%#d#概率多获得#d##l#%#d#钻石', nums: [[15, 35], [15, 45]] },
  },
  {
    id: 15, name: '蛇姬', model: '蛇女', type: BuddyType.跟随主角, weapon: WeaponType.魔法, useDiam: 350, unlockDec: '金子亮晶晶的，最好看了。',
    levels: TEAM_LEVELS, hurt: [65, 105],
    up: { effect: 5015, name: '点金', dec: '结算时金币额外+#d##l#%#d#', nums: [[10, 35]] },
    def: { effect: 6002, name: '蛇毒', dec: '敌人防御-#d##l##d#', nums: [[2, 25]] },
  },
  {
    id: 16, name: '小恶魔', model: '恶魔', type: BuddyType.故事出现, weapon: WeaponType.火球, unlockDec: '签了契约，我就是你的了……暂时。',
    levels: 1, hurt: [90, 90],
    up: { effect: 5003, name: '恶魔契约', dec: '每回合最终伤害+#d##l#%#d#，最多#d##l#次#d#', nums: [8, 3] },
  },
  {
    id: 17, name: '魔化二狗子', model: '魔化二狗子', type: BuddyType.故事出现, weapon: WeaponType.空手, unlockDec: '二狗子喝了魔药，变得力大无穷！',
    levels: 1, hurt: [100, 100],
    up: { effect: 5011, name: '狂暴冲撞', dec: '有#d##l#%#d#概率撞飞#d##l#只#d#小怪', nums: [50, 2] },
  },
  {
    id: 18, name: '小魔龙', model: '魔龙', type: BuddyType.故事出现, weapon: WeaponType.火球, unlockDec: '从蛋里孵出来的第一眼看到了你，就认你当妈了。',
    levels: 1, hurt: [110, 110],
    up: { effect: 5002, name: '龙威', dec: '龙威震慑，所有敌人攻击与防御总值-#d##l#%#d#', nums: [12] },
  },
  {
    id: 19, name: '小黄', model: '狗', type: BuddyType.故事出现, weapon: WeaponType.空手, modelSize: 0.8, unlockDec: '被你救下的小狗，一路跟着你摇尾巴。',
    levels: 1, hurt: [60, 60],
    up: { effect: 5010, name: '舔舔', dec: '主角生命低于#d##l#%#d#时，有#d##l#%#d#概率回复#d##l#%#d#生命', nums: [40, 50, 15] },
  },
];

/**
 * Works out a design value for one level, counted from 1. Whatever is neither a number nor a
 * function is taken as a growth pair.
 */
function value(v: Value, lv: number): number {
  if (typeof v === 'number') return v;
  // The result is not rounded here, so a design function has to return the whole number it wants,
  // as those using Math.floor do.
  if (typeof v === 'function') return v(lv);
  // Level 1 to level 100 is 99 steps, hence lv - 1 over 99. For [60, 100], level 1 gives 60 and
  // level 50 gives 60 + 40 * 49 / 99 = 79.8, rounded to 80.
  return Math.round(v[0] + ((v[1] - v[0]) * (lv - 1)) / 99);
}

/** Tables 伙伴 and 伙伴技能: nineteen buddies and one skill row per buddy and level. */
export class BuddyContent {
  /**
   * Optional fields become explicit defaults here, so every row has the same columns. defUnlock is
   * true only when videoNum and useDiam add up to 0, which holds for buddy 5 and the story buddies
   * 16 to 19.
   */
  static buddies(): TableSheet {
    return Object.fromEntries(
      BUDDIES.map((b) => [
        String(b.id),
        {
          id: b.id, name: b.name, model: b.model, modelSize: b.modelSize ?? 1, type: b.type, weapon: b.weapon,
          videoNum: b.videoNum ?? 0, useDiam: b.useDiam ?? 0, unlockDec: b.unlockDec, defUnlock: (b.videoNum ?? 0) + (b.useDiam ?? 0) === 0,
        },
      ]),
    );
  }

  static skills(): TableSheet {
    const rows: TableRow[] = [];
    for (const b of BUDDIES) {
      // Levels start at 1 and include the last one, so a buddy with levels 1 still gets a row.
      for (let lv = 1; lv <= b.levels; lv++) {
        const up = b.up.nums.map((v) => value(v, lv));
        const def = b.def?.nums.map((v) => value(v, lv)) ?? [];
        // The flat training ignores the level passed to it; a design without its own training
        // falls back to the growing one.
        const train = (b.train ?? GROWING_TRAINING)(lv);
        // The id is the buddy's id times 1000 plus the level, so buddy 2 at level 56 is row 2056.
        // Ids stay distinct as long as no buddy reaches 1000 levels. Unused number columns are
        // filled with 0.
        rows.push({
          id: b.id * 1000 + lv, suId: b.id, lv, name: b.name, hurt: value(b.hurt, lv), goldCoin: train.gold, trainTime: train.seconds,
          defEffect: b.def?.effect ?? 0, defEffectNum1: def[0] ?? 0, defEffectNum2: def[1] ?? 0,
          defEffectName: b.def?.name ?? '', defEffectDec: b.def?.dec ?? '',
          upEffect: b.up.effect, upEffectNum1: up[0] ?? 0, upEffectNum2: up[1] ?? 0, upEffectNum3: up[2] ?? 0,
          upEffectName: b.up.name, upEffectDec: b.up.dec, upEffectNotes: `${b.model} ${lv}级`,
        });
      }
    }
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }
}
