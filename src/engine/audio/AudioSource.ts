import { Component } from '../core/Component';
import { getAudioBackend, type AudioBackend, type AudioHandle } from './AudioBackend';
import type { AudioClip } from './AudioClip';

/** Node events of an `AudioSource`; listeners get the source. */
export const AudioSourceEventType = {
  /** Playback began from the start (not on resume). */
  STARTED: 'started',
  /** A non-looping clip ran to its end (not on `stop`). */
  ENDED: 'ended',
} as const;

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/**
 * Plays one clip on its node, timed by the frame clock: a non-looping clip stops being `playing` once its
 * length has passed in frames. Disabling the node pauses it, destroying it stops it. One-shots play
 * beside the clip, untracked, and end by themselves.
 */
export class AudioSource extends Component {
  static readonly EventType = AudioSourceEventType;

  /** Plays the clip whenever the source is enabled. */
  playOnAwake = false;

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _playing = false;
  private _time = 0;
  /** The voice of the clip while playing or paused; its backend, which may have been swapped since. */
  private voice: { handle: AudioHandle; backend: AudioBackend } | null = null;

  get clip(): AudioClip | null {
    return this._clip;
  }
  /** A new clip stops the old one. */
  set clip(clip: AudioClip | null) {
    if (clip === this._clip) return;
    this.stop();
    this._clip = clip;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(loop: boolean) {
    this._loop = loop;
    this.voice?.backend.setLoop(this.voice.handle, loop);
  }

  /** 0–1; a value that is not a number reads as full volume. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? clamp01(v) : 1;
    this.voice?.backend.setVolume(this.voice.handle, this._volume);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Seconds into the clip (within the current loop). */
  get currentTime(): number {
    return this._time;
  }

  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Resumes when paused, restarts when playing, else plays the clip from its start. */
  play(): void {
    if (!this._clip || !this.isValid) return;
    if (this.voice && !this._playing) {
      this.voice.backend.resume(this.voice.handle);
      this._playing = true;
      return;
    }
    this.stop();
    const backend = getAudioBackend();
    this.voice = { handle: backend.play(this._clip, { loop: this._loop, volume: this._volume }), backend };
    this._playing = true;
    this.node.emit(AudioSourceEventType.STARTED, this);
  }

  pause(): void {
    if (!this._playing || !this.voice) return;
    this.voice.backend.pause(this.voice.handle);
    this._playing = false;
  }

  stop(): void {
    const voice = this.voice;
    this.voice = null;
    this._playing = false;
    this._time = 0;
    voice?.backend.stop(voice.handle);
  }

  /** Plays `clip` once on top of whatever plays, at this source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    const scale = Number.isFinite(volumeScale) ? volumeScale : 1;
    getAudioBackend().play(clip, { loop: false, volume: clamp01(this._volume * scale) });
  }

  protected onEnable(): void {
    if (this.playOnAwake && !this._playing) this.play();
  }

  protected onDisable(): void {
    this.pause();
  }

  protected onDestroy(): void {
    this.stop();
  }

  protected update(dt: number): void {
    if (!this._playing) return;
    const d = this.duration;
    this._time += dt;
    if (this._time + 1e-9 < d) return;
    if (this._loop) {
      this._time = d > 0 ? Math.max(0, this._time - d * Math.floor((this._time + 1e-9) / d)) : 0;
      return;
    }
    // The backend ends the voice by itself; the source only lets go of it.
    this.voice = null;
    this._playing = false;
    this._time = 0;
    this.node.emit(AudioSourceEventType.ENDED, this);
  }
}
