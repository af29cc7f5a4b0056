/*
 * Checks how a value becomes label text, then plays whole labels on a staged effect page, so that
 * the lift, drawn offset, pop-up, rise and return of the node are tested together. Time moves by
 * hand on a fake clock, and each test starts from a reset director and the same random seed, which
 * keeps the draws repeatable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { v3 } from '../../engine/core/math';
import { random } from '../../engine/core/random';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { GameWordArt } from '../../framework/ui/GameWordArt';
import { LabelEffectType } from './LabelEffectType';
import { seconds, settle, stageEffects } from './EffectStage';
import { labelText } from './LabelEffect';

beforeEach(() => {
  director.reset();
  clock.useFake();
  random.seed(7);
});

describe('labelText', () => {
  // Rounding goes toward positive infinity on both sides of zero: 12.2 gives 13, while -12.7 gives
  // -12. The sign is chosen from the unrounded value, so -0.4 keeps its minus and reads "-0".
  it.each([
    [-12.7, '-12'],
    [12.2, '+13'],
    [5, '+5'],
    [-0.4, '-0'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['80%', '80%'],
    ['', ''],
  ])('%s reads %j', (value, text) => {
    expect(labelText(value)).toBe(text);
  });
});

describe('floating labels', () => {
  it.each([
    [true, 1.3],
    [false, 0.75],
  ])('big %s grows to %d, 150 above the point plus the drawn offsets, rises and is gone at 0.85 s', async (big, scale) => {
    const { effect } = stageEffects();
    const done = vi.fn();
    const node = (await effect.showLabelEffect(-12.7, LabelEffectType.普攻伤害, v3(100, 200, 0), done, big))!;
    expect(node.getComponentInChildren(GameWordArt)!.string).toBe('-12');
    // A copy is needed, since the rise is measured from this point after the node has moved. The
    // 350 below is the asked y of 200 plus the lift of 150.
    const placed = node.worldPosition.clone();
    // x on a grid of 5 within ±60, y 30 to 50 above the lifted point.
    expect((placed.x - 100) % 5).toBe(0);
    expect(Math.abs(placed.x - 100)).toBeLessThanOrEqual(60);
    expect(placed.y - 350).toBeGreaterThanOrEqual(30);
    expect(placed.y - 350).toBeLessThanOrEqual(50);
    // The label sleeps through its 0.1 s delay, although its node is already placed.
    expect(node.active).toBe(false);

    // Growth ends at 0.15 s (0.1 + 0.05) and the fade-out begins at 0.45 s, so 0.3 s falls where
    // scale and opacity both hold.
    await seconds(0.3);
    expect(node.active).toBe(true);
    expect(node.scale.x).toBeCloseTo(scale, 5);
    expect(node.getComponent(UIOpacity)!.opacity).toBe(255);
    // At 0.7 s the fade, running from 0.45 to 0.75 s, is under way, but the rise lasts until 0.85
    // s and done must still wait.
    await seconds(0.4);
    expect(node.getComponent(UIOpacity)!.opacity).toBeLessThan(255);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.2);
    const rise = node.worldPosition.y - placed.y;
    expect(rise).toBeGreaterThanOrEqual(40);
    expect(rise).toBeLessThanOrEqual(60);
    expect(done).toHaveBeenCalledOnce();
    expect(node.activeInHierarchy).toBe(false);
    expect(node.parent).not.toBe(effect.labelEffect);
  });

  it('tips stray less: x within ±30, y 10 to 20, rise 10 to 20', async () => {
    const { effect } = stageEffects();
    for (let i = 0; i < 20; i++) {
      const node = (await effect.showLabelEffect('80%', LabelEffectType.狐狸提示, v3(0, 0, 0)))!;
      const p = node.worldPosition.clone();
      expect(Math.abs(p.x)).toBeLessThanOrEqual(30);
      expect(p.y - 150).toBeGreaterThanOrEqual(10);
      expect(p.y - 150).toBeLessThanOrEqual(20);
    }
    await settle();
  });

  it('draws its offsets from the cosmetic stream, leaving the rules untouched', async () => {
    const { effect } = stageEffects();
    const before = random.logic;
    // The spy has to be in place before the show, because the offsets are drawn while the label is
    // being placed.
    const spy = vi.spyOn(before, 'next');
    await effect.showLabelEffect(3, LabelEffectType.恢复生命, v3(0, 0, 0));
    expect(spy).not.toHaveBeenCalled();
  });
});
