/**
 * The game's random source. Logic draws (fights, story rolls, loot) and cosmetic draws (particles, jitter)
 * come from separate streams so that a rendered run and a headless run with the same seed play the same.
 */

export interface RandomStream {
  /** A float in [0, 1). */
  next(): number;
}

/**
 * mulberry32: a 32-bit state, one multiply-xorshift round per draw. Small, fast, and the same in every
 * JavaScript engine, which is all a seeded game simulation needs.
 */
export class SeededStream implements RandomStream {
  // Declared, so that it starts out a number: a field defined as undefined first would box every state it holds.
  private declare state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

const mathStream: RandomStream = { next: () => Math.random() };

/** Derives the fx stream's seed from the logic seed so one number reproduces both. */
const FX_SEED_SALT = 0x9e3779b9;

export const random = {
  logic: mathStream as RandomStream,
  fx: mathStream as RandomStream,
  /** Both streams seeded (tests, simulations). */
  seed(seed: number): void {
    this.logic = new SeededStream(seed);
    this.fx = new SeededStream((seed ^ FX_SEED_SALT) >>> 0);
  },
  /** Back to `Math.random` for play. */
  useMath(): void {
    this.logic = mathStream;
    this.fx = mathStream;
  },
};
