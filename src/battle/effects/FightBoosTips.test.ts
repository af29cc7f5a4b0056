/*
 * Drives the two fight banners directly, built from their prefab entries, with no effect layers in
 * between. A banner is put on the scene so that its update and tweens run, and the helpers then
 * step the director over the faked clock. The first group pins how the strips scroll and wrap, the
 * second the timing, scales and shake of a whole play.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { random } from '../../engine/core/random';
import { FightEffectType } from './FightEffectType';
import { FightBoosTips } from './FightBoosTips';
import { FightMonsterTips } from './FightMonsterTips';
import { frame, seconds } from './EffectStage';
import { effectPrefabEntries } from './prefabs/effectPrefabEntries';

beforeEach(() => {
  director.reset();
  clock.useFake();
  random.seed(11);
});

function banner<T>(kind: FightEffectType, type: new () => T): T {
  const entry = effectPrefabEntries[kind]!;
  // Narrows the entry to the kind whose build is called below; any other kind stops the test here.
  if (entry.kind !== 'prefab') throw new Error('not a prefab');
  const node = entry.build();
  director.scene.addChild(node);
  return node.getComponent(type as never) as T;
}

describe('boss banner strips', () => {
  it('speed 3 moves each child 6 px a nominal frame and wraps it back by the width at half the width', async () => {
    const tips = banner(FightEffectType.boss来临, FightBoosTips);
    const loop = tips.nodeLoopList[0]!;
    loop.speed = 3;
    await frame();
    const child = loop.node!.children[0]!;
    child.setPosition(350, 0, 0);
    const before = loop.node!.children.map((c) => c.position.x);
    await frame();
    // Speed 3 times the banner's factor of 2 gives 6 px, so 350 becomes 356, still under the limit
    // of 360, and this child is not wrapped yet.
    expect(loop.node!.children.map((c) => c.position.x)).toEqual(before.map((x) => (x + 6 > 360 ? x + 6 - 720 : x + 6)));
    expect(child.position.x).toBe(356);
    await frame();
    // 362 is past half of 720: back by the whole width.
    expect(child.position.x).toBe(362 - 720);
  });

  it('a strip with zero or negative speed wraps forward past minus half the width', async () => {
    const tips = banner(FightEffectType.boss来临, FightBoosTips);
    const loop = tips.nodeLoopList[1]!;
    loop.speed = -3;
    await frame();
    const child = loop.node!.children[0]!;
    // One step of -6 px takes -358 to -364, below -360, so the child comes in again at 356.
    child.setPosition(-358, 0, 0);
    await frame();
    expect(child.position.x).toBe(-364 + 720);
  });
});

describe('fight banners', () => {
  it('the boss banner keeps its x scale, hides icon and words until it has grown, and squashes at 0.7 s', async () => {
    const tips = banner(FightEffectType.boss来临, FightBoosTips);
    // A scale other than 1 shows that play grows back to the scale it found.
    tips.node.setScale(0.9, 0.9, 1);
    const done = vi.fn();
    await frame();
    tips.play(done);
    expect(tips.iconNode!.active).toBe(false);
    expect(tips.tipsNode!.active).toBe(false);
    // Past the 0.1 s growth and well inside the hold, which lasts until 0.6 s.
    await seconds(0.15);
    expect(tips.node.scale.x).toBeCloseTo(0.9, 5);
    expect(tips.iconNode!.active).toBe(true);
    expect(tips.tipsNode!.active).toBe(true);
    await seconds(0.6);
    expect(tips.node.scale.y).toBe(0);
    expect(tips.node.scale.x).toBeCloseTo(0.9, 5);
    expect(done).toHaveBeenCalledOnce();
  });

  it('the fight banner shakes within 20 px of where it first stood and comes back there, also when played again', async () => {
    const tips = banner(FightEffectType.战斗来临, FightMonsterTips);
    const home = tips.node.position.clone();
    await frame();
    for (let round = 0; round < 2; round++) {
      tips.play();
      // Checked each frame, since the way between two shake points must stay in range too.
      for (let i = 0; i < 10; i++) {
        await frame();
        expect(Math.abs(tips.node.position.x - home.x)).toBeLessThanOrEqual(20);
        expect(Math.abs(tips.node.position.y - home.y)).toBeLessThanOrEqual(20);
      }
      await seconds(0.1);
    }
    // Equal after the second round only if that play used the first home again.
    expect(tips.node.position).toEqual(home);
  });
});
