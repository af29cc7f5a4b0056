import type { GameRole } from '../../run/GameScenePorts';
import type { FightLogic } from '../fight/FightLogic';
import type { FightRoles } from '../fight/FightRole';

/** The worn equipment's triggers in a fight. The triggers come later; for now no role has any. */
export class FightEquip {
  readonly __BrixClassName__ = 'FightEquip';
  FightLogic: FightLogic | null = null;

  init(controller: FightLogic): void {
    this.FightLogic = controller;
  }

  buildEquip(_roles: FightRoles): void {}

  emit(_role: GameRole, _timing: string, _other: GameRole): void {}

  startRound(): void {}

  overRound(): void {}

  cleanALL(): void {}
}
