/** The regeneration rule's inputs: the energy held, the threshold, the period in seconds, the saved stamp and now. */
export interface EnergyState {
  energy: number;
  threshold: number;
  periodSec: number;
  stamp: number;
  now: number;
}

/** What one evaluation does: the points to credit, the stamp to save (null: leave it) and the countdown text. */
export interface EnergyStep {
  credit: number;
  stamp: number | null;
  /** Empty at or above the threshold; "00:00" on a credit; otherwise the time left as MM:SS. */
  countdown: string | null;
  /** Milliseconds left in the running period, for the countdown. */
  leftMs: number;
}

/**
 * One evaluation of the energy regeneration. Below the threshold a point comes every full period since the
 * stamp, never beyond the threshold; the stamp moves forward by the periods credited so the part of a period
 * already gone carries over. A stamp in the future (the clock was set back) restarts the period now rather
 * than waiting for the clock to catch up.
 */
export function energyStep({ energy, threshold, periodSec, stamp, now }: EnergyState): EnergyStep {
  if (energy >= threshold) return { credit: 0, stamp: stamp !== 0 ? 0 : null, countdown: '', leftMs: 0 };
  let start = stamp;
  let changed = false;
  if (start === 0 || start > now) {
    start = now;
    changed = true;
  }
  const elapsed = (now - start) / 1000;
  if (periodSec > 0 && elapsed > periodSec) {
    const periods = Math.floor(elapsed / periodSec);
    const credit = Math.min(periods, threshold - energy);
    return { credit, stamp: start + periods * periodSec * 1000, countdown: '00:00', leftMs: 0 };
  }
  const leftMs = 1000 * (periodSec - elapsed);
  return { credit: 0, stamp: changed ? start : null, countdown: null, leftMs };
}
