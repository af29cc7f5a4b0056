/*
 * Supplies the 2322 damage and count keys to SkillLightning, with the same timing and size as
 * SkillLightning2222.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillLightning } from './SkillLightning';

/** Strong bolts every skill phase. */
export class SkillLightning2322 extends SkillLightning {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    // Only the keys differ from SkillLightning2222, so any extra strength comes from their values.
    super(manager, role, cool, beginCool, { damage: K.闪电伤害2322, count: K.闪电次数2322, interval: null, timing: 'every', size: 1 });
  }
}
