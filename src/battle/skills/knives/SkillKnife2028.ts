import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillKnife } from './SkillKnife';

/** One big knife from bout "飞剑间隔2028" on, a few times a fight. */
export class SkillKnife2028 extends SkillKnife {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    super(manager, role, cool, beginCool, { damage: K.飞剑伤害2028, count: K.飞剑次数2028, interval: K.飞剑间隔2028, timing: 'uses', size: 1 });
  }
}
