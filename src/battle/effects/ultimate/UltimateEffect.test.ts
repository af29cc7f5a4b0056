/*
 * Plays the three ultimate overlays on a staged scene under a fake clock and checks when they
 * show, where they stand and when they report their end. Each test gets its overlay through the
 * effect façade, so `done` is the call that `hide` sets off. Times are counted from `play`: the
 * delay, the fades or clips, and the hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../engine/core/clock';
import { director } from '../../../engine/core/director';
import { v3 } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { UITransform } from '../../../engine/ui/UITransform';
import { UltimateEffectType } from '../UltimateEffectType';
import { frame, seconds, stageEffects } from '../EffectStage';
import { LAMPLIGHT_CLIPS, LAMPLIGHT_END, LAMPLIGHT_START } from '../prefabs/EffectClipTable';
import { UltimateBlackNight } from './UltimateBlackNight';
import { UltimateGroundCrack } from './UltimateGroundCrack';
import { UltimateLamplight } from './UltimateLamplight';

// The scene and the clock are shared by the tests, so both start anew before each one.
beforeEach(() => {
  director.reset();
  clock.useFake();
});

/**
 * Makes the overlay by way of the façade, as a caller in the battle would, and returns its
 * component; `done` runs once the overlay has hidden itself.
 */
async function overlay<T>(kind: UltimateEffectType, type: new () => T, done?: () => void): Promise<T> {
  const { effect } = stageEffects();
  const made = await effect.showUltimateEffect(kind, done);
  return made!.node.getComponent(type as never) as T;
}

const FRAME = 1 / 60.01;

describe('ultimate overlays', () => {
  it('black night (0.2, 1) covers the layer, is dark at 100 from 0.3 to 1.3 s and gone at 1.4 s', async () => {
    const done = vi.fn();
    const night = await overlay(UltimateEffectType.大招黑天, UltimateBlackNight, done);
    expect(night.mask!.node.active).toBe(false);
    // The delay ends at 0.2 s, the fade in at 0.3 s, the hold at 1.3 s and the fade out at 1.4 s.
    // The checks fall at about 0.2, 0.33, 1.28 and 1.42 s.
    night.play(0.2, 1);
    const opacity = night.mask!.node.getComponent(UIOpacity)!;
    expect(night.mask!.node.getComponent(UITransform)!.width).toBe(720);
    await seconds(0.2);
    expect(opacity.opacity).toBeLessThan(10);
    await seconds(0.1 + 2 * FRAME);
    expect(opacity.opacity).toBe(100);
    await seconds(0.95);
    expect(opacity.opacity).toBe(100);
    expect(done).not.toHaveBeenCalled();
    // A tween started during a frame first moves in the next one: one frame late at most.
    await seconds(0.12 + FRAME);
    expect(opacity.opacity).toBe(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('ground crack (0, 0.5) peaks at 155 and is over at 0.7 s', async () => {
    const done = vi.fn();
    const crack = await overlay(UltimateEffectType.大招地裂, UltimateGroundCrack, done);
    expect(crack.frame!.node.active).toBe(false);
    crack.play(0, 0.5);
    const opacity = crack.frame!.node.getComponent(UIOpacity)!;
    let peak = 0;
    // Samples every frame, so the peak can't slip between two checks. The loop ends near 0.66 s,
    // short of the end at 0.1 + 0.5 + 0.1 = 0.7 s.
    for (let t = 0; t < 0.66; t += FRAME) {
      await frame();
      peak = Math.max(peak, opacity.opacity);
    }
    expect(peak).toBe(155);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.06);
    expect(done).toHaveBeenCalledOnce();
  });

  it('lamplight lasts its start clip, the hold and its end clip, following the hero', async () => {
    const done = vi.fn();
    const lamp = await overlay(UltimateEffectType.大招打灯, UltimateLamplight, done);
    // The lamp switches off its whole node, not just the picture as the other two do.
    expect(lamp.node.active).toBe(false);
    const hero = new Node('hero');
    director.scene.addChild(hero);
    lamp.setTargetNode(hero, v3(0, 230, 0));
    lamp.play(0, 0.5);
    expect(lamp.node.active).toBe(true);
    // `play` clears the picture, so nothing from an earlier run shows before the start clip draws.
    expect(lamp.frame!.spriteFrame).toBeNull();
    await frame(2);
    expect(lamp.animation!.currentState!.name).toBe(LAMPLIGHT_START);
    expect(lamp.frame!.spriteFrame!.name).toBe('lamp1');
    // The lamp moves in its own `lateUpdate`, so the hero's new place shows after one frame: x 40,
    // y 0 + 230.
    hero.setPosition(40, 0, 0);
    await frame();
    expect(lamp.node.worldPosition.x).toBe(40);
    expect(lamp.node.worldPosition.y).toBe(230);
    const total = LAMPLIGHT_CLIPS[LAMPLIGHT_START]! + 0.5 + LAMPLIGHT_CLIPS[LAMPLIGHT_END]!;
    // Three frames have already passed, so this check falls about 0.05 s before the end and the
    // next about 0.05 s after it.
    await seconds(total - 0.1);
    expect(lamp.animation!.currentState!.name).toBe(LAMPLIGHT_END);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a new play stops the old tween: one hide, at the new timing', async () => {
    const done = vi.fn();
    const crack = await overlay(UltimateEffectType.大招地裂, UltimateGroundCrack, done);
    crack.play(0, 0.5);
    await seconds(0.5);
    // The first run would have ended at 0.7 s; the restart at 0.5 s moves the end to 1.2 s. The
    // check at 0.9 s shows that the old tween is gone, the one at 1.25 s that the new one has
    // ended.
    crack.play(0, 0.5);
    await seconds(0.4);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.35);
    expect(done).toHaveBeenCalledOnce();
    await seconds(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('an overlay following a node that goes stays put and still ends on time', async () => {
    const done = vi.fn();
    const night = await overlay(UltimateEffectType.大招黑天, UltimateBlackNight, done);
    const target = new Node('target');
    target.setPosition(100, 50, 0);
    director.scene.addChild(target);
    night.setTargetNode(target, v3(0, 10, 0));
    night.play(0, 0.2);
    await frame();
    // From here `standOn` returns early because the target is no longer valid, so the overlay
    // keeps (100, 50 + 10). Its tween runs on its own opacity and still ends at 0.4 s.
    target.destroy();
    await seconds(0.3);
    expect(night.node.worldPosition.x).toBe(100);
    expect(night.node.worldPosition.y).toBe(60);
    await seconds(0.1);
    expect(done).toHaveBeenCalledOnce();
  });
});
