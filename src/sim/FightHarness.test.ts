import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FightHarness } from './FightHarness';
import { SimWorld } from './SimWorld';

let world: SimWorld;
beforeAll(() => FightHarness.prepare(), 30_000);
afterEach(() => world.close());

async function fightOut(harness: FightHarness, ids: number[], maxFrames = 60 * 60 * 5): Promise<number> {
  await harness.startFight(ids);
  return world.until(() => harness.outcome !== null, { maxFrames, what: 'the end of the fight' });
}

describe('a headless fight', () => {
  it('a fresh hero beats two boars', async () => {
    world = SimWorld.open({ seed: 7 });
    const harness = FightHarness.open();
    const frames = await fightOut(harness, [1800, 1800]);
    expect(harness.outcome).toBe('won');
    expect(frames).toBeGreaterThan(60);
    expect(world.frameErrors).toEqual([]);
    expect(harness.hub.BoutNum).toBe(0);
  });
});
