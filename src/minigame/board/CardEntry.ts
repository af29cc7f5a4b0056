import { MathUtils } from '../../framework/tools/MathUtils';
import type { CardCfg } from '../data/CardTables';

/** One clue of a card: a card it speaks of, found once that card has been flipped. */
export interface ClueRecord {
  siteStr: string;
  isAchive: boolean;
}

/** A card row as one build of its unit uses it: its own copy, a name drawn, its clues to find. */
export type CardEntry = Omit<CardCfg, 'name'> & { name: string; xianSuoArray: ClueRecord[] };

/**
 * The working copy of a unit's rows: what one build picks or marks never reaches the table, so a rebuilt or
 * retried unit starts from the table again and draws its random names afresh.
 */
export function workingCopy(rows: readonly CardCfg[]): CardEntry[] {
  return rows.map((row) => ({
    ...row,
    randomNames: [...row.randomNames],
    tips: [...row.tips],
    xianSuos: [...row.xianSuos],
    name: row.randomNames.length > 0 ? (MathUtils.getRandom(row.randomNames) ?? row.name) : row.name,
    xianSuoArray: row.xianSuos.map((siteStr) => ({ siteStr, isAchive: false })),
  }));
}
