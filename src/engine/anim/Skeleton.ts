import { Component } from '../core/Component';
import type { SkeletonClip, SkeletonData, SkeletonEvent } from './SkeletonData';
import { TrackEntry } from './TrackEntry';

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Frame steps sum up with rounding error; instants this close count as reached. */
const EPSILON = 1e-9;

/** Missing clips and skins are reported once per model and name, not once per monster. */
const warned = new Set<string>();

/** A step from track time `from` to `until` passes `at`; the entry's first step also fires what lies at `from`. */
function crossed(at: number, from: number, until: number, first: boolean): boolean {
  return (first ? at >= from - EPSILON : at > from + EPSILON) && at <= until + EPSILON;
}

function warnOnce(key: string, message: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(message);
}

/**
 * Plays a model's clip data on the frame clock, track by track. Events fire once per pass of a clip, in
 * time order; `complete` fires at the end of every loop of a looping clip and once for a one-shot clip,
 * which then holds its last pose. Listeners may set, queue or clear clips: whatever replaced an entry,
 * nothing more of that entry fires afterwards.
 */
export class Skeleton extends Component {
  timeScale = 1;
  /** Mix duration for clip pairs without their own `setMix`. */
  defaultMix = 0;
  paused = false;
  /** Bumped on every change the renderer shows (clips, time, mixes, skin, bones). */
  revision = 0;

  private _data: SkeletonData | null = null;
  private _skin = '';
  private hidden = new Set<string>();
  private tracks: Array<TrackEntry | null> = [];
  private mixes = new Map<string, number>();
  private onStart: TrackListener | null = null;
  private onEnd: TrackListener | null = null;
  private onComplete: TrackListener | null = null;
  private onEvent: TrackEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** A new model drops every track and starts in its first skin with all bones shown. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this.clearTracks();
    this._data = data;
    this._skin = data?.skins[0] ?? '';
    this.hidden.clear();
    this.revision++;
  }

  // ---- clips ----

  findAnimation(name: string): SkeletonClip | null {
    return this._data?.findClip(name) ?? null;
  }

  setMix(from: string, to: string, duration: number): void {
    this.mixes.set(`${from}\n${to}`, Math.max(0, duration));
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(`${from}\n${to}`) ?? this.defaultMix;
  }

  /** Plays `name` on the track at once, dropping whatever was queued there. Unknown clips answer null. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.clipOrWarn(name);
    if (!clip) return null;
    const current = this.tracks[trackIndex] ?? null;
    if (current) current.next = null;
    const entry = new TrackEntry(trackIndex, clip, loop);
    this.begin(entry, current);
    return entry;
  }

  /**
   * Queues `name` after the last entry of the track. With `delay` <= 0 it starts when that entry ends
   * (a looping one at the end of its current loop), shifted by `delay`; a positive `delay` counts from
   * that entry's own start. On an empty track it starts after `delay` seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const clip = this.clipOrWarn(name);
    if (!clip) return null;
    const entry = new TrackEntry(trackIndex, clip, loop);
    let last = this.tracks[trackIndex] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.begin(entry, null);
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.animation.duration;
      if (d <= 0) delay += last.trackTime;
      else if (last.loop) delay += d * (1 + Math.floor((last.trackTime + EPSILON) / d));
      else delay += Math.max(d, last.trackTime);
    }
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const current = this.tracks[trackIndex];
    if (!current) return;
    this.tracks[trackIndex] = null;
    current.next = null;
    this.revision++;
    this.onEnd?.(current);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  // ---- looks ----

  get skin(): string {
    return this._skin;
  }

  setSkin(name: string): void {
    if (!this._data?.skins.includes(name)) {
      warnOnce(`skin:${this._data?.name}:${name}`, `[engine] skeleton "${this._data?.name ?? ''}" has no skin "${name}"`);
      return;
    }
    if (name === this._skin) return;
    this._skin = name;
    this.revision++;
  }

  setBoneVisible(bone: string, visible: boolean): void {
    if (!this._data?.bones.includes(bone)) {
      warnOnce(`bone:${this._data?.name}:${bone}`, `[engine] skeleton "${this._data?.name ?? ''}" has no bone "${bone}"`);
      return;
    }
    if (visible === !this.hidden.has(bone)) return;
    if (visible) this.hidden.delete(bone);
    else this.hidden.add(bone);
    this.revision++;
  }

  isBoneVisible(bone: string): boolean {
    return !!this._data?.bones.includes(bone) && !this.hidden.has(bone);
  }

  get hiddenBones(): ReadonlySet<string> {
    return this.hidden;
  }

  // ---- listeners (one of each; null removes) ----

  setStartListener(cb: TrackListener | null): void {
    this.onStart = cb;
  }
  setEndListener(cb: TrackListener | null): void {
    this.onEnd = cb;
  }
  setCompleteListener(cb: TrackListener | null): void {
    this.onComplete = cb;
  }
  setEventListener(cb: TrackEventListener | null): void {
    this.onEvent = cb;
  }

  // ---- frame clock ----

  protected update(dt: number): void {
    if (this.paused) return;
    const delta = dt * this.timeScale;
    if (!(delta > 0)) return;
    let moved = false;
    // Entries set during this step (by listeners) start moving on the next frame.
    for (const entry of this.tracks.slice()) {
      if (!entry) continue;
      moved = true;
      this.stepTrack(entry, delta);
    }
    if (moved) this.revision++;
  }

  private stepTrack(entry: TrackEntry, delta: number): void {
    if (!this.isCurrent(entry)) return;
    if (entry.delay > 0) {
      entry.delay -= delta;
      if (entry.delay > 0) return;
      delta = -entry.delay;
      entry.delay = 0;
    }
    const end = entry.trackTime + delta;
    const until = entry.next ? Math.min(end, Math.max(entry.next.delay, entry.trackTime)) : end;
    const handsOver = !!entry.next && until + EPSILON >= entry.next.delay;
    this.stepMix(entry, until - entry.trackTime);
    if (!this.play(entry, until, handsOver)) return;
    const next = entry.next;
    if (!next || entry.trackTime + EPSILON < next.delay) return;
    // One hand-over per track and frame: a chain of empty clips cannot spin a frame forever.
    const leftover = Math.max(0, end - Math.max(next.delay, until));
    entry.next = null;
    next.delay = 0;
    this.begin(next, entry);
    if (!this.isCurrent(next)) return;
    this.stepMix(next, leftover);
    this.play(next, leftover);
  }

  private stepMix(entry: TrackEntry, delta: number): void {
    if (!entry.mixingFrom) return;
    entry.mixTime += delta;
    if (entry.mixTime + EPSILON >= entry.mixDuration) entry.mixingFrom = null;
  }

  /**
   * Moves the entry to track time `until`, firing what lies after its old time up to and including
   * `until`. When the entry `handsOver` there, a loop that would begin at `until` never plays, so its
   * events stay silent. Answers false when a listener replaced or cleared the entry on the way.
   */
  private play(entry: TrackEntry, until: number, handsOver = false): boolean {
    const from = entry.trackTime;
    const first = !entry.__stepped;
    entry.__stepped = true;
    entry.trackTime = until;
    const { duration: d, events } = entry.animation;
    const looping = entry.loop && d > 0;
    const lastPass = looping ? Math.floor((until + EPSILON) / d) : 0;
    for (let pass = looping ? Math.floor(from / d) : 0; pass <= lastPass; pass++) {
      const base = pass * d;
      if (handsOver && pass > 0 && base + EPSILON >= until) break;
      for (const event of events) {
        if (!crossed(base + event.time, from, until, first)) continue;
        this.onEvent?.(entry, event);
        if (!this.isCurrent(entry)) return false;
      }
      if (crossed(base + d, from, until, first)) {
        this.onComplete?.(entry);
        if (!this.isCurrent(entry)) return false;
      }
    }
    return true;
  }

  /** Makes `entry` current on its track, fading over `from` when that one was already showing. */
  private begin(entry: TrackEntry, from: TrackEntry | null): void {
    this.tracks[entry.trackIndex] = entry;
    if (from?.__stepped) {
      entry.mixDuration = this.getMix(from.animation.name, entry.animation.name);
      if (entry.mixDuration > 0) {
        from.mixingFrom = null;
        entry.mixingFrom = from;
      }
    }
    this.revision++;
    if (from) {
      this.onEnd?.(from);
      if (!this.isCurrent(entry)) return;
    }
    this.onStart?.(entry);
  }

  private isCurrent(entry: TrackEntry): boolean {
    return this.tracks[entry.trackIndex] === entry;
  }

  private clipOrWarn(name: string): SkeletonClip | null {
    const clip = this.findAnimation(name);
    if (!clip) {
      const model = this._data?.name ?? '';
      warnOnce(`clip:${model}:${name}`, `[engine] skeleton "${model}" has no clip "${name}"`);
    }
    return clip;
  }
}
