/**
 * The synthesiser's parameters of one sound, in its order: volume, randomness, frequency, attack, sustain,
 * release, shape, shape curve, slide, delta slide, pitch jump, pitch jump time, repeat time, noise,
 * modulation, bit crush, delay, sustain volume, decay, tremolo, filter. Trailing ones may be left out.
 */
export type EffectParams = readonly number[];

/** How many parameters a sound can have. */
export const EFFECT_PARAM_COUNT = 21;
/** Where the pitch sits among the parameters: a music voice plays its instrument at each note's. */
export const FREQUENCY_PARAM = 2;

/** One voice of a music loop: an instrument and its notes, one per step (MIDI numbers, 0 rests). */
export interface MusicVoice {
  readonly instrument: EffectParams;
  readonly notes: readonly number[];
}

/** A short composed loop: its voices play side by side, a step apart, and the pattern repeats. */
export interface MusicPattern {
  readonly bpm: number;
  readonly stepsPerBeat: number;
  readonly voices: readonly MusicVoice[];
}

/** How a clip of the sound list sounds: a designed effect or a composed loop. */
export type ClipSound = { readonly effect: EffectParams } | { readonly music: MusicPattern };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readParams(v: unknown): EffectParams | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > EFFECT_PARAM_COUNT) return null;
  // A gap in the list (a null from "[,,900]") takes the synthesiser's default.
  const out = v.map((p) => (p === null ? undefined : p));
  return out.every((p) => p === undefined || (typeof p === 'number' && Number.isFinite(p))) ? (out as number[]) : null;
}

function readVoice(v: unknown): MusicVoice | null {
  if (!isRecord(v)) return null;
  const instrument = readParams(v.instrument);
  const notes = v.notes;
  if (!instrument || !Array.isArray(notes) || notes.length === 0) return null;
  if (!notes.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 127)) return null;
  return { instrument, notes: notes as number[] };
}

/** The sound of a sound list entry, or null when it gives none or a malformed one. */
export function readClipSound(v: unknown): ClipSound | null {
  if (!isRecord(v)) return null;
  if (v.effect !== undefined) {
    const effect = readParams(v.effect);
    return effect ? { effect } : null;
  }
  const music = v.music;
  if (!isRecord(music)) return null;
  const { bpm, stepsPerBeat } = music;
  if (typeof bpm !== 'number' || !(bpm >= 20 && bpm <= 400)) return null;
  if (typeof stepsPerBeat !== 'number' || !Number.isInteger(stepsPerBeat) || stepsPerBeat < 1 || stepsPerBeat > 8) return null;
  if (!Array.isArray(music.voices) || music.voices.length === 0) return null;
  const voices = music.voices.map(readVoice);
  if (voices.some((voice) => voice === null)) return null;
  return { music: { bpm, stepsPerBeat, voices: voices as MusicVoice[] } };
}

/** Hertz of a MIDI note (69 is the A at 440). */
export function noteHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
