/*
 * Checks the bout loop from outside: phase order, bout numbering, the end of a fight and its
 * opening banners. Each test plays a fight on a bench and reads the frame-stamped log; where the
 * log is not enough, the setup callback wraps a method so that it records and then calls the bound
 * method. The wrapping has to happen in setup, before the fight uses those methods.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightEffectType } from '../effects/FightEffectType';
import { FightHarness } from '../../sim/FightHarness';
import type { GameUiEffect } from '../effects/GameUiEffect';
import { FightTestBench } from '../../sim/battle/FightTestBench';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

/** The frame number of a log line. */
const frameOf = (line: string): number => Number(/^\[(\d+)\]/.exec(line)![1]);

describe('the bout loop', () => {
  it('the hero acts before the enemies, one phase per frame, and wins', async () => {
    bench = await FightTestBench.start([1800, 1800]);
    await bench.finish();
    const [first, ...rest] = bench.lines('bout 1 ');
    const heroTurn = [first!, ...rest.slice(0, 3)];
    // 大招 shows up again after 技能 because a finished skill phase sets the ultimate back to not
    // started.
    expect(heroTurn.map((line) => line.replace(/^\[\d+\] /, ''))).toEqual(['bout 1 hero 大招', 'bout 1 hero 技能', 'bout 1 hero 大招', 'bout 1 hero 普攻']);
    // Consecutive frame numbers prove one phase per frame: a start at 40 must give 40, 41, 42, 43.
    expect(heroTurn.map(frameOf)).toEqual([0, 1, 2, 3].map((i) => frameOf(first!) + i));
    const firstEnemy = bench.lines('bout 1 1800#')[0]!;
    expect(frameOf(firstEnemy)).toBeGreaterThan(frameOf(bench.lines('bout 1 hero 普攻')[0]!));
    expect(bench.harness.outcome).toBe('won');
    expect(bench.world.frameErrors).toEqual([]);
  });

  it('a skill phase whose done comes twice counts it once, ignores the second and still wins', async () => {
    bench = await FightTestBench.start([1800], (b) => {
      const skill = b.harness.fight.FightSkill;
      const doSkill = skill.doSkill.bind(skill);
      // Both calls come in the same frame, and the second must land in doneTwice instead of in
      // phaseDone.
      skill.doSkill = (role, done) => doSkill(role, () => (done(), done()));
    });
    await bench.finish();
    expect(bench.harness.outcome).toBe('won');
    expect(bench.harness.fight.doneTwice).toBeGreaterThan(0);
    // Each role still runs its skill phase, then its attack, once a bout.
    expect(bench.lines('bout 1 hero 普攻')).toHaveLength(1);
  });

  it('BoutNum is 0 in the first bout start hooks, n during bout n, 0 after the fight', async () => {
    const seen: number[] = [];
    bench = await FightTestBench.start([1800, 1800], (b) => {
      const skill = b.harness.fight.FightSkill;
      const startRound = skill.startRound.bind(skill);
      // The number is read before the bout is counted, since startBout raises BoutNum after its
      // hooks; hence 0, 1, 2 for bouts 1, 2, 3.
      skill.startRound = () => (seen.push(b.harness.hub.BoutNum), startRound());
    });
    await bench.finish();
    expect(seen.slice(0, 3)).toEqual([0, 1, 2]);
    const bouts = bench.lines('bout ').map((line) => Number(/bout (\d+)/.exec(line)![1]));
    expect(bouts[0]).toBe(1);
    expect(bench.harness.hub.BoutNum).toBe(0);
    expect(bench.harness.hub.LevelControl?.isInFight).toBe(false);
  });

  it('the last enemy killed mid-turn: the rest of the turn passes, no bout end, one report', async () => {
    let reports = 0;
    bench = await FightTestBench.start([1800], (b) => {
      b.enemyNumbers().hpNum = 1;
      const begin = b.harness.fight.beginFight.bind(b.harness.fight);
      b.harness.fight.beginFight = (next) => begin((v) => (reports++, next(v)));
    });
    const endBout = vi.spyOn(bench.harness.fight, 'endBout');
    await bench.finish();
    // The frame step tests for the end of the fight before the bout loop, so with the last enemy
    // gone and the hero's turn done, FightDone comes first.
    expect(endBout).not.toHaveBeenCalled();
    expect(reports).toBe(1);
    const afterKill = bench.lines('bout 1 hero');
    expect(afterKill.at(-1)).toContain('大招');
    expect(bench.harness.fight.enemyRoleComList).toEqual([]);
  });

  it('a lord adds the boss banner; the fight starts when the fight banner ends', async () => {
    let begun = 0;
    let started = 0;
    bench = await FightTestBench.start([1805], (b) => {
      const fight = b.harness.fight;
      const begin = fight.beginFight.bind(fight);
      const start = fight.StartFight.bind(fight);
      // framesRun is noted before the call goes on, so the difference spans the wait for the
      // banner.
      fight.beginFight = (next) => ((begun = b.harness.framesRun), begin(next));
      fight.StartFight = (next) => ((started = b.harness.framesRun), start(next));
    });
    await bench.until(() => started > 0);
    const banners = (bench.harness.GameUiEffect as GameUiEffect).fightEffect!.children.map((n) => n.name);
    // The match is on the ending of the constant, so a longer constant still fits the node's name.
    expect(banners.filter((name) => FightEffectType.boss来临.endsWith(name))).toHaveLength(1);
    expect((started - begun) / 60.01).toBeCloseTo(0.58, 1);
  });
});
