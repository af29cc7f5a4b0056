/*
 * Binds the once-per-fight shield of SkillOnceShield to the talent's own key.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillOnceShield } from './SkillOnceShield';

/** The fight shield of the talent. */
export class TalentSkillHpShield extends SkillOnceShield {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    // The key is read at each cast, so a 0 leaves the shield still available later.
    super(manager, role, cool, beginCool, K.战斗生命护盾);
  }
}
