import { Vec3 } from '../../../engine/core/math';
import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { LabelEffectType } from '../../effects/LabelEffectType';
import { BuddySkillBase } from '../BuddySkillBase';

/**
 * 鹊运: once a fight a draw between num1 and num2 (num2 left out) rescales the hero's attack, defence and
 * maximum-health percentages to that share of themselves; below 100 it shows as a debuff.
 */
export class BuddySkill5004 extends BuddySkillBase {
  isAdd = false;
  startAtk = 0;
  startDef = 0;
  startHp = 0;

  execSkill(done: () => void): void {
    const numbers = this.hero.RoleNumData;
    if (this.isAdd || !numbers) {
      done();
      return;
    }
    this.isAdd = true;
    const share = NumberUtils.randomInt(this.num1, this.num2);
    const change = (pro: number): number => (pro * share) / 100 - pro;
    this.startAtk = change(numbers.atkPro);
    this.startDef = change(numbers.defPro);
    this.startHp = change(numbers.hpMaxPro);
    numbers.addAtk(true, this.startAtk);
    numbers.addDef(true, this.startDef);
    numbers.addHpMax(true, this.startHp, null, false);
    this.walk(() => {
      this.heroGetAni(this.hero, share < 100);
      const at = this.hero.NowWPos;
      this.effects?.showLabelEffect(`${share}%`, LabelEffectType.狐狸提示, new Vec3(at.x, at.y, at.z));
    }, done);
  }

  clean(): void {
    const numbers = this.hero.RoleNumData;
    if (!this.isAdd || !numbers) return;
    numbers.addAtk(true, -this.startAtk);
    numbers.addDef(true, -this.startDef);
    numbers.addHpMax(true, -this.startHp, null, false);
    this.startAtk = 0;
    this.startDef = 0;
    this.startHp = 0;
  }
}
