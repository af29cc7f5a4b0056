/*
 * Supplies the 2327 damage and count keys to SkillKnife, which summons, flies and lands each
 * knife.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillKnife } from './SkillKnife';

/** Large knives every skill phase. */
export class SkillKnife2327 extends SkillKnife {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    // At 0.8 the knife is drawn larger than the 0.65 one of SkillKnife2227.
    super(manager, role, cool, beginCool, { damage: K.飞剑伤害2327, count: K.飞剑次数2327, interval: null, timing: 'every', size: 0.8 });
  }
}
