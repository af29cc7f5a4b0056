/**
 * The one wall clock of the game. Everything that needs the time of day or a wall-clock timer asks here,
 * never `Date` or the global timers, so tests can swap in a fake clock that moves with the frames.
 */

export type TimerHandle = number;

export interface Clock {
  now(): number;
  /**
   * Milliseconds on a steady count that only goes forward, whatever the player does to the device's clock;
   * for spans of time (how long a share took, how long since the last interstitial), never for dates.
   */
  uptime(): number;
  setTimeout(cb: () => void, ms?: number): TimerHandle;
  setInterval(cb: () => void, ms?: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined | null): void;
  clearInterval(handle: TimerHandle | undefined | null): void;
  /** Called by the director at the start of every frame with the frame's duration. */
  onFrame(ms: number): void;
}

class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
  uptime(): number {
    return performance.now();
  }
  setTimeout(cb: () => void, ms = 0): TimerHandle {
    return globalThis.setTimeout(cb, ms) as unknown as TimerHandle;
  }
  setInterval(cb: () => void, ms = 0): TimerHandle {
    return globalThis.setInterval(cb, ms) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) globalThis.clearTimeout(handle as never);
  }
  clearInterval(handle: TimerHandle | undefined | null): void {
    if (handle != null) globalThis.clearInterval(handle as never);
  }
  onFrame(): void {}
}

interface FakeTimer {
  id: number;
  due: number;
  interval: number | null;
  cb: () => void;
  seq: number;
}

/** A clock whose time only moves by `advance` (and with every director frame). Timers fire in due order. */
export class FakeClock implements Clock {
  // Declared, so that it starts out a number: a field defined as undefined first would box every time it holds.
  private declare time: number;
  /** Moves with `advance` only: setting the wall time back or forth leaves spans of time alone. */
  private steady = 0;
  private timers = new Map<number, FakeTimer>();
  private nextId = 1;
  private seq = 0;

  constructor(startMs = Date.UTC(2026, 0, 5, 4, 0, 0)) {
    this.time = startMs;
  }
  now(): number {
    return this.time;
  }
  uptime(): number {
    return this.steady;
  }
  setTimeout(cb: () => void, ms = 0): TimerHandle {
    return this.add(cb, ms, null);
  }
  setInterval(cb: () => void, ms = 0): TimerHandle {
    return this.add(cb, ms, Math.max(1, ms));
  }
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) this.timers.delete(handle);
  }
  clearInterval(handle: TimerHandle | undefined | null): void {
    this.clearTimeout(handle);
  }
  onFrame(ms: number): void {
    this.advance(ms);
  }
  /** Moves time forward, firing every timer that falls due on the way, at its own due time. */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    const steadyEnd = this.steady + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.steady += Math.max(0, next.due - this.time);
      this.time = Math.max(this.time, next.due);
      if (next.interval === null) this.timers.delete(next.id);
      else {
        next.due += next.interval;
        next.seq = this.seq++;
      }
      next.cb();
    }
    this.time = end;
    this.steady = steadyEnd;
  }
  /** Jumps the wall time without firing timers (the app was closed, the date changed). */
  setNow(ms: number): void {
    this.time = ms;
  }
  pendingTimers(): number {
    return this.timers.size;
  }
  private add(cb: () => void, ms: number, interval: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), interval, cb, seq: this.seq++ });
    return id;
  }
  private nextDue(limit: number): FakeTimer | null {
    let best: FakeTimer | null = null;
    for (const t of this.timers.values()) {
      if (t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
}

let current: Clock = new RealClock();

/** The clock game code uses. Methods forward to whichever clock is installed. */
export const clock = {
  now: (): number => current.now(),
  uptime: (): number => current.uptime(),
  setTimeout: (cb: () => void, ms?: number): TimerHandle => current.setTimeout(cb, ms),
  setInterval: (cb: () => void, ms?: number): TimerHandle => current.setInterval(cb, ms),
  clearTimeout: (h: TimerHandle | undefined | null): void => current.clearTimeout(h),
  clearInterval: (h: TimerHandle | undefined | null): void => current.clearInterval(h),
  /** The current local date and time. */
  date: (): Date => new Date(current.now()),
  /** Installs a clock (a `FakeClock` in tests) and returns it. */
  install<T extends Clock>(c: T): T {
    current = c;
    return c;
  },
  /** Installs a fresh fake clock starting at `startMs`. */
  useFake(startMs?: number): FakeClock {
    return this.install(new FakeClock(startMs));
  },
  useReal(): void {
    current = new RealClock();
  },
  /** Frame hook for the director. */
  onFrame(ms: number): void {
    current.onFrame(ms);
  },
};
