import { type Failure, noteFailure, raise } from './runEach';

/** A plain event emitter: `on`, `once`, `off`, `emit`, `targetOff`. Listeners may remove themselves while running. */

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

const isRemoved = (e: Entry): boolean => e.removed;

export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  /**
   * `useCapture` is accepted for the callers' sake and has no effect here: touch capture goes through the
   * touch dispatcher's `capturing(node)`.
   */
  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture?: boolean): T {
    void useCapture;
    return this.add(type, cb, target, false);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.add(type, cb, target, true);
  }

  private add<T extends Listener>(type: string, cb: T, target: unknown, once: boolean): T {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((e) => !e.removed && e.cb === cb && e.target === target)) {
      list.push({ cb, target, once, removed: false });
      this.listenersChanged(type);
    }
    return cb;
  }

  /** Removes one listener, every listener of `cb`, or every listener of the type. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (!cb || (e.cb === cb && (target === undefined || e.target === target))) e.removed = true;
    }
    this.compact(type);
  }

  /** Removes every listener registered with `target` as its `this`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (!cb || (e.cb === cb && (target === undefined || e.target === target))));
  }

  /** A live listener of any of the types. */
  hasAnyEventListener(types: readonly string[]): boolean {
    if (this.listeners.size === 0) return false;
    for (const type of types) {
      const list = this.listeners.get(type);
      if (list) for (const e of list) if (!e.removed) return true;
    }
    return false;
  }

  /** A live listener of the type registered by anyone but `target` (as its `this`). */
  hasEventListenerBesides(type: string, target: unknown): boolean {
    return this.listeners.get(type)?.some((e) => !e.removed && e.target !== target) ?? false;
  }

  /**
   * Every listener hears the event, even past one that throws; the first error goes on after the last. Those
   * added meanwhile wait for the next one: a list is never changed in place, only replaced when compacted.
   */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    let failure: Failure | null = null;
    // Listeners taken off meanwhile are cleared away by `off` itself; only spent `once` ones are left to clear.
    let spent = false;
    for (let i = 0, count = list.length; i < count; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        spent = true;
        this.listenersChanged(type);
      }
      try {
        e.cb.apply(e.target, args);
      } catch (error) {
        failure = noteFailure(failure, error);
      }
    }
    if (spent) this.compact(type);
    raise(failure);
  }

  removeAllListeners(): void {
    if (this.listeners.size === 0) return;
    this.listeners.clear();
    this.listenersChanged(null);
  }

  /** Told whenever listeners of `type` (of any type, for null) were added or removed. */
  protected listenersChanged(type: string | null): void {
    void type;
  }

  private compact(type: string): void {
    const list = this.listeners.get(type);
    if (!list || !list.some(isRemoved)) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, kept);
    this.listenersChanged(type);
  }
}

/** The engine's global event target: popups, ads and visibility changes announce themselves here. */
export const globalEvents = new EventTarget();
