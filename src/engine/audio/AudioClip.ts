import type { ClipSound } from './ClipSound';

/** A sound of the sound list. With no sound files its length is data, so timing rules hold headless too. */
export class AudioClip {
  /** Seconds; anything but a finite non-negative number reads as 0. */
  readonly duration: number;

  constructor(
    readonly name: string,
    duration: number,
    /** How the browser synthesises it, as the sound list gives it; a clip without plays a short blip. */
    readonly sound: ClipSound | null = null,
  ) {
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }
}
