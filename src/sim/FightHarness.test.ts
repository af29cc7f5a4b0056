/*
 * Plays whole fights without a screen and checks that they end, under normal, replaced and failing
 * effects, and that a seed repeats them exactly. Each fight opens its own world, and the tables
 * are loaded once before the first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildGameUiEffect } from '../battle/effects/GameUiEffect.prefab';
import type { Component } from '../engine/core/Component';
import type { BattleEffectPort } from '../run/ports/BattleEffectPort';
import { FightHarness, type FightHarnessOptions } from './FightHarness';
import { closeQuietly } from './FightSim';
import { SimWorld } from './SimWorld';

/**
 * Holds the world opened last, the one afterEach closes.
 */
let world: SimWorld;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => closeQuietly(world));

/** The run page's own effects, with every effect prefab failing to load. */
const failingEffects = (host: Component): BattleEffectPort => {
  const effects = buildGameUiEffect(host.node);
  // A failed load is played as a null node, not as a rejected promise.
  effects.effectNodes = { getEffectNode: async () => null, backEffectNode: () => undefined };
  return effects;
};

async function fight(ids: number[], options: FightHarnessOptions = {}): Promise<FightHarness> {
  world = SimWorld.open({ seed: 7 });
  const harness = FightHarness.open(options);
  await harness.startFight(ids);
  // The cap of 18,000 frames turns a fight that never ends into a null answer and a failed check.
  const frames = await harness.playOut(60 * 60 * 5);
  expect(frames, 'frames to the end of the fight').not.toBeNull();
  return harness;
}

describe('a headless fight', () => {
  it.each([
    ['quiet effects', {}],
    ['the run page effects', { effects: (host: Component) => buildGameUiEffect(host.node) }],
    ['every effect prefab failing', { effects: failingEffects }],
  ] as [string, FightHarnessOptions][])('ends with %s, the bout counter back at 0 and no frame failing', async (_name, options) => {
    const harness = await fight([1800, 1809], options);
    expect(harness.outcome).not.toBeNull();
    expect(harness.hub.BoutNum).toBe(0);
    expect(world.frameErrors).toEqual([]);
  });

  it('the same seed plays the same fight', async () => {
    const first = await fight([1800, 1801, 1802]);
    const frames = first.framesRun;
    const hp = first.heroRoleCom!.RoleNumData!.hp;
    // fight() overwrites world, so the first one has to be closed here, after its results are
    // read.
    closeQuietly(world);
    const second = await fight([1800, 1801, 1802]);
    expect([second.framesRun, second.heroRoleCom!.RoleNumData!.hp]).toEqual([frames, hp]);
  });
});
