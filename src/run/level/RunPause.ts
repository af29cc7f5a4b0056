import { HoldSet } from '../../framework/tools/HoldSet';

/**
 * Whether the day loop and the road move. Popups over the run (settings, GM page, the status bar's voucher
 * offer) hold it, each request on its own, and the run goes on when the last one lets go; the end of a run and
 * the revive offer stop it outright, whatever the holds.
 */
export class RunPause {
  private readonly holds = new HoldSet<object>();
  private stopped = false;

  get running(): boolean {
    return !this.stopped && !this.holds.held;
  }

  hold(holder: object): void {
    this.holds.hold(holder);
  }

  release(holder: object): void {
    this.holds.release(holder);
  }

  /** Stopped (false) or going again (true), apart from the holds. */
  setRun(run: boolean): void {
    this.stopped = !run;
  }
}
