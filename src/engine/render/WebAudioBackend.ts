import type { AudioBackend, AudioHandle, AudioPlayOptions } from '../audio/AudioBackend';
import type { AudioClip, ToneWave } from '../audio/AudioClip';

/** The generated stand-in of a clip: notes of one wave, one after another. */
export interface Tone {
  wave: ToneWave;
  /** Hertz of each note, in playing order. */
  notes: number[];
  noteSeconds: number;
  /** Length of the rendered sound; a longer clip repeats it. */
  seconds: number;
}

const WAVES: readonly ToneWave[] = ['sine', 'triangle', 'square', 'sawtooth'];
/** Semitones above A3 of a major pentatonic over two octaves: any run of them sounds like a tune. */
const SCALE = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21, 24];
const BASE_HZ = 220;
/** A clip of unknown length still makes a short blip. */
const MIN_SECONDS = 0.12;
/** Clips up to this long are one note; longer ones a little tune. */
const ONE_NOTE_SECONDS = 0.6;
const TUNE_NOTE_SECONDS = 0.3;
/** The longest sound rendered for a clip; long music repeats it. */
const MAX_SECONDS = 4;

/** FNV-1a of the name: the same name always sounds the same, on every machine. */
function hashName(name: string, salt: number): number {
  let h = (0x811c9dc5 ^ salt) >>> 0;
  for (const ch of name) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** How long a voice of the clip lasts. */
function lengthOf(clip: AudioClip): number {
  return Math.max(MIN_SECONDS, clip.duration);
}

function noteHz(semitones: number): number {
  return BASE_HZ * 2 ** (semitones / 12);
}

/** The tone of a clip: wave and pitches from its name, unless the sound list gives them; length from its duration. */
export function toneFor(clip: Pick<AudioClip, 'name' | 'duration' | 'tone'>): Tone {
  const wave = clip.tone?.wave ?? WAVES[hashName(clip.name, 0) % WAVES.length];
  const seconds = Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, clip.duration));
  const count = seconds <= ONE_NOTE_SECONDS ? 1 : Math.floor(seconds / TUNE_NOTE_SECONDS);
  // The tune walks the scale from its first step, a step or two at a time; a pitch from the sound list
  // moves the whole tune there.
  let degree = hashName(clip.name, 1) % SCALE.length;
  const first = clip.tone?.frequency ?? noteHz(SCALE[degree]);
  const shift = first / noteHz(SCALE[degree]);
  const notes = [first];
  for (let i = 1; i < count; i++) {
    degree = Math.max(0, Math.min(SCALE.length - 1, degree + (hashName(clip.name, i + 1) % 5) - 2));
    notes.push(shift * noteHz(SCALE[degree]));
  }
  return { wave, notes, noteSeconds: seconds / count, seconds };
}

function waveAt(wave: ToneWave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'sawtooth':
      return 2 * p - 1;
  }
}

/** Square and saw waves sound much louder than a sine at the same peak. */
const WAVE_LEVEL: Record<ToneWave, number> = { sine: 0.3, triangle: 0.3, square: 0.12, sawtooth: 0.15 };

/** The samples of a tone: each note with a quick attack and a decay to silence, so repeats do not click. */
export function renderTone(tone: Tone, sampleRate: number): Float32Array<ArrayBuffer> {
  const out = new Float32Array(Math.max(1, Math.round(tone.seconds * sampleRate)));
  const perNote = tone.noteSeconds * sampleRate;
  const attack = Math.min(0.005 * sampleRate, perNote / 4);
  const level = WAVE_LEVEL[tone.wave];
  for (let i = 0; i < out.length; i++) {
    const note = Math.min(tone.notes.length - 1, Math.floor(i / perNote));
    const t = i - note * perNote;
    const envelope = t < attack ? t / attack : (1 - (t - attack) / (perNote - attack)) ** 2;
    out[i] = level * Math.max(0, envelope) * waveAt(tone.wave, (tone.notes[note] * t) / sampleRate);
  }
  return out;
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
 * Plays clips through WebAudio as generated tones. Browsers let a page make sound only after a user
 * gesture, so the context is made at the first one; looping voices asked for before it (the menu music)
 * start then, one-shots asked for before it are dropped rather than all sounding at once.
 */
export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | null = null;
  private readonly voices = new Map<AudioHandle, Voice>();
  private readonly buffers = new Map<string, AudioBuffer>();
  private lastHandle = 0;

  constructor(
    private readonly gestures: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = globalThis,
    private readonly makeContext: () => AudioContext = () => new AudioContext(),
  ) {
    for (const type of GESTURES) gestures.addEventListener(type, this.unlock, { capture: true });
  }

  get unlocked(): boolean {
    return this.context?.state === 'running';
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
    if (context.state === 'running') return;
    context.resume().then(
      () => {
        if (context.state !== 'running') return;
        this.stopListening();
        for (const [handle, voice] of this.voices) if (!voice.paused && !voice.source) this.startVoice(handle, voice);
      },
      (err: unknown) => console.warn('[engine] sound could not start:', err),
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
      const samples = renderTone(toneFor(clip), context.sampleRate);
      buffer = context.createBuffer(1, samples.length, context.sampleRate);
      buffer.copyToChannel(samples, 0);
      this.buffers.set(clip.name, buffer);
    }
    return buffer;
  }
}
