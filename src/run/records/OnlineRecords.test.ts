/*
 * Checks how online seconds add up and that seen notices outlast the day.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';

const fixture = (): HubFixture => new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());

describe('online time and notices', () => {
  it('adds the online seconds not yet written to the stored ones', () => {
    const { hub } = fixture();
    hub.addOnlineTime(30);
    hub.addOnlineTime(30);
    hub.addOnlineTime(undefined);
    // These seconds live on the hub, not in the record: 30 + 30 + 0 stored, plus 12.5, gives 72.5.
    hub.betweenOnlineNow = 12.5;
    expect(hub.getOnlineTime()).toBe(72.5);
  });

  it('keeps the notices seen for good', () => {
    const game = fixture();
    game.hub.setGongGaoShow([0, 3]);
    // Notices are keyed by id alone, so thirty days change nothing.
    game.clock.advance(30 * 86_400_000);
    const hub = game.relaunch();
    expect([hub.getGongGaoShow(0), hub.getGongGaoShow(3), hub.getGongGaoShow(4)]).toEqual([true, true, false]);
  });
});
