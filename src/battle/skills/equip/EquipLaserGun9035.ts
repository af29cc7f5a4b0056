import { Vec3 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/core/Tween';
import { UITransform } from '../../../engine/ui/UITransform';
import { AudioType } from '../../../framework/audio/AudioType';
import { AngleTool } from '../../../framework/tools/AngleTool';
import { FxRandom } from '../../../framework/ui/FxRandom';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { fightEffects } from '../../effects/fightEffects';
import { FlyEffectType } from '../../effects/FlyEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { SkillBase } from '../SkillBase';

/** How long a gun's beam takes to fade, and when the next gun fires. */
const BEAM_SECONDS = 0.6;
const UP = { x: 0, y: 1 };

/**
 * Summoned light guns: after enough bout ends a cast fires its guns at the target, each an ultimate-type hit,
 * and may raise the normal attack's damage for some of the role's later turns.
 */
export class EquipLaserGun9035 extends SkillBase {
  /** Bout ends since the fight began or since the last cast. */
  RoundNum = 0;
  /** Normal-attack damage points in force. */
  harAdd = 0;
  /** Runs of this skill left before the bonus ends. */
  harAddTime = 0;

  override overRound(): void {
    this.RoundNum += 1;
  }

  override clean(): void {
    if (!this.isDead(this.role) && this.harAdd > 0) this.numbers?.inSkillAdd(K.普攻伤害, -this.harAdd);
    this.harAdd = 0;
    this.harAddTime = 0;
  }

  execSkill(done: () => void): void {
    const numbers = this.numbers;
    if (this.harAddTime > 0) {
      this.harAddTime -= 1;
      if (this.harAddTime === 0 && this.harAdd > 0) {
        numbers?.inSkillAdd(K.普攻伤害, -this.harAdd);
        this.harAdd = 0;
      }
    }
    const target = this.fight.getTargetRole(this.role);
    if (!numbers || !target || this.RoundNum <= this.equipAdd(E.召唤光枪间隔回合) + this.equipAdd(E.召唤光枪间隔回合减少)) {
      done();
      return;
    }
    const bonus = this.equipAdd(E.召唤光枪增加普攻伤害);
    const duration = this.equipAdd(E.召唤光枪增加普攻伤害持续回合);
    if (bonus > 0 && duration > 0) {
      numbers.inSkillAdd(K.普攻伤害, bonus);
      this.harAdd += bonus;
      this.harAddTime += duration;
    }
    const fire = (left: number): void => {
      if (this.isDead(target) || left <= 0) {
        this.RoundNum = 0;
        done();
        return;
      }
      this.doSkill(this.role, () => {
        this.beam(target, () => fire(left - 1));
        this.beAttack(this.role, target, DoAtkType.大招, 100);
        numbers.doMainSkill();
        BattleSound.play(AudioType.武器飞弹);
      });
    };
    fire(this.equipAdd(E.召唤光枪数量));
  }

  /** A gun beside the role beams at the target and fades; `next` when it is gone, or as late when it cannot be made. */
  private beam(target: RoleCom, next: () => void): void {
    const effects = fightEffects(this.fight.hub);
    const layer = effects?.skillEffect;
    if (!effects || !layer?.isValid) {
      this.fight.later(next, BEAM_SECONDS);
      return;
    }
    void effects.effectNodes.getEffectNode(FlyEffectType.激光枪).then((node) => {
      if (!node || !layer.isValid) {
        node?.destroy();
        this.fight.later(next, BEAM_SECONDS);
        return;
      }
      layer.addChild(node);
      this.aim(node, target);
      const icon = node.getChildByName('icon');
      const finish = (): void => {
        effects.effectNodes.backEffectNode(FlyEffectType.激光枪, node);
        next();
      };
      if (icon) tween(icon).to(BEAM_SECONDS, { scale: new Vec3(1, 0, 1) }).call(finish).start();
      else this.fight.later(finish, BEAM_SECONDS);
    });
  }

  private aim(node: Node, target: RoleCom): void {
    const from = (this.role.middleNode ?? this.role.node).worldPosition;
    const at = new Vec3(from.x + FxRandom.range(-100, 100), from.y + FxRandom.range(50, 200), from.z);
    node.setWorldPosition(at);
    const to = (target.middleNode ?? target.node).worldPosition;
    const dx = to.x - at.x;
    const dy = to.y - at.y;
    node.angle = AngleTool.getAngle(UP, { x: dx, y: dy });
    const icon = node.getChildByName('icon');
    if (!icon) return;
    icon.setScale(1, 1, 1);
    const size = icon.getComponent(UITransform);
    if (size) size.width = Math.hypot(dx, dy);
  }
}
