/*
 * Checks that the time a package was taken survives a relaunch.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';

describe('newcomer gift', () => {
  it('keeps when each package was taken; 0 while it is not', () => {
    const game = new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());
    game.hub.setXinShouIndex(7, game.clock.now());
    // A missing time is stored as 0, so package 8 reads like package 9, which was never written.
    game.hub.setXinShouIndex(8, undefined);
    const hub = game.relaunch();
    expect([hub.getXinShouIndex(7), hub.getXinShouIndex(8), hub.getXinShouIndex(9)]).toEqual([game.clock.now(), 0, 0]);
  });
});
