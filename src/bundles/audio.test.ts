/*
 * Checks the sound list in two stages: first as data, where names, parameters and lengths are
 * compared without making a sound, then as samples built by the real synthesiser. Both stages walk
 * the same clips, taken from the bundle's entries. The second needs its builder loaded beforehand,
 * under a stubbed audio context.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import soundList from '../../assets/audio/soundList.json';
import { AudioClip } from '../engine/audio/AudioClip';
import { type ClipSound, EFFECT_PARAM_COUNT } from '../engine/audio/ClipSound';
import type { AudioEntry } from '../engine/assets/BundleManifest';
import { clipSamples, patternSeconds, type SampleBuilder } from '../engine/render/clipSamples';
import { AudioType } from '../framework/audio/AudioType';
import { entries } from './audio';

const RATE = 8000;
const MUSIC = ['bgm菜单', 'bgm游戏', 'bgm战斗'];

const clips = Object.values(entries).map((e) => e as AudioEntry);
const soundOf = (key: string): ClipSound => clips.find((c) => c.name === key)!.sound!;

/** Where an effect's sound ends: attack, decay, sustain, release and echo, in seconds. */
function effectSeconds(params: readonly (number | undefined)[]): number {
  // A hole in the list or a slot past its end reads as undefined and takes the default. With
  // attack 0.02, sustain 0.1 and nothing else given, the release counts as 0.1 and the sum is 0.02
  // + 0 + 0.1 + 0.1 + 0 = 0.22 s.
  const at = (i: number, otherwise: number) => params[i] ?? otherwise;
  return at(3, 0) + at(18, 0) + at(4, 0) + at(5, 0.1) + at(16, 0);
}

describe('the audio bundle', () => {
  it('holds exactly one clip for every AudioType, named by its key and with a length', () => {
    const expected = Object.entries(AudioType).map(([key, path]) => [path, key]);
    // An entry of another kind puts its kind where the name belongs, so it shows up as a mismatch.
    const listed = Object.entries(entries).map(([path, e]) => [path, e.kind === 'audio' ? e.name : e.kind]);
    expect(listed.sort()).toEqual(expected.sort());
    expect(Object.values(entries).every((e) => e.kind === 'audio' && e.duration > 0)).toBe(true);
  });

  it('gives every key a sound: the three music keys a composed loop, the rest a designed effect', () => {
    // Entries are keyed by path, so two rows of the list with one path would collapse into one
    // clip; the differing lengths reveal that.
    expect(soundList).toHaveLength(clips.length);
    for (const clip of clips) {
      const sound = clip.sound;
      expect(sound, clip.name).toBeTruthy();
      // Works both ways: a music key without a loop fails, and so does any other key that has one.
      expect('music' in sound!, clip.name).toBe(MUSIC.includes(clip.name));
    }
  });

  it('keeps every effect within its clip and sounding the same at every play', () => {
    const late: string[] = [];
    for (const clip of clips) {
      const sound = clip.sound!;
      // A loop carries one parameter list per voice, so each instrument is held to the same limits
      // as an effect.
      const params = 'effect' in sound ? [sound.effect] : sound.music.voices.map((v) => v.instrument);
      for (const p of params) {
        expect(p.length, clip.name).toBeLessThanOrEqual(EFFECT_PARAM_COUNT);
        // No randomness: the synthesiser's own draws would otherwise tune each play anew.
        expect(p[1], clip.name).toBe(0);
      }
      // The tiny margin absorbs rounding in the sum. Loops are left to the next test, which
      // measures their pattern instead.
      if ('effect' in sound && effectSeconds(sound.effect) > clip.duration + 1e-9) late.push(`${clip.name} ${effectSeconds(sound.effect)}`);
    }
    expect(late).toEqual([]);
  });

  it.each(MUSIC)('plays %s as whole bars, every voice the same length, repeating within its clip', (key) => {
    const { music } = soundOf(key) as { music: Extract<ClipSound, { music: unknown }>['music'] };
    const steps = music.voices.map((v) => v.notes.length);
    expect(new Set(steps).size).toBe(1);
    // A bar is four beats: at 4 steps per beat the note count has to be a multiple of 16.
    expect(steps[0] % (music.stepsPerBeat * 4)).toBe(0);
    const seconds = patternSeconds(music);
    expect(seconds).toBeGreaterThan(4);
    // The pattern has to be shorter than the clip, or the clip would end before the loop comes
    // round again.
    expect(seconds).toBeLessThan(clips.find((c) => c.name === key)!.duration);
  });

  it('tells the loops apart: each its own tempo', () => {
    const tempos = MUSIC.map((key) => (soundOf(key) as { music: { bpm: number } }).music.bpm);
    expect(new Set(tempos).size).toBe(MUSIC.length);
  });
});

describe('the sound list through the synthesiser', () => {
  let build: SampleBuilder;

  beforeAll(async () => {
    // The library makes an audio context as it loads; headless there is none to make.
    vi.stubGlobal('AudioContext', class { close = () => Promise.resolve(); });
    // Imported here and not at the top, because static imports run before any hook and the library
    // would then load without the stub.
    const { loadZzfxBuilder } = await import('../engine/render/zzfxBuilder');
    build = await loadZzfxBuilder();
  });
  afterAll(() => vi.unstubAllGlobals());

  it('makes every clip audible and within full scale, the same at every play', () => {
    const quiet: string[] = [];
    for (const clip of clips) {
      const audio = new AudioClip(clip.name, clip.duration, clip.sound);
      const samples = clipSamples(audio, RATE, build);
      let peak = 0;
      for (const v of samples) peak = Math.max(peak, Math.abs(v));
      // Quiet clips are gathered and reported together below, while a peak over full scale fails
      // at once with the clip's name.
      if (peak < 0.05) quiet.push(clip.name);
      expect(peak, clip.name).toBeLessThanOrEqual(1);
      // One clip is built a second time and compared sample by sample; a random draw in the
      // builder would make the two differ.
      if (clip.name === '货币获得1') expect(clipSamples(audio, RATE, build)).toEqual(samples);
    }
    expect(quiet).toEqual([]);
  });
});
