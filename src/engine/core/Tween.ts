import { type Failure, noteFailure, raise } from './runEach';
import { getEasing, type EasingFn, type EasingName } from './easing';

/** Values a tween can move: numbers, and records of numbers that copy themselves (Vec3, Color, Size). */
interface Cloneable {
  clone(): object;
}

/** The properties of `T` that `to` and `by` can move. */
export type TweenProps<T> = {
  [K in keyof T]?: NonNullable<T[K]> extends number | Cloneable ? NonNullable<T[K]> : never;
};

/** Target type of a tween made without a target (an inner tween that borrows the outer one's). */
export type TweenRecord = Record<string, number | Cloneable>;

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  onStart?(target: T): void;
  /** Every step, with the time ratio 0–1 (before easing). */
  onUpdate?(target: T, ratio: number): void;
  onComplete?(target: T): void;
}

type Target = object | undefined;

/** A started tween. `live` goes false when it stops, so nothing more of it runs, even within the step. */
interface Running {
  target: Target;
  tag: number | undefined;
  root: Action;
  runner: Runner | null;
  live: boolean;
}

/** Advances by `dt`; answers the unused part of `dt` once finished, or null while still running. */
type Runner = (dt: number) => number | null;

/** One step of a tween as built. Each call begins a fresh pass of it, capturing start values then. */
type Action = (target: Target, run: Running) => Runner;

/** Float sums of frame times fall just short of a duration; this much short counts as reached. */
const EPSILON = 1e-9;

function timed(duration: number, step: (ratio: number) => void): Runner {
  let elapsed = 0;
  return (dt) => {
    elapsed += dt;
    const done = elapsed >= duration - EPSILON;
    step(done ? 1 : elapsed / duration);
    return done ? Math.max(0, elapsed - duration) : null;
  };
}

function instant(effect: (target: Target) => void): Action {
  return (target) => (dt) => {
    effect(target);
    return dt;
  };
}

const copy = (value: unknown): unknown => (isCloneable(value) ? value.clone() : value);

function isCloneable(value: unknown): value is Cloneable {
  return typeof value === 'object' && value !== null && typeof (value as Cloneable).clone === 'function';
}

/** One property on its way: numbers directly, objects field by field on a fresh copy each step. */
interface Track {
  write: (value: unknown) => void;
  start: unknown;
  end: unknown;
  /** The numeric fields of an object value; null for a plain number. */
  fields: string[] | null;
}

/**
 * Writes one property of `record`. The setter is looked up once per pass: a write by name to targets of many
 * kinds (nodes, opacities, colours) is a slow lookup each time, and hundreds of tweens write every frame.
 */
function writerOf(record: Record<string, unknown>, key: string): (value: unknown) => void {
  for (let o: object | null = record; o; o = Object.getPrototypeOf(o) as object | null) {
    const found = Object.getOwnPropertyDescriptor(o, key);
    if (!found) continue;
    const set = found.set;
    if (set) return (value) => set.call(record, value);
    break;
  }
  return (value) => {
    record[key] = value;
  };
}

function makeTrack(record: Record<string, unknown>, key: string, target: unknown, relative: boolean): Track {
  const write = writerOf(record, key);
  const start = copy(record[key]);
  if (typeof target === 'number') {
    return { write, start, end: relative ? (start as number) + target : target, fields: null };
  }
  const fields = Object.keys(target as object).filter((f) => typeof (target as Record<string, unknown>)[f] === 'number');
  if (!relative) return { write, start, end: target, fields };
  const end = copy(start) as Record<string, number>;
  for (const f of fields) end[f] += (target as Record<string, number>)[f];
  return { write, start, end, fields };
}

function valueAt(t: Track, k: number): unknown {
  if (t.fields === null) return (t.start as number) + ((t.end as number) - (t.start as number)) * k;
  const out = (t.start as Cloneable).clone() as Record<string, number>;
  const a = t.start as Record<string, number>;
  const b = t.end as Record<string, number>;
  for (const f of t.fields) out[f] = a[f] + (b[f] - a[f]) * k;
  return out;
}

function props(duration: number, values: object, relative: boolean, opts: TweenOptions<Target>): Action {
  const ease = typeof opts.easing === 'function' ? opts.easing : getEasing(opts.easing);
  return (target, run) => {
    const record = target as Record<string, unknown>;
    const tracks = target
      ? Object.keys(values).map((key) => makeTrack(record, key, (values as Record<string, unknown>)[key], relative))
      : [];
    opts.onStart?.(target);
    return timed(Math.max(0, duration), (ratio) => {
      if (!run.live) return;
      const k = ease(ratio);
      for (const t of tracks) t.write(valueAt(t, k));
      opts.onUpdate?.(target, ratio);
      if (ratio === 1 && run.live) opts.onComplete?.(target);
    });
  };
}

function sequence(list: Action[]): Action {
  const actions = list.slice();
  return (target, run) => {
    let index = 0;
    let current: Runner | null = null;
    return (dt) => {
      let left: number | null = dt;
      while (left !== null && index < actions.length && run.live) {
        current ??= actions[index](target, run);
        left = current(left);
        if (left !== null) {
          index++;
          current = null;
        }
      }
      return left;
    };
  };
}

function parallel(actions: Action[]): Action {
  return (target, run) => {
    let runners = actions.map((action) => action(target, run));
    return (dt) => {
      let left = dt;
      runners = runners.filter((runner) => {
        const rest = run.live ? runner(dt) : null;
        if (rest !== null) left = Math.min(left, rest);
        return rest === null;
      });
      return runners.length > 0 ? null : left;
    };
  };
}

/** `times` passes of `action` in all; Infinity repeats until stopped. */
function repeat(action: Action, times: number): Action {
  return (target, run) => {
    let done = 0;
    let current: Runner | null = null;
    return (dt) => {
      let left = dt;
      while (done < times && run.live) {
        current ??= action(target, run);
        const rest = current(left);
        if (rest === null) return null;
        done++;
        current = null;
        // An endless loop of passes that take no time would hang the frame; it gets one pass per frame.
        if (times === Infinity && rest > left - EPSILON) return null;
        left = rest;
      }
      return left;
    };
  };
}

const queued = new Set<Running>();
const active = new Set<Running>();
/** The started tweens by target: every destroyed node and component stops its own, so this must not be a scan. */
const byTarget = new Map<Target, Set<Running>>();

function launch(running: Running): void {
  queued.add(running);
  let mine = byTarget.get(running.target);
  if (!mine) byTarget.set(running.target, (mine = new Set()));
  mine.add(running);
}

function halt(running: Running): void {
  running.live = false;
  queued.delete(running);
  active.delete(running);
  const mine = byTarget.get(running.target);
  if (mine?.delete(running) && mine.size === 0) byTarget.delete(running.target);
}

function haltWhere(test: (running: Running) => boolean): void {
  for (const running of [...queued, ...active]) if (test(running)) halt(running);
}

/** Nodes and components clear `isValid` when destroyed; their tweens end with them. */
const isDestroyed = (target: Target): boolean => (target as { isValid?: unknown } | undefined)?.isValid === false;

/**
 * The frame's tween pass, driven by the director. Tweens started before a frame take part in it; tweens
 * started during a frame first move in the next one.
 */
export const TweenSystem = {
  beginFrame(): void {
    for (const running of queued) active.add(running);
    queued.clear();
  },
  update(dt: number): void {
    let failure: Failure | null = null;
    for (const running of active) {
      if (isDestroyed(running.target)) {
        halt(running);
        continue;
      }
      running.runner ??= running.root(running.target, running);
      let finished: boolean;
      try {
        finished = running.runner(dt) !== null;
      } catch (error) {
        // Its step would throw again every frame: it ends here, and the tweens after it still move.
        halt(running);
        failure = noteFailure(failure, error);
        continue;
      }
      if (finished) halt(running);
    }
    raise(failure);
  },
  stopAll(): void {
    haltWhere(() => true);
  },
  /** Tweens started and not yet finished or stopped. */
  count(): number {
    return queued.size + active.size;
  },
};

/**
 * A chain of timed steps on one target. Building a chain changes nothing; `start()` runs it from the
 * beginning (again, if it ran before). Steps run one after another, and time left over when a step ends
 * goes on to the next within the same frame.
 */
export class Tween<T extends object = TweenRecord> {
  private actions: Action[] = [];
  private _target: T | undefined;
  private _tag: number | undefined;
  private running: Running | null = null;

  constructor(target?: T | null) {
    this._target = target ?? undefined;
  }

  /** Moves the properties to the given values; start values are read when this step begins. */
  to(duration: number, values: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.add(props(duration, values, false, opts));
  }

  /** Moves the properties by the given amounts. */
  by(duration: number, values: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.add(props(duration, values, true, opts));
  }

  set(values: Partial<T>): this {
    return this.add(
      instant((target) => {
        if (!target) return;
        for (const [key, value] of Object.entries(values)) (target as Record<string, unknown>)[key] = copy(value);
      }),
    );
  }

  delay(seconds: number): this {
    return this.add(() => timed(Math.max(0, seconds), () => {}));
  }

  call(fn: (target: T) => void): this {
    return this.add(instant((target) => fn(target as T)));
  }

  /** The given tweens one after another, as one step. Tweens made without a target act on this one's. */
  sequence(...tweens: Tween<object>[]): this {
    return this.add(sequence(tweens.map((t) => t.asAction())));
  }

  /** The given tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    return this.add(parallel(tweens.map((t) => t.asAction())));
  }

  /** Runs `inner`, or else the step before, `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const action = inner ? inner.asAction() : this.actions.pop();
    if (!action) throw new Error('Tween.repeat needs a step before it or an inner tween');
    return this.add(repeat(action, Math.max(0, times)));
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds all steps so far into one, so that a following `repeat` repeats all of them. */
  union(): this {
    this.actions = [sequence(this.actions)];
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  target(target: T | null): this {
    this._target = target ?? undefined;
    return this;
  }

  /** The same steps on another target. */
  clone<U extends object>(target: U): Tween<U> {
    const twin = new Tween<U>(target);
    twin.actions = this.actions.slice();
    twin._tag = this._tag;
    return twin;
  }

  start(): this {
    this.stop();
    this.running = { target: this._target, tag: this._tag, root: sequence(this.actions), runner: null, live: true };
    launch(this.running);
    return this;
  }

  /** Stops where it is, with no further callbacks. */
  stop(): this {
    if (this.running) halt(this.running);
    this.running = null;
    return this;
  }

  static stopAllByTarget(target: unknown): void {
    const mine = byTarget.get(target as Target);
    if (mine) for (const running of [...mine]) halt(running);
  }

  static stopAllByTag(tag: number): void {
    haltWhere((running) => running.tag === tag);
  }

  private add(action: Action): this {
    this.actions.push(action);
    return this;
  }

  private asAction(): Action {
    const own = this._target;
    const body = sequence(this.actions);
    return (target, run) => body(own ?? target, run);
  }
}

export function tween<T extends object = TweenRecord>(target?: T | null): Tween<T> {
  return new Tween(target);
}
