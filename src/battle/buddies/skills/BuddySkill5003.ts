import { AudioType } from '../../../framework/audio/AudioType';
import { BattleSound } from '../../BattleSound';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { BuddySkillBase, joinDone } from '../BuddySkillBase';

/** The smith's blessing: in each skill phase, up to num2 times a fight, the hero's final damage rises by num1. */
export class BuddySkill5003 extends BuddySkillBase {
  addCount = 0;
  addNum = 0;

  execSkill(done: () => void): void {
    const numbers = this.hero.RoleNumData;
    if (this.addCount >= this.num2 || !numbers) {
      done();
      return;
    }
    this.addCount += 1;
    this.addNum += this.num1;
    numbers.inSkillAdd(K.最终伤害, this.num1);
    BattleSound.play(AudioType.伙伴铁匠);
    const both = joinDone(2, done);
    this.playBuddyUltimate(both);
    this.heroGetAni(this.hero, false, both);
  }

  clean(): void {
    this.hero.RoleNumData?.inSkillAdd(K.最终伤害, -this.addNum);
    this.addNum = 0;
  }
}
