/*
 * Maps each ultimate effect id to the class that casts it. `FightUltimate.init` walks this table
 * at a fight's start and makes one object per entry, so an id that is not listed here casts
 * nothing.
 */
import type { FightUltimate } from './FightUltimate';
import type { UltimateBase } from './UltimateBase';
import { UltimateBoss7001 } from './UltimateBoss7001';
import { UltimateBoss7002 } from './UltimateBoss7002';
import { UltimateBoss7003 } from './UltimateBoss7003';
import { UltimateBoss7004 } from './UltimateBoss7004';
import { UltimateBoss7005 } from './UltimateBoss7005';
import { UltimateHero5001 } from './UltimateHero5001';
import { UltimateMaster6001 } from './UltimateMaster6001';
import { UltimateMaster6002 } from './UltimateMaster6002';

/**
 * A class that can be made from the manager alone; a null in its place in the table is skipped by
 * `init`.
 */
export type UltimateCtor = new (manager: FightUltimate) => UltimateBase;

/**
 * The ultimate of each effect id: 5001 the hero's, 6001 and 6002 the ordinary monsters', 7001 to 7005 the
 * lords'.
 */
export const ULTIMATE_CLASSES: readonly (readonly [number, UltimateCtor | null])[] = [
  [5001, UltimateHero5001],
  [6001, UltimateMaster6001],
  [6002, UltimateMaster6002],
  [7001, UltimateBoss7001],
  [7002, UltimateBoss7002],
  [7003, UltimateBoss7003],
  [7004, UltimateBoss7004],
  [7005, UltimateBoss7005],
];
