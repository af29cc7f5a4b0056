import { describe, expect, it } from 'vitest';
import { AudioType } from '../framework/audio/AudioType';
import { entries } from './audio';

describe('the audio bundle', () => {
  it('holds exactly one clip for every AudioType, named by its key and with a length', () => {
    const expected = Object.entries(AudioType).map(([key, path]) => [path, key]);
    const listed = Object.entries(entries).map(([path, e]) => [path, e.kind === 'audio' ? e.name : e.kind]);
    expect(listed.sort()).toEqual(expected.sort());
    expect(Object.values(entries).every((e) => e.kind === 'audio' && e.duration > 0)).toBe(true);
  });
});
