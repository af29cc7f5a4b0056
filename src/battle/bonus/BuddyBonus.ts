import { NumberUtils } from '../../framework/tools/NumberUtils';
import { StepType } from '../../run/records/StepType';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

/** A buddy passive with the two values of its skill row. */
type Handler = (role: RoleNumData, a: number, b: number) => void;

const skill =
  (key: string): Handler =>
  (role, a) =>
    role.inSkillAdd(key, a);

/**
 * The passive of every recruited team buddy, in the team or not, by its `defEffect`. The base stats change
 * directly, with nothing shown; 6007 leaves the current health where it was.
 */
export const BUDDY_FOLLOW_BONUS: Readonly<Record<number, Handler>> = {
  6001: skill(K.反震减伤点),
  6002: skill(K.敌人防御减少),
  6003: skill(K.暴击伤害),
  6004: (role, a) => {
    role.defNum += a;
  },
  6005: skill(K.敌人攻击力增加),
  6006: (role, a) => {
    role.atkNum += a;
  },
  6007: (role, a) => {
    role.hpMaxNum += a;
  },
  6008: skill(K.敌人反击伤害增加),
  6009: skill(K.每天回复生命点),
  6010: (role, a, b) => {
    if (NumberUtils.probability(a)) role.hub.setNum(StepType.多获钻石, b);
  },
  6011: (role, a) => role.hub.setNum(StepType.多获金币, a),
};

/**
 * The passive of a buddy in one of the four team slots, by its `upEffect`. The other `upEffect` values are
 * buddy skills that act in fights.
 */
export const BUDDY_TEAM_BONUS: Readonly<Record<number, Handler>> = {
  5006: (role, a, b) => {
    role.inSkillAdd(K.多获取经验概率, a);
    role.inSkillAdd(K.多获取经验数值, b);
  },
  5012: (role, a, b) => {
    role.inSkillAdd(K.多获取银币概率, a);
    role.inSkillAdd(K.多获取银币数值, b);
  },
  5014: (role, a, b) => {
    role.addExp(a);
    role.addCoin(b);
  },
  5015: (role, a) => role.hub.setNum(StepType.多获金币, role.hub.getNum(StepType.多获金币) + a),
};
