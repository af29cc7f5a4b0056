import type { FightUltimate } from './FightUltimate';
import type { UltimateBase } from './UltimateBase';

export type UltimateCtor = new (manager: FightUltimate) => UltimateBase;

/**
 * The ultimate of each effect id: 5001 the hero's, 6001 and 6002 the ordinary monsters', 7001 to 7005 the
 * lords'. An id whose class is not written yet makes no object, and its casters never cast.
 */
export const ULTIMATE_CLASSES: readonly (readonly [number, UltimateCtor | null])[] = [
  [5001, null],
  [6001, null],
  [6002, null],
  [7001, null],
  [7002, null],
  [7003, null],
  [7004, null],
  [7005, null],
];
