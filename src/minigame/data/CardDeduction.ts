import { signType } from './cardData';
import { CardSites } from './CardSites';
import { type BoardShape, CardTestimony, type IdentityNames, type Testimony } from './CardTestimony';

/** One card as the deduction sees it. */
export interface DeductionCard {
  /** The card's site key: what testimonies name it by; its place comes from its turn in the build. */
  readonly siteStr: string;
  readonly sign: signType;
  readonly desc: string;
  readonly autoOpenSite: string;
  readonly isInintAutoOpen: boolean;
}

export interface DeductionUnit extends IdentityNames {
  readonly shape: BoardShape;
  /** In build order. */
  readonly cards: readonly DeductionCard[];
}

/** How a unit plays out without a guess (the printed codes flipped, round by round), or where it sticks. */
export type DeductionResult =
  | { readonly ok: true; readonly steps: readonly (readonly string[])[] }
  | { readonly ok: false; readonly faceUp: readonly string[]; readonly reason: string };

function popcount(n: number): number {
  n -= (n >>> 1) & 0x55555555;
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (((n + (n >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Every set of `k` of the low `n` bits, as masks. */
function combinations(n: number, k: number): Uint32Array {
  const out: number[] = [];
  if (k === 0) return Uint32Array.of(0);
  if (k > n) return new Uint32Array(0);
  let mask = 2 ** k - 1;
  const limit = 2 ** n;
  while (mask < limit) {
    out.push(mask >>> 0);
    // The next larger number with the same count of set bits.
    const low = mask & -mask;
    const ripple = mask + low;
    mask = ripple + (((ripple ^ mask) / low) >>> 2);
  }
  return Uint32Array.from(out);
}

/**
 * What a player can know of a unit: every assignment of identities (bit i set: card i is bad) that agrees
 * with the bad total, the identities seen and the testimonies read. A card is deducible when it has the
 * same identity in all of them. With at most 25 cards and the bad total fixed, the assignments stay few
 * (at most C(25, 8), about 1.1 million).
 */
export class DeductionState {
  private masks: Uint32Array;
  private readonly known = new Map<number, signType>();
  readonly sites: CardSites;

  constructor(
    readonly unit: DeductionUnit,
    totalBad: number,
  ) {
    this.masks = combinations(unit.cards.length, totalBad);
    this.sites = new CardSites(unit.shape, unit.cards.map((c) => c.siteStr));
  }

  get assignments(): number {
    return this.masks.length;
  }

  isKnown(index: number): boolean {
    return this.known.has(index);
  }

  /** The card turned face up: its identity is seen. */
  see(index: number): void {
    const sign = this.unit.cards[index].sign;
    this.known.set(index, sign);
    const bit = 1 << index;
    this.masks = this.masks.filter((m) => ((m & bit) !== 0) === (sign === signType.坏人));
  }

  /** A testimony read on the card at build index `speaker`. */
  read(t: Testimony, speaker: number): void {
    this.masks = this.filtered(t, speaker);
  }

  /** How many face-down cards a testimony would make deducible, without reading it (nor copying the assignments). */
  wouldDeduce(t: Testimony, speaker: number): number {
    const { subjects, bad } = this.constraint(t, speaker);
    let all = 0xffffffff;
    let any = 0;
    let agreeing = 0;
    for (const m of this.masks) {
      if (popcount(m & subjects) !== bad) continue;
      all &= m;
      any |= m;
      agreeing++;
    }
    return agreeing === 0 ? 0 : this.constantIn(all, any).length;
  }

  /** The face-down cards whose identity is the same in every assignment left. */
  deducible(): number[] {
    return this.deducibleIn(this.masks);
  }

  private filtered(t: Testimony, speaker: number): Uint32Array {
    const { subjects, bad } = this.constraint(t, speaker);
    return this.masks.filter((m) => popcount(m & subjects) === bad);
  }

  /** A testimony as a count of bad cards over a set of cards. */
  private constraint(t: Testimony, speaker: number): { subjects: number; bad: number } {
    let subjects = 0;
    let size = 0;
    for (const i of this.sites.subjects(t, speaker)) {
      subjects |= 1 << i;
      size++;
    }
    // Naming a card's identity is a count of one over that card.
    const count = t.kind === 'identity' ? 1 : t.count;
    return { subjects, bad: t.sign === signType.坏人 ? count : size - count };
  }

  private deducibleIn(masks: Uint32Array): number[] {
    if (masks.length === 0) return [];
    let all = 0xffffffff;
    let any = 0;
    for (const m of masks) {
      all &= m;
      any |= m;
    }
    return this.constantIn(all, any);
  }

  /** The face-down cards set in every assignment (`all`) or in none (`any`). */
  private constantIn(all: number, any: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.unit.cards.length; i++) {
      if (this.known.has(i)) continue;
      const bit = 1 << i;
      if ((all & bit) !== 0 || (any & bit) === 0) out.push(i);
    }
    return out;
  }
}

/**
 * Plays a unit as a careful player would: the cards that open by themselves at the build, then again and
 * again every card whose identity is certain (with the card it opens), until all are face up or nothing is
 * certain any more.
 */
export class CardDeduction {
  /** The unit from the build: its self-opening cards face up and read. */
  static start(unit: DeductionUnit): { state: DeductionState; open: (index: number) => string | null } {
    const total = unit.cards.filter((c) => c.sign === signType.坏人).length;
    const state = new DeductionState(unit, total);
    const open = (index: number): string | null => {
      if (index < 0 || state.isKnown(index)) return null;
      const card = unit.cards[index];
      state.see(index);
      const t = CardTestimony.read(card.desc, unit);
      if (!t) return `${state.sites.placeAt(index)}'s testimony "${card.desc}" is in no known form`;
      state.read(t, index);
      return card.autoOpenSite ? open(state.sites.indexOfKey(card.autoOpenSite)) : null;
    };
    return { state, open };
  }

  static solve(unit: DeductionUnit): DeductionResult {
    const { state, open } = CardDeduction.start(unit);
    const faceUp = (): string[] => unit.cards.flatMap((_, i) => (state.isKnown(i) ? [state.sites.placeAt(i)] : []));
    const steps: string[][] = [];
    const opening = unit.cards.flatMap((c, i) => (c.isInintAutoOpen ? [i] : []));
    for (let next = opening; ; next = state.deducible()) {
      for (const i of next) {
        const fault = open(i);
        if (fault) return { ok: false, faceUp: faceUp(), reason: fault };
      }
      if (next !== opening) steps.push(next.map((i) => state.sites.placeAt(i)));
      if (unit.cards.every((_, i) => state.isKnown(i))) return { ok: true, steps };
      if (state.deducible().length === 0) {
        const reason = state.assignments === 0 ? 'no assignment agrees with what is face up' : 'no face-down card is certain';
        return { ok: false, faceUp: faceUp(), reason };
      }
    }
  }
}
