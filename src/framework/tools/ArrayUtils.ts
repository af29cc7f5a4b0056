import { NumberUtils } from './NumberUtils';

type Weight = number | string | null | undefined;

/** A weight of 3 counts three times, 0.5 counts as 1, "3" as 3; zero, negative or missing weights as nothing. */
function weightCount(weight: Weight): number {
  const w = Number(weight);
  return Number.isFinite(w) && w > 0 ? Math.ceil(w) : 0;
}

/** One value drawn by weight among the values that `allowed` lets through; undefined when nothing has weight. */
function drawWeighted<T>(values: readonly T[], weights: readonly Weight[], allowed: (value: T) => boolean): T | undefined {
  let total = 0;
  const counts = values.map((value, i) => (allowed(value) ? weightCount(weights[i]) : 0));
  for (const c of counts) total += c;
  if (total === 0) return undefined;
  let r = NumberUtils.randomInt(0, total);
  for (let i = 0; i < values.length; i++) {
    r -= counts[i]!;
    if (r < 0) return values[i];
  }
  return undefined;
}

/** List helpers for the game's random picks; every draw goes through `NumberUtils`. */
export class ArrayUtils {
  static readonly __BrixClassName__ = 'ArrayUtils';

  /** A uniformly chosen element; null without a list, undefined for an empty one. */
  static getRandom<T>(list: readonly T[] | null | undefined): T | null | undefined {
    if (!list) return null;
    return list[NumberUtils.randomInt(0, list.length)];
  }

  /** Removes a uniformly chosen element and returns it; null without a list or for an empty one. */
  static delRandom<T>(list: T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return list.splice(NumberUtils.randomInt(0, list.length), 1)[0]!;
  }

  /** Fisher–Yates, in place: every order is equally likely. Returns the same list; a missing list as it came. */
  static shuffle<T>(list: T[]): T[];
  static shuffle<T>(list: T[] | null | undefined): T[] | null | undefined;
  static shuffle<T>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list) return list;
    for (let i = list.length - 1; i > 0; i--) {
      const j = NumberUtils.randomInt(0, i + 1);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }

  /** One value drawn with a chance proportional to its whole-number weight. */
  static getRandomWeight<T>(values: readonly T[], weights: readonly Weight[]): T | undefined {
    return drawWeighted(values, weights, () => true);
  }

  /** Up to `count` different values drawn by weight, in the order they were picked. */
  static getRandomWeightLen<T>(values: readonly T[], weights: readonly Weight[], count: number): T[] {
    const picked: T[] = [];
    for (let n = 0; n < count; n++) {
      const value = drawWeighted(values, weights, (v) => !picked.includes(v));
      if (value === undefined) break;
      picked.push(value);
    }
    return picked;
  }

  /** One of min(a, b), min + step, … up to max(a, b); a step of 1 or less counts as 1. */
  static getRandomSection(a: number, b: number, step: number): number {
    const candidates = ArrayUtils.sectionValues(a, b, step);
    return candidates[NumberUtils.randomInt(0, candidates.length)]!;
  }

  /** The values `getRandomSection` draws from: min(a, b), min + step, … up to max(a, b). */
  static sectionValues(a: number, b: number, step: number): number[] {
    const s = Math.abs(step) <= 1 ? 1 : Math.abs(step);
    const hi = Math.max(a, b);
    const candidates: number[] = [];
    for (let v = Math.min(a, b); v <= hi; v += s) candidates.push(v);
    return candidates;
  }

  /** A new list: the first list's elements, then the second's; a missing list counts as empty. */
  static pushList<T>(first: readonly T[] | null | undefined, second: readonly T[] | null | undefined): T[] {
    return [...(first ?? []), ...(second ?? [])];
  }
}
