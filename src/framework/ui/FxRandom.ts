import { random } from '../../engine/core/random';

/** Draws of the look of things (particles, flying icons, shakes): the cosmetic stream, never the logic one. */
export class FxRandom {
  /** Uniform in [min, max). */
  static range(min: number, max: number): number {
    return min + random.fx.next() * (max - min);
  }

  /** base ± spread: uniform in [base − |spread|, base + |spread|). */
  static around(base: number, spread: number): number {
    const s = Math.abs(spread);
    return FxRandom.range(base - s, base + s);
  }

  /** One entry of a list that is not empty. */
  static pick<T>(list: readonly T[]): T {
    return list[Math.min(list.length - 1, Math.floor(random.fx.next() * list.length))]!;
  }
}
