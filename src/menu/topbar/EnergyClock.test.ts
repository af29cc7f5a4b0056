/*
 * Checks the regeneration rule on fixed numbers, with no real clock: the points credited, the
 * stamp to save and the time left.
 */
import { describe, expect, it } from 'vitest';
import { energyStep } from './EnergyClock';

const NOW = 10_000_000;
/**
 * A null age becomes stamp 0, which the rule reads as no period running.
 */
const step = (energy: number, ageSec: number | null) =>
  energyStep({ energy, threshold: 30, periodSec: 600, stamp: ageSec === null ? 0 : NOW - ageSec * 1000, now: NOW });

describe('energy regeneration', () => {
  // 1250 s holds two full periods, so the stamp moves 1200 s and 50 s carry over. At energy 29,
  // five periods have passed but one point reaches the threshold. Exactly 600 s credits nothing,
  // because the comparison is strict.
  it.each([
    // energy, stamp age (s; null: no period running), points, new stamp (s before now; null: unchanged), countdown
    [25, 1250, 2, 50, '00:00'],
    [29, 3000, 1, 0, '00:00'],
    [25, 600, 0, null, null],
    [25, 599, 0, null, null],
    [10, null, 0, 0, null],
  ])('energy %i, stamp %s s old: %i points', (energy, age, credit, stampAge, countdown) => {
    const result = step(energy, age);
    expect(result.credit).toBe(credit);
    expect(result.stamp).toBe(stampAge === null ? null : NOW - stampAge * 1000);
    expect(result.countdown).toBe(countdown);
  });

  it('shows "00:00" at exactly one period and the time left otherwise', () => {
    expect(step(25, 600).leftMs).toBe(0);
    expect(step(25, 50).leftMs).toBe(550_000);
  });

  it('clears the stamp at the threshold and never credits above it', () => {
    expect(step(30, 5000)).toMatchObject({ credit: 0, stamp: 0, countdown: '' });
    expect(step(30, null)).toMatchObject({ credit: 0, stamp: null });
    // Ten periods have passed, but 30 - 28 leaves room for two points.
    expect(step(28, 6000).credit).toBe(2);
  });

  it('restarts the period now when the stamp lies in the future', () => {
    const result = energyStep({ energy: 10, threshold: 30, periodSec: 600, stamp: NOW + 3_600_000, now: NOW });
    expect(result).toMatchObject({ credit: 0, stamp: NOW, leftMs: 600_000 });
  });
});
