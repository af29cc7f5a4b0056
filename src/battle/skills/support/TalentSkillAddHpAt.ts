import { Vec3 } from '../../../engine/core/math';
import { EventTool } from '../../../framework/tools/EventTool';
import { BeAtkEffectType } from '../../effects/BeAtkEffectType';
import { HEAL_EVENT } from '../../numbers/RoleNumData';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { SkillBase } from '../SkillBase';

/**
 * Strike back when healed: from the fight's first bout, every heal of the caster takes a share of the gain from
 * its target. It stops listening at the fight's end, or at the first heal after its caster's node is gone
 * (a run left or settled during a fight never reaches the fight's end).
 */
export class TalentSkillAddHpAt extends SkillBase {
  /** The heal listener is registered. */
  isAddEven = false;

  private readonly onHeal = (id: unknown, gain: unknown): void => {
    if (!this.role.isValid) {
      this.clean();
      return;
    }
    const percent = this.skillAdd(K.回血时攻击);
    const healed = Number(gain);
    const target = this.isDead(this.role) ? null : this.fight.getTargetRole(this.role);
    if (!(percent > 0) || !(healed > 0) || id !== this.role.uuid || !target) return;
    target.RoleNumData?.addHp(false, (-healed * percent) / 100);
    const middle = target.middleNode;
    if (middle) this.effects?.showBeAtkEffect(BeAtkEffectType.受击怪物, middle, new Vec3(0, 0, 0), this.numbers?.isHero === true);
  };

  override startRound(): void {
    if (this.isAddEven) return;
    this.isAddEven = true;
    EventTool.on(HEAL_EVENT, this.onHeal, this);
  }

  override clean(): void {
    if (!this.isAddEven) return;
    this.isAddEven = false;
    EventTool.off(HEAL_EVENT, this.onHeal, this);
  }

  execSkill(done: () => void): void {
    done();
  }
}
