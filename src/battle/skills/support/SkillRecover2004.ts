import { NumberUtils } from '../../../framework/tools/NumberUtils';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { SkillBase } from '../SkillBase';

/** Heal before acting: a share of the maximum health, a second time on a passed "技能连击", never past full. */
export class SkillRecover2004 extends SkillBase {
  execSkill(done: () => void): void {
    const amount = this.skillAdd(K.生命恢复2004) + this.skillAdd(K.生命恢复);
    const numbers = this.numbers;
    if (!numbers || amount <= 0) {
      done();
      return;
    }
    const volleys = NumberUtils.probability(this.skillAdd(K.技能连击)) ? 2 : 1;
    const heal = (left: number): void => {
      if (numbers.getHpPro() >= 100 || left <= 0) {
        done();
        return;
      }
      if (left < volleys) this.comboTip();
      this.doSkill(this.role, () => {
        numbers.addHp(true, amount);
        heal(left - 1);
      });
    };
    heal(volleys);
  }
}
