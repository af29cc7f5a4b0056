import type { StoryCard } from '../data/GameThingData';
import { SeamHolder } from '../../framework/tools/SeamHolder';
import type { FightRulesPort } from '../GameScenePorts';
import type { GameLevelLogic } from '../level/GameLevelLogic';
import type { RoleComPort } from './HeroPort';

/** The fight controller as the day loop drives it (the battle builds it). */
export interface FightLogicPort extends FightRulesPort {
  init(): void;
  /** Clears the road's enemies and loads the card's (at most four), hidden. */
  checkEnemyIn(card: StoryCard): Promise<RoleComPort[]>;
  /** Shows the card at once, then the fight button; its press runs `go`. */
  execFight(showCard: () => void, go: () => void): void;
  /** Brings the enemies in, then done. */
  execEnemyIn(list: RoleComPort[], done: () => void): void;
  /** Starts the fight; `nextCall(null)` when no enemy is left. */
  beginFight(nextCall: (subId: number | null) => void): void;
  /** The frame step; nothing outside a fight. */
  LoopFight(): void;
  /** The role is between actions (or no fight is on). */
  noInStatus(roleId: string): boolean;
}

export interface FightMaker {
  /** A fight controller for one run page's day loop; null until the battle registers its own. */
  makeFightLogic: ((level: GameLevelLogic) => FightLogicPort) | null;
}

export const FightPort = new SeamHolder<FightMaker>({ makeFightLogic: null });
