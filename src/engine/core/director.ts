import { clock } from './clock';
import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { lifecycle } from './lifecycle';
import { Node, Scene } from './Node';
import { type Failure, keepFailure, noteFailure, raise, runEachKeeping } from './runEach';
import { Scheduler } from './Scheduler';
import { inTreeOrder, keepInTreeOrder, stillInTreeOrder } from './treeOrder';
import { TweenSystem } from './Tween';

export type SceneBuilder = (scene: Scene) => void;
export type OnSceneLaunched = (error: Error | null, scene?: Scene) => void;

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  END_FRAME: 'director_end_frame',
} as const;

/** The nominal frame length the game is designed around. */
export const DEFAULT_FRAME_RATE = 60.01;

/**
 * Runs frames. `tick(dt)` is the only way time moves: starts, updates, timers, tweens, late updates,
 * deferred destroys, then (in the browser) the render hook.
 */
/** The running components in tree order, as sorted at a revision of the running sets and of the trees' order. */
interface HookedComponents {
  running: number;
  placement: number;
  update: Component[];
  late: Component[];
}

export class Director extends EventTarget {
  readonly EVENT = DirectorEvent;

  frameRate = DEFAULT_FRAME_RATE;
  totalTime = 0;
  private _scene: Scene;
  private ticking = false;
  /** While set, frames run no starts, updates, timers or tweens; plain timers, input and drawing go on. */
  private paused = false;
  private sceneBuilders = new Map<string, SceneBuilder>();
  private pendingScene: { name: string; onLaunched?: OnSceneLaunched; onUnloaded?: () => void } | null = null;
  private renderHook: ((dt: number) => void) | null = null;
  /** Off while a test fast-forwards: the frames run, the page is drawn again when it is back on. */
  drawing = true;
  private hooked: HookedComponents | null = null;
  /** The running frame's dt, for the update passes' per-component steps (made once, not per frame). */
  private updateDt = 0;
  private readonly updateOne = (c: Component): void => {
    if (c.__canUpdate()) c.__update(this.updateDt);
  };
  private readonly lateUpdateOne = (c: Component): void => {
    if (c.__canUpdate()) c.__lateUpdate(this.updateDt);
  };

  constructor() {
    super();
    this._scene = this.makeScene('default');
    this.launch(this._scene);
  }

  get frameCount(): number {
    return lifecycle.frame;
  }

  get scene(): Scene {
    return this._scene;
  }
  getScene(): Scene {
    return this._scene;
  }

  /** One nominal frame, as tests step it. */
  get frameTime(): number {
    return 1 / this.frameRate;
  }

  registerScene(name: string, builder: SceneBuilder): void {
    this.sceneBuilders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.sceneBuilders.has(name);
  }

  /**
   * Tears the running scene down and builds `name`. `onUnloaded` runs after the old scene is gone and
   * before the new one starts; `onLaunched` once the new one is running. Called during a frame, the
   * switch happens at the end of that frame. Answers false for a scene no loaded bundle holds.
   */
  loadScene(name: string, onLaunched?: OnSceneLaunched, onUnloaded?: () => void): boolean {
    if (!this.sceneBuilders.has(name)) {
      console.error(`[engine] scene "${name}" is not in any loaded bundle`);
      onLaunched?.(new Error(`scene ${name} not found`));
      return false;
    }
    this.pendingScene = { name, onLaunched, onUnloaded };
    if (!this.ticking) this.runPendingScene();
    return true;
  }

  /**
   * Holds the scene logic: starts, updates, scheduled callbacks and tweens wait until `resume`. The clock's
   * plain timers, touches, destroys, scene switches and drawing go on.
   */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /**
   * Makes sure `name` can be loaded: its bundle is loaded when its builder is known. Answers on a later turn,
   * never inside the call, with null or the reason it cannot load.
   */
  preloadScene(name: string, done?: (error: Error | null) => void): void {
    const error = this.sceneBuilders.has(name) ? null : new Error(`scene ${name} not found`);
    void Promise.resolve().then(() => done?.(error));
  }

  /** The browser runtime draws here after every frame. */
  setRenderHook(hook: ((dt: number) => void) | null): void {
    this.renderHook = hook;
  }

  /**
   * One frame. A hook, timer, tween or listener that throws costs only itself: every other part of the
   * frame still runs (later updates, timers, tweens, destroys, a pending scene switch), and the first error
   * goes on once the frame is over, so a component that throws every frame cannot freeze the game.
   */
  tick(dt: number): void {
    if (this.ticking) throw new Error('director.tick is not re-entrant');
    this.ticking = true;
    let failure: Failure | null = null;
    try {
      lifecycle.frame++;
      this.totalTime += dt;
      failure = keepFailure(failure, () => clock.onFrame(dt * 1000));
      if (!this.paused) failure = this.runLogic(dt, failure);
      failure = keepFailure(failure, () => this.flushDestroys());
      if (this.pendingScene) failure = keepFailure(failure, () => this.runPendingScene());
      failure = keepFailure(failure, () => this.emit(DirectorEvent.END_FRAME));
    } finally {
      this.ticking = false;
    }
    if (this.drawing) this.renderHook?.(dt);
    raise(failure);
  }

  /** The scene logic of one frame: starts, updates, timers, tweens, late updates, and the hooks around them. */
  private runLogic(dt: number, failure: Failure | null): Failure | null {
    Scheduler.beginFrame();
    TweenSystem.beginFrame();
    failure = keepFailure(failure, () => this.emit(DirectorEvent.BEFORE_UPDATE));

    const starting = lifecycle.startQueue;
    lifecycle.startQueue = [];
    failure = runEachKeeping(starting, startOf, failure);

    this.updateDt = dt;
    failure = runEachKeeping(this.running(false), this.updateOne, failure);

    failure = keepFailure(failure, () => Scheduler.update(dt));
    failure = keepFailure(failure, () => TweenSystem.update(dt));

    failure = runEachKeeping(this.running(true), this.lateUpdateOne, failure);

    return keepFailure(failure, () => this.emit(DirectorEvent.AFTER_UPDATE));
  }

  /** Steps `frames` nominal frames (tests and headless runs). */
  step(frames = 1, dt = this.frameTime): void {
    for (let i = 0; i < frames; i++) this.tick(dt);
  }

  /**
   * Completes every pending destroy now (onDestroy may destroy more). An onDestroy that throws does not
   * keep the others from completing; its error goes on once the queue is empty.
   */
  flushDestroys(): void {
    let failure: Failure | null = null;
    while (lifecycle.destroyQueue.length > 0) {
      const batch = lifecycle.destroyQueue;
      lifecycle.destroyQueue = [];
      for (const item of batch) {
        try {
          finishDestroy(item);
        } catch (error) {
          failure = noteFailure(failure, error);
        }
      }
    }
    if (failure) throw failure.error;
  }

  /**
   * The components with an update (or late update) hook on active nodes, in tree order; each pass skips the
   * ones not running. The sets change only when a component is enabled or disabled; then the newcomers are put in
   * their places among the others, and only a node put somewhere new that changed the order of what runs has them
   * all sorted again, so moving, showing or adding plain nodes costs no walk.
   */
  private running(late: boolean): readonly Component[] {
    let hooked = this.hooked;
    // Nodes moved since, but the ones that run still stand in the same order: only newcomers need places.
    if (hooked && hooked.placement !== lifecycle.runningPlacementRevision && this.orderHolds(hooked)) {
      hooked.placement = lifecycle.runningPlacementRevision;
    }
    if (!hooked || hooked.placement !== lifecycle.runningPlacementRevision) {
      hooked = {
        running: lifecycle.runningRevision,
        placement: lifecycle.runningPlacementRevision,
        update: inTreeOrder(lifecycle.updating),
        late: inTreeOrder(lifecycle.lateUpdating),
      };
      this.hooked = hooked;
    } else if (hooked.running !== lifecycle.runningRevision) {
      // Components came or went, and the others stand as they were: the newcomers take their places among them.
      hooked.running = lifecycle.runningRevision;
      hooked.update = keepInTreeOrder(hooked.update, lifecycle.updating, lifecycle.joined);
      hooked.late = keepInTreeOrder(hooked.late, lifecycle.lateUpdating, lifecycle.joined);
    }
    lifecycle.joined.clear();
    return late ? hooked.late : hooked.update;
  }

  private orderHolds(hooked: HookedComponents): boolean {
    const joined = lifecycle.joined;
    return stillInTreeOrder(hooked.update, lifecycle.updating, joined) && stillInTreeOrder(hooked.late, lifecycle.lateUpdating, joined);
  }

  private makeScene(name: string): Scene {
    const scene = new Scene(name);
    return scene;
  }

  private launch(scene: Scene): void {
    scene.__launched = true;
    scene.__refreshActiveInHierarchy();
  }

  private runPendingScene(): void {
    const req = this.pendingScene;
    if (!req) return;
    this.pendingScene = null;
    const builder = this.sceneBuilders.get(req.name)!;
    const next = this.makeScene(req.name);
    builder(next);
    const old = this._scene;
    old.destroy();
    // A throwing onDestroy in the old scene must not leave the game without one: the switch completes first.
    let teardown: Failure | null = null;
    try {
      this.flushDestroys();
    } catch (error) {
      teardown = { error };
    }
    old.__launched = false;
    req.onUnloaded?.();
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, next);
    this._scene = next;
    this.launch(next);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, next);
    req.onLaunched?.(null, next);
    if (teardown) throw teardown.error;
  }

  /** Test support: a fresh empty scene, no queued work, no timers or tweens, frame count zero. */
  reset(): void {
    this.pendingScene = null;
    this.paused = false;
    this._scene.destroy();
    this.flushDestroys();
    lifecycle.startQueue = [];
    lifecycle.joined.clear();
    lifecycle.frame = 0;
    Scheduler.clear();
    TweenSystem.stopAll();
    this.totalTime = 0;
    this.sceneBuilders.clear();
    this.removeAllListeners();
    this.renderHook = null;
    this._scene = this.makeScene('default');
    this.launch(this._scene);
  }
}

const startOf = (c: Component): void => c.__start();

function finishDestroy(item: Node | Component): void {
  if (item instanceof Node) item.__finishDestroy();
  else {
    item.node?.__removeComponent(item);
    item.__finishDestroy();
  }
}

export const director = new Director();
