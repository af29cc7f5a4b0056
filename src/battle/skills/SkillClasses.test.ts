/*
 * Runs every skill class of the table except the equipment ones on its own, outside the turn
 * chain, and checks that its done callback fires exactly once. Each class meets four conditions:
 * one cast marker, none, two, and no effect prefabs. The keys above make chances pass and counts
 * exceed one, so the longer paths with repeats and extra strikes are taken as well.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FightHarness } from '../../sim/FightHarness';
import { effectsWithout } from '../../sim/FightScenarios';
import { castMarkers, FightTestBench } from '../../sim/battle/FightTestBench';
import { SkillAddKey as K } from '../numbers/SkillAddKey';
import { SKILL_PLACES, type SkillCtor } from './SkillPlaces';

let bench: FightTestBench;
beforeAll(() => FightHarness.prepare(), 60_000);
afterEach(() => bench?.close());

const BOAR = 1800;

/** Keys under which every picked and talent skill acts at once. */
const ACTING: Readonly<Record<string, number>> = {
  ...Object.fromEntries(Object.values(K).filter((key) => /^(飞剑|闪电|陨石)伤害2\d{3}$/.test(key)).map((key) => [key, 60])),
  ...Object.fromEntries(Object.values(K).filter((key) => /^(飞剑|闪电|陨石)次数2\d{3}$/.test(key)).map((key) => [key, 2])),
  [K.技能连击]: 100,
  [K.飞剑再来]: 100,
  [K.飞剑再来上限]: 2,
  [K.飞剑暴击]: 100,
  [K.陨石爆炸]: 100,
  [K.陨石群体伤害]: 100,
  [K.陨石大小]: 2,
  [K.总攻击加成2038]: 5,
  [K.总攻击上限2038]: 3,
  [K.总防御加成2033]: 5,
  [K.总防御上限2033]: 3,
  [K.连击概率2012]: 10,
  [K.生命恢复2004]: 10,
  [K.护盾加成2000]: 10,
  [K.战斗生命护盾]: 10,
  [K.回血时攻击]: 10,
  [K.闪电霸气眩晕2045]: 1,
  [K.闪电霸气次数2045]: 2,
};

const CLASSES: [string, SkillCtor][] = SKILL_PLACES.filter((place) => place.from !== 'equip').map((place) => [place.make.name, place.make]);

describe('every picked and talent skill calls done exactly once', () => {
  it.each(CLASSES.flatMap(([name, make]) => [
    [name, 'one marker', [0.3], false, make],
    [name, 'no marker', [], false, make],
    [name, 'two markers', [0.1, 0.3], false, make],
    [name, 'no effect prefabs', [0.3], true, make],
  ] as const))('%s with %s', async (_name, _case, markers, missing, make) => {
    bench = await FightTestBench.paused([BOAR, BOAR], missing ? { effects: effectsWithout(() => true) } : {});
    const hero = bench.hero;
    castMarkers(hero, [...markers]);
    for (const [key, value] of Object.entries(ACTING)) bench.heroNumbers.inSkillAdd(key, value);
    bench.heroNumbers.thunder2045 = 1;
    // Built directly, so no held row or talent is needed; the keys already written are all the
    // skill has to go on.
    const skill = new make(bench.harness.fight.FightSkill, hero, 0, 0);
    // Only skills with a bout counter have this field. Timed volleys stay idle until it reaches
    // their interval, and an idle skill would call done without testing the strikes; `startRound`
    // then lifts a `uses` counter from 9 to 10.
    if ('RoundNum' in skill) (skill as { RoundNum: number }).RoundNum = 9;
    skill.startRound();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await bench.runSkill(skill)).toBe(1);
    skill.clean();
    warn.mockRestore();
    expect(bench.world.frameErrors).toEqual([]);
  });
});
