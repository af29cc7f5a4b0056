import type { AudioClip } from './AudioClip';
import { SilentAudioBackend } from './SilentAudioBackend';

/** A voice the backend is playing. */
export type AudioHandle = number;

export interface AudioPlayOptions {
  loop: boolean;
  /** 0–1. */
  volume: number;
}

/**
 * What actually makes sound. Sources keep their own state on the frame clock; the backend only plays.
 * A non-looping voice ends by itself after its clip's length, and the backend forgets it then; calls on an
 * ended or unknown handle do nothing.
 */
export interface AudioBackend {
  play(clip: AudioClip, options: AudioPlayOptions): AudioHandle;
  stop(handle: AudioHandle): void;
  pause(handle: AudioHandle): void;
  resume(handle: AudioHandle): void;
  setVolume(handle: AudioHandle, volume: number): void;
  setLoop(handle: AudioHandle, loop: boolean): void;
  /**
   * Makes the clip's sound ahead of its first play, in the backend's own spare time, so that play does not hold
   * the game up while the sound is made. Backends that make no sound leave it out.
   */
  prepare?(clip: AudioClip): void;
}

let backend: AudioBackend = new SilentAudioBackend();

/** Installs the backend every source plays through from now on (WebAudio in the browser, a fake in tests). */
export function setAudioBackend<T extends AudioBackend>(next: T): T {
  backend = next;
  return next;
}

export function getAudioBackend(): AudioBackend {
  return backend;
}
