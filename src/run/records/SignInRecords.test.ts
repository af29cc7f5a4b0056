/*
 * Walks the sign-in cycle through claimed, skipped and completed days by moving the fake clock.
 * Entries are keyed by day but addressed by place, so the cases watch both the list `getSign`
 * returns and the keys that are stored.
 */
import { describe, expect, it } from 'vitest';
import { FixtureTables } from '../data/FixtureTables';
import { HubFixture } from './HubFixture';

const DAY = 86_400_000;
const fixture = (): HubFixture => new HubFixture(new FixtureTables(), new Date(2026, 2, 11, 10).getTime());

/** Claims the first unclaimed place on each of `days` days, the way the sign-in popup does. */
function claimDays(game: HubFixture, days: number): void {
  // The clock moves only between claims, so the helper ends on the day of the last claim.
  // `getSign` lists today as a final unclaimed entry, and its place lies past the stored ones,
  // which makes `setSign` claim today.
  for (let day = 0; day < days; day++) {
    if (day > 0) game.clock.advance(DAY);
    game.hub.setSign(game.hub.getSign().indexOf(false));
  }
}

describe('sign-in cycle', () => {
  it('shows today unclaimed, then claimed, then adds the next day unclaimed', () => {
    const game = fixture();
    expect(game.hub.getSign()).toEqual([false]);
    // Looking at the cycle stores nothing; only a claim does.
    expect(game.hub.sceneData.signIn).toEqual({});
    game.hub.setSign(0);
    expect(game.hub.getSign()).toEqual([true]);
    game.clock.advance(DAY);
    expect(game.relaunch().getSign()).toEqual([true, false]);
  });

  it('keeps the claims over skipped days: the cycle counts claims, not days', () => {
    const game = fixture();
    claimDays(game, 2);
    game.clock.advance(5 * DAY);
    expect(game.hub.getSign()).toEqual([true, true, false]);
  });

  it('starts a new cycle, video claims included, on the first look of the day after the seventh claim', () => {
    const game = fixture();
    claimDays(game, 7);
    game.hub.setSignAgain(0);
    expect([game.hub.getSign(), game.hub.getSignAgain(0)]).toEqual([Array(7).fill(true), true]);
    game.clock.advance(DAY);
    // The order matters: `getSign` clears the completed cycle, and only then does the video claim
    // read false.
    expect([game.hub.getSign(), game.hub.getSignAgain(0)]).toEqual([[false], false]);
    expect(game.relaunch().sceneData).toMatchObject({ signIn: {}, signInAgain: {} });
  });

  it('claims today for a place past the stored entries', () => {
    const game = fixture();
    claimDays(game, 3);
    game.clock.advance(DAY);
    // Three entries are stored, so place 5 finds no key and today becomes the fourth.
    game.hub.setSign(5);
    expect(game.hub.getSign()).toEqual([true, true, true, true]);
    expect(Object.keys(game.hub.sceneData.signIn)).toEqual(['202603118', '202603128', '202603138', '202603148']);
  });

  it('claims a stored place again without adding today', () => {
    const game = fixture();
    claimDays(game, 2);
    game.clock.advance(DAY);
    game.hub.setSign(1);
    expect(game.hub.getSign()).toEqual([true, true, false]);
  });
});
