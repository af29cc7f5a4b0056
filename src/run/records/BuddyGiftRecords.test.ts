/*
 * Drives the buddies' idle income through a hub on a clock the tests move by hand, checking the
 * tier sums, the start of a period and a clock that runs backwards.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';

const MINUTE = 60_000;
const fixture = (): HubFixture => new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());

describe('idle income', () => {
  // Levels 3 and 2 add 0.5 before rounding down: 11 minutes give 100 + 16.5 + 0.5 = 117, and 241
  // give 100 + 360 + 120.5 + 0.5 = 581.
  it.each([
    [0, 0],
    [9, 90],
    [10, 100],
    [11, 117],
    [240, 460],
    [241, 581],
    [480, 700],
    [600, 700],
  ])('pays %d minutes with buddy levels 3 and 2 as %d gold', (minutes, gold) => {
    const game = fixture();
    game.hub.setBuddyLevel(5, 3);
    game.hub.setBuddyLevel(6, 2);
    // This read starts the period; without it the period would start after the clock moves, and
    // every row would pay 0.
    game.hub.getBuddyGift();
    game.clock.advance(minutes * MINUTE + 59_000);
    expect(game.hub.getBuddyGiftGold()).toBe(gold);
  });

  it('starts the period at the first read, pays diamonds as a twentieth, and starts again at a claim', () => {
    const game = fixture();
    const start = game.clock.now();
    expect(game.relaunch().getBuddyGift()).toBe(start);
    game.clock.advance(480 * MINUTE);
    expect([game.hub.getBuddyGiftGold(), game.hub.getBuddyGiftDia()]).toEqual([700, 35]);
    game.hub.setBuddyGift();
    expect([game.hub.getBuddyGift(), game.hub.getBuddyGiftGold()]).toEqual([game.clock.now(), 0]);
  });

  it('pays nothing when the clock was set back', () => {
    const game = fixture();
    game.hub.getBuddyGift();
    // The elapsed time becomes -30 minutes, which passes no tier's start, so the level share is
    // not added either.
    game.clock.setNow(game.clock.now() - 30 * MINUTE);
    expect(game.hub.getBuddyGiftGold()).toBe(0);
  });
});
