import type { RoleCom } from '../../actors/RoleCom';
import { EquipAddKey as E } from '../../numbers/EquipAddKey';
import { EquipEmitType } from '../../numbers/EquipEmitType';
import type { RoleNumData } from '../../numbers/RoleNumData';
import { SkillAddKey as K } from '../../numbers/SkillAddKey';
import { EquipEmitBase } from '../EquipEmitBase';
import type { FightEquip } from '../FightEquip';

/** Where a stacking trigger puts its step; answers what was really added. */
type Gain = (numbers: RoleNumData, delta: number) => number;

const skillAdd =
  (key: string): Gain =>
  (numbers, delta) => (numbers.inSkillAdd(key, delta), delta);

/** The attack percentage, which never falls below 0. */
const atkPro: Gain = (numbers, delta) => {
  const before = numbers.atkPro;
  numbers.addAtk(true, delta);
  return numbers.atkPro - before;
};

export interface StackSpec {
  readonly timing: EquipEmitType;
  readonly step: string;
  /** The most stacks a fight takes; none for no limit. */
  readonly cap: string | null;
  readonly gain: Gain;
}

/** A trigger that adds a step to its owner's numbers at every timing, up to a cap or without limit. */
export class EquipStack extends EquipEmitBase {
  useNum = 0;
  useAdd = 0;

  constructor(
    manager: FightEquip,
    role: RoleCom,
    private readonly spec: StackSpec,
  ) {
    super(manager, role);
    this.type = spec.timing;
  }

  override emit(): void {
    const numbers = this.numbers;
    const step = this.value(this.spec.step);
    if (!numbers || this.isDead() || !(step > 0)) return;
    if (this.spec.cap !== null && this.useNum >= this.value(this.spec.cap)) return;
    this.useNum += 1;
    this.useAdd += this.spec.gain(numbers, step);
  }

  override clean(): void {
    const numbers = this.numbers;
    if (numbers && !this.isDead() && this.useAdd !== 0) this.spec.gain(numbers, -this.useAdd);
    this.useAdd = 0;
    this.useNum = 0;
  }
}

const stack = (timing: EquipEmitType, step: string, cap: string | null, gain: Gain): StackSpec => ({ timing, step, cap, gain });

/** Each hit taken raises the counter chance, a capped number of times. */
export class EquipAddBackPro9030 extends EquipStack {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, stack(EquipEmitType.受击, E.受击时叠加反击率, E.受击时叠加反击率次数, skillAdd(K.反击概率)));
  }
}

/** Each ultimate hit raises the skill damage, without limit. */
export class EquipUtlDo9020 extends EquipStack {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, stack(EquipEmitType.大招, E.怒气命中无限叠加技能伤害, null, skillAdd(K.技能伤害)));
  }
}

/** Each crit raises the attack percentage, without limit. */
export class EquipCri9017 extends EquipStack {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, stack(EquipEmitType.暴击, E.暴击无限叠加攻击, null, atkPro));
  }
}

/** Each counter raises the damage reduction, without limit. */
export class EquipBack9015 extends EquipStack {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, stack(EquipEmitType.反击, E.反击无限叠加减伤, null, skillAdd(K.伤害减免)));
  }
}

/** Each crit raises the crit damage, a capped number of times. */
export class EquipCri9013 extends EquipStack {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, stack(EquipEmitType.暴击, E.暴击叠加伤害, E.暴击叠加伤害次数, skillAdd(K.暴击伤害)));
  }
}

/** Each combo hit raises the attack percentage, without limit. */
export class EquipCombo9012 extends EquipStack {
  constructor(manager: FightEquip, role: RoleCom) {
    super(manager, role, stack(EquipEmitType.连击, E.连击无限叠加伤害, null, atkPro));
  }
}
