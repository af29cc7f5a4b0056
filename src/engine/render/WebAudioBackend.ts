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

/** The rate sounds made ahead are rendered at; the context plays them at its own. */
const PREPARE_RATE = 44100;
/** How long the first clip asked for ahead waits, so the page's own start keeps the main thread and the link. */
const PREPARE_DELAY_MS = 1000;
/** The longest a sound made ahead waits for the page to idle; a busy page still gets it soon after. */
const IDLE_WAIT_MS = 500;

/** Runs a task in a spare moment at least `delayMs` from now. */
export type SpareTime = (task: () => void, delayMs: number) => void;

/** After the delay, the next idle period of the page (or a plain timer where there is none). */
const browserSpareTime: SpareTime = (task, delayMs) => {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else task();
  }, delayMs);
};

/** A new context of the page's own kind, taken as the backend is made (the synthesiser stands another in while it loads). */
function contextMaker(): () => AudioContext {
  const Context = globalThis.AudioContext;
  return () => new Context();
}

/** Events that count as a user gesture, after which the page may make sound. */
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

/**
 * Plays clips through WebAudio, each synthesised from the sound list's parameters. Browsers let a page make
 * sound only after a user gesture, so the context is made at the first one; looping voices asked for before
 * (the menu music) start then, one-shots asked for before are dropped rather than all sounding at once. Making
 * a piece of music takes a good part of a second of the main thread, so the music asked for before the first
 * gesture, and any clip asked to be prepared, is made ahead in the page's spare time: the first touch, often
 * the one that starts a run, then only starts it.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private build: SampleBuilder | null = null;
  private building: Promise<SampleBuilder> | null = null;
  private readonly voices = new Map<AudioHandle, Voice>();
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Samples made ahead at `PREPARE_RATE`, by clip name, until their first play makes them a buffer. */
  private readonly prepared = new Map<string, Float32Array<ArrayBuffer>>();
  /** Clips waiting to be made ahead, in the order they were asked for. */
  private readonly toPrepare = new Map<string, AudioClip>();
  private prepareScheduled = false;
  private lastHandle = 0;

  constructor(
    private readonly gestures: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = globalThis,
    private readonly makeContext: () => AudioContext = contextMaker(),
    private readonly loadBuilder: () => Promise<SampleBuilder> = loadZzfxBuilder,
    private readonly spareTime: SpareTime = browserSpareTime,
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
    else this.prepare(clip);
    return handle;
  }

  prepare(clip: AudioClip): void {
    if (this.buffers.has(clip.name) || this.prepared.has(clip.name) || this.toPrepare.has(clip.name)) return;
    this.toPrepare.set(clip.name, clip);
    this.schedulePrepare(PREPARE_DELAY_MS);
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

  private schedulePrepare(delayMs: number): void {
    if (this.prepareScheduled) return;
    this.prepareScheduled = true;
    this.spareTime(() => {
      this.prepareScheduled = false;
      void this.prepareNext();
    }, delayMs);
  }

  /** Makes the next clip waiting, one per spare moment; a synthesiser that does not load leaves them to their first play. */
  private async prepareNext(): Promise<void> {
    const [clip] = this.toPrepare.values();
    if (!clip) return;
    let build: SampleBuilder;
    try {
      build = await (this.building ??= this.loadBuilder());
    } catch {
      // The first touch asks for the synthesiser again and says why it failed.
      this.building = null;
      this.toPrepare.clear();
      return;
    }
    this.toPrepare.delete(clip.name);
    if (!this.buffers.has(clip.name)) this.prepared.set(clip.name, clipSamples(clip, PREPARE_RATE, build));
    if (this.toPrepare.size > 0) this.schedulePrepare(0);
  }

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
      const ahead = this.prepared.get(clip.name);
      const rate = ahead ? PREPARE_RATE : context.sampleRate;
      const samples = ahead ?? clipSamples(clip, rate, this.build!);
      buffer = context.createBuffer(1, samples.length, rate);
      buffer.copyToChannel(samples, 0);
      this.buffers.set(clip.name, buffer);
      this.prepared.delete(clip.name);
      this.toPrepare.delete(clip.name);
    }
    return buffer;
  }
}
