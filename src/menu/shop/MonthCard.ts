import type { PayRecordInfo } from './PayPort';
import { utcDay } from './PaidShop';

/** A month card runs for this many UTC days from the day it was bought. */
export const CARD_DAYS = 30;

/** A month card's standing by its records: the days it has left today and the UTC day its longest run ends. */
export interface CardDays {
  left: number;
  /** Null without records. */
  end: number | null;
}

/**
 * Each record of the card runs it to its UTC day + 30; the record that leaves the most days decides. A card
 * bought on UTC day D is active on the days D to D + 29. A record stamped after today (a server clock ahead,
 * or a forged stamp) counts as bought today, so a card never shows more days than it runs.
 */
export function cardDays(records: readonly PayRecordInfo[], today: number): CardDays {
  let best: CardDays = { left: 0, end: null };
  for (const record of records) {
    const end = Math.min(utcDay(record.time), today) + CARD_DAYS;
    if (best.end === null || end - today > best.left) best = { left: end - today, end };
  }
  return best;
}
