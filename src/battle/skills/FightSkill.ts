import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';
import type { FightRoles } from '../fight/FightRole';

/**
 * The skill phase of a turn. The equipment, talent and picked skills it runs come later; for now every
 * role has none, so each skill phase reports done at once.
 */
export class FightSkill {
  readonly __BrixClassName__ = 'FightSkill';
  FightLogic: FightLogic | null = null;

  init(controller: FightLogic): void {
    this.FightLogic = controller;
  }

  buildSkill(_roles: FightRoles): void {}

  startRound(): void {}

  overRound(): void {}

  doSkill(_role: RoleCom, done: () => void): void {
    done();
  }

  cleanAllSkill(): void {}
}
