import { describe, expect, it } from 'vitest';
import { AudioClip } from '../audio/AudioClip';
import { renderTone, toneFor } from './WebAudioBackend';

const NAMES = ['按钮可用', '按钮禁用', 'bgm游戏', '金币', 'hit', 'levelUp', '胜利', '失败'];

describe('toneFor', () => {
  it('gives a name the same tone every time', () => {
    for (const name of NAMES) expect(toneFor(new AudioClip(name, 1.2))).toEqual(toneFor(new AudioClip(name, 1.2)));
  });

  it('tells the clips of the sound list apart by ear', () => {
    const voices = new Set(NAMES.map((name) => {
      const t = toneFor(new AudioClip(name, 0.3));
      return `${t.wave} ${t.notes[0].toFixed(1)}`;
    }));
    expect(voices.size).toBeGreaterThanOrEqual(NAMES.length - 2);
  });

  it.each([
    { duration: 0, notes: 1, seconds: 0.12 },
    { duration: 0.4, notes: 1, seconds: 0.4 },
    { duration: 1.5, notes: 5, seconds: 1.5 },
    { duration: 90, notes: 13, seconds: 4 },
  ])('plays one note for a short clip and a tune for a long one ($duration s)', ({ duration, notes, seconds }) => {
    const tone = toneFor(new AudioClip('bgm游戏', duration));
    expect(tone.notes).toHaveLength(notes);
    expect(tone.seconds).toBeCloseTo(seconds, 9);
    expect(Math.min(...tone.notes)).toBeGreaterThanOrEqual(220);
    expect(Math.max(...tone.notes)).toBeLessThanOrEqual(880);
  });

  it('takes wave and pitch from the sound list where it gives them', () => {
    const tone = toneFor(new AudioClip('金币', 0.2, { frequency: 1046.5, wave: 'square' }));
    expect(tone).toMatchObject({ wave: 'square', notes: [1046.5] });
  });
});

describe('renderTone', () => {
  it('stays within range and fades to silence at the end, so a looping tone does not click', () => {
    const samples = renderTone(toneFor(new AudioClip('bgm游戏', 2)), 8000);
    expect(samples).toHaveLength(16000);
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(1);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.001);
  });
});
