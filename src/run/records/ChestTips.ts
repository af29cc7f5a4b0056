import type { LevelChestRow } from '../data/GameThingData';

/** The survival chest the adventure page points at: the first one the player can take, else the last one. */
export class ChestTips {
  info: LevelChestRow | null = null;
  canGet = false;
}
