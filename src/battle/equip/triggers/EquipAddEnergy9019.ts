/*
 * Gives the owner extra energy on each normal hit, reading the amount afresh every time; a dead
 * owner or an amount of 0 gets nothing.
 */
import type { RoleCom } from '../../actors/RoleCom';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import { EquipEmitBase } from '../EquipEmitBase';

/** Each normal hit gives extra energy. */
export class EquipAddEnergy9019 extends EquipEmitBase {
  override init(): void {
    this.type = EquipEmitType.普攻;
  }

  override emit(_other: RoleCom): void {
    const energy = this.value(E.普攻额外加怒气);
    if (!this.isDead() && energy > 0) this.numbers?.addEnergy(energy);
  }
}
