/*
 * Turns hand-written lists of equipment families, grades and skill texts into plain table sheets
 * keyed by id. The item sheet crosses each family with each place of the grade ladder, taking the
 * stats from the family's kind and strength and the skill values from the place. The skill sheet
 * uses the same id shift as the items, so the skill ids an item carries lead to its texts. The
 * cost sheet shares only the level cap with the items. No state is kept between calls, but ids and
 * strengths follow from list order, so reordering a list changes the data.
 */
import type { TableRow, TableSheet } from '../src/framework/asset/GameTableAsset';
import { ZhuangBeiQua, ZhuangBeiType } from '../src/run/data/GameMeetData';

/** One quality skill of a family: its effect and its values at the family's lowest grade. */
type Slot = readonly [effect: number, ...values: number[]];

/**
 * The design holds no grade-dependent numbers: slot values are those of the lowest place, and the
 * main stats come from the type and the family's position in the list.
 */
interface FamilyDesign {
  readonly name: string;
  readonly type: ZhuangBeiType;
  /** Six quality skills; slot n works from quality n on. */
  readonly slots: readonly [Slot, Slot, Slot, Slot, Slot, Slot];
}

/**
 * Order matters twice. The position in the whole list gives the item ids, and the position among
 * families of the same type gives the tier, which raises the stats by 15% a step. Inserting a
 * family anywhere but at the end renumbers every family after it and strengthens the later ones of
 * its type.
 */
const FAMILIES: readonly FamilyDesign[] = [
  { name: '木剑', type: ZhuangBeiType.武器, slots: [[9001, 5], [9008, 10], [9009, 20, 1, 50], [9013, 10, 3], [9014, 2], [9046, 10]] },
  { name: '铁剑', type: ZhuangBeiType.武器, slots: [[9001, 6], [9004, 20], [9017, 2], [9018, 30, 10], [9012, 2], [9046, 12]] },
  { name: '骑士长剑', type: ZhuangBeiType.武器, slots: [[9001, 7], [9011, 15], [9010, 5], [9043, 10, 2, 60], [9044, 10], [9045, 2]] },
  { name: '寒冰法杖', type: ZhuangBeiType.武器, slots: [[9005, 10], [9042, 20], [9043, 15, 3, 80], [9037, 3, 1], [9038, 30], [9039, -1]] },
  { name: '雷鸣战锤', type: ZhuangBeiType.武器, slots: [[9001, 8], [9023, 20, 1], [9020, 5], [9035, 3, 2, 30, 2], [9036, -1], [9046, 15]] },
  { name: '疾风长弓', type: ZhuangBeiType.武器, slots: [[9008, 12], [9019, 5], [9009, 25, 2, 40], [9033, 3, 2, 10, 2], [9034, -1], [9013, 10, 3]] },
  { name: '烈焰之刃', type: ZhuangBeiType.武器, slots: [[9001, 9], [9006, 20], [9021, 3], [9022, 30, 20], [9024, 5, 3], [9025, 2]] },
  { name: '屠龙宝刀', type: ZhuangBeiType.武器, slots: [[9001, 10], [9004, 30], [9040, 20, 10], [9041, 5], [9024, 6, 4], [9026, 8]] },
  { name: '鸡王权杖', type: ZhuangBeiType.武器, slots: [[9001, 12], [9005, 15], [9006, 30], [9035, 2, 3, 40, 2], [9037, 2, 2], [9046, 20]] },
  { name: '布衣', type: ZhuangBeiType.衣服, slots: [[9002, 5], [9007, 10], [9027, 30, 30, 2], [9028, 1], [9029, 10], [9016, 3]] },
  { name: '皮甲', type: ZhuangBeiType.衣服, slots: [[9002, 6], [9003, 20], [9030, 5, 4], [9031, 3], [9032, 2], [9015, 2]] },
  { name: '锁子甲', type: ZhuangBeiType.衣服, slots: [[9002, 7], [9007, 15], [9015, 3], [9016, 4], [9027, 35, 35, 2], [9046, 10]] },
  { name: '骑士板甲', type: ZhuangBeiType.衣服, slots: [[9002, 8], [9003, 30], [9033, 2, 1, 15, 2], [9034, -1], [9030, 6, 5], [9032, 3]] },
  { name: '龙鳞甲', type: ZhuangBeiType.衣服, slots: [[9002, 10], [9007, 20], [9027, 40, 40, 3], [9029, 15], [9028, 1], [9010, 8]] },
  { name: '圣光战袍', type: ZhuangBeiType.衣服, slots: [[9002, 12], [9040, 25, 12], [9041, 6], [9021, 5], [9016, 6], [9015, 4]] },
  { name: '铜指环', type: ZhuangBeiType.戒指, slots: [[9004, 15], [9011, 10], [9012, 2], [9018, 25, 10], [9013, 8, 3], [9014, 2]] },
  { name: '银指环', type: ZhuangBeiType.戒指, slots: [[9003, 15], [9030, 4, 4], [9031, 2], [9032, 2], [9015, 2], [9016, 3]] },
  { name: '红宝石戒指', type: ZhuangBeiType.戒指, slots: [[9004, 20], [9017, 2], [9013, 12, 3], [9014, 3], [9042, 20], [9046, 12]] },
  { name: '蓝宝石戒指', type: ZhuangBeiType.戒指, slots: [[9005, 12], [9037, 3, 1], [9038, 40], [9039, -1], [9043, 12, 2, 70], [9045, 1]] },
  { name: '暗影指环', type: ZhuangBeiType.戒指, slots: [[9008, 10], [9009, 20, 2, 50], [9019, 5], [9040, 20, 8], [9041, 4], [9044, 10]] },
  { name: '星辰之戒', type: ZhuangBeiType.戒指, slots: [[9006, 20], [9020, 4], [9022, 30, 20], [9023, 15, 1], [9024, 5, 3], [9025, 2]] },
  { name: '狼牙项链', type: ZhuangBeiType.项链, slots: [[9001, 4], [9010, 4], [9019, 3], [9012, 2], [9011, 10], [9017, 2]] },
  { name: '平安符', type: ZhuangBeiType.项链, slots: [[9002, 5], [9007, 10], [9027, 30, 30, 2], [9028, 1], [9021, 3], [9029, 10]] },
  { name: '翡翠吊坠', type: ZhuangBeiType.项链, slots: [[9005, 10], [9033, 3, 2, 10, 2], [9034, -1], [9035, 3, 2, 30, 2], [9036, -1], [9042, 15]] },
  { name: '雷霆项链', type: ZhuangBeiType.项链, slots: [[9006, 15], [9037, 3, 1], [9038, 30], [9039, -1], [9023, 20, 1], [9020, 5]] },
  { name: '凤凰之羽', type: ZhuangBeiType.项链, slots: [[9002, 8], [9021, 5], [9040, 20, 10], [9016, 5], [9010, 6], [9046, 15]] },
  { name: '永恒之心', type: ZhuangBeiType.项链, slots: [[9006, 25], [9020, 6], [9022, 35, 25], [9024, 6, 4], [9026, 10], [9025, 3]] },
];

/**
 * The values of an effect that grow with the item's grade; the others (intervals, counts, caps, bouts) stay
 * as they are, because a longer interval or an extra bout is not a bigger number but another rule.
 */
const GROWING: Readonly<Record<number, readonly number[]>> = {
  9009: [0, 2], 9013: [0], 9018: [0, 1], 9022: [0, 1], 9023: [0], 9024: [0], 9027: [1], 9030: [0], 9033: [2],
  9035: [2], 9040: [0, 1], 9043: [0, 2],
};
/** Effects whose values never grow: pure counts, caps, bouts and interval cuts. */
const FIXED = new Set([9014, 9025, 9028, 9032, 9034, 9036, 9037, 9039, 9045]);

/** What each equipment skill does, with "#l#" for the slot's values in order. */
const SKILL_TEXT: Readonly<Record<number, string>> = {
  9001: '攻击力+#e##l#%#e#', 9002: '生命上限+#e##l#%#e#', 9003: '反击伤害+#e##l#%#e#', 9004: '暴击伤害+#e##l#%#e#',
  9005: '技能伤害+#e##l#%#e#', 9006: '大招伤害+#e##l#%#e#', 9007: '护盾效果+#e##l#%#e#', 9008: '普攻伤害+#e##l#%#e#',
  9009: '普攻时有#e##l#%#e#概率发出#e##l#道#e#剑气，每道造成#e##l#%#e#伤害', 9010: '击败敌人时回复#e##l#%#e#生命',
  9011: '连击伤害+#e##l#%#e#', 9012: '每次连击攻击力+#e##l#%#e#，可无限叠加', 9013: '暴击时暴击伤害+#e##l#%#e#，最多叠加#e##l#次#e#',
  9014: '暴击叠加次数+#e##l##e#', 9015: '每次反击伤害减免+#e##l#%#e#，可无限叠加', 9016: '反击时回复#e##l#%#e#生命',
  9017: '每次暴击攻击力+#e##l#%#e#，可无限叠加', 9018: '暴击时有#e##l#%#e#概率减少目标#e##l##e#点怒气', 9019: '普攻额外获得#e##l##e#点怒气',
  9020: '大招命中时技能伤害+#e##l#%#e#，可无限叠加', 9021: '大招命中时回复#e##l#%#e#生命',
  9022: '大招命中时有#e##l#%#e#概率减少目标#e##l##e#点怒气', 9023: '大招命中时有#e##l#%#e#概率眩晕目标#e##l#回合#e#',
  9024: '每回合结束时攻击总值+#e##l#%#e#，最多叠加#e##l#次#e#', 9025: '回合攻击叠加次数+#e##l##e#', 9026: '回合攻击叠加改为#e##l#%#e#',
  9027: '生命首次低于#e##l#%#e#时伤害减免#e##l#%#e#，持续#e##l#回合#e#', 9028: '低血减伤持续回合+#e##l##e#', 9029: '低血减伤+#e##l#%#e#',
  9030: '受击时反击率+#e##l#%#e#，最多叠加#e##l#次#e#', 9031: '受击反击率叠加+#e##l#%#e#', 9032: '受击反击率叠加次数+#e##l##e#',
  9033: '每#e##l#回合#e#投掷#e##l#把#e#飞刀，获得#e##l#%#e#生命的护盾，持续#e##l#回合#e#', 9034: '投掷飞刀间隔#e##l#回合#e#',
  9035: '每#e##l#回合#e#召唤#e##l#把#e#光枪，普攻伤害+#e##l#%#e#，持续#e##l#回合#e#', 9036: '召唤光枪间隔#e##l#回合#e#',
  9037: '每#e##l#回合#e#对所有敌人释放#e##l#次#e#闪电', 9038: '全体闪电伤害+#e##l#%#e#', 9039: '全体闪电间隔#e##l#回合#e#',
  9040: '普攻时有#e##l#%#e#概率回复#e##l#%#e#已损失生命', 9041: '普攻回复已损失生命+#e##l#%#e#', 9042: '对冰冻、眩晕的敌人伤害+#e##l#%#e#',
  9043: '普攻时有#e##l#%#e#概率触发冰刺，每场最多#e##l#次#e#，造成#e##l#%#e#伤害', 9044: '冰刺触发概率+#e##l#%#e#', 9045: '冰刺触发次数+#e##l##e#',
  9046: '最终伤害+#e##l#%#e#',
};

/** The twenty places of a family's ladder: quality and step, from 普通 to 神话 9. */
const LADDER: readonly (readonly [ZhuangBeiQua, number])[] = [
  [ZhuangBeiQua.普通, 0], [ZhuangBeiQua.优秀, 0], [ZhuangBeiQua.稀有, 0],
  [ZhuangBeiQua.史诗, 0], [ZhuangBeiQua.史诗, 1], [ZhuangBeiQua.史诗, 2],
  [ZhuangBeiQua.传说, 0], [ZhuangBeiQua.传说, 1], [ZhuangBeiQua.传说, 2], [ZhuangBeiQua.传说, 3],
  ...Array.from({ length: 10 }, (_, step) => [ZhuangBeiQua.神话, step] as const),
];

/** How much stronger each grade is than 普通; each step within a grade adds another twelfth. */
const GRADE_POWER: Readonly<Record<ZhuangBeiQua, number>> = { 1: 1, 2: 1.8, 3: 3, 4: 5, 5: 8, 6: 13 };

/**
 * Both the level cap written on each item and the number of cost rows, so the two cannot drift
 * apart.
 */
export const EQUIP_LEVEL_MAX = 1000;
/**
 * Skill ids are effect numbers moved from the 9000 range to the 8000 range: effect 9046 becomes
 * skill 8046. Items and the skill sheet must apply the same shift.
 */
export const EQUIP_SKILL_BASE = 8000;
const EFFECT_BASE = 9000;

/**
 * Rounds to one decimal, which also keeps floating-point tails such as 3.4499999999999997 out of
 * the table text.
 */
function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * Scales one slot to a place on the ladder, 0 to 19, and returns the values as text in their
 * original order, since the skill text fills its "#l#" marks in that order. Effect 9009 with 20,
 * 1, 50 at place 19 grows by 2.52 and gives 50, 1, 126: the middle value is a count and stays.
 */
function slotValues([effect, ...values]: Slot, place: number): string[] {
  const grow = 1 + 0.08 * place;
  // GROWING wins, then FIXED; an effect in neither list grows in its first value only. A new
  // effect whose first value is a count or an interval therefore needs an entry in one of the two,
  // or that value will rise with the grade.
  const growing = GROWING[effect] ?? (FIXED.has(effect) ? [] : [0]);
  // Rounding to whole numbers means small values stand still for some places: a 2 is still 2 at
  // place 3 (2.48) and becomes 3 at place 4 (2.64).
  return values.map((v, i) => String(growing.includes(i) ? Math.round(v * grow) : v));
}

/**
 * Gives the stat columns of one item. Main stats scale with grade power times tier, while the
 * secondary percentages depend on grade alone, with the tier's parity deciding whether some of
 * them appear. A 铁剑 (tier 1) at power 1 has m = 1.15 and so a base attack of 13.8.
 */
function stats(family: FamilyDesign, tier: number, power: number, quality: ZhuangBeiQua): Record<string, string> {
  const t = 1 + 0.15 * tier;
  const m = power * t;
  const text = (n: number): string => String(round1(n));
  // Every row carries all eleven columns, with an empty string where the kind has no such stat;
  // each case overwrites only its own.
  const none = { baAtk: '', baDef: '', baHp: '', adAtk: '', adDef: '', adHp: '', adCri: '', adCom: '', adBac: '', adUlt: '', adSkill: '' };
  // Zero below 稀有, and the cases write that zero as an empty string. Above it the bonus rises by 2
  // a grade, so quality 6 gives 8; steps within a grade do not change it.
  const extra = quality >= ZhuangBeiQua.稀有 ? 2 * (quality - 2) : 0;
  switch (family.type) {
    case ZhuangBeiType.武器:
      return { ...none, baAtk: text(12 * m), adAtk: text(m), adCri: extra ? String(extra) : '' };
    case ZhuangBeiType.衣服:
      return { ...none, baHp: text(80 * m), adHp: text(8 * m), baDef: text(3 * m) };
    case ZhuangBeiType.戒指:
      // Only odd tiers, the second, fourth and sixth ring family, get the counter bonus as well.
      return { ...none, baDef: text(4 * m), adDef: text(0.4 * m), adCom: extra ? String(extra) : '', adBac: extra && tier % 2 ? String(extra) : '' };
    case ZhuangBeiType.项链: {
      // The top grade's ultimate bonus carries a trailing "+", as the item cards print it.
      const ult = `${Math.round(5 * power)}%${quality === ZhuangBeiQua.神话 ? '+' : ''}`;
      // The ultimate and skill bonuses use power without the tier, so necklaces of the same place
      // share them. At the last place power is 13 * 1.75 = 22.75, giving 114%+ and, on odd tiers,
      // 68%.
      return { ...none, baHp: text(40 * m), adHp: text(4 * m), adUlt: ult, adSkill: tier % 2 ? `${Math.round(3 * power)}%` : '' };
    }
  }
}

/** Table 主页装备: 27 item families of 20 grades, their quality skills and the strengthen costs. */
export class EquipContent {
  static items(): TableSheet {
    const rows: TableRow[] = [];
    // Counts the families seen so far per type; a type's first family gets tier 0.
    const tierOf = new Map<ZhuangBeiType, number>();
    FAMILIES.forEach((family, f) => {
      const tier = tierOf.get(family.type) ?? 0;
      tierOf.set(family.type, tier + 1);
      LADDER.forEach(([quality, step], place) => {
        // Steps add to the grade's own power, so the ladder keeps rising across grades: 传说 3
        // reaches 8 * 1.25 = 10, still under 神话 0 at 13.
        const power = GRADE_POWER[quality] * (1 + step / 12);
        // All six slots are written at every place, including those the item's quality has not
        // reached yet. Each cell pairs a one-element list holding the skill id with the list of
        // its values.
        const quaAdd = Object.fromEntries(
          family.slots.map((slot, n) => [`quaAdd${n + 1}`, [[String(EQUIP_SKILL_BASE + slot[0] - EFFECT_BASE)], slotValues(slot, place)]]),
        );
        // The 20 in the id is the length of LADDER. A longer ladder with the same factor would
        // make neighbouring families share ids, and the later row would silently replace the
        // earlier one in the sheet.
        rows.push({
          id: 20 * f + place + 1, eqId: f + 1, name: family.name, eqType: family.type, eqQua: quality, eqQuaAdd: step,
          eqQuaName: step > 0 ? `${ZhuangBeiQua[quality]}${step}转` : ZhuangBeiQua[quality], lvMax: EQUIP_LEVEL_MAX,
          ...stats(family, tier, power, quality), ...quaAdd,
        });
      });
    });
    return Object.fromEntries(rows.map((r) => [String(r.id), r]));
  }

  /**
   * An effect used in a slot needs a text in SKILL_TEXT, because only effects listed there get a
   * row.
   */
  static skills(): TableSheet {
    return Object.fromEntries(
      Object.entries(SKILL_TEXT).map(([effect, dec]) => {
        const id = EQUIP_SKILL_BASE + Number(effect) - EFFECT_BASE;
        return [String(id), { id, effect: Number(effect), dec }];
      }),
    );
  }

  /** Strengthen stones per level: one stone up to level 10, one more every ten levels after. */
  static costs(): TableSheet {
    // Rows start at level 1. Levels 1 to 10 cost 1, level 11 costs 2 and level 1000 costs 100.
    return Object.fromEntries(
      Array.from({ length: EQUIP_LEVEL_MAX }, (_, i) => [String(i + 1), { lv: i + 1, use: 1 + Math.floor(i / 10) }]),
    );
  }
}
