export type ToneWave = 'sine' | 'square' | 'triangle' | 'sawtooth';

/** How a generated stand-in tone of a clip should sound, where the sound list says. */
export interface ToneHint {
  /** Hertz. */
  readonly frequency?: number;
  readonly wave?: ToneWave;
}

/** A sound of the sound list. With no sound files its length is data, so timing rules hold headless too. */
export class AudioClip {
  /** Seconds; anything but a finite non-negative number reads as 0. */
  readonly duration: number;

  constructor(
    readonly name: string,
    duration: number,
    readonly tone?: ToneHint,
  ) {
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }
}
