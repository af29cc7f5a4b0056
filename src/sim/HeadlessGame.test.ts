/*
 * Boots the whole game once in a seeded world and checks that it ends initialised in the game
 * scene, with failed network calls as the only errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { director } from '../engine/core/director';
import { GameData } from '../framework/app/GameData';
import { HeadlessGame } from './HeadlessGame';
import { SimWorld } from './SimWorld';

const world = SimWorld.open({ seed: 7 });
afterAll(() => world.close());

describe('the game booted headless', () => {
  it('goes from the launch scene to the game scene with no failed frame, no unhandled rejection and no error but the missing network', async () => {
    const result = await new HeadlessGame(world).boot();
    expect(director.scene.name).toBe('gameScene');
    expect(GameData.IsGameInit).toBe(true);
    expect(result.frames).toBeGreaterThan(0);
    // Ties the reported time to a 60.01 Hz frame: 600 frames must read about 9998.3 ms, not 10000.
    expect(result.nominalMs).toBeCloseTo((result.frames * 1000) / 60.01, 6);
    expect([world.frameErrors, world.rejections]).toEqual([[], []]);
    expect(world.lines('error').every((line) => line.includes('Network Error'))).toBe(true);
  });
});
