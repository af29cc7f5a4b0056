/*
 * Checks that chest timers and counters are stored under their plain keys, with no day in them,
 * and so outlast both a date change and a relaunch.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';

const fixture = (): HubFixture => new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());

describe('home shop chests', () => {
  it('keeps the free-open timers and the pity counters across days and launches', () => {
    const game = fixture();
    game.hub.setShangDianTime('1time', game.clock.now());
    game.hub.setShangDianTime('1num', 2);
    game.hub.setShangDianBase('1_3_1', 7);
    // Null is stored as 0, the same value an unwritten key such as '2num' reads as.
    game.hub.setShangDianBase('2_3_1', null);
    game.clock.advance(3 * 86_400_000);
    const hub = game.relaunch();
    expect([hub.getShangDianTime('1time'), hub.getShangDianTime('1num'), hub.getShangDianTime('2num')]).toEqual([
      new Date(2026, 2, 11, 10).getTime(),
      2,
      0,
    ]);
    expect([hub.getShangDianBase('1_3_1'), hub.getShangDianBase('2_3_1')]).toEqual([7, 0]);
  });
});
