import { NumberUtils } from '../../../framework/tools/NumberUtils';
import type { RoleCom } from '../../actors/RoleCom';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import { EquipEmitBase } from '../EquipEmitBase';
import type { FightEquip } from '../FightEquip';

export interface DrainSpec {
  readonly timing: EquipEmitType;
  readonly chance: string;
  readonly amount: string;
}

/** A trigger that, on a passed roll, takes energy from the other role of the hit. */
export class EquipDrain extends EquipEmitBase {
  constructor(
    manager: FightEquip,
    role: RoleCom,
    private readonly spec: DrainSpec,
  ) {
    super(manager, role);
    this.type = spec.timing;
  }

  override emit(other: RoleCom): void {
    const chance = this.value(this.spec.chance);
    if (this.isDead() || this.isDead(other) || !(chance > 0) || !NumberUtils.probability(chance)) return;
    other.RoleNumData?.addEnergy(-Math.abs(this.value(this.spec.amount)));
  }
}

/** An ultimate hit may drain the target's energy. */
export class EquipUtlDo9022 extends EquipDrain {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, { timing: EquipEmitType.大招, chance: E.怒气命中减少目标怒气概率, amount: E.怒气命中减少目标怒气 });
  }
}

/** A crit may drain the target's energy. */
export class EquipCri9018 extends EquipDrain {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, { timing: EquipEmitType.暴击, chance: E.暴击减少目标怒气概率, amount: E.暴击减少目标怒气 });
  }
}
