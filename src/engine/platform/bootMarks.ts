/**
 * Named moments of the start-up (and of a run's start), left in the browser's performance timeline (as
 * "kestrow:<name>") in every build, so a benchmark can read how long each part took. Headless there may be no
 * timeline.
 */
export function markBoot(name: string): void {
  globalThis.performance?.mark?.(`kestrow:${name}`);
}
