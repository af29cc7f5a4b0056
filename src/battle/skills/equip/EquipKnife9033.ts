import { Vec3 } from '../../../engine/core/math';
import { AudioType } from '../../../framework/audio/AudioType';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { FlyEffectType } from '../../effects/FlyEffectType';
import { LoopEffectType } from '../../effects/LoopEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { SkillBase } from '../SkillBase';

/** The summoned knives hover this far above the role's head. */
const KNIFE_LIFT = 150;

/**
 * Thrown knives: every so many bout starts the role throws its knives at the target and may gain a shield for
 * some of its later turns. When that time runs out, the shield the throws granted goes, as far as it is left.
 */
export class EquipKnife9033 extends SkillBase {
  /** Bout starts since the fight began or since the last throw. */
  RoundNum = 0;
  /** Shield percentage granted and not yet expired. */
  harAdd = 0;
  /** Runs of this skill left before the shield expires. */
  harAddTime = 0;
  /** The shield points the unexpired throws granted. */
  harAddShield = 0;

  override startRound(): void {
    this.RoundNum += 1;
  }

  execSkill(done: () => void): void {
    const numbers = this.numbers;
    if (this.harAddTime > 0) {
      this.harAddTime -= 1;
      if (this.harAddTime === 0 && this.harAdd > 0) {
        numbers?.takeShield(this.harAddShield);
        this.harAdd = 0;
        this.harAddShield = 0;
      }
    }
    const target = this.fight.getTargetRole(this.role);
    if (!numbers || !target || this.RoundNum < this.equipAdd(E.投掷飞刀间隔回合) + this.equipAdd(E.投掷飞刀间隔回合减少)) {
      done();
      return;
    }
    const shield = this.equipAdd(E.投掷飞刀获得护盾);
    const duration = this.equipAdd(E.投掷飞刀护盾持续回合);
    if (shield > 0 && duration > 0) {
      const before = numbers.shield;
      numbers.fullHpShield(shield);
      this.harAddShield += numbers.shield - before;
      this.harAdd += shield;
      this.harAddTime += duration;
    }
    const throwNext = (left: number): void => {
      if (this.isDead(target) || left <= 0) {
        this.RoundNum = 0;
        done();
        return;
      }
      this.throwKnife(target, () => throwNext(left - 1));
    };
    throwNext(this.equipAdd(E.投掷飞刀数量));
  }

  private throwKnife(target: RoleCom, next: () => void): void {
    const role = this.role;
    const top = role.TopNode ?? role.node;
    void role.playLoopEffect(LoopEffectType.飞刀召唤, top, new Vec3(0, KNIFE_LIFT, 0));
    this.doSkill(role, () => {
      const at = top.worldPosition;
      this.flyTo(FlyEffectType.飞刀小, new Vec3(at.x, at.y + KNIFE_LIFT, at.z), target.middleNode ?? target.node, () =>
        this.beAttack(role, target, DoAtkType.飞刀, 100, () => {
          role.stopLoopEffect(LoopEffectType.飞刀召唤);
          next();
        }),
      );
      BattleSound.playOneOf([AudioType.技能飞刀1, AudioType.技能飞刀2]);
      this.numbers?.doMainSkill();
    });
  }
}
