/*
 * Supplies the 2227 damage and count keys to the knife flight that SkillKnife carries out.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillKnife } from './SkillKnife';

/** Knives every skill phase. */
export class SkillKnife2227 extends SkillKnife {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    // The 0.65 reaches flyTo through flyKnife, so these knives fly smaller than those of size 1.
    super(manager, role, cool, beginCool, { damage: K.飞剑伤害2227, count: K.飞剑次数2227, interval: null, timing: 'every', size: 0.65 });
  }
}
