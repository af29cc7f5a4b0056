/*
 * Checks that a bonus skill pays a whole extra base of its own currency for each time it is taken.
 * Each case gives a fresh hero its skill ids, settles one failed story run and compares the bonus
 * list with the base list of that same result, so the random terms in the base need no fixed
 * expectation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { TableType } from '../../framework/asset/TableType';
import { FakeRoleActor } from '../../battle/numbers/FakeRoleActor';
import { FakeRunPage } from '../../battle/numbers/FakeRunPage';
import { FixtureTables } from '../data/FixtureTables';
import type { GameSceneData } from '../gameSceneData';
import { MoneyType } from '../MoneyType';
import { HubFixture } from '../records/HubFixture';
import { RunSettlement } from './RunSettlement';

const tables = FixtureTables.shipped(TableType.常量, TableType.技能);
const 金币满仓 = 1034;
const 钻石满仓 = 1035;

let hub: GameSceneData;

beforeEach(() => {
  hub = new HubFixture(tables, new Date(2026, 2, 11, 10).getTime()).hub;
  FakeRunPage.install(hub);
  random.seed(3);
});

/** The base and the skills' bonus of a failed story run on day 13, for a hero who took these skills. */
function payout(skills: number[]): { base: number[]; bonus: number[] } {
  const hero = new FakeRoleActor(hub).RoleNumData;
  hero.setSkillById(skills);
  // A failed run is paid for 12 days, so gold is 3 × (72 + 50 + random) and diamonds 3 + 5 +
  // random: both bases are above 0, and a missing bonus cannot pass as a match.
  const e = RunSettlement.earnings({ success: false, wuJinMode: false, nowDay: 13 }, hero);
  const both = (list: typeof e.moneyList): number[] => [list.get(MoneyType.金币), list.get(MoneyType.钻石)];
  return { base: both(e.moneyList), bonus: both(e.moneyListScale) };
}

describe('the bonus skills of the results', () => {
  it.each<[string, number[], [number, number]]>([
    ['none taken: no bonus', [], [0, 0]],
    ['金币满仓 once: bonus gold equals base gold', [金币满仓], [1, 0]],
    ['钻石满仓 once: bonus diamonds equal base diamonds', [钻石满仓], [0, 1]],
    ['金币满仓 twice and 钻石满仓 once', [金币满仓, 金币满仓, 钻石满仓], [2, 1]],
  ])('%s', (_case, skills, [goldTimes, diamondTimes]) => {
    const { base, bonus } = payout(skills);
    // Two takes add up to 200, and 200 / 100 × base gives twice the base.
    expect(bonus).toEqual([goldTimes * base[0]!, diamondTimes * base[1]!]);
    expect(bonus.every(Number.isInteger)).toBe(true);
  });
});
