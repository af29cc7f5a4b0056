/*
 * Plays chapter 1 with seed 7 on a story of days 1 to 3, then checks the outcome, the popups
 * opened and the hero's final numbers. The `say` callback stores the level during the run, and the
 * hero is read from it once the report is in.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { RoleNumData } from '../../battle/numbers/RoleNumData';
import { gameSceneData } from '../../run/gameSceneData';
import type { GameLevelLogic } from '../../run/level/GameLevelLogic';
import { GameSceneFixture } from './GameSceneFixture';
import { RunSim } from './RunSim';

afterAll(() => GameSceneFixture.close());

/** What the hero stands at: level, numbers, silver, and the skills and talents taken. */
function numbersOf(hero: RoleNumData) {
  // Attack, defence and maximum health are rounded, so fractions do not decide the comparison;
  // level and silver must match exactly.
  return {
    lv: hero.lv,
    atk: Math.round(hero.atk),
    def: Math.round(hero.def),
    hpMax: Math.round(hero.hpMax),
    coin: hero.coin,
    skills: hero.getSkillLevelList().map((skill) => `${skill.info?.name ?? '?'} ${skill.level}`),
    talents: hero.selectTalentList.map((talent) => talent.id),
  };
}

describe('chapter 1 through day 3, played by touch', () => {
  it('takes the talent, the skill offers, the choice and the shop, and ends with the hero’s expected numbers', async () => {
    let level: GameLevelLogic | null = null;
    const sim = await RunSim.boot({
      seed: 7,
      veteran: true,
      story: { days: [1, 2, 3] },
      say: () => {
        level ??= gameSceneData.GameLevelLogic as GameLevelLogic;
      },
    });
    const report = await sim.chapter(1);
    expect(report.outcome).toBe('cleared');
    // Order and extra popups do not matter here, whereas the skills below must match in order.
    expect(report.opened).toEqual(expect.arrayContaining(['SelectTalentPopUp', 'SelectSkillPopUp', 'SelectPopUp', 'ShopGoodPopUp', 'ResultAccountsPopUp']));
    // TypeScript does not track the assignment made inside `say`, so without the cast it would
    // narrow `level` to null.
    const hero = (level as GameLevelLogic | null)!.heroRoleCom!.RoleNumData as RoleNumData;
    expect(numbersOf(hero)).toEqual({
      lv: 4,
      atk: 89,
      def: 16,
      hpMax: 350,
      coin: 29,
      skills: ['好运来 1', '护盾精通 1', '招财进宝 1', '嗜血连斩 1', '怒火中烧 1', '技艺精通 1', '怒气连发 1'],
      talents: [6107],
    });
  }, 60_000);
});
