import { type ChengJiuAdd, ChengJiuAddType as T } from '../../run/data/GameMeetData';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';

type Handler = (role: RoleNumData, add: ChengJiuAdd) => void;

const skill =
  (key: string): Handler =>
  (role, add) =>
    role.inSkillAdd(key, add.addNum);

/**
 * What a taken achievement reward gives the hero, by reward type. Whether a stat counts as a percentage
 * follows the reward text alone, for the fixed and the percent types alike. 解锁天赋 unlocks a talent
 * elsewhere and adds nothing here.
 */
export const CHENG_JIU_BONUS: Readonly<Partial<Record<T, Handler>>> = {
  [T.攻击固定]: (role, add) => role.addAtk(add.isPro, add.addNum),
  [T.攻击百分]: (role, add) => role.addAtk(add.isPro, add.addNum),
  [T.防御固定]: (role, add) => role.addDef(add.isPro, add.addNum),
  [T.防御百分]: (role, add) => role.addDef(add.isPro, add.addNum),
  [T.生命固定]: (role, add) => role.addHpMax(add.isPro, add.addNum),
  [T.生命百分]: (role, add) => role.addHpMax(add.isPro, add.addNum),
  [T.暴击伤害]: skill(K.暴击伤害),
  [T.反震减伤]: skill(K.反震减伤),
  [T.暴击概率]: skill(K.暴击概率),
  [T.反震概率]: skill(K.反震概率),
  [T.反震伤害]: skill(K.反震伤害),
  [T.反击概率]: skill(K.反击概率),
  [T.反击伤害]: skill(K.反击伤害),
};
