/*
 * Plays chapter 1 with the battle's own fights, then checks how the run ended and which classes
 * the level holds.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { RoleCom } from '../../battle/actors/RoleCom';
import { FightLogic } from '../../battle/fight/FightLogic';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { DaySim } from './DaySim';
import { GameSceneFixture } from './GameSceneFixture';

afterAll(() => GameSceneFixture.close());

describe('a whole run with the battle fighting', () => {
  it('plays chapter 1 on the day loop with the real hero, monsters and fights, and never hangs', async () => {
    // The second argument keeps the scripted fight from being installed and loads the actors'
    // clips before the run.
    const sim = await DaySim.boot(7, true);
    const report = await sim.chapter(1);
    const level = gameSceneData.GameLevelLogic as GameLevelLogic;
    expect(report.outcome).not.toBe('hang');
    // Real fights can be lost, so a fallen hero is a valid end.
    expect(['cleared', 'fallen']).toContain(report.outcome);
    expect(level.FightLogic).toBeInstanceOf(FightLogic);
    expect(level.heroRoleCom).toBeInstanceOf(RoleCom);
  }, 60_000);
});
