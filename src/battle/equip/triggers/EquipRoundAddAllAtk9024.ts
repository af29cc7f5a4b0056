/*
 * Raises the total attack multiplier at bout end, keeping the sum in useAdd so that clean can take
 * exactly that much back.
 */
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitBase } from '../EquipEmitBase';

/** Every bout end raises the total attack multiplier, a capped number of times. */
export class EquipRoundAddAllAtk9024 extends EquipEmitBase {
  useNum = 0;
  useAdd = 0;

  override overRound(): void {
    if (this.isDead() || this.useNum >= this.value(E.回合结束叠加总攻击次数)) return;
    // Only the larger value counts: 5 and 8 give a step of 8.
    const step = Math.max(this.value(E.回合结束叠加总攻击1), this.value(E.回合结束叠加总攻击2));
    if (!(step > 0)) return;
    this.useNum += 1;
    this.useAdd += step;
    this.numbers?.addAtkProAll(step);
  }

  override clean(): void {
    if (!this.isDead() && this.useAdd > 0) this.numbers?.addAtkProAll(-this.useAdd);
    this.useAdd = 0;
    this.useNum = 0;
  }
}
