/*
 * Table-driven checks of placeInField: each row gives a starting list, slot and buddy id with the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { placeInField } from './BuddyField';

describe('placing a buddy in the field', () => {
  // Nothing is set up first, so the rows depend on gameSceneData's default state leaving slots 0
  // and 1 usable.
  it.each([
    ['a yard buddy into an empty slot', [0, 0, 0, 0], 0, 5, [5, 0, 0, 0], '上场', true],
    ['a yard buddy replaces the occupant', [3, 0, 0, 0], 0, 5, [5, 0, 0, 0], '上场', true],
    ['a field buddy onto the other slot swaps', [3, 5, 0, 0], 0, 5, [5, 3, 0, 0], null, true],
    ['a field buddy onto the empty slot moves', [3, 0, 0, 0], 1, 3, [0, 3, 0, 0], null, true],
    ['slot 3 refuses', [3, 0, 0, 0], 2, 5, [3, 0, 0, 0], '局内位置,伙伴于局内获得', false],
    ['slot 4 refuses', [3, 0, 0, 0], 3, 5, [3, 0, 0, 0], '局内位置,伙伴于局内获得', false],
  ])('%s', (_name, list, index, id, after, toast, placed) => {
    expect(placeInField(list, index, id)).toEqual({ list: after, toast, placed });
  });
});
