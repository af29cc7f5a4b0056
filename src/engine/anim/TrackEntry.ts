import type { SkeletonClip } from './SkeletonData';

/** One clip played (or queued) on a track of a `Skeleton`. */
export class TrackEntry {
  /** Seconds this entry has played (skeleton time), counting every loop. */
  trackTime = 0;
  /**
   * While queued: the track time of the entry before it at which this one takes over.
   * While current: seconds still to wait before it starts to play.
   */
  delay = 0;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** The entry this one is fading in over, while the mix runs. */
  mixingFrom: TrackEntry | null = null;
  mixDuration = 0;
  mixTime = 0;
  /** @internal Whether the entry has stepped yet: instant 0 belongs to its first step. */
  __stepped = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonClip,
    public loop: boolean,
  ) {}

  /** Where in the clip the pose is: wraps for looping clips, holds the end for one-shots. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** How far the fade from `mixingFrom` has come (0–1); 1 when no mix runs. */
  get mixWeight(): number {
    if (!this.mixingFrom || this.mixDuration <= 0) return 1;
    return Math.min(1, this.mixTime / this.mixDuration);
  }
}
