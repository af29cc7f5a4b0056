/** One flash of the wheel: which candidate lights up, and the wait after it in seconds. */
export interface SpinFlash {
  readonly candidate: number;
  readonly wait: number;
}

const STEP = 0.03;

/**
 * The flashes that bring the wheel to the target: two full laps over the `count` candidates, then on to the
 * one just before the target (at `target`, 0 for the first). The first lap steps every 0.03 s, the second
 * every 0.06 s, and the last part lap slows by 0.03 s a step from 0.12 s; the target wins after the last wait.
 */
export function spinFlashes(count: number, target: number): SpinFlash[] {
  if (count <= 0) return [];
  const laps = 2 * count;
  return Array.from({ length: laps + target }, (_, k) => ({
    candidate: k % count,
    wait: STEP * Math.ceil((k + 1) / count) + (k + 1 > laps ? STEP * (k + 1 - laps) : 0),
  }));
}
