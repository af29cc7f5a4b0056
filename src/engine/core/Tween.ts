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
  root: Step;
  pass: Pass | null;
  live: boolean;
  /** Its target is looked at every frame for having been destroyed: it is not of a kind that stops its own tweens. */
  watched: boolean;
}

/** A step of a tween under way. */
interface Pass {
  /** Advances by `dt`; answers the unused part of `dt` once finished, or null while still running. */
  advance(dt: number): number | null;
}

/** One step of a tween as built. Each `begin` starts a fresh pass of it, capturing start values then. */
interface Step {
  begin(target: Target, run: Running): Pass;
}

/** Float sums of frame times fall just short of a duration; this much short counts as reached. */
const EPSILON = 1e-9;

const copy = (value: unknown): unknown => (isCloneable(value) ? value.clone() : value);

function isCloneable(value: unknown): value is Cloneable {
  return typeof value === 'object' && value !== null && typeof (value as Cloneable).clone === 'function';
}

/**
 * One property on its way. The setter is looked up once per pass: a write by name to targets of many kinds
 * (nodes, opacities, colours) is a slow lookup each time, and hundreds of tweens write every frame.
 */
abstract class Track {
  private readonly set: Setter | null;

  constructor(
    private readonly record: Record<string, unknown>,
    private readonly key: string,
  ) {
    this.set = setterOf(record, key);
  }

  /** Writes the value at eased progress `k`. */
  abstract moveTo(k: number): void;

  protected get hasSetter(): boolean {
    return this.set !== null;
  }

  protected write(value: unknown): void {
    if (this.set) this.set.call(this.record, value);
    else this.record[this.key] = value;
  }
}

type Setter = (value: unknown) => void;

/** Setters by the kind of target and the key: hundreds of tweens begin each second, on a few kinds of target. */
const settersByKind = new WeakMap<object, Map<string, Setter | null>>();

function setterOf(record: object, key: string): Setter | null {
  if (Object.hasOwn(record, key)) return Object.getOwnPropertyDescriptor(record, key)!.set ?? null;
  const kind = Object.getPrototypeOf(record) as object | null;
  if (!kind) return null;
  let known = settersByKind.get(kind);
  if (!known) settersByKind.set(kind, (known = new Map()));
  let found = known.get(key);
  if (found === undefined) known.set(key, (found = inheritedSetter(kind, key)));
  return found;
}

function inheritedSetter(kind: object, key: string): Setter | null {
  for (let o: object | null = kind; o; o = Object.getPrototypeOf(o) as object | null) {
    const found = Object.getOwnPropertyDescriptor(o, key);
    if (found) return found.set ?? null;
  }
  return null;
}

class NumberTrack extends Track {
  // Numbers read every step are declared, so that they start out numbers (see the value types in math).
  private declare readonly start: number;
  private declare readonly end: number;

  constructor(record: Record<string, unknown>, key: string, start: number, end: number) {
    super(record, key);
    this.start = start;
    this.end = end;
  }

  moveTo(k: number): void {
    this.write(this.start + (this.end - this.start) * k);
  }
}

/** An object value (Vec3, Color, Size), moved field by field on a fresh copy each step. */
class FieldsTrack extends Track {
  constructor(
    record: Record<string, unknown>,
    key: string,
    private readonly start: Cloneable & Record<string, number>,
    private readonly end: Record<string, number>,
    private readonly fields: readonly string[],
  ) {
    super(record, key);
  }

  moveTo(k: number): void {
    const { start: a, end: b } = this;
    const out = a.clone() as Record<string, number>;
    for (const f of this.fields) out[f] = a[f] + (b[f] - a[f]) * k;
    this.write(out);
  }
}

/**
 * The common object value, a Vec3: its three fields by name, which is much quicker than by a list of names.
 * A property with a setter (a node's position, scale or angles) copies what it is given, so it is handed one
 * kept vector step after step; a plain field gets a fresh copy each step, as the value it holds may be kept.
 */
class XyzTrack extends Track {
  private readonly kept: Xyz | null;

  constructor(
    record: Record<string, unknown>,
    key: string,
    private readonly start: Cloneable & Xyz,
    private readonly end: Xyz,
  ) {
    super(record, key);
    this.kept = this.hasSetter ? (start.clone() as Xyz) : null;
  }

  moveTo(k: number): void {
    const { start: a, end: b } = this;
    const out = this.kept ?? (a.clone() as Xyz);
    out.x = a.x + (b.x - a.x) * k;
    out.y = a.y + (b.y - a.y) * k;
    out.z = a.z + (b.z - a.z) * k;
    this.write(out);
  }
}

interface Xyz {
  x: number;
  y: number;
  z: number;
}

const isXyz = (fields: readonly string[]): boolean => fields.length === 3 && fields[0] === 'x' && fields[1] === 'y' && fields[2] === 'z';

/** One property a step moves: its goal (or amount), and for an object value the number fields moved in it. */
interface Move {
  readonly key: string;
  readonly target: unknown;
  readonly fields: readonly string[];
}

function moveOf(key: string, target: unknown): Move {
  const by = target as Record<string, unknown>;
  const fields = typeof target === 'number' ? [] : Object.keys(by).filter((f) => typeof by[f] === 'number');
  return { key, target, fields };
}

function makeTrack(record: Record<string, unknown>, { key, target, fields }: Move, relative: boolean): Track {
  const start = copy(record[key]);
  if (typeof target === 'number') {
    return new NumberTrack(record, key, start as number, relative ? (start as number) + target : target);
  }
  const by = target as Record<string, number>;
  const from = start as Cloneable & Record<string, number>;
  let end = by;
  if (relative) {
    end = copy(start) as Record<string, number>;
    for (const f of fields) end[f] += by[f];
  }
  if (!isXyz(fields)) return new FieldsTrack(record, key, from, end, fields);
  return new XyzTrack(record, key, from as unknown as Cloneable & Xyz, end as unknown as Xyz);
}

/** A step that takes `duration` seconds, told the time ratio 0–1 at every advance. */
abstract class TimedPass implements Pass {
  private elapsed = 0;
  private declare readonly duration: number;

  constructor(duration: number) {
    this.duration = duration;
  }

  advance(dt: number): number | null {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPSILON;
    this.reach(done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : null;
  }

  protected abstract reach(ratio: number): void;
}

class WaitPass extends TimedPass {
  protected reach(): void {}
}

class Wait implements Step {
  constructor(private readonly seconds: number) {}

  begin(): Pass {
    return new WaitPass(this.seconds);
  }
}

class PropsPass extends TimedPass {
  constructor(
    private readonly step: Props,
    private readonly target: Target,
    private readonly run: Running,
    private readonly tracks: readonly Track[],
  ) {
    super(step.duration);
  }

  protected reach(ratio: number): void {
    if (!this.run.live) return;
    const { step, tracks } = this;
    const k = step.ease(ratio);
    for (let i = 0; i < tracks.length; i++) tracks[i].moveTo(k);
    if (step.onUpdate) step.onUpdate(this.target, ratio);
    if (ratio === 1 && step.onComplete && this.run.live) step.onComplete(this.target);
  }
}

/**
 * The options are taken apart once: they come in many shapes (one per call site), and a step read the same
 * way whatever it was given keeps the pass, which runs hundreds of times a frame, on one shape.
 */
class Props implements Step {
  readonly ease: EasingFn;
  declare readonly duration: number;
  readonly onStart: ((target: Target) => void) | null;
  readonly onUpdate: ((target: Target, ratio: number) => void) | null;
  readonly onComplete: ((target: Target) => void) | null;
  private readonly moves: readonly Move[];

  constructor(
    duration: number,
    values: Record<string, unknown>,
    private readonly relative: boolean,
    opts: TweenOptions<Target>,
  ) {
    this.ease = typeof opts.easing === 'function' ? opts.easing : getEasing(opts.easing);
    this.duration = Math.max(0, duration);
    this.onStart = opts.onStart ?? null;
    this.onUpdate = opts.onUpdate ?? null;
    this.onComplete = opts.onComplete ?? null;
    // Goals given as objects are read when each pass begins (a caller may change them between passes); which
    // of their fields are numbers is settled here.
    this.moves = Object.keys(values).map((key) => moveOf(key, values[key]));
  }

  begin(target: Target, run: Running): Pass {
    const record = target as Record<string, unknown>;
    const tracks: Track[] = [];
    if (target) for (const move of this.moves) tracks.push(makeTrack(record, move, this.relative));
    this.onStart?.(target);
    return new PropsPass(this, target, run, tracks);
  }
}

/** Runs once, at once, handing on all of its time. */
class InstantPass implements Pass {
  constructor(
    private readonly effect: (target: Target) => void,
    private readonly target: Target,
  ) {}

  advance(dt: number): number {
    this.effect(this.target);
    return dt;
  }
}

class Instant implements Step {
  constructor(private readonly effect: (target: Target) => void) {}

  begin(target: Target): Pass {
    return new InstantPass(this.effect, target);
  }
}

class SequencePass implements Pass {
  private index = 0;
  private current: Pass | null = null;

  constructor(
    private readonly steps: readonly Step[],
    private readonly target: Target,
    private readonly run: Running,
  ) {}

  advance(dt: number): number | null {
    const { steps, run } = this;
    let left: number | null = dt;
    while (left !== null && this.index < steps.length && run.live) {
      this.current ??= steps[this.index].begin(this.target, run);
      left = this.current.advance(left);
      if (left !== null) {
        this.index++;
        this.current = null;
      }
    }
    return left;
  }
}

class Sequence implements Step {
  private readonly steps: readonly Step[];

  constructor(list: readonly Step[]) {
    this.steps = list.slice();
  }

  begin(target: Target, run: Running): Pass {
    return new SequencePass(this.steps, target, run);
  }
}

class ParallelPass implements Pass {
  private passes: Pass[];

  constructor(
    steps: readonly Step[],
    target: Target,
    private readonly run: Running,
  ) {
    this.passes = steps.map((step) => step.begin(target, run));
  }

  advance(dt: number): number | null {
    let left = dt;
    this.passes = this.passes.filter((pass) => {
      const rest = this.run.live ? pass.advance(dt) : null;
      if (rest !== null) left = Math.min(left, rest);
      return rest === null;
    });
    return this.passes.length > 0 ? null : left;
  }
}

class Parallel implements Step {
  constructor(private readonly steps: readonly Step[]) {}

  begin(target: Target, run: Running): Pass {
    return new ParallelPass(this.steps, target, run);
  }
}

class RepeatPass implements Pass {
  private done = 0;
  private current: Pass | null = null;

  constructor(
    private readonly step: Repeat,
    private readonly target: Target,
    private readonly run: Running,
  ) {}

  advance(dt: number): number | null {
    const { times, inner } = this.step;
    let left = dt;
    while (this.done < times && this.run.live) {
      this.current ??= inner.begin(this.target, this.run);
      const rest = this.current.advance(left);
      if (rest === null) return null;
      this.done++;
      this.current = null;
      // An endless loop of passes that take no time would hang the frame; it gets one pass per frame.
      if (times === Infinity && rest > left - EPSILON) return null;
      left = rest;
    }
    return left;
  }
}

/** `times` passes of `inner` in all; Infinity repeats until stopped. */
class Repeat implements Step {
  constructor(
    readonly inner: Step,
    readonly times: number,
  ) {}

  begin(target: Target, run: Running): Pass {
    return new RepeatPass(this, target, run);
  }
}

/** An inner tween's steps, on its own target when it has one, else on the outer tween's. */
class Inner implements Step {
  constructor(
    private readonly own: Target,
    private readonly body: Step,
  ) {}

  begin(target: Target, run: Running): Pass {
    return this.body.begin(this.own ?? target, run);
  }
}

/**
 * Tweens started since the last frame began, and the ones taking part in frames. A stopped tween only goes
 * `live = false` and leaves the lists at the next pass over them: hundreds end every second in a busy fight.
 */
let queued: Running[] = [];
let active: Running[] = [];
let liveCount = 0;
/** The started tweens by target: every destroyed node and component stops its own, so this must not be a scan. */
const byTarget = new Map<Target, Running[]>();
/** Kinds of target that stop their own tweens as they are destroyed. */
const selfStopping: Array<abstract new (...args: never[]) => object> = [];

function launch(running: Running): void {
  running.watched = !selfStopping.some((kind) => running.target instanceof kind);
  queued.push(running);
  liveCount++;
  const mine = byTarget.get(running.target);
  if (mine) mine.push(running);
  // Most targets have one tween at a time: a list of one is cheaper to make and drop than a set.
  else byTarget.set(running.target, [running]);
}

function halt(running: Running): void {
  if (!running.live) return;
  running.live = false;
  liveCount--;
  const mine = byTarget.get(running.target);
  const at = mine ? mine.indexOf(running) : -1;
  if (at < 0) return;
  if (mine!.length === 1) byTarget.delete(running.target);
  else mine!.splice(at, 1);
}

function haltWhere(test: (running: Running) => boolean): void {
  for (const running of [...queued, ...active]) if (running.live && test(running)) halt(running);
}

/** Destroyed nodes and components read `isValid` false; their tweens end with them. */
const isDestroyed = (target: Target): boolean => (target as { isValid?: unknown } | undefined)?.isValid === false;

/** Advances one tween; answers whether it goes on. */
function advance(running: Running, dt: number): boolean {
  if (running.watched && isDestroyed(running.target)) {
    halt(running);
    return false;
  }
  running.pass ??= running.root.begin(running.target, running);
  if (running.pass.advance(dt) !== null) halt(running);
  return running.live;
}

/**
 * The frame's tween pass, driven by the director. Tweens started before a frame take part in it; tweens
 * started during a frame first move in the next one.
 */
export const TweenSystem = {
  beginFrame(): void {
    for (const running of queued) {
      // Started on a target that was destroyed already, which will not stop it again.
      if (isDestroyed(running.target)) halt(running);
      else if (running.live) active.push(running);
    }
    queued = [];
  },
  update(dt: number): void {
    let failure: Failure | null = null;
    const list = active;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const running = list[i];
      if (!running.live) continue;
      try {
        if (advance(running, dt)) list[kept++] = running;
      } catch (error) {
        // Its step would throw again every frame: it ends here, and the tweens after it still move.
        halt(running);
        failure = noteFailure(failure, error);
      }
    }
    list.length = kept;
    raise(failure);
  },
  stopAll(): void {
    haltWhere(() => true);
    queued = [];
    active = [];
  },
  /** Tweens started and not yet finished or stopped. */
  count(): number {
    return liveCount;
  },
};

/**
 * A chain of timed steps on one target. Building a chain changes nothing; `start()` runs it from the
 * beginning (again, if it ran before). Steps run one after another, and time left over when a step ends
 * goes on to the next within the same frame.
 */
export class Tween<T extends object = TweenRecord> {
  private steps: Step[] = [];
  private _target: T | undefined;
  private _tag: number | undefined;
  private running: Running | null = null;

  constructor(target?: T | null) {
    this._target = target ?? undefined;
  }

  /** Moves the properties to the given values; start values are read when this step begins. */
  to(duration: number, values: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.add(new Props(duration, values as Record<string, unknown>, false, opts as TweenOptions<Target>));
  }

  /** Moves the properties by the given amounts. */
  by(duration: number, values: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.add(new Props(duration, values as Record<string, unknown>, true, opts as TweenOptions<Target>));
  }

  set(values: Partial<T>): this {
    return this.add(
      new Instant((target) => {
        if (!target) return;
        for (const [key, value] of Object.entries(values)) (target as Record<string, unknown>)[key] = copy(value);
      }),
    );
  }

  delay(seconds: number): this {
    return this.add(new Wait(Math.max(0, seconds)));
  }

  call(fn: (target: T) => void): this {
    return this.add(new Instant((target) => fn(target as T)));
  }

  /** The given tweens one after another, as one step. Tweens made without a target act on this one's. */
  sequence(...tweens: Tween<object>[]): this {
    return this.add(new Sequence(tweens.map((t) => t.asStep())));
  }

  /** The given tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    return this.add(new Parallel(tweens.map((t) => t.asStep())));
  }

  /** Runs `inner`, or else the step before, `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const step = inner ? inner.asStep() : this.steps.pop();
    if (!step) throw new Error('Tween.repeat needs a step before it or an inner tween');
    return this.add(new Repeat(step, Math.max(0, times)));
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds all steps so far into one, so that a following `repeat` repeats all of them. */
  union(): this {
    this.steps = [new Sequence(this.steps)];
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
    twin.steps = this.steps.slice();
    twin._tag = this._tag;
    return twin;
  }

  start(): this {
    this.stop();
    this.running = { target: this._target, tag: this._tag, root: new Sequence(this.steps), pass: null, live: true, watched: true };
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

  /**
   * Tells the tween pass that targets of `kind` stop their own tweens as they are destroyed (nodes and components
   * do), so that it need not ask each of them every frame whether it still stands.
   */
  static stoppedByDestroy(kind: abstract new (...args: never[]) => object): void {
    selfStopping.push(kind);
  }

  static stopAllByTag(tag: number): void {
    haltWhere((running) => running.tag === tag);
  }

  private add(step: Step): this {
    this.steps.push(step);
    return this;
  }

  private asStep(): Step {
    return new Inner(this._target, new Sequence(this.steps));
  }
}

export function tween<T extends object = TweenRecord>(target?: T | null): Tween<T> {
  return new Tween(target);
}
