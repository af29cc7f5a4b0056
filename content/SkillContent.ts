/*
 * Turns three lists of short skill designs into one table keyed by id, holding the hero's skills,
 * the monsters' skills and the ultimates. Each design passes through row(), which pads missing
 * numbers, derives the price and the trigger line, and gets the plain description from plain().
 * Which list a design stands in decides whether its row is an ultimate. The ids are a contract
 * with other data: the models in MonsterContent.ts name skills and ultimates by them, and belong
 * links hero skills to each other. Nothing is cached, so each call of sheet() builds fresh rows
 * from the constant lists.
 */
import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { QualityType } from '../src/run/data/GameMeetData';

/** Offer groups of the hero's skills: an offer picks a group first, so each group is one play style. */
export enum SkillGroup {
  /**
   * Carried by the ultimates and the monster skills, which belong to no play style. The values of
   * this enum are written as they stand to the subType column, so renumbering a member changes the
   * table.
   */
  无 = 0,
  攻击 = 1,
  /**
   * Holds one skill of each hero quality: white 1000, gold 1019 and red 1300.
   */
  防御 = 2,
  /**
   * Covers healing as well as maximum health: recovery on being hit (1005), before each turn
   * (1015), and life drawn from damage dealt (1014, 1302).
   */
  生命 = 3,
  /**
   * Both white skills here, 1028 and 1036, name gold 1009 in belong, which in turn names red 1303.
   */
  暴击 = 4,
  连击 = 5,
  /**
   * Two lines share this group: counterattacks, where 1003 leads to 1021, and reflected damage
   * (反震), where 1004 leads to 1022.
   */
  反击 = 6,
  /**
   * The chain 1039, 1040, 1041 runs white, gold, red at 100%, 120% and 130% of attack. The meteor
   * chain from 1044 and the knife chain from 1048 use the same three figures, so a change to one
   * upsets the balance between the styles.
   */
  闪电 = 7,
  /**
   * By their texts, 1315 and 1316 change how meteors behave rather than call new ones, so they
   * rely on another meteor skill being there. They are named in belong by 1045, 1046 and 1047,
   * which do call meteors.
   */
  陨石 = 8,
  /**
   * Chain 1048, 1049, 1050, with 1051 beside it. Red 1317 speaks of the thrown knives' critical
   * hits and is named by both 1049 and 1051.
   */
  飞剑 = 9,
  /**
   * 1018 gives no shield itself but strengthens those gained, and 1016, which gives one at the
   * start of a battle, names it in belong.
   */
  护盾 = 10,
  /**
   * The smallest group, with just 1011 and 1030, so removing either leaves a single skill in this
   * style.
   */
  怒气 = 11,
  /**
   * Mixes two kinds of reward: 1032 and 1033 pay coins at once, while 1034 and 1035 raise the gold
   * and diamonds counted at settlement. It has no red skill and no belong links.
   */
  财富 = 12,
}

/** One skill as designers think of it; the row's other columns follow from it. */
interface SkillDesign {
  /**
   * Must be unique across all three lists, since they end up in one table. It also becomes the
   * row's icon, so changing an id changes the picture as well as breaking the monster models,
   * belong lists or saved numbers in content that name it.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Besides being a column of its own, it sets the price of a skill that has no explicit price and
   * a widget above 0.
   */
  readonly quality: QualityType;
  /**
   * Several skills may share an effect and differ only in their numbers: 2001 serves hero skills
   * 1000 and 1300 and monster skill 1723, with 6, 15 and 10 percent. It also selects the trigger
   * line, so a new effect that is not passive needs an entry in TRIGGER.
   */
  readonly effect: number;
  /**
   * At most three reach the table, as num1 to num3, and missing ones become 0. The effect fixes
   * their order: 2001 takes defence then health, 2002 health then defence. They are not always
   * percentages: for effect 7002 they are a count and a monster id, so [2, 1908] on 1602 calls two
   * of the fellows listed under 1908 in MonsterContent.ts.
   */
  readonly nums?: readonly number[];
  /**
   * Copied to the row unchanged. It takes no part in the price or in either description, so
   * changing it needs no other edit here.
   */
  readonly time: number;
  /**
   * Written to the column subType, not to a column called group.
   */
  readonly group: SkillGroup;
  /**
   * Weight, falling as quality rises: white hero skills have 6 to 10, gold 4 to 8, red 3 or 4,
   * with 1712 at 0. Zero also makes the derived price 0, whatever the quality.
   */
  readonly widget: number;
  /**
   * Ids of hero skills this one leads to, as in 1013 to 1014 to 1302. Each listed id exists in
   * HERO_SKILLS and is never of a lower quality than the skill naming it; keep both true when
   * adding links. Left out, the row gets an empty list.
   */
  readonly belong?: readonly number[];
  /**
   * Overrides the derived price, and an explicit 0 is kept because row() falls back only on a
   * missing value. Without it, widget 0 is tested first and gives 0; otherwise white costs 6, gold
   * 12 and the rest 20. So red 1041 costs 20, while red 1712, with widget 0, costs 0.
   */
  readonly price?: number;
  /** Offer text: "#l#" takes num1, then num2. */
  readonly showDec: string;
  /**
   * Left out, it becomes 0. Texts cannot draw on it, as placeholders read only nums, so the "2"
   * and "3" rounds in the texts of 1790 and 1791 are typed by hand and must be changed together
   * with this value.
   */
  readonly cool?: number;
  /**
   * Also 0 when left out. Only 1791 sets it, and the words about the opening of the fight in its
   * text are typed by hand too.
   */
  readonly beginCool?: number;
}

/** The moment a skill acts, as the offer's trigger line says it. */
const TRIGGER: Readonly<Record<number, string>> = {
  2000: '战斗开始时', 2004: '每回合行动前', 2012: '每场战斗首回合', 2017: '释放大招时', 2018: '释放大招时',
  2019: '普攻时', 2023: '战斗中定时', 2024: '战斗中定时', 2026: '战斗中定时', 2028: '战斗中定时',
  2029: '立即生效', 2129: '立即生效', 2031: '生命过低时', 2033: '每回合', 2034: '立即生效', 2035: '反击时',
  2036: '反震时', 2037: '受击时', 2038: '每回合', 2042: '释放技能时', 2043: '释放大招时', 2044: '普攻时',
  2045: '每回合', 2049: '结算时', 2050: '结算时', 2122: '每回合', 2222: '每回合', 2322: '每回合', 2125: '每回合',
  2225: '每回合', 2325: '每回合', 2127: '每回合', 2227: '每回合', 2327: '每回合', 2008: '受击时',
};

/**
 * These short names must stay above the skill lists: the lists are built while the module loads,
 * and a const cannot be read before its own line has run. row() compares against this one and G to
 * choose a price.
 */
const W = QualityType.白色底板;
const G = QualityType.金色底板;
/**
 * Used for the strongest hero skills and for every ultimate. It has no price test of its own in
 * row(); it takes the last branch, 20, unless widget is 0, as it is for the ultimates.
 */
const R = QualityType.红色底板;
/** Monster-only skills sit on a frame no offer ever draws from, and weigh nothing. */
const M = QualityType.红色底板1;

/**
 * 1712 has a double role: 1025 names it in belong, and two lord models in MonsterContent.ts list
 * it among their late skills. Retuning it therefore changes those lords as well as the hero.
 */
const HERO_SKILLS: readonly SkillDesign[] = [
  { id: 1000, name: '坚韧体魄', quality: W, effect: 2001, nums: [6, 6], time: 5, group: SkillGroup.防御, widget: 10, belong: [1300], showDec: '防御总值+#e##l#%#e#，生命总值+#e##l#%#e#' },
  { id: 1001, name: '强健体魄', quality: W, effect: 2002, nums: [10, 3], time: 5, group: SkillGroup.生命, widget: 10, showDec: '生命总值+#e##l#%#e#，防御总值+#e##l#%#e#' },
  { id: 1002, name: '全面成长', quality: G, effect: 2005, nums: [5, 5, 5], time: 5, group: SkillGroup.攻击, widget: 8, belong: [1301], showDec: '攻击、防御、生命总值各+#e##l#%#e#' },
  { id: 1003, name: '以牙还牙', quality: W, effect: 2006, nums: [8, 15], time: 5, group: SkillGroup.反击, widget: 10, belong: [1021], showDec: '反击率+#e##l#%#e#，反击伤害+#e##l#%#e#' },
  { id: 1004, name: '荆棘护甲', quality: W, effect: 2007, nums: [8, 15], time: 5, group: SkillGroup.反击, widget: 10, belong: [1022], showDec: '反震率+#e##l#%#e#，反震伤害+#e##l#%#e#' },
  { id: 1005, name: '受击回春', quality: W, effect: 2008, nums: [1], time: 5, group: SkillGroup.生命, widget: 8, belong: [1023], showDec: '每次受击回复#e##l#%#e#最大生命' },
  { id: 1006, name: '攻守兼备', quality: W, effect: 2009, nums: [6, 4], time: 5, group: SkillGroup.攻击, widget: 10, belong: [1002], showDec: '攻击总值+#e##l#%#e#，防御总值+#e##l#%#e#' },
  { id: 1007, name: '连击入门', quality: W, effect: 2011, nums: [8, 10], time: 5, group: SkillGroup.连击, widget: 10, belong: [1008], showDec: '连击率+#e##l#%#e#，连击伤害+#e##l#%#e#' },
  { id: 1008, name: '嗜血连斩', quality: G, effect: 2013, nums: [6, 10, 3], time: 5, group: SkillGroup.连击, widget: 6, belong: [1027], showDec: '连击率+#e##l#%#e#，连击暴击率+#e##l#%#e#，并附带吸血' },
  { id: 1009, name: '致命一击', quality: G, effect: 2014, nums: [4, 6, 15], time: 5, group: SkillGroup.暴击, widget: 8, belong: [1303], showDec: '攻击总值+#e##l#%#e#，暴击率+#e##l#%#e#，并提升暴击伤害' },
  { id: 1010, name: '技艺精通', quality: W, effect: 2016, nums: [8, 5], time: 5, group: SkillGroup.攻击, widget: 10, showDec: '技能伤害+#e##l#%#e#，普攻伤害+#e##l#%#e#' },
  { id: 1011, name: '怒火中烧', quality: W, effect: 2017, nums: [20, -5], time: 5, group: SkillGroup.怒气, widget: 8, belong: [1030], showDec: '大招伤害+#e##l#%#e#，怒气上限#e##l##e#' },
  { id: 1012, name: '怒意护体', quality: W, effect: 2018, nums: [5], time: 5, group: SkillGroup.护盾, widget: 8, showDec: '大招每次命中获得#e##l#%#e#最大生命的护盾' },
  { id: 1013, name: '饮血普攻', quality: W, effect: 2019, nums: [8, 1], time: 5, group: SkillGroup.生命, widget: 8, belong: [1014], showDec: '普攻伤害+#e##l#%#e#，普攻回复#e##l#%#e#最大生命' },
  { id: 1014, name: '吸血獠牙', quality: G, effect: 2021, nums: [5], time: 5, group: SkillGroup.生命, widget: 6, belong: [1302], showDec: '造成伤害的#e##l#%#e#转化为生命' },
  { id: 1015, name: '生命涌泉', quality: W, effect: 2004, nums: [3], time: 5, group: SkillGroup.生命, widget: 8, showDec: '每回合行动前回复#e##l#%#e#最大生命' },
  { id: 1016, name: '战斗护盾', quality: W, effect: 2000, nums: [15], time: 5, group: SkillGroup.护盾, widget: 10, belong: [1018], showDec: '每场战斗开始时获得#e##l#%#e#最大生命的护盾' },
  { id: 1017, name: '危机护盾', quality: G, effect: 2031, nums: [30, 25, 1], time: 1, group: SkillGroup.护盾, widget: 6, showDec: '生命低于#e##l#%#e#时获得#e##l#%#e#最大生命的护盾' },
  { id: 1018, name: '护盾精通', quality: W, effect: 2032, nums: [10], time: 5, group: SkillGroup.护盾, widget: 8, showDec: '获得的护盾效果+#e##l#%#e#' },
  { id: 1019, name: '铜墙铁壁', quality: G, effect: 2033, nums: [5, 4], time: 3, group: SkillGroup.防御, widget: 6, showDec: '每回合防御总值+#e##l#%#e#，叠加上限#e##l##e#次' },
  { id: 1020, name: '背水一战', quality: G, effect: 2034, nums: [20, 100], time: 1, group: SkillGroup.生命, widget: 4, showDec: '生命总值+#e##l#%#e#，并立即恢复至#e##l#%#e#生命' },
  { id: 1021, name: '致命反击', quality: G, effect: 2035, nums: [20], time: 5, group: SkillGroup.反击, widget: 6, showDec: '反击附带#e##l#%#e#真实伤害' },
  { id: 1022, name: '荆棘叠甲', quality: G, effect: 2036, nums: [10, 5], time: 3, group: SkillGroup.反击, widget: 6, showDec: '每次反震后反震伤害+#e##l#%#e#，最多叠加#e##l#层#e#' },
  { id: 1023, name: '回春翻倍', quality: G, effect: 2037, nums: [25, 2], time: 1, group: SkillGroup.生命, widget: 4, showDec: '受击回血时有#e##l#%#e#概率变为#e##l#倍#e#' },
  { id: 1024, name: '先发制人', quality: W, effect: 2012, nums: [100], time: 1, group: SkillGroup.连击, widget: 6, showDec: '每场战斗首回合连击率+#e##l#%#e#' },
  { id: 1025, name: '越战越勇', quality: G, effect: 2038, nums: [5, 4], time: 3, group: SkillGroup.攻击, widget: 6, belong: [1712], showDec: '每回合攻击总值+#e##l#%#e#，叠加上限#e##l##e#次' },
  { id: 1026, name: '破甲真伤', quality: G, effect: 2039, nums: [8], time: 5, group: SkillGroup.攻击, widget: 6, showDec: '每次攻击附带#e##l#%#e#真实伤害' },
  { id: 1027, name: '疾风连打', quality: G, effect: 2040, nums: [1], time: 2, group: SkillGroup.连击, widget: 4, showDec: '每次连击额外追加#e##l##e#次' },
  { id: 1028, name: '暴击伤害', quality: W, effect: 2041, nums: [20], time: 5, group: SkillGroup.暴击, widget: 10, belong: [1009], showDec: '暴击伤害+#e##l#%#e#' },
  { id: 1029, name: '攻击护盾', quality: G, effect: 2042, nums: [10], time: 5, group: SkillGroup.护盾, widget: 6, showDec: '释放攻击技能时获得#e##l#%#e#攻击力的护盾' },
  { id: 1030, name: '怒气连发', quality: G, effect: 2043, nums: [1, 10], time: 2, group: SkillGroup.怒气, widget: 4, showDec: '大招额外释放#e##l##e#次，大招伤害+#e##l#%#e#' },
  { id: 1031, name: '雷霆之拳', quality: W, effect: 2044, nums: [15], time: 5, group: SkillGroup.闪电, widget: 8, showDec: '普攻后追加#e##l#%#e#攻击力的闪电' },
  { id: 1032, name: '招财进宝', quality: W, effect: 2029, nums: [8], time: 5, group: SkillGroup.财富, widget: 8, showDec: '立即获得#e##l##e#枚银币' },
  { id: 1033, name: '好运来', quality: W, effect: 2129, nums: [5, 10], time: 5, group: SkillGroup.财富, widget: 8, showDec: '获得#e##l##e#枚银币，并回复#e##l#%#e#生命' },
  { id: 1034, name: '金币满仓', quality: G, effect: 2049, nums: [100], time: 5, group: SkillGroup.财富, widget: 5, showDec: '结算时金币额外+#e##l#%#e#' },
  { id: 1035, name: '钻石满仓', quality: G, effect: 2050, nums: [100], time: 5, group: SkillGroup.财富, widget: 4, showDec: '结算时钻石额外+#e##l#%#e#' },
  { id: 1036, name: '鹰眼', quality: W, effect: 2014, nums: [2, 5, 10], time: 5, group: SkillGroup.暴击, widget: 10, belong: [1009], showDec: '攻击总值+#e##l#%#e#，暴击率+#e##l#%#e#' },
  { id: 1039, name: '闪电', quality: W, effect: 2122, nums: [100, 1], time: 5, group: SkillGroup.闪电, widget: 10, belong: [1040], showDec: '每回合召唤闪电，造成#e##l#%#e#攻击力伤害，共#e##l##e#道' },
  { id: 1040, name: '强力闪电', quality: G, effect: 2222, nums: [120, 1], time: 5, group: SkillGroup.闪电, widget: 6, belong: [1041, 1314], showDec: '每回合召唤强力闪电，造成#e##l#%#e#攻击力伤害，共#e##l##e#道' },
  { id: 1041, name: '极光闪电', quality: R, effect: 2322, nums: [130, 1], time: 5, group: SkillGroup.闪电, widget: 4, showDec: '每回合召唤极光闪电，造成#e##l#%#e#攻击力伤害，共#e##l##e#道' },
  { id: 1042, name: '连环闪电', quality: W, effect: 2023, nums: [1, 150, 1], time: 3, group: SkillGroup.闪电, widget: 8, belong: [1043], showDec: '每隔#e##l##e#回合召唤闪电，造成#e##l#%#e#攻击力伤害' },
  { id: 1043, name: '天雷', quality: G, effect: 2024, nums: [3, 220, 1], time: 3, group: SkillGroup.闪电, widget: 6, belong: [1314], showDec: '第#e##l##e#回合降下天雷，造成#e##l#%#e#攻击力伤害' },
  { id: 1044, name: '陨石', quality: W, effect: 2125, nums: [100, 1], time: 5, group: SkillGroup.陨石, widget: 10, belong: [1045], showDec: '每回合召唤陨石，造成#e##l#%#e#攻击力伤害，共#e##l##e#颗' },
  { id: 1045, name: '大陨石', quality: G, effect: 2225, nums: [120, 1], time: 5, group: SkillGroup.陨石, widget: 6, belong: [1046, 1315], showDec: '每回合召唤大陨石，造成#e##l#%#e#攻击力伤害，共#e##l##e#颗' },
  { id: 1046, name: '天外陨石', quality: R, effect: 2325, nums: [130, 1], time: 5, group: SkillGroup.陨石, widget: 4, belong: [1316], showDec: '每回合召唤天外陨石，造成#e##l#%#e#攻击力伤害，共#e##l##e#颗' },
  { id: 1047, name: '陨石天降', quality: R, effect: 2026, nums: [3, 225, 1], time: 3, group: SkillGroup.陨石, widget: 4, belong: [1315, 1316], showDec: '第#e##l##e#回合召唤巨型陨石，造成#e##l#%#e#攻击力伤害' },
  { id: 1048, name: '飞刀', quality: W, effect: 2127, nums: [100, 1], time: 5, group: SkillGroup.飞剑, widget: 10, belong: [1049], showDec: '每回合掷出飞刀，造成#e##l#%#e#攻击力伤害，共#e##l##e#把' },
  { id: 1049, name: '双刃飞刀', quality: G, effect: 2227, nums: [120, 1], time: 5, group: SkillGroup.飞剑, widget: 6, belong: [1050, 1317], showDec: '每回合掷出双刃飞刀，造成#e##l#%#e#攻击力伤害，共#e##l##e#把' },
  { id: 1050, name: '影刃', quality: R, effect: 2327, nums: [130, 1], time: 5, group: SkillGroup.飞剑, widget: 4, showDec: '每回合掷出影刃，造成#e##l#%#e#攻击力伤害，共#e##l##e#把' },
  { id: 1051, name: '必杀飞剑', quality: G, effect: 2028, nums: [7, 650, 1], time: 3, group: SkillGroup.飞剑, widget: 6, belong: [1317], showDec: '第#e##l##e#回合掷出必杀飞剑，造成#e##l#%#e#攻击力伤害' },
  { id: 1300, name: '钢铁之躯', quality: R, effect: 2001, nums: [15, 15], time: 3, group: SkillGroup.防御, widget: 4, showDec: '防御总值+#e##l#%#e#，生命总值+#e##l#%#e#' },
  { id: 1301, name: '战神降临', quality: R, effect: 2005, nums: [10, 10, 10], time: 3, group: SkillGroup.攻击, widget: 4, showDec: '攻击、防御、生命总值各+#e##l#%#e#' },
  { id: 1302, name: '血族之王', quality: R, effect: 2021, nums: [12], time: 3, group: SkillGroup.生命, widget: 4, showDec: '造成伤害的#e##l#%#e#转化为生命' },
  { id: 1303, name: '死神之镰', quality: R, effect: 2014, nums: [8, 15, 40], time: 3, group: SkillGroup.暴击, widget: 4, showDec: '攻击总值+#e##l#%#e#，暴击率+#e##l#%#e#，暴击伤害大幅提升' },
  { id: 1314, name: '雷霆霸气', quality: R, effect: 2045, nums: [1, 2, 1], time: 3, group: SkillGroup.闪电, widget: 3, showDec: '释放#l#级霸气雷霆，击中全部小怪并眩晕#e##l##e#回合' },
  { id: 1315, name: '陨石巨大化', quality: R, effect: 2046, nums: [2.5], time: 1, group: SkillGroup.陨石, widget: 3, showDec: '陨石体积变为#e##l#倍#e#，并砸中所有敌人' },
  { id: 1316, name: '陨石爆裂', quality: R, effect: 2047, time: 1, group: SkillGroup.陨石, widget: 3, showDec: '陨石命中后#e#再次爆炸#e#' },
  { id: 1317, name: '剑心通明', quality: R, effect: 2048, nums: [30, 50, 5], time: 1, group: SkillGroup.飞剑, widget: 3, showDec: '飞刀暴击率+#e##l#%#e#，暴击后有#e##l#%#e#概率再掷一把' },
  { id: 1712, name: '极限爆发', quality: R, effect: 2038, nums: [10, 8], time: 1, group: SkillGroup.攻击, widget: 0, showDec: '每回合攻击总值+#e##l#%#e#，叠加上限#e##l##e#次' },
];

/** Ultimates: the hero's own and the monsters' (one class per effect). */
const ULTIMATES: readonly SkillDesign[] = [
  { id: 1401, name: '鸡哥斩', quality: R, effect: 5001, nums: [250], time: 1, group: SkillGroup.无, widget: 0, showDec: '冲向敌人连续斩击，每次造成#e##l#%#e#攻击力伤害' },
  { id: 1402, name: '战车冲锋', quality: R, effect: 5001, nums: [300], time: 1, group: SkillGroup.无, widget: 0, showDec: '驾驶战车冲撞敌人，每次造成#e##l#%#e#攻击力伤害' },
  { id: 1501, name: '蛮力冲撞', quality: R, effect: 6001, nums: [220], time: 1, group: SkillGroup.无, widget: 0, showDec: '蓄力冲撞，造成#e##l#%#e#攻击力伤害' },
  { id: 1502, name: '连环重击', quality: R, effect: 6002, nums: [2, 250], time: 1, group: SkillGroup.无, widget: 0, showDec: '连续出手#e##l##e#次，每次造成#e##l#%#e#攻击力伤害' },
  { id: 1503, name: '狂暴撕咬', quality: R, effect: 6001, nums: [235], time: 1, group: SkillGroup.无, widget: 0, showDec: '狂暴撕咬，造成#e##l#%#e#攻击力伤害' },
  { id: 1504, name: '骨刺突袭', quality: R, effect: 6001, nums: [245], time: 1, group: SkillGroup.无, widget: 0, showDec: '骨刺突袭，造成#e##l#%#e#攻击力伤害' },
  { id: 1505, name: '魔法弹幕', quality: R, effect: 6002, nums: [3, 155], time: 1, group: SkillGroup.无, widget: 0, showDec: '连续发射#e##l##e#轮魔法弹，每轮造成#e##l#%#e#攻击力伤害' },
  { id: 1506, name: '致命一口', quality: R, effect: 6001, nums: [255], time: 1, group: SkillGroup.无, widget: 0, showDec: '致命一口，造成#e##l#%#e#攻击力伤害' },
  { id: 1601, name: '野猪践踏', quality: R, effect: 7001, nums: [310], time: 1, group: SkillGroup.无, widget: 0, showDec: '践踏大地，造成#e##l#%#e#攻击力伤害' },
  { id: 1602, name: '史莱姆分裂', quality: R, effect: 7002, nums: [2, 1908], time: 1, group: SkillGroup.无, widget: 0, showDec: '分裂出#e##l##e#只小史莱姆' },
  { id: 1603, name: '巨石飞跃', quality: R, effect: 7003, nums: [375], time: 1, group: SkillGroup.无, widget: 0, showDec: '跃起砸向大地，造成#e##l#%#e#攻击力伤害' },
  { id: 1604, name: '亡骨斩', quality: R, effect: 7001, nums: [330], time: 1, group: SkillGroup.无, widget: 0, showDec: '挥出亡骨巨刃，造成#e##l#%#e#攻击力伤害' },
  { id: 1605, name: '死亡翻滚', quality: R, effect: 7001, nums: [350], time: 1, group: SkillGroup.无, widget: 0, showDec: '死亡翻滚，造成#e##l#%#e#攻击力伤害' },
  { id: 1606, name: '雷霆能量炮', quality: R, effect: 7004, nums: [380], time: 1, group: SkillGroup.无, widget: 0, showDec: '发射雷霆能量炮，每发造成#e##l#%#e#攻击力伤害' },
  { id: 1607, name: '龙息陨落', quality: R, effect: 7005, nums: [280], time: 1, group: SkillGroup.无, widget: 0, showDec: '召唤燃烧的陨石，造成#e##l#%#e#攻击力伤害' },
  { id: 1701, name: '百裂撕咬', quality: R, effect: 7001, nums: [360], time: 1, group: SkillGroup.无, widget: 0, showDec: '三头齐咬，造成#e##l#%#e#攻击力伤害' },
  { id: 1702, name: '幽冥扑杀', quality: R, effect: 7003, nums: [420], time: 1, group: SkillGroup.无, widget: 0, showDec: '腾空扑杀，造成#e##l#%#e#攻击力伤害' },
  { id: 1706, name: '史莱姆狂潮', quality: R, effect: 7002, nums: [2, 1908], time: 1, group: SkillGroup.无, widget: 0, showDec: '分裂出#e##l##e#只小史莱姆' },
  { id: 1707, name: '唤醒树苗', quality: R, effect: 7002, nums: [1, 1909], time: 1, group: SkillGroup.无, widget: 0, showDec: '唤醒#e##l##e#棵树苗助战' },
  { id: 1708, name: '蛛巢孵化', quality: R, effect: 7002, nums: [2, 1910], time: 1, group: SkillGroup.无, widget: 0, showDec: '孵化出#e##l##e#只小蜘蛛' },
  { id: 1709, name: '巨足重踏', quality: R, effect: 7003, nums: [400], time: 1, group: SkillGroup.无, widget: 0, showDec: '抬起巨足重重踏下，造成#e##l#%#e#攻击力伤害' },
];

/** What monsters fight with besides their ultimate. A monster takes one level per listed id. */
const MONSTER_SKILLS: readonly SkillDesign[] = [
  { id: 1713, name: '法师天雷', quality: M, effect: 2024, nums: [2, 115, 10], time: 10, group: SkillGroup.无, widget: 0, showDec: '定时召唤天雷，造成#e##l#%#e#攻击力伤害' },
  { id: 1716, name: '巨龙陨石', quality: M, effect: 2026, nums: [7, 335, 1], time: 10, group: SkillGroup.无, widget: 0, showDec: '第#e##l##e#回合召唤巨龙陨石，造成#e##l#%#e#攻击力伤害' },
  { id: 1720, name: '黏液再生', quality: M, effect: 2008, nums: [2], time: 10, group: SkillGroup.无, widget: 0, showDec: '受击回复#e##l#%#e#最大生命' },
  { id: 1721, name: '野性冲撞', quality: M, effect: 2014, nums: [0, 10, 30], time: 10, group: SkillGroup.无, widget: 0, showDec: '攻击总值+#e##l#%#e#，暴击率+#e##l#%#e#' },
  { id: 1722, name: '毒刺反震', quality: M, effect: 2007, nums: [15, 30], time: 10, group: SkillGroup.无, widget: 0, showDec: '反震率+#e##l#%#e#，反震伤害+#e##l#%#e#' },
  { id: 1723, name: '骸骨护甲', quality: M, effect: 2001, nums: [10, 10], time: 10, group: SkillGroup.无, widget: 0, showDec: '防御总值+#e##l#%#e#，生命总值+#e##l#%#e#' },
  { id: 1724, name: '连珠箭', quality: M, effect: 2011, nums: [15, 0], time: 10, group: SkillGroup.无, widget: 0, showDec: '连击率+#e##l#%#e#' },
  { id: 1725, name: '鳄鱼铁甲', quality: M, effect: 2009, nums: [5, 10], time: 10, group: SkillGroup.无, widget: 0, showDec: '攻击总值+#e##l#%#e#，防御总值+#e##l#%#e#' },
  { id: 1726, name: '反咬一口', quality: M, effect: 2006, nums: [15, 20], time: 10, group: SkillGroup.无, widget: 0, showDec: '反击率+#e##l#%#e#，反击伤害+#e##l#%#e#' },
  { id: 1727, name: '生命汲取', quality: M, effect: 2021, nums: [8], time: 10, group: SkillGroup.无, widget: 0, showDec: '造成伤害的#e##l#%#e#转化为生命' },
  { id: 1728, name: '树精自愈', quality: M, effect: 2004, nums: [3], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合行动前回复#e##l#%#e#最大生命' },
  { id: 1729, name: '领主护盾', quality: M, effect: 2000, nums: [20], time: 10, group: SkillGroup.无, widget: 0, showDec: '战斗开始时获得#e##l#%#e#最大生命的护盾' },
  { id: 1730, name: '荆棘之躯', quality: M, effect: 2036, nums: [10, 5], time: 10, group: SkillGroup.无, widget: 0, showDec: '每次反震后反震伤害+#e##l#%#e#' },
  { id: 1731, name: '石化', quality: M, effect: 2033, nums: [6, 5], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合防御总值+#e##l#%#e#' },
  { id: 1732, name: '狂暴开局', quality: M, effect: 2012, nums: [100], time: 10, group: SkillGroup.无, widget: 0, showDec: '首回合连击率+#e##l#%#e#' },
  { id: 1733, name: '穿甲', quality: M, effect: 2039, nums: [10], time: 10, group: SkillGroup.无, widget: 0, showDec: '每次攻击附带#e##l#%#e#真实伤害' },
  { id: 1734, name: '骨刃', quality: M, effect: 2127, nums: [80, 1], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合掷出骨刃，造成#e##l#%#e#攻击力伤害' },
  { id: 1735, name: '致命骨刃', quality: M, effect: 2028, nums: [5, 300, 1], time: 10, group: SkillGroup.无, widget: 0, showDec: '第#e##l##e#回合掷出致命骨刃，造成#e##l#%#e#攻击力伤害' },
  { id: 1736, name: '濒死护盾', quality: M, effect: 2031, nums: [30, 30, 1], time: 1, group: SkillGroup.无, widget: 0, showDec: '生命低于#e##l#%#e#时获得#e##l#%#e#最大生命的护盾' },
  { id: 1737, name: '雷霆护甲', quality: M, effect: 2042, nums: [15], time: 10, group: SkillGroup.无, widget: 0, showDec: '释放技能时获得#e##l#%#e#攻击力的护盾' },
  { id: 1738, name: '怒气护盾', quality: M, effect: 2018, nums: [10], time: 10, group: SkillGroup.无, widget: 0, showDec: '大招命中获得#e##l#%#e#最大生命的护盾' },
  { id: 1739, name: '怒不可遏', quality: M, effect: 2043, nums: [1, 20], time: 10, group: SkillGroup.无, widget: 0, showDec: '大招额外释放#e##l##e#次' },
  { id: 1740, name: '蓄怒', quality: M, effect: 2017, nums: [20, -10], time: 10, group: SkillGroup.无, widget: 0, showDec: '大招伤害+#e##l#%#e#，怒气上限#e##l##e#' },
  { id: 1741, name: '狼群连咬', quality: M, effect: 2040, nums: [1], time: 10, group: SkillGroup.无, widget: 0, showDec: '连击次数+#e##l##e#' },
  { id: 1742, name: '凶狠', quality: M, effect: 2041, nums: [30], time: 10, group: SkillGroup.无, widget: 0, showDec: '暴击伤害+#e##l#%#e#' },
  { id: 1743, name: '重击', quality: M, effect: 2016, nums: [20, 20], time: 10, group: SkillGroup.无, widget: 0, showDec: '技能伤害+#e##l#%#e#，普攻伤害+#e##l#%#e#' },
  { id: 1744, name: '领主威压', quality: M, effect: 2005, nums: [10, 10, 10], time: 10, group: SkillGroup.无, widget: 0, showDec: '攻击、防御、生命总值各+#e##l#%#e#' },
  { id: 1745, name: '双重闪电', quality: M, effect: 2122, nums: [120, 2], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合召唤闪电，造成#e##l#%#e#攻击力伤害，共#e##l##e#道' },
  { id: 1746, name: '三重闪电', quality: M, effect: 2222, nums: [130, 3], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合召唤闪电，造成#e##l#%#e#攻击力伤害，共#e##l##e#道' },
  { id: 1747, name: '群星陨落', quality: M, effect: 2225, nums: [80, 2], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合召唤陨石，造成#e##l#%#e#攻击力伤害，共#e##l##e#颗' },
  { id: 1748, name: '死亡凝视', quality: M, effect: 2024, nums: [3, 200, 5], time: 10, group: SkillGroup.无, widget: 0, showDec: '定时释放死亡凝视，造成#e##l#%#e#攻击力伤害' },
  { id: 1749, name: '利爪', quality: M, effect: 2019, nums: [10, 2], time: 10, group: SkillGroup.无, widget: 0, showDec: '普攻伤害+#e##l#%#e#，普攻回复#e##l#%#e#最大生命' },
  { id: 1772, name: '流星火雨', quality: M, effect: 2125, nums: [50, 3], time: 10, group: SkillGroup.无, widget: 0, showDec: '每回合召唤流星，造成#e##l#%#e#攻击力伤害，共#e##l##e#颗' },
  // Beyond the table's plain range: skills that rest between uses, so late bosses breathe between storms.
  { id: 1790, name: '雷暴蓄力', quality: M, effect: 2122, nums: [150, 2], time: 10, group: SkillGroup.无, widget: 0, cool: 2, showDec: '每隔2回合召唤雷暴，造成#e##l#%#e#攻击力伤害，共#e##l##e#道' },
  { id: 1791, name: '流星雨', quality: M, effect: 2125, nums: [90, 3], time: 10, group: SkillGroup.无, widget: 0, cool: 3, beginCool: 1, showDec: '开局与每隔3回合降下流星雨，造成#e##l#%#e#攻击力伤害，共#e##l##e#颗' },
];

/** The offer text without markup and with the first level's numbers, for readers of the plain description. */
function plain(showDec: string, nums: readonly number[]): string {
  // Lives outside the replace callback so that it moves on from one placeholder to the next, and
  // starts at 0 again for each text.
  let index = 0;
  // The class a-e takes out colour marks such as #e# but spares #l#, which the second pass fills
  // by position. For 1011 with [20, -5] this gives 大招伤害+20%，怒气上限-5; the minus comes from the
  // number itself, so that template has no sign. Numbers left over are not shown, and a
  // placeholder with no number left becomes empty text rather than "undefined".
  return showDec.replace(/#[a-e]#/g, '').replace(/#l#/g, () => String(nums[index++] ?? ''));
}

/**
 * isUlt comes from the caller because a design does not record it. It also fixes the trigger line:
 * ultimates get 怒气满时 without a lookup, since their effects have no entry in TRIGGER and would
 * otherwise read as passive. For other skills 2122 gives 每回合, while 2001 has no entry and gives
 * 被动. The belong list is copied, so a change to a row's list cannot reach the shared design.
 */
function row(design: SkillDesign, isUlt: boolean): TableRow {
  const nums = design.nums ?? [];
  return {
    id: design.id,
    name: design.name,
    quality: design.quality,
    isUlt,
    effect: design.effect,
    num1: nums[0] ?? 0,
    num2: nums[1] ?? 0,
    num3: nums[2] ?? 0,
    time: design.time,
    cool: design.cool ?? 0,
    beginCool: design.beginCool ?? 0,
    subType: design.group,
    widget: design.widget,
    belong: [...(design.belong ?? [])],
    price: design.price ?? (design.widget === 0 ? 0 : design.quality === W ? 6 : design.quality === G ? 12 : 20),
    icon: design.id,
    dec: plain(design.showDec, nums),
    showDec: design.showDec,
    explain: isUlt ? '怒气满时' : (TRIGGER[design.effect] ?? '被动'),
  };
}

/** Sheet 技能: the hero's skills, the ultimates and the monsters' skills. */
export class SkillContent {
  /**
   * Needs no earlier call and leaves the design lists untouched, so it can be run repeatedly with
   * equal results.
   */
  static sheet(): TableSheet {
    // The id ranges of the lists interleave, since hero skill 1712 comes after ultimate 1709, so
    // joining them does not give id order and the sort does. It works in place on the new joined
    // array, not on the lists. A design moved to another list changes its isUlt flag here.
    const rows = [
      ...HERO_SKILLS.map((design) => row(design, false)),
      ...MONSTER_SKILLS.map((design) => row(design, false)),
      ...ULTIMATES.map((design) => row(design, true)),
    ].sort((a, b) => Number(a.id) - Number(b.id));
    // Keys are the ids as text. Two rows with the same id raise no error: the later one silently
    // replaces the earlier. As the sort keeps equal ids in their joined order, an ultimate would
    // replace a monster skill, and a monster skill a hero skill.
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }
}
