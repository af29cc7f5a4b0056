import { random } from '../../engine/core/random';
import { ArrayUtils } from '../tools/ArrayUtils';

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

  /** A whole number from min(a, b) up to but excluding max(a, b). */
  static int(a: number, b: number): number {
    return Math.floor(FxRandom.range(Math.min(a, b), Math.max(a, b)));
  }

  /** One of min(a, b), min + step, … up to max(a, b), as `ArrayUtils.getRandomSection` draws for the rules. */
  static section(a: number, b: number, step: number): number {
    return FxRandom.pick(ArrayUtils.sectionValues(a, b, step));
  }

  /** One entry of a list that is not empty. */
  static pick<T>(list: readonly T[]): T {
    return list[Math.min(list.length - 1, Math.floor(random.fx.next() * list.length))]!;
  }
}
