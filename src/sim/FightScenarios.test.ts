/*
 * Plays the fixture fights headless and checks that they finish and clean up after themselves,
 * also when groups of effects fail to load. Most cases go through playOneFight, which opens and
 * closes a world of its own; the equipment case builds the hero without starting a fight, so it
 * handles the world itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FightEffectType } from '../battle/effects/FightEffectType';
import { FlyEffectType } from '../battle/effects/FlyEffectType';
import { ParticleEffectType } from '../battle/effects/ParticleEffectType';
import { UltimateEffectType } from '../battle/effects/UltimateEffectType';
import { FightHarness } from './FightHarness';
import { effectsWithout, FIGHT_SCENARIOS, fightScenario } from './FightScenarios';
import { closeQuietly, playOneFight } from './FightSim';
import { FIGHT_EQUIP_EFFECTS } from './EquipFixture';
import { SimWorld } from './SimWorld';

beforeAll(() => FightHarness.prepare(), 60_000);

describe('fixture fights', () => {
  it.each(Object.keys(FIGHT_SCENARIOS))('%s ends, with nothing left on the effect layers and no done twice', async (name) => {
    const result = await playOneFight(3, 1, fightScenario(name));
    expect(result.outcome).not.toBe('unfinished');
    expect(result.effectsLeft).toBe(0);
    expect(result.doneTwice).toBe(0);
    // Filled only for a won fight of a scenario with keepsNumbers; for the others it is empty from
    // the start.
    expect(result.numbersChanged).toEqual([]);
  }, 60_000);

  it.each([
    ['banner', [FightEffectType.战斗来临, FightEffectType.boss来临]],
    ['projectiles', Object.values(FlyEffectType)],
    ['overlays', Object.values(UltimateEffectType)],
    ['puffs', Object.values(ParticleEffectType)],
  ])('a fight whose %s cannot be loaded still ends', async (_name, paths) => {
    // Spreading the options keeps the lords' save and buddies and replaces just the effects; a
    // listed path then resolves to null instead of a node.
    const lords = fightScenario('lords');
    const effects = effectsWithout((path) => (paths as string[]).includes(path));
    const result = await playOneFight(5, 2, { ...lords, options: { ...lords.options, effects } });
    expect(result.outcome).not.toBe('unfinished');
  }, 60_000);

  it('the equipment fixture hero carries every equipment skill that has a fight skill or trigger', async () => {
    const world = SimWorld.open({ seed: 1 });
    try {
      const harness = FightHarness.open(fightScenario('equip').options);
      fightScenario('equip').build(harness, 1);
      const hero = harness.heroRoleCom!.RoleNumData!;
      expect(FIGHT_EQUIP_EFFECTS.filter((effect) => !hero.getEquipSkillEffect(effect))).toEqual([]);
    } finally {
      closeQuietly(world);
    }
  });

  it('an unknown name lists the known ones', () => {
    // Every object inherits "constructor", so a plain lookup would find a function here; the
    // own-key check makes it an unknown name.
    expect(() => fightScenario('constructor')).toThrow(/known: drawn, lords/);
  });
});
