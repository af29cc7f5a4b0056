/*
 * Runs the effects inside the booted game scene, where their nodes come through the scene's UI
 * controller and not from a test source. Each test boots the scene through the fixture, which is
 * closed once after both.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { v3 } from '../../engine/core/math';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { UIControl } from '../../run/scene/UIControl';
import { CountEffectType } from './CountEffectType';
import { GameUiEffect } from './GameUiEffect';
import { LabelEffectType } from './LabelEffectType';
import { ParticleEffectType } from './ParticleEffectType';

afterAll(() => GameSceneFixture.close());

describe('the run page effects in the game scene', () => {
  it('come from the scene UI controller, play on the page layers and leave only the hit counter', async () => {
    const game = await GameSceneFixture.boot();
    const effect = game.scene.node.getComponentInChildren(GameUiEffect)!;
    expect(effect.ultimateEffect && effect.skillEffect && effect.labelEffect && effect.fightEffect).toBeTruthy();
    // Spied on before the first show, so that the label's request is recorded.
    const made = vi.spyOn(UIControl.current!, 'getEffectNode');
    const done = vi.fn();
    const label = await effect.showLabelEffect(-30, LabelEffectType.普攻伤害, v3(0, 0, 0), done);
    expect(label?.parent).toBe(effect.labelEffect);
    await effect.showCountEffect(1, CountEffectType.连击累计);
    expect(made).toHaveBeenCalledWith(LabelEffectType.普攻伤害);
    // Long enough for the label to end and the counter to fade; only the counter's node may stay
    // on the layer.
    await game.frames(240);
    expect(done).toHaveBeenCalledOnce();
    expect(effect.labelEffect!.children.filter((n) => n.isValid).map((n) => n.name)).toEqual(['numCountAttack']);
  });

  it('a puff through the controller is the battle particle effect', async () => {
    const game = await GameSceneFixture.boot();
    const done = vi.fn();
    // Nothing here calls play on the puff, unlike the tests on the effect layers alone, and its
    // callback must still come.
    const puff = await UIControl.current!.showParticleEffect(ParticleEffectType.生命回复, game.scene.node, done);
    expect(puff).not.toBeNull();
    await game.frames(40);
    expect(done).toHaveBeenCalledOnce();
  });
});
