/*
 * Checks the plan of the wheel's flashes: how many lead to a target, which candidate the last one
 * lights, and how the waits between them grow.
 */
import { describe, expect, it } from 'vitest';
import { spinFlashes } from './LotterySpin';

describe('spinFlashes', () => {
  it.each([
    ['target in position 5 of 12', 12, 5, 29, 4],
    ['the first of 12', 12, 0, 24, 11],
    ['the last of 12', 12, 11, 35, 10],
    ['one good left', 1, 0, 2, 0],
  ])('%s: %i candidates, target %i → %i flashes ending on %i', (_case, count, target, flashes, last) => {
    const plan = spinFlashes(count, target);
    expect(plan).toHaveLength(flashes);
    expect(plan.at(-1)!.candidate).toBe(last);
  });

  it('steps every 0.03 s on the first lap, 0.06 s on the second, then slows by 0.03 s a step from 0.12 s', () => {
    // Three candidates and target 2 give 2 × 3 + 2 = 8 flashes; rounding removes floating-point
    // noise from the sums.
    const waits = spinFlashes(3, 2).map((f) => Number(f.wait.toFixed(2)));
    expect(waits).toEqual([0.03, 0.03, 0.03, 0.06, 0.06, 0.06, 0.12, 0.15]);
  });

  it('has no flashes without candidates', () => {
    expect(spinFlashes(0, 0)).toEqual([]);
  });
});
