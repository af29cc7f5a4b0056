import type { RoleCom } from '../../actors/RoleCom';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import { EquipEmitBase } from '../EquipEmitBase';
import type { FightEquip } from '../FightEquip';

export interface HealSpec {
  readonly timing: EquipEmitType;
  /** The heal, in per cent of the owner's maximum health. */
  readonly key: string;
  /** Heals only an owner below full health. */
  readonly whenHurt: boolean;
}

/** A trigger that heals its owner by a share of its maximum health. */
export class EquipHeal extends EquipEmitBase {
  constructor(
    manager: FightEquip,
    role: RoleCom,
    private readonly spec: HealSpec,
  ) {
    super(manager, role);
    this.type = spec.timing;
  }

  override emit(): void {
    const numbers = this.numbers;
    const heal = this.value(this.spec.key);
    if (!numbers || this.isDead() || !(heal > 0)) return;
    if (this.spec.whenHurt && !(numbers.getHpPro() < 100)) return;
    numbers.addHp(true, heal);
  }
}

/** Each ultimate hit heals. */
export class EquipUtlDo9021 extends EquipHeal {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, { timing: EquipEmitType.大招, key: E.怒气命中回复生命, whenHurt: false });
  }
}

/** Each counter heals a hurt owner. */
export class EquipBack9016 extends EquipHeal {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, { timing: EquipEmitType.反击, key: E.反击恢复生命, whenHurt: true });
  }
}

/** Each kill heals a hurt owner. */
export class EquipKill9010 extends EquipHeal {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, { timing: EquipEmitType.击败, key: E.击败回复生命, whenHurt: true });
  }
}
