import { Component } from '../core/Component';
import { EventTarget, type Listener } from '../core/EventTarget';

export type WrapMode = 'normal' | 'loop';

/** A frame clip: `frames` are sprite frame names shown in equal slices of `duration`. */
export interface AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly frames?: readonly string[];
}

export const AnimationEventType = {
  /** A `normal` clip reached its end; listeners get (type, state). */
  FINISHED: 'finished',
} as const;

/** Play state of one clip of an `Animation`. */
export class AnimationState {
  time = 0;
  isPlaying = false;
  isPaused = false;

  constructor(readonly clip: AnimationClip) {}

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    const d = this.clip.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  /** The frame to show: a looping clip wraps, a `normal` one holds its last frame at the end. */
  get frameIndex(): number {
    const count = this.clip.frames?.length ?? 0;
    if (count === 0) return 0;
    const d = this.duration;
    let progress: number;
    if (this.clip.wrapMode === 'loop') progress = d > 0 ? (this.time % d) / d : 0;
    else progress = d > 0 ? Math.min(1, this.time / d) : 1;
    return Math.min(count - 1, Math.floor(progress * count));
  }
}

/**
 * Plays frame clips on the frame clock, one at a time. `defaultClip` plays on `start` when `playOnLoad`
 * is set; a `normal` clip stops at its end and fires "finished", a looping one plays until stopped.
 */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** Bumped whenever the frame to show may have changed. */
  revision = 0;

  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private events = new EventTarget();

  /** The clip being shown (playing, paused, or held after its end). */
  get currentState(): AnimationState | null {
    return this.current;
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.events.on(type, cb, target);
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  /** The state of a clip of `clips` or the default clip; null for any other name. */
  getState(name: string): AnimationState | null {
    const clip = this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    let state = this.states.get(name);
    if (state?.clip !== clip) {
      state = new AnimationState(clip);
      this.states.set(name, state);
    }
    return state;
  }

  /** Plays the named clip (the default clip without a name) from its start. */
  play(name?: string): void {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName === undefined ? null : this.getState(clipName);
    if (!state) {
      console.warn(`[engine] animation on "${this.name}" has no clip "${clipName ?? ''}"`);
      return;
    }
    if (this.current && this.current !== state) this.current.isPlaying = false;
    this.current = state;
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    this.revision++;
  }

  /** Stops playing; the frame it stopped on stays shown. */
  stop(): void {
    if (!this.current) return;
    this.current.isPlaying = false;
    this.current.isPaused = false;
  }

  pause(): void {
    if (this.current?.isPlaying) this.current.isPaused = true;
  }

  resume(): void {
    if (this.current) this.current.isPaused = false;
  }

  protected start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  protected update(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying || state.isPaused) return;
    state.time += dt;
    this.revision++;
    if (state.clip.wrapMode === 'loop' || state.time + 1e-9 < state.duration) return;
    state.time = state.duration;
    state.isPlaying = false;
    this.events.emit(AnimationEventType.FINISHED, AnimationEventType.FINISHED, state);
  }

  protected onDestroy(): void {
    this.events.removeAllListeners();
  }
}
