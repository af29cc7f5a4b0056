import type { Component } from './Component';
import { type Failure, noteFailure, raise } from './runEach';

/** Pass as `repeat` to keep a timer going until it is unscheduled. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: Component;
  cb: () => void;
  interval: number;
  /** Firings left after the next one (REPEAT_FOREVER for endless). */
  repeatsLeft: number;
  /** Seconds until due; counts down only while the target is enabled. */
  remaining: number;
  seq: number;
  live: boolean;
}

const EPSILON = 1e-9;

const byDueTime = (a: Timer, b: Timer): number => a.remaining - b.remaining || a.seq - b.seq;

/**
 * Puts the due timers in order of due time, then of scheduling. A frame has a few at most, so they are put
 * in place one by one: a library sort would make a scratch list every frame.
 */
function inDueOrder(due: Timer[]): void {
  for (let i = 1; i < due.length; i++) {
    const t = due[i]!;
    let j = i - 1;
    for (; j >= 0 && byDueTime(due[j]!, t) > 0; j--) due[j + 1] = due[j]!;
    due[j + 1] = t;
  }
}

/** Keeps the live timers, in order, in the same list. */
function dropDead(timers: Timer[]): void {
  let kept = 0;
  for (const t of timers) if (t.live) timers[kept++] = t;
  timers.length = kept;
}

/**
 * Frame-clock timers of components. A timer counts down only while its component is enabled in the
 * hierarchy, and dies with it. Timers made during a frame start counting on the next frame, so
 * `scheduleOnce(cb, 0)` runs on the next frame whenever it is called.
 */
class SchedulerImpl {
  private timers: Timer[] = [];
  private fresh: Timer[] = [];
  private seq = 0;
  /** The frame's due timers; one list kept for every frame. */
  private readonly due: Timer[] = [];

  /**
   * The first call comes after `delay` (or after `interval` when there is no delay), then every
   * `interval`; the callback runs `repeat + 1` times in all.
   */
  schedule(target: Component, cb: () => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(target, cb);
    const timer: Timer = {
      target,
      cb,
      interval: Math.max(0, interval),
      repeatsLeft: Math.max(0, repeat),
      remaining: delay > 0 ? delay : Math.max(0, interval),
      seq: this.seq++,
      live: true,
    };
    this.fresh.push(timer);
  }

  unschedule(target: Component, cb: () => void): void {
    for (const list of [this.timers, this.fresh]) {
      for (const t of list) if (t.live && t.target === target && t.cb === cb) t.live = false;
    }
  }

  unscheduleAllForTarget(target: Component): void {
    for (const list of [this.timers, this.fresh]) {
      for (const t of list) if (t.target === target) t.live = false;
    }
  }

  isScheduled(target: Component, cb: () => void): boolean {
    return [...this.timers, ...this.fresh].some((t) => t.live && t.target === target && t.cb === cb);
  }

  /** Timers made before this frame join the count-down. */
  beginFrame(): void {
    if (this.fresh.length === 0) return;
    this.timers.push(...this.fresh);
    this.fresh = [];
  }

  update(dt: number): void {
    let failure: Failure | null = null;
    const due = this.due;
    due.length = 0;
    for (const t of this.timers) {
      if (!t.live || !t.target.enabledInHierarchy) continue;
      t.remaining -= dt;
      if (t.remaining <= EPSILON) due.push(t);
    }
    inDueOrder(due);
    for (const t of due) {
      // A callback earlier in this pass may have switched this timer's component off: it waits, still due.
      if (!t.live || !t.target.enabledInHierarchy) continue;
      if (t.repeatsLeft <= 0) t.live = false;
      else {
        if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
        // A late timer catches up at most once per frame rather than firing in a burst.
        t.remaining = Math.max(t.remaining + t.interval, t.interval > 0 ? EPSILON * 2 : 0);
      }
      // A callback that throws costs only itself: the other due timers still fire, the first error goes on after.
      try {
        t.cb.call(t.target);
      } catch (error) {
        failure = noteFailure(failure, error);
      }
    }
    due.length = 0;
    dropDead(this.timers);
    raise(failure);
  }

  count(): number {
    return this.timers.filter((t) => t.live).length + this.fresh.filter((t) => t.live).length;
  }

  clear(): void {
    this.timers = [];
    this.fresh = [];
  }
}

export const Scheduler = new SchedulerImpl();
