/*
 * Steps real actors frame by frame on a bench and pins when death, revival and loop effects call
 * back. Each case opens its own bench, sets health, lives or a fake UIControl on it, then advances
 * frames or settles a promise by hand before looking. The counts go with 60 frames a second, so
 * 0.5 s is 30 frames.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Vec3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { FightHarness } from '../../sim/FightHarness';
import { LoopEffectType } from '../effects/LoopEffectType';
import { FightTestBench } from '../../sim/battle/FightTestBench';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

describe('death and revival', () => {
  it('a hero with three lives revives twice at full health, 0.5 s after each death; the third death is final', async () => {
    bench = await FightTestBench.standing([1800]);
    const hero = bench.hero;
    const numbers = bench.heroNumbers;
    numbers.life = 3;
    bench.harness.hub.LevelControl!.isInFight = true;
    const finals: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // Each revival refills health through setHpPro(100), and exeDeath answers false at once for
      // a living role, so health is emptied again every round.
      numbers.hpNum = 0;
      hero.exeDeath(false, (final) => finals.push(final));
      await bench.frames(29);
      expect(finals).toHaveLength(i);
      await bench.frames(2);
      expect(finals).toHaveLength(i + 1);
    }
    expect(finals).toEqual([false, false, true]);
    expect(numbers.life).toBe(0);
  });

  it('a dead enemy fades out after its 0.2 s clip and answers final 0.4 s after its death begins', async () => {
    bench = await FightTestBench.standing([1800]);
    const enemy = bench.enemy();
    bench.harness.hub.LevelControl!.isInFight = true;
    bench.enemyNumbers().hpNum = 0;
    const finals: boolean[] = [];
    // With fade set, deathTime counts twice: a 0.2 s wait, then a 0.2 s fade, 24 frames in all, so
    // 22 are still too few.
    enemy.exeDeath(true, (final) => finals.push(final));
    await bench.frames(22);
    expect(finals).toEqual([]);
    // Timers and tweens land on frame boundaries: within two frames of 0.4 s.
    await bench.frames(5);
    expect(finals).toEqual([true]);
  });

  it('a living role is not dead: the death answers not final at once', async () => {
    bench = await FightTestBench.standing([1800]);
    const done = vi.fn();
    bench.hero.exeDeath(false, done);
    expect(done).toHaveBeenCalledWith(false);
  });
});

describe('loop effects', () => {
  it('a stop during the load cancels it: the effect that arrives is taken off at once', async () => {
    bench = await FightTestBench.standing([1800]);
    const hero = bench.hero;
    let arrive: (node: Node) => void = () => {};
    const stopped: Node[] = [];
    bench.harness.hub.UIControl = {
      gameCameraShake: () => {},
      playLoopEffect: () => new Promise((resolve) => (arrive = resolve)),
      stopLoopEffect: (node) => void (node && stopped.push(node)),
    };
    const shown = hero.playLoopEffect(LoopEffectType.冲刺, hero.bottomNode, new Vec3(-40, 0, 0));
    // The fake loader has already been called, so arrive is set; the stop drops the pending load's
    // token, and the node is refused when it lands.
    hero.stopLoopEffect(LoopEffectType.冲刺);
    const effect = new Node('dash');
    arrive(effect);
    expect(await shown).toBeNull();
    expect(stopped).toEqual([effect]);
    expect(hero.loopEffectInfo.size).toBe(0);
  });

  it('an effect already shown is answered unchanged; a stop fades it and takes it off', async () => {
    bench = await FightTestBench.standing([1800]);
    const hero = bench.hero;
    const stopped: Node[] = [];
    bench.harness.hub.UIControl = {
      gameCameraShake: () => {},
      playLoopEffect: async () => new Node('cover'),
      stopLoopEffect: (node) => void (node && stopped.push(node)),
    };
    const first = await hero.playLoopEffect(LoopEffectType.防护罩, hero.TopNode, new Vec3(20, 0, 0));
    // The fake makes a new node per call, so getting the same one back shows the loader was not
    // asked again.
    expect(await hero.playLoopEffect(LoopEffectType.防护罩, hero.TopNode, new Vec3(20, 0, 0))).toBe(first);
    hero.stopLoopEffect(LoopEffectType.防护罩);
    // The effect leaves the map at once but reaches stopLoopEffect only after the 0.1 s fade, 6
    // frames; 8 leave some slack.
    await bench.frames(8);
    expect(stopped).toEqual([first]);
  });
});
