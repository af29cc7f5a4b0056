/*
 * Applies single awards to the hero of a booted run through AwardLogic.checkAward and compares
 * what changed in the hero, the save, the story log and the popup offers. Each case boots its own
 * run with live(), may set the hero's numbers directly, then hands apply() a [kind, amount] pair
 * of texts. apply() builds the AwardInfo and reports whether done ran, which is expected even
 * where the award gives nothing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { PopupType } from '../../framework/popup/PopupType';
import { DayLoopFixture } from '../../sim/run/DayLoopFixture';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { ScriptedPopUp } from '../../sim/run/ScriptedPopUp';
import type { ScriptedHeroNumbers } from '../../sim/run/ScriptedHero';
import { storyCard } from '../../sim/run/StoryTables';
import { AwardInfo } from '../data/AwardInfo';
import { gameSceneData } from '../gameSceneData';
import { MoneyType } from '../MoneyType';

afterAll(() => GameSceneFixture.close());

const STORY = { days: [960], cards: [storyCard(960, { nextSubId: 0 })] };

/** A live run whose offers are written down as they open (with the hero's level then) and closed at once. */
async function live(): Promise<{ run: DayLoopFixture; hero: ScriptedHeroNumbers; offers: string[]; apply(pair: string[]): Promise<boolean> }> {
  const run = await DayLoopFixture.boot({ story: STORY });
  await run.startRun();
  const hero = run.hero.RoleNumData;
  const offers: string[] = [];
  // Scripts are kept per popup type, so each live() replaces the earlier ones. Closing lets the
  // award go on: AwardLogic opens the next offer, or runs done, from the popup's endCall.
  for (const type of [PopupType.选择技能, PopupType.选择天赋]) {
    ScriptedPopUp.scripts.set(type, (param, close) => {
      offers.push(`${type === PopupType.选择技能 ? 'skill' : 'talent'} ${JSON.stringify(param)} lv${hero.lv}`);
      close();
    });
  }
  const apply = async (pair: string[]): Promise<boolean> => {
    let done = false;
    run.level.AwardLogic!.checkAward(new AwardInfo(pair), () => (done = true));
    // done may come only after animations and offers, so frames pass before the flag is read.
    await run.frames(10);
    return done;
  };
  return { run, hero, offers, apply };
}

describe('an award', () => {
  // The fixture's hero has 5 defence (5 + 3 = 8) and 100 maximum health, so 10% heals 50 to 60. An
  // attack bonus of 10 less 20 stops at 0. A chance of 100 passes, giving 5 + 7 = 12 silver and 3
  // + 2 = 5 experience.
  it.each<[string, (hero: ScriptedHeroNumbers) => void, string[], (hero: ScriptedHeroNumbers) => number, number]>([
    ['of −20 % attack over a +10 % bonus leaves the bonus at 0', (h) => (h.atkPro = 10), ['1', '-20%'], (h) => h.atkPro, 0],
    ['of flat defence adds to the flat defence', () => {}, ['2', '3'], (h) => h.defNum, 8],
    ['of maximum health raises the health with it', (h) => (h.hpNum = 50), ['3', '20'], (h) => h.hp, 70],
    ['of health heals by a percentage of the maximum', (h) => (h.hpNum = 50), ['4', '10%'], (h) => h.hp, 60],
    ['生命值达到指定比 sets the health to that share of the maximum', () => {}, ['8', '30'], (h) => h.hp, 30],
    ['of silver adds it', () => {}, ['5', '5'], (h) => h.coin, 5],
    ['of silver with a sure bonus adds the bonus once more', (h) => h.skillAdd.set('多获取银币概率', 100).set('多获取银币数值', 7), ['5', '5'], (h) => h.coin, 12],
    ['of experience with a sure bonus adds the bonus once more', (h) => h.skillAdd.set('多获取经验概率', 100).set('多获取经验数值', 2), ['6', '3'], (h) => h.exp, 5],
    ['of experience with a bonus of 0 adds no more', (h) => h.skillAdd.set('多获取经验概率', 100), ['6', '3'], (h) => h.exp, 3],
  ])('%s', async (_case, before, pair, read, expected) => {
    const { hero, apply } = await live();
    before(hero);
    expect(await apply(pair)).toBe(true);
    expect(read(hero)).toBe(expected);
  });

  it('of gold goes into the save and never below 0', async () => {
    const { apply } = await live();
    // Adding the difference sets the balance to exactly 3, whatever the save held, so −5 would
    // lead to −2 without the floor.
    gameSceneData.addMoney(MoneyType.金币, 3 - gameSceneData.getMoney(MoneyType.金币));
    expect(await apply(['11', '-5'])).toBe(true);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(0);
  });

  it('of text reaches the story log', async () => {
    const { run, apply } = await live();
    await apply(['14', '#d#好运#d#']);
    expect(run.page.log.entries).toContain('#d#好运#d#');
  });

  it('of experience worth two levels opens two skill offers, each after its level-up', async () => {
    const { hero, offers, apply } = await live();
    expect(await apply(['6', '30'])).toBe(true);
    // checkGetExp looks at the experience again only once the offer has closed, hence lv1 before
    // lv2 and not two offers at level 2. The 30 experience pays for both levels exactly.
    expect(offers).toEqual(['skill {"showGet":true} lv1', 'skill {"showGet":true} lv2']);
    expect([hero.lv, hero.exp]).toEqual([2, 0]);
  });

  // One 1001 leaves the skill below its top level, three reach it. A skill offer carries its id as
  // appointId, a talent offer as a list in appoint.
  it.each<[string, (hero: ScriptedHeroNumbers) => void, string[], string[]]>([
    ['技能id held below its top level still opens its offer', (h) => h.setSkillById([1001]), ['15', '1001'], ['skill {"appointId":1001} lv0']],
    ['技能id held at its top level opens nothing', (h) => h.setSkillById([1001, 1001, 1001]), ['15', '1001'], []],
    ['技能id of an ultimate opens nothing', () => {}, ['15', '1401'], []],
    ['技能id the tables lack opens nothing', () => {}, ['15', '99999'], []],
    ['技能品质 without a free skill of the quality opens nothing', () => {}, ['16', '99'], []],
    ['天赋id opens its offer', () => {}, ['10', '6101'], ['talent {"appoint":[6101]} lv0']],
    ['天赋id already held opens nothing', (h) => h.setTalentById([6101]), ['10', '6101'], []],
    ['技能选择 opens one offer', () => {}, ['7', '1'], ['skill {"showGet":true} lv0']],
  ])('%s', async (_case, before, pair, expected) => {
    const { hero, offers, apply } = await live();
    before(hero);
    expect(await apply(pair)).toBe(true);
    expect(offers).toEqual(expected);
  });

  it('of a quality offers one of its skills not held at the top', async () => {
    const { offers, apply } = await live();
    await apply(['16', '1']);
    // The skill is drawn at random, so its row's properties are checked and not a fixed id.
    const id = Number(/"appointId":(\d+)/.exec(offers[0] ?? '')?.[1]);
    const row = gameSceneData.GameSkillData!.getSkillInfoById(id);
    expect([offers.length, row?.quality, row?.isUlt]).toEqual([1, 1, false]);
  });

  it('is dropped, with its done, outside a live run or for a dead hero', async () => {
    const { hero, apply } = await live();
    hero.hpNum = 0;
    expect(await apply(['5', '5'])).toBe(true);
    // Health is restored so that the second award is dropped for isGameRun alone.
    hero.hpNum = 100;
    gameSceneData.isGameRun = false;
    expect(await apply(['5', '5'])).toBe(true);
    // Either award getting through would leave silver here.
    expect(hero.coin).toBe(0);
  });
});
