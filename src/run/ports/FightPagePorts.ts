import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { GameRole } from '../GameScenePorts';

/** The road's actors as a fight loads, brings in and clears its enemies. */
export interface FightRoadPort {
  /** At most four monsters, each built from its row and placed hidden in its slot; failed loads are left out. */
  loadEnemy(ids: readonly number[]): Promise<GameRole[]>;
  /** Brings the enemies in (slide or fade), then done; an empty list is done at once. */
  pushEnemy(list: readonly GameRole[], done: () => void): void;
  /** Destroys every node on the enemy layer. */
  cleanEnemy(): void;
  /** The enemy layer: the group's ground effects stand at its origin. */
  readonly enemyNode?: Node | null;
  /** The most enemies the road holds. */
  readonly enemyMax?: number;
  /** The slot of the index-th of `count` enemies on the enemy layer, and the same in world space. */
  getEnemyPos?(count: number, index: number): Vec3;
  getEnemyWPos?(count: number, index: number): Vec3;
}

/** The action panel's fight button. */
export interface FightButtonPort {
  /** Shows "战斗"; its press (at once with auto-next) runs go. */
  showFightBut(go: () => void): void;
  /** "移动中" while moving, else "战斗中". */
  showFightButName(moving: boolean): void;
}

/** The day milestone strip and the bout label. */
export interface DayTipsPort {
  hideDayTips(): void;
  showBoutTips(show: boolean): void;
}

/** The hero's skill row and buff icons. */
export interface SkillRowPort {
  showSkillList(): void;
  checkBuffList(): void;
}
