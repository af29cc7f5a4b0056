import { Vec3 } from '../../../engine/core/math';
import { AudioType } from '../../../framework/audio/AudioType';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { FlyEffectType } from '../../effects/FlyEffectType';
import { LoopEffectType } from '../../effects/LoopEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { SkillVolley } from '../SkillVolley';

/** The summoned knife hovers this far above the caster's head. */
const KNIFE_LIFT = 150;

/** Flying knives: each knife is summoned over the caster's head, flies at the target and strikes on arrival. */
export abstract class SkillKnife extends SkillVolley {
  protected override get extraKnives(): boolean {
    return true;
  }

  protected strike(target: RoleCom, percent: number, landed: (crit: boolean) => void): void {
    this.flyKnife(this.role, target, percent, landed);
  }

  flyKnife(attacker: RoleCom, target: RoleCom, percent: number, landed: (crit: boolean) => void): void {
    const top = attacker.TopNode ?? attacker.node;
    void attacker.playLoopEffect(LoopEffectType.飞刀召唤, top, new Vec3(0, KNIFE_LIFT, 0)).then(() =>
      this.doSkill(attacker, () => {
        const at = top.worldPosition;
        this.flyTo(FlyEffectType.飞刀, new Vec3(at.x, at.y + KNIFE_LIFT, at.z), target.middleNode ?? target.node, () => this.arrive(attacker, target, percent, landed), 0.2, this.spec.size);
        BattleSound.playOneOf([AudioType.技能飞刀1, AudioType.技能飞刀2]);
        attacker.RoleNumData?.doMainSkill();
      }),
    );
  }

  private arrive(attacker: RoleCom, target: RoleCom, percent: number, landed: (crit: boolean) => void): void {
    if (this.isDead(attacker) || this.isDead(target)) {
      attacker.stopLoopEffect(LoopEffectType.飞刀召唤);
      landed(false);
      return;
    }
    // Both sides live here, so the hit's done comes later, after its crit flag is known.
    const crit: boolean =
      this.beAttack(attacker, target, DoAtkType.飞刀, percent, () => {
        attacker.stopLoopEffect(LoopEffectType.飞刀召唤);
        landed(crit);
      }) === true;
  }
}
