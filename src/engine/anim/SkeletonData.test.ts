import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkeletonData } from './SkeletonData';

afterEach(() => vi.restoreAllMocks());

describe('SkeletonData.fromJson', () => {
  it('reads clips with their events in time order, skins and bones', () => {
    const warn = vi.spyOn(console, 'warn');
    const data = SkeletonData.fromJson('slime', {
      clips: [{ name: 'jump', duration: 0.8, events: [{ name: 'land', time: 0.6 }, { name: 'lift', time: 0.1 }] }],
      skins: ['default'],
      bones: ['root'],
    });
    expect(data.findClip('jump')?.events.map((e) => e.name)).toEqual(['lift', 'land']);
    expect([data.skins, data.bones]).toEqual([['default'], ['root']]);
    // The JSON has no look, and a missing look counts as normal, not as malformed.
    expect(warn).not.toHaveBeenCalled();
  });

  // A negative duration reads as 0, and an event at 5 s in a 2 s clip moves to 2. Entries without
  // a name are dropped singly, while a field that isn't a list reads as empty.
  it.each([
    ['not an object', null, { clips: [], skins: [], bones: [] }],
    ['clips not a list', { clips: 'idle', skins: ['a'] }, { clips: [], skins: ['a'], bones: [] }],
    [
      'bad entries',
      {
        clips: [
          { name: 'hit', duration: -1, events: [{ name: 'flash', time: 0 }, { time: 1 }] },
          { name: 'die', duration: 2, events: [{ name: 'late', time: 5 }, 'x'] },
          { duration: 1 },
          7,
        ],
        skins: ['default', 3],
        bones: 'root',
      },
      {
        clips: [
          { name: 'hit', duration: 0, events: [{ name: 'flash', time: 0 }] },
          { name: 'die', duration: 2, events: [{ name: 'late', time: 2 }] },
        ],
        skins: ['default'],
        bones: [],
      },
    ],
  ])('keeps what is sound when %s, with a warning', (_, json, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const data = SkeletonData.fromJson('broken', json);
    expect({ clips: data.clips, skins: data.skins, bones: data.bones }).toEqual(expected);
    expect(warn).toHaveBeenCalled();
  });

  describe('the stand-in look', () => {
    // Leaves out `facesLeft`, which then reads as false. The bad looks below spread this record
    // and spoil one field each, so each check has to catch its case alone.
    const look = { path: 'M0 0h512v512H0z', color: '#FFB74D', size: 170 };

    it('reads the silhouette, its colour, height and facing', () => {
      const data = SkeletonData.fromJson('hero', { clips: [], look: { ...look, facesLeft: true } });
      expect(data.look).toEqual({ ...look, facesLeft: true });
      expect(SkeletonData.fromJson('hero', { clips: [], look }).look?.facesLeft).toBe(false);
      expect(SkeletonData.fromJson('hero', { clips: [] }).look).toBeNull();
    });

    it.each([
      ['no path', { ...look, path: '' }],
      ['a colour that is not one', { ...look, color: 'orange' }],
      ['no height', { ...look, size: 0 }],
      ['not a record', 'rooster'],
    ])('leaves the plain figure when the look has %s, with a warning', (_, bad) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const data = SkeletonData.fromJson('hero', { clips: [{ name: 'idle', duration: 1 }], look: bad });
      expect(data.look).toBeNull();
      // The clip is sound even without an events field, so the warning expected below can only
      // come from the look.
      expect(data.findClip('idle')).not.toBeNull();
      expect(warn).toHaveBeenCalled();
    });
  });
});
