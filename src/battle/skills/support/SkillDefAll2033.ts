import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillGrowAll } from './SkillGrowAll';

/** Growing defence: the total defence multiplier rises at every cast. */
export class SkillDefAll2033 extends SkillGrowAll {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    super(manager, role, cool, beginCool, { step: K.总防御加成2033, limit: K.总防御上限2033, raise: (n, d) => n.addDefProAll(d) });
  }
}
