/*
 * Checks the equipment bag, the worn slots and the new-equipment badge through the hub, with a
 * relaunch where the saved record matters.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';
import { ZhuangBeiUseInfo } from './ZhuangBeiUseInfo';

const fixture = (): HubFixture => new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());

describe('equipment', () => {
  it('keeps the bag in the order items came in, and takes out items by their place', () => {
    const game = fixture();
    game.hub.addZhuangBeiList([11, 12]);
    game.hub.addZhuangBeiList([13, 14]);
    // Both places refer to the bag before anything is removed: 0 and 2 are 11 and 13 in [11, 12,
    // 13, 14]. Removing them one after the other would take 14 instead of 13.
    game.hub.delZhuangBeiList([0, 2]);
    expect(game.relaunch().getZhuangBeiList()).toEqual([12, 14]);
  });

  it('reads an empty slot as no item at level 0', () => {
    expect(fixture().hub.getZhuangHeiUse(4)).toEqual({ id: null, lv: 0 });
  });

  it('wears an item in a slot until the slot is emptied', () => {
    const game = fixture();
    game.hub.setZhuangHeiUse(1, ZhuangBeiUseInfo.of(1101, 3));
    game.hub.setZhuangHeiUse(2, ZhuangBeiUseInfo.of(2101, 0));
    game.hub.setZhuangHeiUse(2, null);
    const hub = game.relaunch();
    expect([hub.getZhuangHeiUse(1), hub.getZhuangHeiUse(2)]).toEqual([
      { id: 1101, lv: 3 },
      { id: null, lv: 0 },
    ]);
  });

  it('keeps the new-equipment badge', () => {
    const { hub } = fixture();
    hub.setZhuangBeiTips(true);
    expect(hub.getZhuangBeiTips()).toBe(true);
    // An undefined flag is stored as false, so the badge still reads as a boolean.
    hub.setZhuangBeiTips(undefined);
    expect(hub.getZhuangBeiTips()).toBe(false);
  });
});
