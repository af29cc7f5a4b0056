import { Vec3 } from '../../../engine/core/math';
import { AudioType } from '../../../framework/audio/AudioType';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { fightEffects } from '../../effects/fightEffects';
import { FlyEffectType } from '../../effects/FlyEffectType';
import { SkillEffectType } from '../../effects/SkillEffectType';
import { UltimateEffectType } from '../../effects/UltimateEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { SkillVolley } from '../SkillVolley';

/** Where a meteor starts: above the caster's shot point and off to its back. */
const FALL_HEIGHT = 500;
const FALL_SIDE = 200;
const FALL_SECONDS = 0.5;
const CRACK_HOLD = 0.5;

/** What one meteor does, read when it is cast. */
interface Fall {
  readonly size: number;
  /** A hero's meteor strikes every living enemy. */
  readonly area: boolean;
  /** A surviving target takes a second explosion. */
  readonly explode: boolean;
}

/**
 * Meteors: each falls on the target, strikes it on impact, explodes with a ground crack and strikes again,
 * and may explode once more on a survivor; with the area key every hit of a hero's meteor strikes every
 * living enemy. "陨石大小" scales the meteor, the crack and the explosion.
 */
export abstract class SkillStone extends SkillVolley {
  protected strike(target: RoleCom, percent: number, landed: (crit: boolean) => void): void {
    this.stone(this.role, target, percent, () => landed(false));
  }

  stone(attacker: RoleCom, target: RoleCom, percent: number, next: () => void): void {
    this.doSkill(attacker, () => {
      const numbers = attacker.RoleNumData;
      const size = numbers?.outSkillAdd(K.陨石大小) ?? 0;
      const fall: Fall = {
        size: size > 0 ? size : 1,
        area: (numbers?.outSkillAdd(K.陨石群体伤害) ?? 0) > 0,
        explode: (numbers?.outSkillAdd(K.陨石爆炸) ?? 0) !== 0,
      };
      const shoot = (attacker.shootNode ?? attacker.node).worldPosition;
      const side = numbers?.isHero ? -FALL_SIDE : FALL_SIDE;
      const from = new Vec3(shoot.x + side, shoot.y + FALL_HEIGHT, shoot.z);
      this.flyTo(FlyEffectType.陨石, from, target.middleNode ?? target.node, () => this.impact(attacker, target, percent, fall, next), FALL_SECONDS, fall.size);
      BattleSound.play(AudioType.技能陨石);
      numbers?.doMainSkill();
    });
  }

  /** The hit of a meteor: every living enemy for a hero's area meteor, else the target; done with the first. */
  beAttackAll(attacker: RoleCom, target: RoleCom, type: DoAtkType, percent: number, area: boolean, done: () => void): void {
    if (!area || !attacker.RoleNumData?.isHero) {
      this.beAttack(attacker, target, type, percent, done);
      return;
    }
    const living = this.fight.enemyRoleComList.filter((enemy) => !this.isDead(enemy));
    if (living.length === 0) {
      done();
      return;
    }
    living.forEach((enemy, i) => this.beAttack(attacker, enemy, type, percent, i === 0 ? done : null));
  }

  private impact(attacker: RoleCom, target: RoleCom, percent: number, fall: Fall, next: () => void): void {
    this.explosion(attacker, target, percent, fall, null);
    this.beAttackAll(attacker, target, DoAtkType.陨石, percent, fall.area, () => {
      if (fall.explode && !this.isDead(target)) this.explosion(attacker, target, percent, fall, next);
      else next();
    });
  }

  /** The crack under the target once it stands (or cannot be made), the blast at its feet, then the hit. */
  private explosion(attacker: RoleCom, target: RoleCom, percent: number, fall: Fall, next: (() => void) | null): void {
    const blast = (): void => {
      const feet = (target.bottomNode ?? target.node).worldPosition;
      this.playSkillEffect(SkillEffectType.爆炸, new Vec3(feet.x, feet.y - 50, feet.z), null, fall.size);
      BattleSound.play(AudioType.大招爆炸);
      this.beAttackAll(attacker, target, DoAtkType.陨石, percent, fall.area, () => next?.());
    };
    const effects = fightEffects(this.fight.hub);
    if (!effects) {
      blast();
      return;
    }
    void effects.showUltimateEffect(UltimateEffectType.大招地裂, undefined, fall.size).then((crack) => {
      if (crack) {
        if (target.isValid) crack.node.setWorldPosition(target.node.worldPosition);
        crack.play(0, CRACK_HOLD);
        BattleSound.play(AudioType.大招地裂);
      }
      blast();
    });
  }
}
