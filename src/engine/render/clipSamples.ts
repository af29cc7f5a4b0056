import type { AudioClip } from '../audio/AudioClip';
import { type EffectParams, FREQUENCY_PARAM, type MusicPattern, noteHz } from '../audio/ClipSound';

/** Makes the samples of one sound from its parameters at a sample rate: the synthesiser, or a fake in tests. */
export type SampleBuilder = (params: EffectParams, sampleRate: number) => ArrayLike<number>;

/** What a clip without a sound of its own plays: a short soft blip. */
const BLIP: EffectParams = [0.5, 0, 660, 0, 0.02, 0.06];
/** The longest effect rendered; a clip longer than its effect is silent for the rest. */
const MAX_EFFECT_SECONDS = 6;
/** Full scale is kept for a loud moment; a mix of voices is scaled back under it. */
const CEILING = 0.95;

function clamp(out: Float32Array<ArrayBuffer>): Float32Array<ArrayBuffer> {
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  if (peak > CEILING) for (let i = 0; i < out.length; i++) out[i] *= CEILING / peak;
  return out;
}

/** An effect once through, padded with silence to the clip's length, so a long clip does not repeat it. */
function effectSamples(params: EffectParams, seconds: number, sampleRate: number, build: SampleBuilder): Float32Array<ArrayBuffer> {
  const sound = build(params, sampleRate);
  const length = Math.max(sound.length, Math.round(Math.min(seconds, MAX_EFFECT_SECONDS) * sampleRate), 1);
  const out = new Float32Array(length);
  for (let i = 0; i < sound.length && i < length; i++) out[i] = sound[i];
  return out;
}

/** The loop's length in seconds: its longest voice, a step per note. */
export function patternSeconds(pattern: MusicPattern): number {
  const steps = Math.max(...pattern.voices.map((v) => v.notes.length));
  return (steps * 60) / pattern.bpm / pattern.stepsPerBeat;
}

/**
 * One pass of a loop: every voice's notes at their steps, each note its instrument at the note's pitch. A
 * note ringing past the end wraps round to the start, so the loop joins up without a gap or a click.
 */
function musicSamples(pattern: MusicPattern, sampleRate: number, build: SampleBuilder): Float32Array<ArrayBuffer> {
  const out = new Float32Array(Math.max(1, Math.round(patternSeconds(pattern) * sampleRate)));
  const step = (60 / pattern.bpm / pattern.stepsPerBeat) * sampleRate;
  const notes = new Map<string, ArrayLike<number>>();
  for (const voice of pattern.voices) {
    voice.notes.forEach((note, i) => {
      if (note === 0) return;
      const key = `${voice.instrument.join()}@${note}`;
      let sound = notes.get(key);
      if (!sound) {
        const params = [...voice.instrument];
        params[FREQUENCY_PARAM] = noteHz(note);
        sound = build(params, sampleRate);
        notes.set(key, sound);
      }
      const at = Math.round(i * step);
      for (let k = 0; k < sound.length; k++) out[(at + k) % out.length] += sound[k];
    });
  }
  return out;
}

/** The samples a clip plays: its composed loop, its designed effect, or the blip of a clip without either. */
export function clipSamples(clip: Pick<AudioClip, 'duration' | 'sound'>, sampleRate: number, build: SampleBuilder): Float32Array<ArrayBuffer> {
  const sound = clip.sound;
  if (sound && 'music' in sound) return clamp(musicSamples(sound.music, sampleRate, build));
  return clamp(effectSamples(sound?.effect ?? BLIP, clip.duration, sampleRate, build));
}
