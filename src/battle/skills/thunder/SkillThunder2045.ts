import { AudioType } from '../../../framework/audio/AudioType';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import type { RoleCom } from '../../actors/RoleCom';
import { BattleSound } from '../../BattleSound';
import { BuffType } from '../../buffs/BuffType';
import { SkillEffectType } from '../../effects/SkillEffectType';
import { DoAtkType } from '../../numbers/DoAtkType';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { SkillBase } from '../SkillBase';

/**
 * Stunning thunder, the hero's only: every living enemy of one monster type is struck (the hit carries no
 * percentage of its own, only "技能伤害") and stunned for some bouts, a few times a fight.
 */
export class SkillThunder2045 extends SkillBase {
  /** Uses in this fight. */
  exeSize = 0;

  execSkill(done: () => void): void {
    const volleys = NumberUtils.probability(this.skillAdd(K.技能连击)) ? 2 : 1;
    const volley = (left: number): void => {
      const targets = this.getEnemy();
      const bouts = this.skillAdd(K.闪电霸气眩晕2045);
      if (targets.length === 0 || this.exeSize >= this.skillAdd(K.闪电霸气次数2045) || bouts <= 0 || left <= 0) {
        if (left < volleys) this.exeSize += 1;
        done();
        return;
      }
      if (left < volleys) this.comboTip();
      this.lightning(this.role, targets, bouts, () => volley(left - 1));
    };
    volley(volleys);
  }

  /** The living enemies of the caster's thunder type, in list order; none for a monster caster. */
  getEnemy(): RoleCom[] {
    const numbers = this.numbers;
    if (!numbers?.isHero) return [];
    return this.fight.enemyRoleComList.filter(
      (enemy) => !this.isDead(enemy) && enemy.RoleNumData?.MonsterInfo?.monsterType === numbers.thunder2045,
    );
  }

  /** Strikes every target; each is stunned when its bolt's clip ends, and the first one's end goes on. */
  lightning(attacker: RoleCom, targets: readonly RoleCom[], bouts: number, next: () => void): void {
    this.doSkill(attacker, () => {
      targets.forEach((target, i) => {
        const feet = (target.bottomNode ?? target.node).worldPosition;
        this.playSkillEffect(SkillEffectType.飞雷, feet, () => {
          this.fight.FightBuff.addBuff(target, BuffType.眩晕, { time: bouts });
          if (i === 0) next();
        });
        this.beAttack(attacker, target, DoAtkType.雷电, 0);
        BattleSound.play(AudioType.技能闪电);
      });
      attacker.RoleNumData?.doMainSkill();
    });
  }
}
