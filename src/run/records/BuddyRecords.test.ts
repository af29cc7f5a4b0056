/*
 * Checks the buddy records through a hub built on two table rows, one free buddy and one that
 * needs videos. The tests write through the setters, then read back through the getters, the raw
 * record or a relaunched hub, which shows what reaches the save. They cover how bad or missing
 * input is normalised, which team slots are usable, and how the training list is indexed.
 */
import { describe, expect, it } from 'vitest';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';

/** Buddy 5 costs nothing; buddy 6 costs videos. */
const tables = new FixtureTables({
  [TableType.伙伴]: {
    [TableNameType.伙伴]: {
      5: { id: 5, videoNum: 0, useDiam: 0 },
      6: { id: 6, videoNum: 3, useDiam: 0 },
    },
  },
});
const fixture = (): HubFixture => new HubFixture(tables, new Date(2026, 2, 11, 10).getTime());

describe('buddies', () => {
  it('recruits the buddies that cost nothing, at level 1, as the content is made', () => {
    const hub = fixture().relaunch();
    expect([hub.getBuddyUnlock(5), hub.getBuddyLevel(5), hub.getBuddyUnlock(6), hub.getBuddyLevel(6)]).toEqual([true, 1, false, 0]);
  });

  // Buddy 7 has no table row: the setters store by id without looking it up, and a null count
  // becomes 0.
  it('keeps levels and recruiting videos, never below 0', () => {
    const { hub } = fixture();
    hub.setBuddyVideo(6, 2);
    hub.setBuddyLevel(6, -1);
    hub.setBuddyVideo(7, null);
    expect([hub.getBuddyVideo(6), hub.getBuddyLevel(6), hub.getBuddyVideo(7)]).toEqual([2, 0, 0]);
  });

  it('saves shelter places in whole numbers, and nothing without a place', () => {
    const game = fixture();
    // Rounding is down, not toward zero, so -3.2 becomes -4.
    game.hub.setBuddyPos(5, { x: 10.7, y: -3.2 });
    game.hub.setBuddyPos(6, null);
    const hub = game.relaunch();
    expect(hub.getBuddyPos(5)).toMatchObject({ x: 10, y: -4, z: 0 });
    expect(hub.getBuddyPos(6)).toBeNull();
  });
});

describe('team slots', () => {
  // Two of the four slots are usable, so 7 and 9 are dropped; short lists and nulls are filled
  // with 0.
  it.each([
    [[3, 5, 7, 9], [3, 5, 0, 0]],
    [[3], [3, 0, 0, 0]],
    [[null, 5], [0, 5, 0, 0]],
    [null, [0, 0, 0, 0]],
  ])('stores the line-up %j as %j', (given, stored) => {
    const { hub } = fixture();
    hub.setBuddyUpList(given);
    expect([hub.sceneData.buddyUp, hub.getBuddyUpList()]).toEqual([stored, stored]);
  });

  it('reads buddies stored in the unusable slots as empty', () => {
    const { hub } = fixture();
    const record = hub.sceneData;
    // Writing the record directly skips the clean-up in `setBuddyUpList`, so this shows that
    // reading masks slots 2 and 3 as well.
    record.buddyUp = [1, 2, 3, 4];
    hub.saveSceneData(record);
    expect(hub.getBuddyUpList()).toEqual([1, 2, 0, 0]);
    expect([-1, 0, 1, 2].map((slot) => hub.getBuddyUpLock(slot))).toEqual([false, true, true, false]);
  });
});

describe('training', () => {
  it('indexes the start times by buddy id, filling the gap with null, and reads it back after a relaunch', () => {
    const game = fixture();
    game.hub.setBuddyUpXun(3, 1_000);
    const hub = game.relaunch();
    expect(hub.sceneData.buddyUpXun).toEqual([null, null, null, 1_000]);
    // Buddy 1 reads a null filler and buddy 9 lies past the end of the list; both count as not
    // training.
    expect([hub.getBuddyUpXun(3), hub.getBuddyUpXun(1), hub.getBuddyUpXun(9)]).toEqual([1_000, 0, 0]);
  });

  it.each([
    [5, [5], false],
    [5, [3], true],
    [5, [], false],
  ])('tells buddy %d whether another buddy is training (training: %j)', (id, training, other) => {
    const { hub } = fixture();
    for (const buddy of training) hub.setBuddyUpXun(buddy, 1_000);
    // Leaves an entry with start 0 for another buddy, which must not count as training.
    hub.setBuddyUpXun(4, 0);
    expect(hub.getBuddyUpHave(id)).toBe(other);
  });
});
