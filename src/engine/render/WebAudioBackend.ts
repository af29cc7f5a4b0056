import type { AudioBackend, AudioHandle, AudioPlayOptions } from '../audio/AudioBackend';
import type { AudioClip } from '../audio/AudioClip';
import { clipSamples, type SampleBuilder } from './clipSamples';
import { loadZzfxBuilder } from './zzfxBuilder';

/** A clip of unknown length still makes a short blip. */
const MIN_SECONDS = 0.12;

/** How long a voice of the clip lasts. */
function lengthOf(clip: AudioClip): number {
  return Math.max(MIN_SECONDS, clip.duration);
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Seconds into the clip where the current source started (or where a paused voice stands). */
  offset: number;
  /** Context time at which the current source started. */
  since: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
}

/** Events that count as a user gesture, after which the page may make sound. */
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

/**
 * Plays clips through WebAudio, each synthesised from the sound list's parameters. Browsers let a page make
 * sound only after a user gesture, so the context is made, and the synthesiser loaded, at the first one;
 * looping voices asked for before (the menu music) start then, one-shots asked for before are dropped rather
 * than all sounding at once.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private build: SampleBuilder | null = null;
  private building: Promise<SampleBuilder> | null = null;
  private readonly voices = new Map<AudioHandle, Voice>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private lastHandle = 0;

  constructor(
    private readonly gestures: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = globalThis,
    private readonly makeContext: () => AudioContext = () => new AudioContext(),
    private readonly loadBuilder: () => Promise<SampleBuilder> = loadZzfxBuilder,
  ) {
    for (const type of GESTURES) gestures.addEventListener(type, this.unlock, { capture: true });
  }

  get unlocked(): boolean {
    return this.context?.state === 'running' && this.build !== null;
  }

  play(clip: AudioClip, options: AudioPlayOptions): AudioHandle {
    const handle = ++this.lastHandle;
    if (!options.loop && !this.unlocked) return handle;
    const voice: Voice = { clip, loop: options.loop, volume: options.volume, paused: false, offset: 0, since: 0, source: null, gain: null };
    this.voices.set(handle, voice);
    if (this.unlocked) this.startVoice(handle, voice);
    return handle;
  }

  stop(handle: AudioHandle): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    this.silence(voice);
    voice.gain?.disconnect();
    this.voices.delete(handle);
  }

  pause(handle: AudioHandle): void {
    const voice = this.voices.get(handle);
    if (!voice || voice.paused) return;
    voice.offset = this.position(voice);
    voice.paused = true;
    this.silence(voice);
  }

  resume(handle: AudioHandle): void {
    const voice = this.voices.get(handle);
    if (!voice || !voice.paused) return;
    voice.paused = false;
    if (this.unlocked) this.startVoice(handle, voice);
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    voice.volume = volume;
    if (voice.gain) voice.gain.gain.value = volume;
  }

  setLoop(handle: AudioHandle, loop: boolean): void {
    const voice = this.voices.get(handle);
    if (!voice || voice.loop === loop) return;
    if (voice.source) {
      voice.offset = this.position(voice);
      voice.loop = loop;
      this.silence(voice);
      this.startVoice(handle, voice);
    } else voice.loop = loop;
  }

  private readonly unlock = (): void => {
    if (!this.context) {
      try {
        this.context = this.makeContext();
      } catch (err) {
        console.warn('[engine] this browser cannot play sound:', err);
        this.stopListening();
        return;
      }
    }
    const context = this.context;
    if (this.unlocked) return;
    this.building ??= this.loadBuilder();
    Promise.all([context.resume(), this.building]).then(
      ([, build]) => {
        if (context.state !== 'running' || this.build) return;
        this.build = build;
        this.stopListening();
        for (const [handle, voice] of this.voices) if (!voice.paused && !voice.source) this.startVoice(handle, voice);
      },
      (err: unknown) => {
        // A synthesiser that failed to load is asked for again at the next touch.
        this.building = null;
        console.warn('[engine] sound could not start:', err);
      },
    );
  };

  private stopListening(): void {
    for (const type of GESTURES) this.gestures.removeEventListener(type, this.unlock, { capture: true });
  }

  /** Seconds into the clip (within the current loop for a looping voice). */
  private position(voice: Voice): number {
    if (!voice.source || !this.context) return voice.offset;
    const at = voice.offset + (this.context.currentTime - voice.since);
    const length = lengthOf(voice.clip);
    return voice.loop ? at % length : Math.min(at, length);
  }

  private startVoice(handle: AudioHandle, voice: Voice): void {
    const context = this.context!;
    const buffer = this.bufferOf(voice.clip, context);
    const remaining = Math.max(0, lengthOf(voice.clip) - voice.offset);
    if (!voice.loop && remaining <= 0) {
      this.stop(handle);
      return;
    }
    if (!voice.gain) {
      voice.gain = context.createGain();
      voice.gain.connect(context.destination);
    }
    voice.gain.gain.value = voice.volume;
    const source = context.createBufferSource();
    source.buffer = buffer;
    // A clip longer than its rendered sound repeats it for as long as the clip lasts.
    source.loop = voice.loop || remaining > buffer.duration - voice.offset;
    source.connect(voice.gain);
    source.onended = () => {
      if (voice.source === source && !voice.loop) this.stop(handle);
    };
    source.start(0, voice.offset % buffer.duration);
    if (!voice.loop) source.stop(context.currentTime + remaining);
    voice.source = source;
    voice.since = context.currentTime;
  }

  /** Stops the voice's sound but keeps the voice. */
  private silence(voice: Voice): void {
    const source = voice.source;
    voice.source = null;
    if (!source) return;
    source.onended = null;
    source.stop();
    source.disconnect();
  }

  private bufferOf(clip: AudioClip, context: AudioContext): AudioBuffer {
    let buffer = this.buffers.get(clip.name);
    if (!buffer) {
      const samples = clipSamples(clip, context.sampleRate, this.build!);
      buffer = context.createBuffer(1, samples.length, context.sampleRate);
      buffer.copyToChannel(samples, 0);
      this.buffers.set(clip.name, buffer);
    }
    return buffer;
  }
}
