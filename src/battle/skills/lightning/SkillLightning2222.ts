/*
 * Supplies the 2222 damage and count keys to SkillLightning, whose bolts do the rest.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillLightning } from './SkillLightning';

/** Bolts every skill phase. */
export class SkillLightning2222 extends SkillLightning {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    // Size 1 scales only the bolt's clip; the damage comes from the percent passed to strike.
    super(manager, role, cool, beginCool, { damage: K.闪电伤害2222, count: K.闪电次数2222, interval: null, timing: 'every', size: 1 });
  }
}
