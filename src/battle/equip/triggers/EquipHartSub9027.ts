import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { EquipEmitBase } from '../EquipEmitBase';

/**
 * The first fall below a health threshold in a fight gives a damage reduction for some bouts: from the hit
 * that set it off to the end of the bout in which its count runs out, at most to the fight's end.
 */
export class EquipHartSub9027 extends EquipEmitBase {
  useDo = false;
  useTime = 0;
  useAdd = 0;

  override init(): void {
    this.type = EquipEmitType.受击;
  }

  override emit(): void {
    const numbers = this.numbers;
    if (!numbers || this.isDead() || this.useDo) return;
    const value = this.value(E.生命首次过低伤害减免);
    const bouts = this.value(E.生命首次过低伤害减免回合);
    if (!(numbers.getHpPro() < this.value(E.生命首次过低伤害减免百分)) || !(value > 0) || !(bouts > 0)) return;
    this.useDo = true;
    numbers.inSkillAdd(K.伤害减免, value);
    this.useAdd = value;
    this.useTime = bouts;
  }

  override overRound(): void {
    if (this.isDead() || !(this.useTime > 0)) return;
    this.useTime -= 1;
    if (this.useTime === 0) this.takeBack();
  }

  override clean(): void {
    if (!this.isDead() && this.useTime > 0) this.takeBack();
    this.useTime = 0;
  }

  private takeBack(): void {
    if (this.useAdd > 0) this.numbers?.inSkillAdd(K.伤害减免, -this.useAdd);
    this.useAdd = 0;
  }
}
