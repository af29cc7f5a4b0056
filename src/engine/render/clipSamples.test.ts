/*
 * Renders clips with a fake synthesiser of constant-level sounds, so a sample's value tells which
 * sound covers that moment and zero means silence. The parameters collected in `asked` show which
 * sounds were requested and at what pitch.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../audio/AudioClip';
import { type EffectParams, noteHz } from '../audio/ClipSound';
import { clipSamples, patternSeconds, type SampleBuilder } from './clipSamples';

/**
 * At 1000 samples a second an index is also a time in milliseconds.
 */
const RATE = 1000;

/** A synthesiser that sounds every sample at the sound's volume for a tenth of a second, and keeps what it was asked. */
function fakeBuilder(asked: EffectParams[] = []): SampleBuilder {
  return (params) => {
    asked.push(params);
    return new Array<number>(RATE / 10).fill(params[0] ?? 1);
  };
}

describe('clipSamples', () => {
  it('plays an effect once and pads it with silence to the clip, so a long clip does not repeat it', () => {
    const samples = clipSamples(new AudioClip('coin', 0.5, { effect: [0.5, 0, 900] }), RATE, fakeBuilder());
    expect(samples).toHaveLength(500);
    // The sound fills samples 0 to 99; from 100 up to the clip's 500 there is padding.
    expect(samples[99]).toBe(0.5);
    expect(samples[100]).toBe(0);
  });

  it('keeps the whole effect when it rings past a shorter clip', () => {
    // The clip alone would need 20 samples, but the longer of sound and clip wins, so all 100
    // stay.
    expect(clipSamples(new AudioClip('click', 0.02, { effect: [0.5] }), RATE, fakeBuilder())).toHaveLength(100);
  });

  it('plays a short blip for a clip the sound list gives no sound', () => {
    const asked: EffectParams[] = [];
    clipSamples(new AudioClip('unknown', 0.1), RATE, fakeBuilder(asked));
    expect(asked).toHaveLength(1);
    // Index 2 holds the frequency, so the blip has a real pitch.
    expect(asked[0][2]).toBeGreaterThan(0);
  });

  it('lays each note of a loop at its step, at its pitch, and wraps a note ringing past the end to the start', () => {
    const asked: EffectParams[] = [];
    // 120 steps a minute: a step is half a second; four steps make two seconds.
    const music = { bpm: 60, stepsPerBeat: 2, voices: [{ instrument: [0.25, 0, 0], notes: [69, 0, 0, 81] }] };
    const samples = clipSamples(new AudioClip('bgm', 48, { music }), RATE, fakeBuilder(asked));
    expect(patternSeconds(music)).toBe(2);
    expect(samples).toHaveLength(2000);
    // A note of 0 is a rest and builds nothing, so four steps ask for two sounds.
    expect(asked.map((p) => p[2])).toEqual([noteHz(69), noteHz(81)]);
    expect(noteHz(69)).toBe(440);
    // A step is 500 samples, so the fourth note starts at 3 × 500 = 1500.
    expect([samples[0], samples[99], samples[100], samples[1499], samples[1500]]).toEqual([0.25, 0.25, 0, 0, 0.25]);
  });

  it('mixes voices and scales a mix too loud back under full scale', () => {
    const voice = { instrument: [1, 0, 0], notes: [60] };
    const samples = clipSamples(new AudioClip('loud', 1, { music: { bpm: 60, stepsPerBeat: 1, voices: [voice, voice, voice] } }), RATE, fakeBuilder());
    // Three voices at 1 add up to 3, and scaling by 0.95 / 3 brings the peak to 0.95, within
    // 32-bit float rounding.
    expect(Math.max(...samples)).toBeCloseTo(0.95, 6);
  });
});
