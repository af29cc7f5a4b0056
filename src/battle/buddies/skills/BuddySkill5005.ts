/*
 * Tests the hero's health share in each skill phase until it is low enough, then plays the buddy's
 * clip and sends a heart to each living enemy; every landing adds the stun, and the first one ends
 * the phase.
 */
import { AudioType } from '../../../framework/audio/AudioType';
import { BattleSound } from '../../BattleSound';
import { BuffType } from '../../buffs/BuffType';
import { FlyEffectType } from '../../effects/FlyEffectType';
import { BuddySkillBase } from '../BuddySkillBase';

/** 泪眼汪汪: once a fight, when the hero's health share is below num1, hearts stun every living enemy for num2 bouts. */
export class BuddySkill5005 extends BuddySkillBase {
  isAdd = false;

  execSkill(done: () => void): void {
    const numbers = this.hero.RoleNumData;
    // A share equal to num1 does not fire, and a failed test leaves isAdd unset, so a later phase
    // can try again.
    if (this.isAdd || !numbers || !(numbers.getHpPro() < this.num1)) {
      done();
      return;
    }
    this.isAdd = true;
    const enemies = this.fight.enemyRoleComList.filter((enemy) => !this.fight.hub.isDeath(enemy));
    if (enemies.length === 0) {
      done();
      return;
    }
    BattleSound.play(AudioType.伙伴哭泣);
    let first = true;
    this.playBuddyUltimate(() => {
      const from = (this.BuddyCom.shootNode ?? this.BuddyCom.node).worldPosition.clone();
      for (const enemy of enemies) {
        const land = (): void => {
          this.fight.FightBuff.addBuff(enemy, BuffType.眩晕, { time: this.num2 });
          // With three hearts, all three stun but only the first calls done; a second call would
          // advance the skill chain twice.
          if (!first) return;
          first = false;
          done();
        };
        const effects = this.effects;
        if (effects?.showFlyEffect) effects.showFlyEffect(FlyEffectType.爱心, from, enemy.middleNode ?? enemy.node, land);
        else land();
      }
    });
  }
}
