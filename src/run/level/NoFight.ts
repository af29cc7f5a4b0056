import type { StoryCard } from '../data/GameThingData';
import type { FightLogicPort } from '../ports/FightPort';
import type { RoleComPort } from '../ports/HeroPort';
import type { GameLevelLogic } from './GameLevelLogic';

/** The fights of a run until the battle registers its controller: no enemy comes, and the fight is won at once. */
export class NoFight implements FightLogicPort {
  readonly FightBuff = null;
  readonly FightEquip = null;

  constructor(protected readonly level: GameLevelLogic) {}

  init(): void {}

  async checkEnemyIn(_card: StoryCard): Promise<RoleComPort[]> {
    return [];
  }

  execFight(showCard: () => void, go: () => void): void {
    showCard();
    this.level.GameUiNoticeSelect.showFightBut(go);
  }

  execEnemyIn(_list: RoleComPort[], done: () => void): void {
    done();
  }

  beginFight(nextCall: (subId: number | null) => void): void {
    nextCall(null);
  }

  LoopFight(): void {}

  noInStatus(_roleId: string): boolean {
    return true;
  }
}
