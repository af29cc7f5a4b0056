/*
 * Builds the charging puff straight from its prefab entry and plays it in the scene, without the
 * effect page or its pool. Counts, scales and angles of the child nodes are read at chosen moments
 * of a fake clock to follow the waves, the reuse of streaks and a restart in mid-flight. Each test
 * sets its own random seed before it plays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { random } from '../../engine/core/random';
import { ParticleEffectType } from './ParticleEffectType';
import { ParticleCharged } from './ParticleCharged';
import { frame, seconds } from './EffectStage';
import { effectPrefabEntries } from './prefabs/effectPrefabEntries';

beforeEach(() => {
  director.reset();
  clock.useFake();
});

function charged(): ParticleCharged {
  const entry = effectPrefabEntries[ParticleEffectType.武器聚能]!;
  if (entry.kind !== 'prefab') throw new Error('not a prefab');
  const node = entry.build();
  director.scene.addChild(node);
  return node.getComponent(ParticleCharged)!;
}

describe('ParticleCharged', () => {
  it.each([1, 2, 3, 4, 5])('seed %d: three waves of 6 to 8 streaks rush in and are gone, the puff ends at 0.6 s', async (seed) => {
    random.seed(seed);
    const puff = charged();
    const done = vi.fn();
    await frame();
    puff.init(null, done);
    puff.play();
    const streaks = puff.node.children.filter((c) => c.isValid);
    // Three waves of 6 give the lower bound of 18, three of 8 the upper bound of 24; all waves are
    // made at once when play begins.
    expect(streaks.length).toBeGreaterThanOrEqual(18);
    expect(streaks.length).toBeLessThanOrEqual(24);
    for (const s of streaks) {
      expect(Math.abs(s.position.x)).toBeLessThan(85);
      expect(s.scale.x).toBe(0);
    }
    // By 0.2 s the first wave has started and flown; the later ones wait their turn.
    await seconds(0.2);
    // The first wave flies from 0.1 to 0.23 s and the second sets off at 0.26 s at the earliest,
    // so only the first has a scale above zero here.
    const started = streaks.filter((s) => !s.isValid || s.scale.x > 0).length;
    expect(started).toBeGreaterThanOrEqual(6);
    expect(started).toBeLessThan(streaks.length);
    await seconds(0.45);
    expect(puff.node.children.filter((c) => c.isValid)).toHaveLength(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('flies the same streaks again in later charges, and takes back the ones still flying when cut short', async () => {
    random.seed(4);
    const puff = charged();
    await frame();
    puff.init(null, null);
    puff.play();
    // The set keeps the nodes known after the children list has emptied.
    const made = new Set(puff.node.children);
    await seconds(0.7);
    expect(puff.node.children).toHaveLength(0);
    puff.play();
    const again = puff.node.children;
    // Spares are used before new copies are made: with 20 made and 23 wanted, all 20 return and 3
    // are new.
    expect(again.filter((s) => made.has(s))).toHaveLength(Math.min(made.size, again.length));
    // Played again while the first waves fly: the flying ones go back and the new charge starts whole.
    await seconds(0.2);
    puff.play();
    const count = puff.node.children.length;
    expect(puff.node.children.every((s) => s.scale.x === 0)).toBe(true);
    await seconds(0.1);
    // The interrupted first wave would have ended 0.03 s after the restart, so an unchanged count
    // after 0.1 s shows that its tween was stopped.
    expect(puff.node.children).toHaveLength(count);
    await seconds(0.6);
    expect(puff.node.children).toHaveLength(0);
  });

  it('turns each streak toward the middle', async () => {
    random.seed(9);
    const puff = charged();
    await frame();
    puff.init(null, null);
    puff.play();
    for (const s of puff.node.children) {
      // The angle is taken from the point (0, 1) to (-x, -y), hence the -1. A streak at (10, 0)
      // gives about -174.29, which wraps to 185.71 and ends as 275.71.
      const toCentre = (Math.atan2(-s.position.y - 1, -s.position.x) * 180) / Math.PI;
      const expected = ((toCentre + 360) % 360) + 90;
      expect(s.angle).toBeCloseTo(expected, 5);
    }
  });
});
