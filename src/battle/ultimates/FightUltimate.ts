import type { RoleCom } from '../actors/RoleCom';
import type { FightLogic } from '../fight/FightLogic';

/** The ultimate tries of a turn. The ultimates themselves come later; every try reports done at once. */
export class FightUltimate {
  readonly __BrixClassName__ = 'FightUltimate';
  FightLogic: FightLogic | null = null;

  init(controller: FightLogic): void {
    this.FightLogic = controller;
  }

  doUltimate(_role: RoleCom, done: () => void): void {
    done();
  }
}
