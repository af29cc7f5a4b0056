import type { GameRole } from '../GameScenePorts';
import type { FightCard, FightLogicPort } from '../ports/FightPort';
import type { GameLevelLogic } from './GameLevelLogic';

/** The fights of a run until the battle registers its controller: no enemy comes, and the fight is won at once. */
export class NoFight implements FightLogicPort {
  readonly FightBuff = null;
  readonly FightEquip = null;

  constructor(protected readonly level: GameLevelLogic) {}

  init(): void {}

  async checkEnemyIn(_card: FightCard): Promise<GameRole[]> {
    return [];
  }

  execFight(showCard: (waiting: boolean) => void, go: () => void): void {
    showCard(false);
    this.level.GameUiNoticeSelect.showFightBut(go);
  }

  execEnemyIn(_list: readonly GameRole[], done: () => void): void {
    done();
  }

  beginFight(nextCall: (next: null) => void): void {
    nextCall(null);
  }

  LoopFight(): void {}

  noInStatus(_roleId: string): boolean {
    return true;
  }
}
