import type { RoleCom } from '../actors/RoleCom';

/** A buddy as the bout loop sees it: its actor id and whether it can still act. */
export interface FightBuddy {
  readonly uuid: string;
}

/** The roles of one fight, enemies first, as the managers build their per-role objects. */
export type FightRoles = readonly RoleCom[];
