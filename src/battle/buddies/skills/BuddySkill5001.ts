/*
 * Adds two bonuses to the hero's numbers the first time its skill phase can run, remembers both
 * amounts in its fields, and subtracts those same amounts in clean.
 */
import { AudioType } from '../../../framework/audio/AudioType';
import { BattleSound } from '../../BattleSound';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { BuddySkillBase, joinDone } from '../BuddySkillBase';

/** 暴走: once a fight, the hero's final damage and the chance that a struck enemy reflects its hits both rise. */
export class BuddySkill5001 extends BuddySkillBase {
  isAdd = false;
  addNum1 = 0;
  addNum2 = 0;

  execSkill(done: () => void): void {
    const numbers = this.hero.RoleNumData;
    if (this.isAdd || !numbers) {
      done();
      return;
    }
    this.isAdd = true;
    this.addNum1 = this.num1;
    this.addNum2 = this.num2;
    numbers.inSkillAdd(K.最终伤害, this.addNum1);
    numbers.inSkillAdd(K.受反震概率, this.addNum2);
    BattleSound.play(AudioType.伙伴亲吻);
    // The clip and the buff mark run side by side, and done waits for both, so the count must
    // match the two calls below.
    const both = joinDone(2, done);
    this.playBuddyUltimate(both);
    this.heroGetAni(this.hero, false, both);
  }

  clean(): void {
    const numbers = this.hero.RoleNumData;
    if (!this.isAdd || !numbers) return;
    numbers.inSkillAdd(K.最终伤害, -this.addNum1);
    numbers.inSkillAdd(K.受反震概率, -this.addNum2);
    // Zeroed so that a repeated clean subtracts nothing.
    this.addNum1 = 0;
    this.addNum2 = 0;
  }
}
