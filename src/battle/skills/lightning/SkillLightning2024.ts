import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillLightning } from './SkillLightning';

/** One heavy bolt from bout "闪电间隔2024" on, a few times a fight. */
export class SkillLightning2024 extends SkillLightning {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    super(manager, role, cool, beginCool, { damage: K.闪电伤害2024, count: K.闪电次数2024, interval: K.闪电间隔2024, timing: 'uses', size: 1.2 });
  }
}
