import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillStone } from './SkillStone';

/** One meteor from bout "陨石间隔2026" on, a few times a fight. */
export class SkillStone2026 extends SkillStone {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    super(manager, role, cool, beginCool, { damage: K.陨石伤害2026, count: K.陨石次数2026, interval: K.陨石间隔2026, timing: 'uses', size: 1 });
  }
}
