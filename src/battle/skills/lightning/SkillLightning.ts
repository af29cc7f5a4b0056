/*
 * Turns each strike of a volley into a lightning bolt whose hit is dealt as its clip starts, while
 * the clip's end hands control back to the volley.
 */
import { Vec3 } from '../../../engine/core/math';
import { AudioType } from '../../../framework/audio/AudioType';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { SkillEffectType } from '../../effects/SkillEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { SkillVolley } from '../SkillVolley';

/** Lightning bolts: each bolt strikes the target at the cast's marker; the next waits for the bolt's clip. */
export abstract class SkillLightning extends SkillVolley {
  protected strike(target: RoleCom, percent: number, landed: (crit: boolean) => void): void {
    // A bolt reports false even when its hit was critical, because the result of beAttack is not
    // passed on.
    this.lightning(this.role, target, percent, () => landed(false));
  }

  lightning(attacker: RoleCom, target: RoleCom, percent: number, next: () => void): void {
    this.doSkill(attacker, () => {
      const at = target.node.worldPosition;
      // The clip alone carries next; giving it to beAttack as well would advance the volley twice.
      this.playSkillEffect(SkillEffectType.闪电, new Vec3(at.x, at.y - 30, at.z), next, this.spec.size);
      BattleSound.play(AudioType.技能闪电);
      this.beAttack(attacker, target, DoAtkType.雷电, percent);
      attacker.RoleNumData?.doMainSkill();
    });
  }
}
