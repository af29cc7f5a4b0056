import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { FightRoles } from '../fight/FightRole';
import type { EquipEmitBase } from './EquipEmitBase';
import { EQUIP_TRIGGERS } from './triggers/EquipTriggers';

/**
 * The worn equipment's triggers in a fight: one per equipment skill effect a role holds, built in a fixed
 * order at the fight's start, answering the timings the hits raise and the bout ends, and taking back at the
 * fight's end what they added.
 */
export class FightEquip {
  readonly __BrixClassName__ = 'FightEquip';
  FightLogic: FightLogic | null = null;
  EquipEmitMap = new Map<string, EquipEmitBase[]>();

  init(controller: FightLogic): void {
    this.FightLogic = controller;
    this.EquipEmitMap = new Map();
  }

  buildEquip(roles: FightRoles): void {
    for (const role of roles) {
      const numbers = role.RoleNumData;
      if (!numbers) continue;
      for (const [effect, make] of EQUIP_TRIGGERS) if (numbers.getEquipSkillEffect(effect)) this.addEmit(role, new make(this, role));
    }
  }

  addEmit(role: RoleCom, trigger: EquipEmitBase): void {
    const list = this.EquipEmitMap.get(role.uuid);
    if (list) list.push(trigger);
    else this.EquipEmitMap.set(role.uuid, [trigger]);
  }

  getEmit(role: RoleCom): EquipEmitBase[] {
    return this.EquipEmitMap.get(role.uuid) ?? [];
  }

  emit(role: RoleCom, timing: string, other: RoleCom): void {
    for (const trigger of this.getEmit(role)) if (trigger.type === timing) trigger.emit(other);
  }

  startRound(): void {
    for (const trigger of this.all()) trigger.startRound();
  }

  overRound(): void {
    for (const trigger of this.all()) trigger.overRound();
  }

  cleanALL(): void {
    for (const trigger of this.all()) trigger.clean();
  }

  private all(): EquipEmitBase[] {
    return [...this.EquipEmitMap.values()].flat();
  }
}
