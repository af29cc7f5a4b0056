import { signType } from './cardData';
import { type BoardShape, CardTestimony, codeOf, type Testimony } from './CardTestimony';

/** A count over more cards than this flashes none of them when its card is tapped. */
const MAX_TIPS = 3;

/**
 * Where a unit's cards stand and what they are called. A card's place is where the build puts it (column by
 * column, in row order) and is the code printed on it; its site key (`siteStr`) is what clues, tips, automatic
 * opening and the names inside testimonies use. The two are normally equal. Where they differ, a testimony
 * about neighbours, a row, a column or the corners speaks of the cards standing there, and one that names a
 * card names the card with that key.
 */
export class CardSites {
  private readonly places: readonly string[];

  constructor(
    readonly shape: BoardShape,
    /** The cards' site keys in build order. */
    readonly keys: readonly string[],
  ) {
    this.places = keys.map((_, k) => CardSites.placeOf(shape, k));
  }

  /** The code printed on the k-th card of the build. */
  static placeOf(shape: BoardShape, k: number): string {
    return codeOf(Math.floor(k / shape.rows), k % shape.rows);
  }

  placeAt(index: number): string {
    return this.places[index];
  }

  /** The card standing at a printed code, or -1. */
  indexOfPlace(place: string): number {
    return this.places.indexOf(place);
  }

  /** The first card with a site key, as the board finds it, or -1. */
  indexOfKey(key: string): number {
    return this.keys.indexOf(key);
  }

  /** The cards a testimony on the card at `speaker` speaks of. */
  subjects(t: Testimony, speaker: number): number[] {
    if (t.kind === 'identity') {
      const named = this.indexOfKey(t.code);
      return named < 0 ? [] : [named];
    }
    return CardTestimony.region(t, this.places[speaker], this.shape).map((place) => this.indexOfPlace(place));
  }

  /** The keys of the cards it speaks of, the speaker left out: its clues. */
  clues(t: Testimony, speaker: number): string[] {
    return this.subjects(t, speaker)
      .filter((i) => i !== speaker)
      .map((i) => this.keys[i]);
  }

  /**
   * The cards that flash when its card is tapped: the one it names, or the few (three at most) it counts
   * over; a count over more cards flashes none.
   */
  tips(t: Testimony, speaker: number): string[] {
    const clues = this.clues(t, speaker);
    return clues.length <= MAX_TIPS ? clues : [];
  }

  /** Whether the testimony is true when the cards' identities are `signOf` (by build index). */
  holds(t: Testimony, speaker: number, signOf: (index: number) => signType): boolean {
    if (t.kind === 'identity') {
      const named = this.subjects(t, speaker);
      return named.length === 1 && signOf(named[0]) === t.sign;
    }
    if (!CardTestimony.isOnBoardLine(t, this.shape)) return false;
    return this.subjects(t, speaker).filter((i) => signOf(i) === t.sign).length === t.count;
  }
}
