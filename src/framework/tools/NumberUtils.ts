import { random } from '../../engine/core/random';
import { ArrayUtils } from './ArrayUtils';

/** Random draws of the game's rules, all from the logic stream so a seeded run replays the same. */
export class NumberUtils {
  static readonly __BrixClassName__ = 'NumberUtils';
  /** The shuffled list 1..100 that percentage tests draw from; built on the first test. */
  static proList: number[] | null = null;

  /** A uniform real in [min, max). */
  static randomFloat(a: number, b: number): number {
    const lo = Math.min(a, b);
    return lo + random.logic.next() * (Math.max(a, b) - lo);
  }

  /** A whole number from min(a, b) up to but excluding max(a, b); equal bounds give that bound. */
  static randomInt(a: number, b: number): number {
    const lo = 10 * Math.min(a, b);
    const hi = 10 * Math.max(a, b);
    return Math.floor((random.logic.next() * (hi - lo) + lo) / 10);
  }

  /**
   * True with a chance of floor(percent) per cent: 0 or less never, 100 or more always, and a value that is
   * not a number never. One fresh draw per test.
   */
  static probability(percent: number): boolean {
    if (!NumberUtils.proList) {
      const list = Array.from({ length: 100 }, (_, i) => i + 1);
      ArrayUtils.shuffle(list);
      ArrayUtils.shuffle(list);
      NumberUtils.proList = list;
    }
    if (percent <= 0) return false;
    if (percent >= 100) return true;
    return NumberUtils.proList[NumberUtils.randomInt(0, 100)]! <= percent;
  }

  /** Forgets the percentage list so that a test that seeds the random source gets the same list each time. */
  static resetProbability(): void {
    NumberUtils.proList = null;
  }
}
