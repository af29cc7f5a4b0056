import type { Component } from '../../engine/core/Component';
import { LogTool } from '../../framework/tools/LogTool';

/**
 * What an effect loader does when an effect cannot be shown (its prefab is missing or lacks what the effect
 * needs): it says so once per path, places nothing, and still lets whoever waits on the effect go on after
 * the time the effect would have taken. Paths that failed are not asked for again while the loader lives.
 */
export class EffectFallback {
  private readonly missing = new Set<string>();

  /** `host` carries the waits, so they end with it. */
  constructor(private readonly host: Component) {}

  isMissing(path: string): boolean {
    return this.missing.has(path);
  }

  /** Runs `done` after `seconds` on the host (0: the next frame); the first failure of a path is logged. */
  fail(path: string, seconds: number, done?: (() => void) | null): void {
    if (!this.missing.has(path)) LogTool.warn(this.host, 'effect cannot be shown:', path);
    this.pass(path, seconds, done);
  }

  /** As `fail`, without a word: for a path whose loader has already said it is missing. */
  pass(path: string, seconds: number, done?: (() => void) | null): void {
    this.missing.add(path);
    if (done) this.host.scheduleOnce(() => done(), Math.max(0, seconds));
  }
}
