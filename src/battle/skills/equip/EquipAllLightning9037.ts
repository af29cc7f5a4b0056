import { Vec3 } from '../../../engine/core/math';
import { AudioType } from '../../../framework/audio/AudioType';
import { BattleSound } from '../../BattleSound';
import { SkillEffectType } from '../../effects/SkillEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { SkillBase } from '../SkillBase';

/**
 * Lightning on every enemy: after enough bout ends, each strike of a cast hits every living enemy, with an
 * attack shield per enemy hit; the first enemy's bolt leads to the next strike.
 */
export class EquipAllLightning9037 extends SkillBase {
  /** Bout ends since the fight began or since the last cast. */
  RoundNum = 0;

  override overRound(): void {
    this.RoundNum += 1;
  }

  execSkill(done: () => void): void {
    let made = 0;
    const strike = (left: number): void => {
      const target = this.fight.getTargetRole(this.role);
      const percent = 100 + this.equipAdd(E.对所有敌人使用闪电伤害增加);
      const interval = this.equipAdd(E.对所有敌人使用闪电间隔) + this.equipAdd(E.对所有敌人使用闪电间隔减少);
      if (!target || left <= 0 || this.RoundNum <= interval || percent <= 0) {
        if (made > 0) this.RoundNum = 0;
        done();
        return;
      }
      if (made > 0) this.comboTip(false);
      made += 1;
      const enemies = this.fight.enemyRoleComList.filter((enemy) => !this.isDead(enemy));
      this.doSkill(this.role, () => {
        if (enemies.length === 0) strike(left - 1);
        enemies.forEach((enemy, i) => {
          const at = enemy.node.worldPosition;
          this.playSkillEffect(SkillEffectType.闪电, new Vec3(at.x, at.y - 30, at.z), i === 0 ? () => strike(left - 1) : null);
          BattleSound.play(AudioType.技能闪电);
          this.beAttack(this.role, enemy, DoAtkType.雷电, percent);
          this.numbers?.doMainSkill();
        });
      });
    };
    strike(this.equipAdd(E.对所有敌人使用闪电数量));
  }
}
