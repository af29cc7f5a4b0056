/*
 * Checks that `readClipSound` turns raw sound list data into an effect or a loop, and gives null
 * for malformed data.
 */
import { describe, expect, it } from 'vitest';
import { readClipSound } from './ClipSound';

/**
 * A valid voice for the tables below, so that a rejected row fails for the one thing it spoils.
 */
const voice = { instrument: [0.5, 0, 0, 0.01, 0.1, 0.15, 1, 1], notes: [48, 0, 55, 0] };

describe('readClipSound', () => {
  it.each([
    ['an effect', { effect: [0.8, 0, 1675, 0, 0.06] }, { effect: [0.8, 0, 1675, 0, 0.06] }],
    ['an effect with gaps for the defaults', { effect: [null, 0, 900] }, { effect: [undefined, 0, 900] }],
    ['a loop', { music: { bpm: 100, stepsPerBeat: 2, voices: [voice] } }, { music: { bpm: 100, stepsPerBeat: 2, voices: [voice] } }],
  ])('reads %s', (_, raw, sound) => {
    // `toEqual` tells null from undefined inside a list, so the row with a gap passes only if the
    // null was replaced.
    expect(readClipSound(raw)).toEqual(sound);
  });

  // Some rows sit just past a limit: 22 parameters against 21, note 128 against 127. One bad note
  // or voice rejects the whole loop.
  it.each([
    ['nothing', undefined],
    ['an empty effect', { effect: [] }],
    ['more parameters than the synthesiser has', { effect: new Array(22).fill(0) }],
    ['a parameter that is not a number', { effect: [1, '0', 900] }],
    ['a parameter that is not finite', { effect: [1, 0, Infinity] }],
    ['a tempo out of range', { music: { bpm: 0, stepsPerBeat: 2, voices: [voice] } }],
    ['a step count out of range', { music: { bpm: 100, stepsPerBeat: 0.5, voices: [voice] } }],
    ['no voices', { music: { bpm: 100, stepsPerBeat: 2, voices: [] } }],
    ['a note off the keyboard', { music: { bpm: 100, stepsPerBeat: 2, voices: [{ ...voice, notes: [48, 128] }] } }],
    ['a voice without notes', { music: { bpm: 100, stepsPerBeat: 2, voices: [{ instrument: [1] }] } }],
  ])('reads %s as no sound', (_, raw) => {
    expect(readClipSound(raw)).toBeNull();
  });
});
