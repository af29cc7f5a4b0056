/*
 * Plays battles on a test bench and checks in which bouts skills act, whom they hit and what they
 * leave on the hero. Most tests hand the bench a set-up callback that adjusts the fighters and
 * wraps methods such as doAtk or buildSkill to record their calls; the fight then runs to a chosen
 * bout and the records are compared. The bench variable is shared: each test sets it, toBout reads
 * it and the hook after each test closes it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { castMarkers, FightTestBench, tough } from '../../sim/battle/FightTestBench';
import { DoAtkType } from '../numbers/DoAtkType';
import { EquipAddKey as E } from '../numbers/EquipAddKey';
import type { RoleNumData } from '../numbers/RoleNumData';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { EquipAllLightning9037 } from './equip/EquipAllLightning9037';
import { EquipKnife9033 } from './equip/EquipKnife9033';
import { EquipLaserGun9035 } from './equip/EquipLaserGun9035';
import { SkillBase } from './SkillBase';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
// The bench is still unset if the first test fails while starting one, hence the optional call.
afterEach(() => bench?.close());

const BOAR = 1800;


/** A skill that notes the bouts it runs in and is done a little later. */
class NotedSkill extends SkillBase {
  readonly bouts: number[] = [];

  execSkill(done: () => void): void {
    // The bout is noted at the start of the run, so the delay before done cannot move the entry
    // into a later bout.
    this.bouts.push(this.fight.hub.BoutNum);
    this.fight.later(done, 0.05);
  }
}

/** Adds noted skills of these coolings to the hero's chain at every fight start; answers them. */
function notedSkills(b: FightTestBench, coolings: [number, number][]): NotedSkill[] {
  const manager = b.harness.fight.FightSkill;
  const skills: NotedSkill[] = [];
  // The original is bound before the method is replaced; calling manager.buildSkill from inside
  // the replacement would recurse without end.
  const build = manager.buildSkill.bind(manager);
  manager.buildSkill = (roles) => {
    build(roles);
    for (const [cool, beginCool] of coolings) {
      const skill = new NotedSkill(manager, b.hero, cool, beginCool);
      skills.push(skill);
      manager.addSkill(b.hero, skill);
    }
  };
  // The list is still empty here and fills when the manager builds its chains, so callers read it
  // only after the fight has run.
  return skills;
}

/** The bouts of the role's hits of one kind, once per bout. */
function hitBouts(b: FightTestBench, numbers: RoleNumData, type: DoAtkType): number[] {
  const bouts: number[] = [];
  const doAtk = numbers.doAtk.bind(numbers);
  numbers.doAtk = (target, kind, percent) => {
    // Bouts only go up, so comparing with the last entry is enough: three knives in bout 4 leave a
    // single 4. An attack counts when it is called for, whatever damage it does.
    if (kind === type && bouts.at(-1) !== b.harness.hub.BoutNum) bouts.push(b.harness.hub.BoutNum);
    return doAtk(target, kind, percent);
  };
  return bouts;
}

function wear(n: RoleNumData, effect: number, keys: Record<string, number>): void {
  n.EquipSkillEffectMap.set(effect, true);
  for (const [key, value] of Object.entries(keys)) n.inEquipAdd(key, value);
}

/**
 * The bout waited for may already be under way when this resolves, so tests usually wait one bout
 * further than they check and filter the later entries out.
 */
const toBout = (bout: number): Promise<void> => bench.until(() => bench.harness.hub.BoutNum >= bout, 60 * 60);

describe('the skill chain', () => {
  // Begin-cooling moves only the first run, here from bout 3 to bout 1; after that a cooling of 2
  // means every second bout, and 0 every bout.
  it.each([
    [0, 0, [1, 2, 3, 4, 5, 6, 7]],
    [2, 0, [3, 5, 7]],
    [2, 1, [1, 3, 5, 7]],
  ])('cooling %i with begin-cooling %i runs in bouts %j', async (cool, beginCool, bouts) => {
    let skills: NotedSkill[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      skills = notedSkills(b, [[cool, beginCool]]);
    });
    await toBout(8);
    expect(skills[0]!.bouts.filter((bout) => bout <= 7)).toEqual(bouts);
  });

  it('a skill cooling down holds back the ready ones behind it', async () => {
    let skills: NotedSkill[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      // The first and third skills have equal coolings, so only their place in the chain can
      // explain why one runs in bouts 1 to 7 and the other just in 3, 5 and 7.
      skills = notedSkills(b, [[0, 0], [2, 0], [0, 0]]);
    });
    await toBout(8);
    const [first, cooling, behind] = skills;
    expect(first!.bouts.filter((bout) => bout <= 7)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(cooling!.bouts.filter((bout) => bout <= 7)).toEqual([3, 5, 7]);
    expect(behind!.bouts.filter((bout) => bout <= 7)).toEqual([3, 5, 7]);
  });

  it('a hero who cannot act or has no target runs no skill, and its cooling still grows', async () => {
    let skills: NotedSkill[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      b.heroNumbers.canAtk = false;
      skills = notedSkills(b, [[2, 0]]);
    });
    await toBout(3);
    expect(skills[0]!.bouts).toEqual([]);
    expect(skills[0]!.coolNum).toBe(2);
  });

  it('the equipment skills come first, in their order, and not for an attack-only hero', async () => {
    bench = await FightTestBench.start([BOAR], (b) => {
      // The effects are switched on in the reverse of the order expected below, so a chain that
      // merely followed the map's insertion order would fail.
      for (const effect of [9033, 9035, 9037]) b.heroNumbers.EquipSkillEffectMap.set(effect, true);
    });
    await toBout(1);
    const kinds = bench.harness.fight.FightSkill.getSkill(bench.hero).map((skill) => skill.constructor);
    expect(kinds).toEqual([EquipAllLightning9037, EquipLaserGun9035, EquipKnife9033]);
    const manager = bench.harness.fight.FightSkill;
    // The chain was already built when the fight started, so it is set up and built again for the
    // flag to show.
    bench.heroNumbers.atkOnly = true;
    manager.init(bench.harness.fight);
    manager.buildSkill([bench.hero]);
    expect(manager.getSkill(bench.hero)).toEqual([]);
  });
});

describe('the cast clip', () => {

  it.each([
    ['no marker', []],
    ['one marker', [0.2]],
    ['two markers', [0.1, 0.3]],
  ])('with %s the action runs once and the role idles again', async (_name, times) => {
    bench = await FightTestBench.standing([BOAR]);
    await bench.frames(2);
    const hero = bench.harness.heroRoleCom!;
    // The action has to run exactly once for each marker list: an empty one must not swallow it,
    // and a second marker must not repeat it.
    castMarkers(hero, times);
    bench.harness.fight.init();
    bench.harness.fight.FightSkill.init(bench.harness.fight);
    const action = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new NotedSkill(bench.harness.fight.FightSkill, hero, 0, 0).doSkill(hero, action);
    await bench.frames(120);
    // Restored ahead of the expectations, so a failing one does not leave console.warn silenced
    // for later tests.
    warn.mockRestore();
    expect(action).toHaveBeenCalledTimes(1);
    expect(hero.showingAni).toBe('待机');
  });
});

describe('equipment skills', () => {
  it('9037 with interval 2 strikes in bouts 4, 7, 10, hitting every living enemy with an attack shield each', async () => {
    let bouts: number[] = [];
    let shields = 0;
    bench = await FightTestBench.start([BOAR, BOAR], (b) => {
      tough(b.enemyNumbers(0));
      tough(b.enemyNumbers(1));
      tough(b.heroNumbers);
      // An interval of 2 here leaves two full bouts between strikes, 4 to 7 to 10, whereas the
      // same interval for 9033 below means every second bout.
      wear(b.heroNumbers, 9037, { [E.对所有敌人使用闪电间隔]: 2, [E.对所有敌人使用闪电数量]: 1 });
      bouts = hitBouts(b, b.heroNumbers, DoAtkType.雷电);
      const main = b.heroNumbers.doMainSkill.bind(b.heroNumbers);
      b.heroNumbers.doMainSkill = () => ((shields += 1), main());
    });
    await toBout(11);
    expect(bouts.filter((bout) => bout <= 10)).toEqual([4, 7, 10]);
    // Three strikes at two enemies make 3 × 2 = 6. The counter takes every doMainSkill call,
    // whatever its cause, so this is a lower bound.
    expect(shields).toBeGreaterThanOrEqual(6);
    expect(bench.lines('hit hero -> 1800#2 雷电').length).toBeGreaterThanOrEqual(3);
  });

  // An interval of 0 gives the same bouts as 1.
  it.each([
    [2, [2, 4, 6]],
    [1, [1, 2, 3, 4, 5, 6]],
    [0, [1, 2, 3, 4, 5, 6]],
  ])('9033 with interval %i throws in bouts %j', async (interval, expected) => {
    let bouts: number[] = [];
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      wear(b.heroNumbers, 9033, { [E.投掷飞刀间隔回合]: interval, [E.投掷飞刀数量]: 1 });
      bouts = hitBouts(b, b.heroNumbers, DoAtkType.飞刀);
    });
    await toBout(7);
    expect(bouts.filter((bout) => bout <= 6)).toEqual(expected);
  });

  it('9033 thrown every bout with a one-turn shield does not pile the shield up', async () => {
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      // Without enemy damage nothing wears the shield down, so a pile-up across bouts could not be
      // hidden by hits.
      b.enemyNumbers().atkNum = 0;
      wear(b.heroNumbers, 9033, { [E.投掷飞刀间隔回合]: 1, [E.投掷飞刀数量]: 1, [E.投掷飞刀获得护盾]: 10, [E.投掷飞刀护盾持续回合]: 1 });
    });
    await toBout(6);
    const hero = bench.heroNumbers;
    // One throw's shield as a share of maximum life: with 200 life and no shield bonus, 200 × 10 /
    // 100 = 20.
    const grant = (hero.hpMax * (10 + hero.outSkillAdd(K.护盾加成))) / 100;
    expect(hero.shield).toBeLessThanOrEqual(grant + 1e-6);
    expect(hero.shield).toBeGreaterThan(0);
  });

  it('9033 stops a cast when its target falls', async () => {
    bench = await FightTestBench.start([BOAR, BOAR], (b) => {
      tough(b.enemyNumbers(1));
      // The first of the three knives kills this boar; the other two must neither strike it again
      // nor turn to the second one.
      b.enemyNumbers(0).hpNum = 1;
      wear(b.heroNumbers, 9033, { [E.投掷飞刀间隔回合]: 1, [E.投掷飞刀数量]: 3 });
    });
    await toBout(2);
    expect(bench.lines('hero -> 1800#1 飞刀')).toHaveLength(1);
    expect(bench.lines('hero -> 1800#2 飞刀')).toEqual([]);
  });

  it('9035 with a bonus of 50 for 2 from bout B serves the normal attacks of B and B + 1, and the fight end takes it back', async () => {
    const normal: [number, number][] = [];
    let base = 0;
    bench = await FightTestBench.start([BOAR], (b) => {
      tough(b.enemyNumbers());
      tough(b.heroNumbers);
      // Read before the equipment is worn, as the level that each attack's percent is measured
      // against: 50 in bout 5 means base + 50.
      base = b.heroNumbers.outSkillAdd(K.普攻伤害);
      wear(b.heroNumbers, 9035, {
        [E.召唤光枪间隔回合]: 3,
        [E.召唤光枪数量]: 1,
        [E.召唤光枪增加普攻伤害]: 50,
        [E.召唤光枪增加普攻伤害持续回合]: 2,
      });
      const doAtk = b.heroNumbers.doAtk.bind(b.heroNumbers);
      b.heroNumbers.doAtk = (target, type, percent) => {
        if (type === DoAtkType.普攻) normal.push([b.harness.hub.BoutNum, percent ?? 100]);
        return doAtk(target, type, percent);
      };
    });
    await toBout(8);
    // Takes the bout's first normal attack, and throws if the hero made none in that bout.
    const bonusOf = (bout: number): number => normal.find(([at]) => at === bout)![1] - base;
    expect([4, 5, 6, 7].map(bonusOf)).toEqual([0, 50, 50, 0]);
    expect(bench.lines('hit hero -> 1800#1 大招')).toHaveLength(1);
    bench.harness.fight.FightSkill.cleanAllSkill();
    expect(bench.heroNumbers.outSkillAdd(K.普攻伤害)).toBe(base);
  });
});
