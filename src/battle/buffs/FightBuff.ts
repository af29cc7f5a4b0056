import type { GameRole } from '../../run/GameScenePorts';
import type { FightLogic } from '../fight/FightLogic';
import type { BuffType } from './BuffType';

/** A buff's parameter: how many full bouts it lasts. */
export interface BuffParam {
  readonly time: number;
}

/** The buffs on the roles of a fight. The buffs themselves come later; for now none is ever held. */
export class FightBuff {
  readonly __BrixClassName__ = 'FightBuff';
  FightLogic: FightLogic | null = null;

  init(controller: FightLogic): void {
    this.FightLogic = controller;
    this.cleanAllBuff();
  }

  addBuff(_role: GameRole, _type: BuffType, _param: BuffParam | null = null): void {}

  removeBuff(_role: GameRole, _type: BuffType): void {}

  removeBuffAll(_role: GameRole): void {}

  cleanAllBuff(): void {}

  existBuff(_role: GameRole, _type: string): boolean {
    return false;
  }

  startRound(): void {}

  overRound(): void {}
}
