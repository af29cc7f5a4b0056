import { EquipAddKey as E } from '../numbers/EquipAddKey';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

/** The values of one usable quality-skill slot of a worn item. */
export interface EquipSkillValues {
  readonly num1: number;
  readonly num2: number;
  readonly num3: number;
  readonly num4: number;
}

type Handler = (role: RoleNumData, v: EquipSkillValues) => void;

/** Adds each value to its equipment-add key, in order: (num1, num2, …). */
const eq =
  (...keys: string[]): Handler =>
  (role, v) => {
    const values = [v.num1, v.num2, v.num3, v.num4];
    keys.forEach((key, i) => role.inEquipAdd(key, values[i]!));
  };

const skill =
  (key: string): Handler =>
  (role, v) =>
    role.inSkillAdd(key, v.num1);

/**
 * What each equipment skill adds when its item is worn, by effect id. Most only write the keys their fight
 * triggers read later; any other id is usable and adds nothing.
 */
export const EQUIP_SKILL_BONUS: Readonly<Record<number, Handler>> = {
  9001: (role, v) => role.addAtk(true, v.num1),
  9002: (role, v) => role.addHpMax(true, v.num1),
  9003: skill(K.反击伤害),
  9004: skill(K.暴击伤害),
  9005: skill(K.技能伤害),
  9006: skill(K.怒气伤害),
  9007: skill(K.护盾加成),
  9008: skill(K.普攻伤害),
  9009: eq(E.普攻剑气概率, E.普攻剑气数量, E.普攻剑气伤害),
  9010: eq(E.击败回复生命),
  9011: skill(K.连击伤害),
  9012: eq(E.连击无限叠加伤害),
  9013: eq(E.暴击叠加伤害, E.暴击叠加伤害次数),
  9014: eq(E.暴击叠加伤害次数),
  9015: eq(E.反击无限叠加减伤),
  9016: eq(E.反击恢复生命),
  9017: eq(E.暴击无限叠加攻击),
  9018: eq(E.暴击减少目标怒气概率, E.暴击减少目标怒气),
  9019: eq(E.普攻额外加怒气),
  9020: eq(E.怒气命中无限叠加技能伤害),
  9021: eq(E.怒气命中回复生命),
  9022: eq(E.怒气命中减少目标怒气概率, E.怒气命中减少目标怒气),
  9023: eq(E.怒气命中眩晕目标概率, E.怒气命中眩晕目标回合),
  9024: eq(E.回合结束叠加总攻击1, E.回合结束叠加总攻击次数),
  9025: eq(E.回合结束叠加总攻击次数),
  9026: eq(E.回合结束叠加总攻击2),
  9027: eq(E.生命首次过低伤害减免百分, E.生命首次过低伤害减免, E.生命首次过低伤害减免回合),
  9028: eq(E.生命首次过低伤害减免回合),
  9029: eq(E.生命首次过低伤害减免),
  9030: eq(E.受击时叠加反击率, E.受击时叠加反击率次数),
  9031: eq(E.受击时叠加反击率),
  9032: eq(E.受击时叠加反击率次数),
  9033: eq(E.投掷飞刀间隔回合, E.投掷飞刀数量, E.投掷飞刀获得护盾, E.投掷飞刀护盾持续回合),
  9034: eq(E.投掷飞刀间隔回合减少),
  9035: eq(E.召唤光枪间隔回合, E.召唤光枪数量, E.召唤光枪增加普攻伤害, E.召唤光枪增加普攻伤害持续回合),
  9036: eq(E.召唤光枪间隔回合减少),
  9037: eq(E.对所有敌人使用闪电间隔, E.对所有敌人使用闪电数量),
  9038: eq(E.对所有敌人使用闪电伤害增加),
  9039: eq(E.对所有敌人使用闪电间隔减少),
  9040: eq(E.普攻恢复损失生命概率, E.普攻恢复损失生命),
  9041: eq(E.普攻恢复损失生命),
  9042: eq(E.对冰冻眩晕伤害增加),
  9043: eq(E.普攻触发冰刺概率, E.普攻触发冰刺次数, E.普攻触发冰刺伤害),
  9044: eq(E.普攻触发冰刺概率),
  9045: eq(E.普攻触发冰刺次数),
  9046: eq(E.最终伤害),
};
