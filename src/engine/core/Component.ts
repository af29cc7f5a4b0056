import { lifecycle } from './lifecycle';
import type { Node } from './Node';
import { REPEAT_FOREVER, Scheduler } from './Scheduler';
import { Tween } from './Tween';

export type ComponentCtor<T extends Component = Component> = new () => T;

/** Engine-owned state of a component, kept apart so cloning can skip it. */
export interface ComponentLife {
  loaded: boolean;
  started: boolean;
  enabledInHierarchy: boolean;
  /** 0 alive, 1 destroy requested, 2 destroyed. */
  destroyState: 0 | 1 | 2;
}

/**
 * Base of every behaviour attached to a node. Hooks: `onLoad` once when the node is first active in the
 * scene, then `onEnable`; `start` once before the first `update`; `update` / `lateUpdate` every frame;
 * `onDisable`; `onDestroy` at the end of the frame in which `destroy()` was called (only if it had loaded).
 */
export class Component {
  /** Components that must sit on the same node; `addComponent` adds them first. */
  static requires: ComponentCtor[] = [];

  node!: Node;
  readonly __life: ComponentLife = { loaded: false, started: false, enabledInHierarchy: false, destroyState: 0 };
  private _enabled = true;

  protected onLoad?(): void;
  protected onEnable?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected lateUpdate?(dt: number): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.__life.destroyState === 0 && this.node?.activeInHierarchy) {
      if (value) this.__activate();
      else this.__deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this.__life.enabledInHierarchy;
  }

  get isValid(): boolean {
    return this.__life.destroyState !== 2;
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    return this.node?.getComponent(ctor) ?? null;
  }

  schedule(cb: () => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this.__life.destroyState === 2) return;
    Scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: () => void, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: () => void): void {
    Scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    Scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component at the end of the frame. Answers false when it was already going. */
  destroy(): boolean {
    if (this.__life.destroyState !== 0) return false;
    this.__deactivate();
    this.__life.destroyState = 1;
    lifecycle.destroyQueue.push(this);
    return true;
  }

  // ---- engine internals (called by Node and the director) ----

  /** @internal onLoad (once), then onEnable; queues `start`. */
  __activate(): void {
    this.__load();
    this.__enable();
  }

  /** @internal `onLoad`, once, if the node is (still) active. */
  __load(): void {
    const life = this.__life;
    if (life.loaded || life.destroyState !== 0 || !this.node.activeInHierarchy) return;
    life.loaded = true;
    this.onLoad?.();
  }

  /** @internal `onEnable` and a queued `start`, if the component is loaded, enabled and its node active. */
  __enable(): void {
    const life = this.__life;
    if (!life.loaded || life.destroyState !== 0 || !this._enabled || life.enabledInHierarchy || !this.node.activeInHierarchy) return;
    life.enabledInHierarchy = true;
    this.joinRunning();
    if (!life.started) lifecycle.startQueue.push(this);
    this.onEnable?.();
  }

  /** @internal */
  __deactivate(): void {
    const life = this.__life;
    if (!life.enabledInHierarchy) return;
    life.enabledInHierarchy = false;
    this.leaveRunning();
    this.onDisable?.();
  }

  /** @internal Runs `start` if it is still due. */
  __start(): void {
    const life = this.__life;
    if (life.started || !life.enabledInHierarchy || life.destroyState === 2) return;
    life.started = true;
    this.start?.();
  }

  /** @internal */
  __canUpdate(): boolean {
    return this.__life.started && this.__life.enabledInHierarchy;
  }

  /** @internal */
  __update(dt: number): void {
    this.update?.(dt);
  }

  /** @internal */
  __lateUpdate(dt: number): void {
    this.lateUpdate?.(dt);
  }

  /** The director's update passes run from these sets, so a still tree costs them no walk. */
  private joinRunning(): void {
    if (this.update) lifecycle.updating.add(this);
    if (this.lateUpdate) lifecycle.lateUpdating.add(this);
    if (this.update || this.lateUpdate) {
      lifecycle.joined.add(this);
      lifecycle.runningRevision++;
    }
  }

  private leaveRunning(): void {
    const left = lifecycle.updating.delete(this);
    if (lifecycle.lateUpdating.delete(this) || left) lifecycle.runningRevision++;
  }

  /** @internal The end-of-frame half of destroy. */
  __finishDestroy(): void {
    const life = this.__life;
    if (life.destroyState === 2) return;
    life.destroyState = 2;
    life.enabledInHierarchy = false;
    this.leaveRunning();
    for (const roster of lifecycle.rosters) roster.gone(this);
    Scheduler.unscheduleAllForTarget(this);
    Tween.stopAllByTarget(this);
    if (life.loaded) this.onDestroy?.();
  }
}

Tween.stoppedByDestroy(Component);
