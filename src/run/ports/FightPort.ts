import type { FightRulesPort, GameRole } from '../GameScenePorts';
import type { GameLevelLogic } from '../level/GameLevelLogic';

/** A fight card as the fight reads it: its monster ids. */
export interface FightCard {
  readonly enemyId: readonly number[];
}

/** The fights of a run as the day loop drives them, one card after another. */
export interface FightLogicPort extends FightRulesPort {
  /** Once, when the run page starts. */
  init(): void;
  /** Clears the road and loads the card's enemies onto it, hidden. */
  checkEnemyIn(card: FightCard): Promise<GameRole[]>;
  /** Shows the card's text (showCard(false) at once), then the fight button; its press runs goOn. */
  execFight(showCard: (waiting: boolean) => void, goOn: () => void): void;
  /** Brings the loaded enemies in, then done. */
  execEnemyIn(list: readonly GameRole[], done: () => void): void;
  /** Announces and starts the fight; nextCall(null) runs once, when no enemy is left. */
  beginFight(nextCall: (next: null) => void): void;
  /** The frame step, after the day loop's hero check. */
  LoopFight(): void;
  /** The idle test of a role by actor id. */
  noInStatus(roleId: string): boolean;
}

/**
 * How the day loop gets its fight controller: the battle registers the maker at start, and the day loop hands
 * it itself. Without one a run's fights are won at once.
 */
export const FightLinks: { makeFight: ((level: GameLevelLogic) => FightLogicPort) | null } = { makeFight: null };
