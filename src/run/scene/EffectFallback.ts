import type { Component } from '../../engine/core/Component';
import { LogTool } from '../../framework/tools/LogTool';

/**
 * What an effect does when its prefab is missing: the first failure of each path is logged, the caller gets
 * null, and whoever waits on the effect still hears its end after the time the effect would have taken.
 */
export class EffectFallback {
  private readonly reported = new Set<string>();

  constructor(private readonly owner: Component) {}

  /** Logs a missing effect once per path. */
  missing(path: string): null {
    if (!this.reported.has(path)) {
      this.reported.add(path);
      LogTool.warn(this.owner, 'effect prefab missing:', path);
    }
    return null;
  }

  /** Calls `done` after `seconds` on the owner's timer (at once for 0 or less). */
  finish(done: (() => void) | null | undefined, seconds: number): void {
    if (!done) return;
    // A fresh callback each time: the scheduler keeps one timer per callback and target.
    if (seconds > 0) this.owner.scheduleOnce(() => done(), seconds);
    else done();
  }
}
