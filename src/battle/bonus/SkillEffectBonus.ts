/*
 * Turns a skill row into changes on the role's numbers through a table keyed by effect id. Plain
 * entries add the row's values to named skill-add keys, or to keys ending in the effect id; the
 * written-out handlers also change stats, coins, health or fields of the role directly. What a
 * column means depends on the entry, so a row's numbers make sense only beside its handler.
 */
import type { SkillRow } from '../../run/data/GameSkillData';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

type Handler = (role: RoleNumData, row: SkillRow) => void;

/** Adds num1, num2, num3 of the row to these skill-add keys, in order. */
const keys =
  (...names: string[]): Handler =>
  (role, row) => {
    const values = [row.num1, row.num2, row.num3];
    // Only as many values are used as there are names. A fourth name would pass undefined, since a
    // row gives three values here.
    names.forEach((name, i) => role.inSkillAdd(name, values[i]!));
  };

/** A skill whose keys carry its own effect id: "闪电伤害" + 2122 and so on. */
const ownKeys =
  (...names: string[]): Handler =>
  (role, row) =>
    keys(...names.map((name) => `${name}${row.effect}`))(role, row);

/**
 * What one level of a taken skill adds, by the row's effect id; every accepted level applies it again.
 * The ultimates and the other ids add nothing here: the skill and ultimate managers act on them in fights.
 */
export const SKILL_EFFECT_BONUS: Readonly<Record<number, Handler>> = {
  2000: keys(K.护盾加成2000),
  2001: (role, row) => {
    role.addDefProAll(row.num1);
    role.addHpProAll(row.num2);
  },
  // The columns are swapped against 2001: here num1 goes to health and num2 to defence.
  2002: (role, row) => {
    role.addHpProAll(row.num1);
    role.addDefProAll(row.num2);
  },
  2004: keys(K.生命恢复2004),
  2005: (role, row) => {
    role.addAtkProAll(row.num1);
    role.addDefProAll(row.num2);
    role.addHpProAll(row.num3);
  },
  2006: keys(K.反击概率, K.反击伤害),
  2007: keys(K.反震概率, K.反震伤害),
  2008: keys(K.受击回血),
  2009: (role, row) => {
    role.addAtkProAll(row.num1);
    role.addDefProAll(row.num2);
  },
  2011: keys(K.连击概率, K.连击伤害),
  2012: keys(K.连击概率2012),
  2013: keys(K.连击概率, K.连击暴击, K.全能吸血),
  2014: (role, row) => {
    role.addAtkProAll(row.num1);
    role.inSkillAdd(K.暴击概率, row.num2);
    role.inSkillAdd(K.暴击伤害, row.num3);
  },
  2016: keys(K.技能伤害, K.普攻伤害),
  2017: (role, row) => {
    role.inSkillAdd(K.怒气伤害, row.num1);
    role.energyMax += row.num2;
  },
  2018: keys(K.大招护盾),
  2019: keys(K.普攻伤害, K.普攻加血),
  2021: keys(K.全能吸血),
  2122: ownKeys('闪电伤害', '闪电次数'),
  2222: ownKeys('闪电伤害', '闪电次数'),
  2322: ownKeys('闪电伤害', '闪电次数'),
  2023: ownKeys('闪电间隔', '闪电伤害', '闪电次数'),
  2024: ownKeys('闪电间隔', '闪电伤害', '闪电次数'),
  2125: ownKeys('陨石伤害', '陨石次数'),
  2225: ownKeys('陨石伤害', '陨石次数'),
  2325: ownKeys('陨石伤害', '陨石次数'),
  2026: ownKeys('陨石间隔', '陨石伤害', '陨石次数'),
  2127: ownKeys('飞剑伤害', '飞剑次数'),
  2227: ownKeys('飞剑伤害', '飞剑次数'),
  2327: ownKeys('飞剑伤害', '飞剑次数'),
  2028: ownKeys('飞剑间隔', '飞剑伤害', '飞剑次数'),
  2029: (role, row) => role.addCoin(row.num1),
  2129: (role, row) => {
    role.addCoin(row.num1);
    role.addHp(true, row.num2);
  },
  // The three fields are assigned, not added to, so a further level replaces the old values and
  // refills the count.
  2031: (role, row) => {
    role.beAtkShieldHpPro = row.num1;
    role.beAtkShieldPro = row.num2;
    role.beAtkShieldNum = row.num3;
    // A role already below the threshold gets its shield at once, which uses up one charge: with
    // num3 = 2, one is left. Exactly at the threshold nothing happens yet.
    if (role.beAtkShieldNum > 0 && role.getHpPro() < role.beAtkShieldHpPro) {
      role.fullHpShield(role.beAtkShieldPro);
      role.beAtkShieldNum -= 1;
    }
  },
  2032: keys(K.护盾加成),
  2033: keys(K.总防御加成2033, K.总防御上限2033),
  // setHpPro runs second, so it acts on the result of the raise.
  2034: (role, row) => {
    role.addHpProAll(row.num1);
    role.setHpPro(row.num2);
  },
  2035: keys(K.反击真实伤害),
  // Both fields add up over levels: two levels with num1 = 3 raise ReflectEveryAdd by 6.
  2036: (role, row) => {
    role.ReflectEveryAdd += row.num1;
    role.ReflectEveryNumMax += row.num2;
  },
  2037: keys(K.受击回血翻倍概率, K.受击回血翻倍),
  2038: keys(K.总攻击加成2038, K.总攻击上限2038),
  2039: keys(K.真实伤害),
  2040: keys(K.连击次数),
  2041: keys(K.暴击伤害),
  2042: keys(K.攻击力护盾),
  2043: keys(K.怒气次数, K.怒气伤害),
  2044: keys(K.普攻闪电伤害),
  // thunder2045 is overwritten by each level, while the two keys are added to.
  2045: (role, row) => {
    role.thunder2045 = row.num1;
    role.inSkillAdd(K.闪电霸气眩晕2045, row.num2);
    role.inSkillAdd(K.闪电霸气次数2045, row.num3);
  },
  2046: (role, row) => {
    role.inSkillAdd(K.陨石大小, row.num1);
    role.inSkillAdd(K.陨石群体伤害, 100);
  },
  // The amount is a fixed 100; no column of the row is read.
  2047: (role) => role.inSkillAdd(K.陨石爆炸, 100),
  2048: keys(K.飞剑暴击, K.飞剑再来, K.飞剑再来上限),
  2049: keys(K.结算金币翻倍),
  2050: keys(K.结算钻石翻倍),
};
