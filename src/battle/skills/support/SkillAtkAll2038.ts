import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillGrowAll } from './SkillGrowAll';

/** Growing attack: the total attack multiplier rises at every cast. */
export class SkillAtkAll2038 extends SkillGrowAll {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    super(manager, role, cool, beginCool, { step: K.总攻击加成2038, limit: K.总攻击上限2038, raise: (n, d) => n.addAtkProAll(d) });
  }
}
