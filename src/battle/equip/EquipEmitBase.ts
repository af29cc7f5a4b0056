import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { EquipEmitType } from '../numbers/EquipEmitType';
import type { RoleNumData } from '../numbers/RoleNumData';
import type { FightEquip } from './FightEquip';

/**
 * An equipment trigger of one role: it answers one timing of the hits (or only the bout ends), reads its
 * numbers from the owner's equipment map each time it acts, keeps what it added, and takes exactly that back
 * at the fight's end while its owner lives.
 */
export class EquipEmitBase {
  type: EquipEmitType | null = null;

  constructor(
    readonly FightEquip: FightEquip,
    readonly role: RoleCom,
  ) {
    this.init();
  }

  protected get fight(): FightLogic {
    return this.FightEquip.FightLogic!;
  }

  protected get numbers(): RoleNumData | null {
    return this.role.RoleNumData;
  }

  protected isDead(role: RoleCom | null | undefined = this.role): boolean {
    return !this.FightEquip.FightLogic || this.fight.hub.isDeath(role);
  }

  /** An equipment-add value of the owner; 0 when never written. */
  protected value(key: string): number {
    return this.numbers?.outEquipAdd(key) ?? 0;
  }

  init(): void {}

  emit(_other: RoleCom): void {}

  startRound(): void {}

  overRound(): void {}

  clean(): void {}
}
