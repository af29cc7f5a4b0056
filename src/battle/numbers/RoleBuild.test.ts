/*
 * Runs hero and monster builds against the shipped game tables and checks the resulting numbers,
 * from base stats through talents, levels and skills to a resumed run. Before each test `launch`
 * replaces the shared `hub` and `page`, and `hero` and `monster` build on whichever hub is
 * current, so a role made before a relaunch stays tied to the old one. The page records calls and
 * holds animation callbacks until `flush`, which lets a test look at the state before and after an
 * animation ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { TableType } from '../../framework/asset/TableType';
import { NumberUtils } from '../../framework/tools/NumberUtils';
import { AwardType } from '../../run/data/AwardInfo';
import { FixtureTables } from '../../run/data/FixtureTables';
import type { TalentRow } from '../../run/data/GameSkillData';
import type { GameSceneData } from '../../run/gameSceneData';
import { HubFixture } from '../../run/records/HubFixture';
import { ZhuangBeiUseInfo } from '../../run/records/ZhuangBeiUseInfo';
import { RunData } from '../../run/RunData';
import { FakeRoleActor } from './FakeRoleActor';
import { FakeRunPage } from './FakeRunPage';
import type { RoleNumData } from './RoleNumData';
import { SkillAddKey as K } from './SkillAddKey';

const ALL_TABLES = Object.values(TableType);
/**
 * Loaded once and reused by every launch, so a test must not change a row in place.
 */
const shipped = FixtureTables.shipped(...ALL_TABLES);
/** The shipped tables without characters and buddies. */
const plain = FixtureTables.shipped(...ALL_TABLES.filter((path) => path !== TableType.主角性格 && path !== TableType.伙伴));

let hub: GameSceneData;
let page: FakeRunPage;

function launch(tables = shipped): void {
  hub = new HubFixture(tables, new Date(2026, 2, 11, 10).getTime()).hub;
  page = FakeRunPage.install(hub);
  // The seed and the probability reset keep rolls in one test from depending on the tests before
  // it.
  random.seed(3);
  NumberUtils.resetProbability();
}

// The arrow matters: vitest hands a context to the hook, which `launch` would otherwise take for
// its tables.
beforeEach(() => launch());

/** The run's hero, built as the run's start builds it. */
function hero(shown = false): RoleNumData {
  const actor = new FakeRoleActor(hub);
  // Set before the build, so a shown hero's build may already leave calls on the page.
  actor.isShow = shown;
  actor.RoleNumData.setHero(hub.GameRoleData!.getHeroInfoById(1001)!);
  return actor.RoleNumData;
}

function monster(id: number): RoleNumData {
  const actor = new FakeRoleActor(hub);
  actor.RoleNumData.setMonster(hub.GameRoleData!.getMonsterInfoById(id)!);
  return actor.RoleNumData;
}

/**
 * Spreads the row into a new object, so an override stays out of the shared tables.
 */
const talent = (id: number, change: Partial<TalentRow> = {}): TalentRow => ({ ...hub.GameSkillData!.getTalentInfoById(id)!, ...change });

describe('the hero build', () => {
  it('a fresh save: character 坚强 +5 % attack, free buddy 小马哥 +1 defence, and the base keys', () => {
    const h = hero();
    // Attack is 85 × 1.05 = 89.25 and defence 15 + 1 = 16.
    expect([h.atk, h.def, h.hp, h.hpMax, h.energyMax, h.weapon, h.UltimateSkill?.id]).toEqual([89.25, 16, 350, 350, 100, '刀剑', 1401]);
    const keys = Object.fromEntries(h.skillAdd);
    expect(keys).toMatchObject({ 暴击伤害: 100, 反击伤害: 100, 反震伤害: 100, 连击伤害: 80, 普攻伤害: 100, 反击次数: 1, 连击次数: 1, 怒气次数: 1 });
    expect([h.energyOne, h.damageDefNum, h.damageEndMin, h.damageEndMax, h.lv, h.expMax]).toEqual([10, 3, 1, 20, 0, 10]);
  });

  it('without character and buddy: 85 / 15 / 350', () => {
    launch(plain);
    const h = hero();
    expect([h.atk, h.def, h.hpMax]).toEqual([85, 15, 350]);
  });

  it('is built only for the run that has no hero yet', () => {
    // A hero already on the page makes `setHero` keep only the row, so attack stays 0.
    page.heroRoleCom = new FakeRoleActor(hub);
    expect(hero().atk).toBe(0);
  });

  it('a quality skill above the item grade adds nothing and is not marked usable', () => {
    hub.setZhuangHeiUse(1, ZhuangBeiUseInfo.of(1, 1));
    const h = hero();
    expect(h.getEquipSkillEffect(9001)).toBe(true);
    expect(h.getEquipSkillEffect(9008)).toBe(false);
    // Still the 100 from `setConst`: an entry that cannot be used is skipped before both its mark
    // and its bonus.
    expect(h.outSkillAdd(K.普攻伤害)).toBe(100);
    // Base 12 and level 1's growth 1 as points, then 9001's 5 % and the character's 5 %.
    expect(h.atk).toBeCloseTo((85 + 12 + 1) * 1.1, 9);
  });
});

describe('levels', () => {
  function levelUp(h: RoleNumData): boolean {
    let levelled = false;
    h.nextLevel((result) => (levelled = result));
    // The result may wait for the status bar, so held animations are ended before it is read.
    page.flush();
    return levelled;
  }

  it('10 experience for level 1, 20 to leave level 27, none past 100', () => {
    const h = hero();
    h.addExp(10);
    expect([levelUp(h), h.lv, h.exp]).toEqual([true, 1, 0]);
    // Reaching 27 sets the cap from the row of level 28, hence 20 instead of 10.
    Object.assign(h, { lv: 26, exp: 10, expMax: 10 });
    expect([levelUp(h), h.lv, h.expMax]).toEqual([true, 27, 20]);
    // The bar is more than full, but with no row for level 101 the level-up is refused.
    Object.assign(h, { lv: 100, exp: 5000 });
    expect(levelUp(h)).toBe(false);
    expect(h.lv).toBe(100);
  });

  it('without a full bar nothing changes', () => {
    const h = hero();
    h.addExp(9);
    expect([levelUp(h), h.lv, h.exp]).toEqual([false, 0, 9]);
  });

  it('the gains come after the status bar has shown the level', () => {
    const h = hero(true);
    h.addExp(12);
    // Ends whatever the build and the experience gain left held, so that only the level animation
    // is pending below.
    page.flush();
    let levelled = false;
    h.nextLevel((result) => (levelled = result));
    // Old experience 12, remainder 12 - 10 = 2, new cap 10, level 1; the slice drops the callback
    // that applies the gains.
    expect(page.callsOf('showAddLevel')[0]!.slice(0, 4)).toEqual([12, 2, 10, 1]);
    expect(levelled).toBe(false);
    page.flush();
    expect(levelled).toBe(true);
  });
});

describe('talents', () => {
  it('6304 with num1 1 adds no counter, yet always 100 to the counter chance', () => {
    const h = hero();
    h.setTalent([talent(6304, { num1: 1 })]);
    expect([h.outSkillAdd(K.反击次数), h.outSkillAdd(K.反击概率), h.outSkillAdd(K.反击伤害)]).toEqual([1, 100, 130]);
  });

  it('6210 locks the shown attack', () => {
    const h = hero(true);
    // Drops the calls recorded during the build, leaving one from the talent and one from
    // `addAtk`.
    page.calls.length = 0;
    h.setTalentById([6210]);
    h.addAtk(false, 100);
    expect(h.atk).toBe(60);
    expect(h.secKill).toBe(8);
    expect(page.callsOf('showAddAtk').map(([from, to]) => [from, to])).toEqual([
      [60, 60],
      [60, 60],
    ]);
  });

  it('6306 switches its bonus with the coins, any number of times', () => {
    const h = hero();
    h.addCoin(20);
    h.setTalentById([6306]);
    // From 20 coins the counts run 5, 20, 5, 15. The character's 5 % is there throughout, and the
    // talent's 25 % joins it only at 5 coins.
    const steps = [-15, 15, -15, 10];
    const atkPro = steps.map((n) => (h.addCoin(n), h.atkPro));
    expect(atkPro).toEqual([30, 5, 30, 5]);
  });

  it('6310 pays only for coins above the highest count reached', () => {
    const h = hero();
    h.setTalentById([6310]);
    // At 0.3 % per coin, the first 20 add 6 to the character's 5. Falling to 0 and returning to 20
    // pays nothing; reaching 30 pays for 10 more, giving 14.
    const atkPro = [20, -20, 20, 10].map((n) => (h.addCoin(n), h.atkPro));
    expect(atkPro).toEqual([11, 11, 11, 14]);
  });

  it('a talent is held once; tips show only for talents with a text', () => {
    const h = hero();
    h.setTalentById([6207, 6207, 6101, 99999]);
    expect(h.selectTalentList.map((t) => t.id)).toEqual([6207, 6101]);
    expect(h.life).toBe(2);
    expect(page.callsOf('showTalentTips')).toEqual([]);
  });

  it('the meeting hook completes when its experience award has', async () => {
    const h = hero();
    h.setTalentById([6312]);
    let met = false;
    const meeting = h.meetNpcTalentAdd(112).then(() => (met = true));
    // Gives the promise a turn to settle, so `met` being false shows that it really waits for the
    // held award.
    await Promise.resolve();
    const [award] = page.callsOf('checkAward')[0]!;
    expect([met, h.coin, (award as { type: AwardType }).type]).toEqual([false, 20, AwardType.经验值]);
    page.flush();
    await meeting;
    expect(met).toBe(true);
  });

  it('the day hook applies the daily keys after the talents', () => {
    const h = hero();
    h.hpNum = 100;
    h.inSkillAdd(K.每天回复生命, 10);
    h.inSkillAdd(K.每天获得银币, 3);
    h.dayPassTalentAdd();
    // 10 % of the maximum 350 is 35, so 100 health becomes 135.
    expect([h.hp, h.coin]).toEqual([135, 3]);
  });
});

describe('monsters', () => {
  it.each([
    [1823, 2],
    [1810, 3],
  ])('monster %i with a bolt-chain ultimate casts %i ultimates per bar', (id, casts) => {
    // A chain of 3 bolts adds 3 - 1 = 2 casts to the 1 from `setConst`, giving 3.
    expect(monster(id).outSkillAdd(K.怒气次数)).toBe(casts);
  });

  it('the endless scale touches attack, defence and health only', () => {
    // Built before endless mode is switched on, because the scale is applied once, during the
    // build.
    const story = monster(1810);
    page.wuJinMode = true;
    page.nowDay = 30;
    const endless = monster(1810);
    const row = hub.GameRoleData!.getMonsterInfoById(1810)!;
    const scale = (stat: AwardType) => hub.GameThingData!.getWuJinEnemyScale(row.monsterType, stat);
    // Guards the comparison below, which a scale of 1 would pass without proving anything.
    expect(scale(AwardType.攻击力)).toBeGreaterThan(1);
    expect([endless.atkNum, endless.defNum, endless.hpMaxNum]).toEqual([
      row.atk * scale(AwardType.攻击力),
      row.def * scale(AwardType.防御力),
      row.hp * scale(AwardType.生命值),
    ]);
    expect([endless.energyMax, endless.weapon, endless.getSkillLevelList()]).toEqual([story.energyMax, story.weapon, story.getSkillLevelList()]);
  });

  it('outside a run only the row is kept', () => {
    hub.LevelControl = { isInGame: false };
    const m = monster(1810);
    expect([m.MonsterInfo?.id, m.atk, m.hpMax]).toEqual([1810, 0, 1]);
  });
});

describe('skills', () => {
  it('a skill stacks up to its maximum level and no further', () => {
    const h = hero();
    const row = hub.GameSkillData!.getHeroSkillInfo().find((skill) => skill.effect === 2039 && skill.time > 1)!;
    // Two takes more than the row allows; they must raise neither the level nor the bonus.
    h.setSkillById(Array<number>(row.time + 2).fill(row.id));
    expect(h.getSkillLevel(row.id)?.level).toBe(row.time);
    expect(h.outSkillAdd(K.真实伤害)).toBe(row.num1 * row.time);
  });
});

describe('a resumed run', () => {
  /** The run saved from a built hero with some of its numbers changed, resumed on a fresh hero. */
  function resume(saved: (h: RoleNumData) => void, talents: number[] = []): RoleNumData {
    const before = hero();
    before.setTalentById(talents);
    saved(before);
    const run = RunData.fromHero(0, before, null);
    // A new hub and page, so nothing but `run` carries over from the first hero.
    launch();
    const after = hero();
    // Talents go first: `setRunNumbers` then overwrites the plain numbers their replay changed,
    // and looks up the held talents to restore their coin memory.
    after.setTalentById(run.talentId);
    after.setRunNumbers(run);
    return after;
  }

  it('saved at level 30 takes the experience cap of level 31', () => {
    const h = resume((saved) => Object.assign(saved, { lv: 30, exp: 7 }));
    expect([h.lv, h.exp, h.expMax]).toEqual([30, 7, 20]);
  });

  it('6310 held with 200 coins saved: the next coin pays for that one coin only', () => {
    const h = resume((saved) => saved.addCoin(200), [6310]);
    const atkPro = h.atkPro;
    h.addCoin(1);
    // The remembered peak is 200, so coin 201 pays 0.3; a peak left at 0 would count the saved
    // coins again.
    expect(h.atkPro).toBeCloseTo(atkPro + 0.3, 9);
  });

  it('6306 starts in line with the saved coins', () => {
    const h = resume((saved) => saved.addCoin(50), [6306]);
    // 50 coins is above the talent's limit, so its bonus starts off; spending down to 5 brings it
    // back, 5 + 25 = 30.
    expect(h.add6306).toBe(false);
    h.addCoin(-45);
    expect(h.atkPro).toBe(30);
  });
});
