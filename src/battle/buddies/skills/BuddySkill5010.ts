import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { BuddySkillBase } from '../BuddySkillBase';

/** 草药茶: in any skill phase where the hero's health share is below num1 and a num2 roll passes, a heal of num3 %. */
export class BuddySkill5010 extends BuddySkillBase {
  execSkill(done: () => void): void {
    const numbers = this.hero.RoleNumData;
    if (!numbers || !(numbers.getHpPro() < this.num1) || !NumberUtils.probability(this.num2)) {
      done();
      return;
    }
    this.walk(() => {
      numbers.addHp(true, this.num3);
      this.heroGetAni(this.hero, false);
    }, done);
  }
}
