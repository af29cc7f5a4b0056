/*
 * Supplies the 2225 damage and count keys to the falling meteors of SkillStone.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillStone } from './SkillStone';

/** Meteors every skill phase. */
export class SkillStone2225 extends SkillStone {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    // SkillStone scales the meteor by "陨石大小", or 1 when that is not positive, not by this size.
    super(manager, role, cool, beginCool, { damage: K.陨石伤害2225, count: K.陨石次数2225, interval: null, timing: 'every', size: 1 });
  }
}
