import type { RoleCom } from '../../actors/RoleCom';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import type { FightSkill } from '../FightSkill';
import { SkillLightning } from './SkillLightning';

/** Bolts once more than "闪电间隔2023" bouts have ended since the last. */
export class SkillLightning2023 extends SkillLightning {
  constructor(manager: FightSkill, role: RoleCom, cool: number, beginCool: number) {
    super(manager, role, cool, beginCool, { damage: K.闪电伤害2023, count: K.闪电次数2023, interval: K.闪电间隔2023, timing: 'ends', size: 1 });
  }
}
