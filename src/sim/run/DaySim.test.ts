/*
 * Plays chapters 1 and 2 in one booted game, where any outcome but a hang passes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DaySim } from './DaySim';
import { GameSceneFixture } from './GameSceneFixture';

afterAll(() => GameSceneFixture.close());

describe('runs on the day loop’s doubles, one after another in one game', () => {
  it('starts each run afresh after the one before was settled', async () => {
    const sim = await DaySim.boot(3);
    const first = await sim.chapter(1);
    const second = await sim.chapter(2);
    expect([first.outcome, second.outcome]).not.toContain('hang');
    // The label joins the chapter number with the seed given at boot.
    expect(second.label).toBe('chapter 2 seed 3');
  }, 60_000);
});
