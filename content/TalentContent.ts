/*
 * Holds the talent designs in three colour lists and turns them into rows of the talent table. A
 * design's quality is stated nowhere in the design itself: the list it stands in decides it, and
 * `sheet` adds it while joining the lists. Optional fields are left out of a design and get their
 * defaults in that same step, so the lists show just what is special about a talent. The unlock
 * list is filtered from the same three lists when the module loads, so marking a design as locked
 * updates both the table and that list.
 */
import type { TableSheet } from '../src/framework/asset/GameTableAsset';
import { QualityType } from '../src/run/data/GameMeetData';
import { TalentLuckType, TalentType } from '../src/run/data/GameSkillData';

/**
 * One talent as written by hand, before defaults are filled in. Quality is missing here on
 * purpose, since the list supplies it.
 */
interface TalentDesign {
  /**
   * Must be unique across all three lists, because it becomes the row's key in the sheet. By the
   * numbering in use, 61xx is white, 62xx gold and 63xx red, but nothing in the code derives the
   * quality from it.
   */
  readonly id: number;
  readonly name: string;
  readonly type: TalentType;
  /**
   * Copied by position to num1 to num4, so at most four entries reach the table and a fifth would
   * be dropped silently. Percentages are whole numbers: 6 is shown as 6% because the description
   * writes the percent sign itself.
   */
  readonly nums: readonly number[];
  /** Description: "#l#" takes num1 to num4 in order. */
  readonly dec: string;
  /**
   * Left out for a talent that is unlocked from the start. Setting the locked value also puts the
   * id into LOCKED_TALENTS.
   */
  readonly luck?: TalentLuckType;
  /**
   * Becomes 0 in the row when left out; talent 6312 is the one design that sets it.
   */
  readonly limit?: number;
  /**
   * Every design here gives both weights the same value, but they are separate columns and can be
   * tuned apart.
   */
  readonly videoWeight: number;
  readonly defaultWeight: number;
  /** The story-log line when the talent acts; most talents act quietly. */
  readonly tips?: string;
  /**
   * A short note on the effect for whoever edits the table. It is written to the row too, so
   * changing it changes the generated table.
   */
  readonly explain: string;
}

/** The NPC whose greeting talent 6312 rewards: the chicken sage who wanders the first chapter's hills. */
export const SAGE_NPC_ID = 112;

/**
 * Single-number talents, each with one "#l#" in its description. The sign belongs to either the
 * text or the number, not both: 6101 writes "+" before 8, while 6110 stores -8 and has no sign in
 * its text, so it reads as -8%.
 */
const WHITE: readonly TalentDesign[] = [
  { id: 6101, name: '力气大', type: TalentType.路人甲, nums: [8], dec: '攻击力+#e##l##e#', videoWeight: 10, defaultWeight: 10, explain: '觉醒时加攻击' },
  { id: 6102, name: '皮糙肉厚', type: TalentType.路人甲, nums: [4], dec: '防御力+#e##l##e#', videoWeight: 10, defaultWeight: 10, explain: '觉醒时加防御' },
  { id: 6103, name: '身体倍儿棒', type: TalentType.路人甲, nums: [60], dec: '生命上限+#e##l##e#', videoWeight: 10, defaultWeight: 10, explain: '觉醒时加生命上限' },
  { id: 6104, name: '练过两下', type: TalentType.路人甲, nums: [6], dec: '攻击力+#e##l#%#e#', videoWeight: 8, defaultWeight: 8, explain: '觉醒时加攻击百分比' },
  { id: 6105, name: '边打边睡', type: TalentType.赖床分子, nums: [8], dec: '每回合开始时回复#e##l##e#点生命', videoWeight: 8, defaultWeight: 8, explain: '回合开始回血' },
  { id: 6106, name: '眼神好', type: TalentType.看天吃饭, nums: [6], dec: '暴击率+#e##l#%#e#', videoWeight: 8, defaultWeight: 8, explain: '觉醒时加暴击率' },
  { id: 6107, name: '早睡早起', type: TalentType.赖床分子, nums: [30], dec: '每天开始时回复#e##l##e#点生命', videoWeight: 8, defaultWeight: 8, explain: '每天回血' },
  { id: 6108, name: '零花钱', type: TalentType.不差钱, nums: [10], dec: '立即获得#e##l##e#枚银币', videoWeight: 10, defaultWeight: 10, explain: '觉醒时加银币' },
  { id: 6109, name: '手快', type: TalentType.路人甲, nums: [8], dec: '普攻伤害+#e##l#%#e#', videoWeight: 8, defaultWeight: 8, explain: '普攻额外伤害' },
  { id: 6110, name: '挨打专业户', type: TalentType.受虐系, nums: [-8], dec: '受到的伤害#e##l#%#e#', videoWeight: 6, defaultWeight: 6, explain: '受伤加成为负数即减伤' },
];

/**
 * Designs here may carry two numbers, and their order must follow the description: 6202 has [8,
 * 25], so the crit rate shows 8% and the crit damage 25%. 6208 has no numbers at all, which leaves
 * num1 to num4 at 0 in its row.
 */
const GOLD: readonly TalentDesign[] = [
  { id: 6201, name: '天生神力', type: TalentType.神级, nums: [12], dec: '攻击力+#e##l#%#e#', videoWeight: 10, defaultWeight: 10, explain: '觉醒时加攻击百分比' },
  { id: 6202, name: '鸿运当头', type: TalentType.看天吃饭, nums: [8, 25], dec: '暴击率+#e##l#%#e#，暴击伤害+#e##l#%#e#', videoWeight: 8, defaultWeight: 8, explain: '觉醒时加暴击' },
  { id: 6203, name: '赖床大王', type: TalentType.赖床分子, nums: [60], dec: '每天开始时回复#e##l##e#点生命', videoWeight: 8, defaultWeight: 8, explain: '每天回血' },
  { id: 6204, name: '拳如雨下', type: TalentType.路人甲, nums: [15], dec: '普攻伤害+#e##l#%#e#', videoWeight: 8, defaultWeight: 8, explain: '普攻额外伤害' },
  { id: 6205, name: '小金库', type: TalentType.不差钱, nums: [25], dec: '立即获得#e##l##e#枚银币', videoWeight: 8, defaultWeight: 8, explain: '觉醒时加银币' },
  { id: 6206, name: '老江湖', type: TalentType.不差钱, nums: [5, 3], dec: '等级超过#e##l##e#级后，每天获得#e##l##e#枚银币', videoWeight: 6, defaultWeight: 6, explain: '每天按等级给银币' },
  { id: 6207, name: '九命鸡', type: TalentType.神级, nums: [1], dec: '额外获得#e##l##e#条命，倒下后原地复活', videoWeight: 5, defaultWeight: 5, tips: '九命鸡发动！鸡哥满血站了起来！', explain: '额外生命' },
  { id: 6208, name: '平平无奇', type: TalentType.下水道, nums: [], dec: '所有人都#c#无法暴击#c#', videoWeight: 4, defaultWeight: 4, explain: '双方都不能暴击' },
  { id: 6209, name: '以命换命', type: TalentType.受虐系, nums: [30, 50], dec: '自己受到的伤害+#e##l#%#e#，敌人受到的伤害+#e##l#%#e#', videoWeight: 5, defaultWeight: 5, explain: '双方伤害倍数' },
  { id: 6210, name: '一击必杀', type: TalentType.唯一, nums: [60, 8], dec: '攻击力锁定为#e##l##e#，但每次攻击有#e##l#%#e#概率秒杀敌人', videoWeight: 4, defaultWeight: 4, explain: '锁定攻击与秒杀' },
];

/**
 * Some numbers here are never shown. 6312 has two placeholders but three numbers, the third being
 * the NPC id, and 6305 shows its coins from num2 while its note says the effect takes num3, so
 * those two must be changed together. 6306 and 6308 use all four columns, which leaves no room for
 * another number.
 */
const RED: readonly TalentDesign[] = [
  { id: 6301, name: '武神附体', type: TalentType.神级, nums: [20, 15, 20], dec: '攻击力+#e##l##e#，攻击力+#e##l#%#e#，普攻有#e##l#%#e#概率伤害翻倍', videoWeight: 6, defaultWeight: 6, explain: '全面加攻击' },
  { id: 6302, name: '技能狂人', type: TalentType.神级, nums: [30], dec: '技能有#e##l#%#e#概率额外释放一次', videoWeight: 6, defaultWeight: 6, explain: '技能连击' },
  { id: 6303, name: '刺猬', type: TalentType.受虐系, nums: [20, 30, 60], dec: '自己受到的伤害+#e##l#%#e#，反震率+#e##l#%#e#，反震伤害+#e##l#%#e#', videoWeight: 6, defaultWeight: 6, explain: '挨打反震' },
  { id: 6304, name: '越挨打越强', type: TalentType.受虐系, nums: [2, 30], dec: '受到普攻必定反击，每次反击#e##l##e#下，反击伤害+#e##l#%#e#', videoWeight: 8, defaultWeight: 8, explain: '必定反击' },
  { id: 6305, name: '一天一个样', type: TalentType.赖床分子, nums: [2, 5, 5], dec: '每天生命、攻击、防御+#e##l#%#e#，并获得#e##l##e#枚银币', luck: TalentLuckType.默认上锁, videoWeight: 5, defaultWeight: 5, explain: '每天成长；num2 只用于显示，银币取 num3' },
  { id: 6306, name: '穷且益坚', type: TalentType.下水道, nums: [10, 25, 25, 10], dec: '银币少于#e##l##e#枚时，攻击+#e##l#%#e#，防御+#e##l#%#e#，每天回复#e##l#%#e#生命', videoWeight: 5, defaultWeight: 5, explain: '穷的时候变强' },
  { id: 6307, name: '圣母心', type: TalentType.圣母心, nums: [8], dec: '每次行善后生命、攻击、防御+#e##l#%#e#', tips: '好人有好报，鸡哥浑身充满了力量！', videoWeight: 6, defaultWeight: 6, explain: '行善成长' },
  { id: 6308, name: '花钱消灾', type: TalentType.不差钱, nums: [30, 5, 20, 5], dec: '生命低于#e##l#%#e#时受击：花#e##l##e#枚银币回复#e##l#%#e#生命，没钱只回复#e##l#%#e#', videoWeight: 5, defaultWeight: 5, explain: '受击时花钱回血' },
  { id: 6309, name: '富二代', type: TalentType.不差钱, nums: [60], dec: '立即获得#e##l##e#枚银币', tips: '家里又寄来了一大笔零花钱！', videoWeight: 6, defaultWeight: 6, explain: '觉醒时加大量银币' },
  { id: 6310, name: '守财奴', type: TalentType.不差钱, nums: [10, 3], dec: '无法在商店花钱，每多攒#e##l##e#枚银币，生命、攻击、防御+#e##l#%#e#', videoWeight: 5, defaultWeight: 5, explain: '攒钱变强' },
  { id: 6311, name: '睡一觉就好', type: TalentType.赖床分子, nums: [3], dec: '每天生命、攻击、防御+#e##l#%#e#', luck: TalentLuckType.默认上锁, videoWeight: 5, defaultWeight: 5, explain: '每天成长' },
  { id: 6312, name: '鸡仙的眷顾', type: TalentType.路人甲, nums: [20, 20, SAGE_NPC_ID], dec: '遇见鸡仙时获得#e##l##e#枚银币和#e##l##e#点经验', limit: 1, tips: '鸡仙摸了摸鸡哥的头：“孺子可教也！”', videoWeight: 6, defaultWeight: 6, explain: '只在遗忘山丘上出现' },
  { id: 6313, name: '天选之鸡', type: TalentType.看天吃饭, nums: [], dec: '冒险中会遇到#d#意想不到的好运#d#', videoWeight: 5, defaultWeight: 5, explain: '故事分支判断' },
  { id: 6314, name: '护盾大师', type: TalentType.神级, nums: [20, 30, 30], dec: '战斗开始时获得#e##l#%#e#生命的护盾；有护盾时减伤#e##l#%#e#，增伤#e##l#%#e#', luck: TalentLuckType.默认上锁, videoWeight: 5, defaultWeight: 5, explain: '护盾流' },
  { id: 6315, name: '屠龙勇士', type: TalentType.神级, nums: [30, 40, 20], dec: '受到领主的伤害-#e##l#%#e#，对领主的伤害+#e##l#%#e#，体型变大#e##l#%#e#', luck: TalentLuckType.默认上锁, videoWeight: 5, defaultWeight: 5, explain: '克制领主' },
  { id: 6316, name: '看心情', type: TalentType.看天吃饭, nums: [40, 40], dec: '奇数回合伤害+#e##l#%#e#，偶数回合减伤#e##l#%#e#', luck: TalentLuckType.默认上锁, videoWeight: 5, defaultWeight: 5, explain: '回合奇偶' },
  { id: 6317, name: '纯粹武夫', type: TalentType.唯一, nums: [60], dec: '攻击力+#e##l#%#e#，但#c#只会普攻#c#，也只受普攻伤害', videoWeight: 4, defaultWeight: 4, explain: '只普攻' },
  { id: 6318, name: '以血换血', type: TalentType.受虐系, nums: [30, 50], dec: '战斗中回血效果+#e##l#%#e#，回血时对敌人造成回血量#e##l#%#e#的伤害', luck: TalentLuckType.默认上锁, videoWeight: 5, defaultWeight: 5, explain: '回血反伤' },
];

/** The talents that achievements unlock, in the order the chapters award them. */
export const LOCKED_TALENTS: readonly number[] = [...WHITE, ...GOLD, ...RED]
  .filter((design) => design.luck === TalentLuckType.默认上锁)
  .map((design) => design.id);

/** Sheet 天赋: ten white, ten gold and eighteen red talents. */
export class TalentContent {
  /**
   * Builds a new sheet on each call, with rows keyed by the talent id as a string. Each row has
   * every column, whatever its design left out.
   */
  static sheet(): TableSheet {
    // Pairs each design with its list's quality first, so one mapping can serve all three lists.
    // The `as const` keeps each pair a tuple; without it the destructured design and quality would
    // both have the union type. `??` replaces only missing values, so a number or limit written as
    // 0 stays as it is. For 6202, nums [8, 25] gives num1 8, num2 25, num3 0 and num4 0.
    const rows = [
      ...WHITE.map((design) => [design, QualityType.白色底板] as const),
      ...GOLD.map((design) => [design, QualityType.金色底板] as const),
      ...RED.map((design) => [design, QualityType.红色底板] as const),
    ].map(([design, quality]) => ({
      id: design.id,
      name: design.name,
      type: design.type,
      quality,
      luck: design.luck ?? TalentLuckType.默认解锁,
      limit: design.limit ?? 0,
      videoWeight: design.videoWeight,
      defaultWeight: design.defaultWeight,
      num1: design.nums[0] ?? 0,
      num2: design.nums[1] ?? 0,
      num3: design.nums[2] ?? 0,
      num4: design.nums[3] ?? 0,
      dec: design.dec,
      tips: design.tips ?? '',
      explain: design.explain,
    }));
    // A repeated id would not fail here: the later row would replace the earlier one. Integer-like
    // keys are also enumerated in ascending order, so the sheet runs by id even if a design is
    // moved within its list.
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }
}
