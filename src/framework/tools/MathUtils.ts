import { random } from '../../engine/core/random';

function mod360(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

/** The second angle moved by whole turns so that it lies within 180 degrees of the first. */
function nearTurn(from: number, to: number): [number, number] {
  const a = mod360(from);
  let b = mod360(to);
  if (b - a > 180) b -= 360;
  else if (b - a < -180) b += 360;
  return [a, b];
}

/** Partitions around the range's first element by filling the hole it leaves; answers the pivot's final index. */
function partition(list: number[], low: number, high: number): number {
  const pivot = list[low]!;
  let i = low;
  let j = high;
  while (i < j) {
    while (i < j && list[j]! >= pivot) j--;
    list[i] = list[j]!;
    while (i < j && list[i]! <= pivot) i++;
    list[j] = list[i]!;
  }
  list[i] = pivot;
  return i;
}

/** Numeric helpers of the kit, with a small linear-congruential generator for reproducible sequences. */
export class MathUtils {
  static readonly __BrixClassName__ = 'MathUtils';
  /** 0 means "not seeded": draws come from the game's logic stream. */
  static seed = 0;

  static seededRandom(min = 0, max = 1): number {
    MathUtils.seed = (MathUtils.seed * 9301 + 49297) % 233280;
    return min + (MathUtils.seed / 233280) * (max - min);
  }

  static intCast(value: number): number {
    return Math.trunc(value);
  }

  /** A draw from the logic stream above `threshold` (never the seeded generator). */
  static randomChance(threshold: number): boolean {
    return random.logic.next() > threshold;
  }

  static randomBool(): boolean {
    return MathUtils.randomRange(0, 1) > 0.5;
  }

  static randomSign(): 1 | -1 {
    return MathUtils.randomBool() ? 1 : -1;
  }

  static randomRange(min: number, max: number): number {
    if (MathUtils.seed !== 0) return MathUtils.seededRandom(min, max);
    return min + random.logic.next() * (max - min);
  }

  static randomFloat(min: number, max: number): number {
    return MathUtils.randomRange(min, max);
  }

  static randomInt(min: number, max: number): number {
    return Math.floor(MathUtils.randomRange(min, max));
  }

  static getRandom<T>(list: readonly T[]): T | undefined {
    return list[MathUtils.randomInt(0, list.length)];
  }

  /** A dotted version as one number, two digits a group: "1.07.1" reads 010701, "2.1" reads 201. */
  static sdkStrToNum(version: string): number {
    return parseInt(
      version
        .split('.')
        .map((group) => group.padStart(2, '0').slice(-2))
        .join(''),
      10,
    );
  }

  /** Sorts `list[low..high]` in place, ascending. The smaller side recurses so sorted input cannot overflow the stack. */
  static quickSort(list: number[], low = 0, high = list.length - 1): number[] {
    while (low < high) {
      const p = partition(list, low, high);
      if (p - low < high - p) {
        MathUtils.quickSort(list, low, p - 1);
        low = p + 1;
      } else {
        MathUtils.quickSort(list, p + 1, high);
        high = p - 1;
      }
    }
    return list;
  }

  /** `a` plus the fraction of the way to `b`, unclamped. */
  static progress(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static lerp(a: number, b: number, t: number): number {
    return MathUtils.progress(a, b, Math.min(1, Math.max(0, t)));
  }

  /** Interpolates the short way round, answering within [0, 360). */
  static lerpAngle(from: number, to: number, t: number): number {
    const [a, b] = nearTurn(from, to);
    return mod360(MathUtils.lerp(a, b, t));
  }

  /** Turns `from` toward `to` by `step`; a step past the target answers the target as moved (may be outside 0..360). */
  static angleTowards(from: number, to: number, step: number): number {
    const [a, b] = nearTurn(from, to);
    if (step > Math.abs(b - a)) return b;
    return mod360(a + Math.sign(b - a) * step);
  }
}
