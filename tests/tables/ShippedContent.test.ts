/*
 * Loads the shipped tables through the game's own data classes and checks the values and links
 * that play depends on. The tables, skills and story data are made once and shared by the tests,
 * while role data is made anew for each use because building it recruits buddies into a record.
 * Story tests follow the cards' own links from one to the next, so they notice a broken chain as
 * well as a wrong cell.
 */
import { describe, expect, it } from 'vitest';
import { TableType } from '../../src/framework/asset/TableType';
import { FixtureTables } from '../../src/run/data/FixtureTables';
import { GameMeetData } from '../../src/run/data/GameMeetData';
import { GameRoleData, MonsterType } from '../../src/run/data/GameRoleData';
import { GameSkillData, TalentType } from '../../src/run/data/GameSkillData';
import { GameThingData, MeetType, StoryShowType } from '../../src/run/data/GameThingData';

const tables = FixtureTables.shipped(...Object.values(TableType));
const skills = new GameSkillData(tables);
const things = new GameThingData({ GameLevelLogic: null }, tables);

/**
 * Gives role data over an empty buddy record kept in a plain array. The array is filled through
 * setBuddyUnlock, and getBuddyUnlock answers from it, so the caller can see who was recruited and
 * in which order.
 */
function freshRole(): { role: GameRoleData; recruited: number[] } {
  const recruited: number[] = [];
  const role = new GameRoleData(
    { getBuddyUnlock: (id) => recruited.includes(id), setBuddyUnlock: (id) => void recruited.push(id), getBuddyLevel: () => 0, setBuddyLevel: () => {} },
    tables,
  );
  return { role, recruited };
}

describe('the shipped content', () => {
  it.each([
    // id, effect, num1, num2, num3
    [1024, 2012, 100, 0, 0],
    [1039, 2122, 100, 1, 0],
    [1042, 2023, 1, 150, 1],
    [1043, 2024, 3, 220, 1],
    [1047, 2026, 3, 225, 1],
    [1051, 2028, 7, 650, 1],
    [1314, 2045, 1, 2, 1],
    [1315, 2046, 2.5, 0, 0],
    [1317, 2048, 30, 50, 5],
    [1401, 5001, 250, 0, 0],
    [1502, 6002, 2, 250, 0],
    [1602, 7002, 2, 1908, 0],
    [1713, 2024, 2, 115, 10],
    [1716, 2026, 7, 335, 1],
    [1745, 2122, 120, 2, 0],
    [1772, 2125, 50, 3, 0],
  ])('gives skill %i the effect and values the fights are built around', (id, effect, num1, num2, num3) => {
    // Just the listed columns are compared; a skill's other columns may change freely.
    expect(skills.getSkillInfoById(id)).toMatchObject({ effect, num1, num2, num3 });
  });

  it('offers the first-run guide its three talents: two gold, then a red one of the 受虐系 family', () => {
    expect([6201, 6207, 6304].map((id) => skills.getTalentInfoById(id)?.quality)).toEqual([2, 2, 3]);
    expect(skills.getTalentInfoById(6304)?.type).toBe(TalentType.受虐系);
    // The count guards the whole pool of quality 0, where a lost or added talent would change what
    // can be drawn.
    expect(skills.getTalentInfoByQuality(0)).toHaveLength(38);
  });

  it('wakes a talent on day 1, opens day 2 on a plain card, then asks for the 受虐系 choice whose story mentions 受虐', () => {
    expect(things.getStoryThingById(1, 2)?.meetType).toBe(MeetType.天赋);
    // The first number is the story day and the second the card within it, so this is the card
    // that opens day 2.
    const opening = things.getStoryThingById(2, 1)!;
    expect([opening.meetType, things.getStorySelectStory(opening)]).toEqual([MeetType.文本故事, []]);
    const choices = things.getStorySelectStory(things.getStoryThingById(2, opening.nextSubId)!);
    // The choice is found by its tip text, so the choices may change places without breaking the
    // test.
    const marked = choices.find((c) => c.tips.includes('受虐'))!;
    // From here the chain is followed by links alone: the choice's nextId leads to a card, that
    // card's first extra condition holds the branch, and the branch's nextId leads to the text.
    const branch = things.getStoryExtStoryThing(things.getStoryThingById(2, marked.nextId)!)[0];
    expect(branch).toMatchObject({ type: 4, num: TalentType.受虐系 });
    expect(things.getStoryThingById(2, branch.nextId)?.decText).toContain('受虐');
  });

  it.each([
    [TableType.故事线1, [1, 2, 3]],
    [TableType.故事线2, [4, 5, 6]],
    [TableType.故事线3, [7, 8, 9, 10]],
    [TableType.故事线4, [11, 12, 13, 14]],
  ])('holds in %s the days of chapters %j, each opening with its first card', (table, levels) => {
    const rows = Object.values(tables.getJson(table, '故事线') ?? {}) as { id: number; subId: number }[];
    // The chapters' day lists are joined in chapter order.
    const days = levels.flatMap((level) => things.getChapter(level)?.modularId ?? []);
    // Equality works both ways: a listed day without rows fails, and so does a row of a day that
    // these chapters don't list. The days must also be ascending and free of repeats.
    expect([...new Set(rows.map((r) => r.id))].sort((a, b) => a - b)).toEqual(days);
    expect(days.filter((id) => !rows.some((r) => r.id === id && r.subId === 1))).toEqual([]);
  });

  it('ends every chapter on a lord fight, marked on the milestone strip as a boss day', () => {
    // One role record serves the whole loop, since it is used here just to look monsters up.
    const monsters = freshRole().role;
    for (const chapter of things.getChapterList()) {
      // The last entry of modularId is the chapter's final day. An empty list falls back to day 0.
      const last = things.getStoryThingList(chapter.modularId.at(-1) ?? 0)!;
      expect(last.get(1)?.showType, `chapter ${chapter.levelNum}`).toBe(StoryShowType.BOSS);
      const fights = [...last.values()].filter((c) => c.meetType === MeetType.战斗);
      // The enemies of all fights of the day are pooled, so the lord may stand in any of them and
      // may have company.
      const kinds = fights.flatMap((c) => c.enemyId.map((id) => monsters.getMonsterInfoById(id)?.monsterType));
      expect(kinds, `chapter ${chapter.levelNum}`).toContain(MonsterType.领主);
    }
  });

  it('leaves the story tables past the fourth empty', () => {
    // An empty sheet is expected, not a missing one: null would fail.
    for (const table of [TableType.故事线5, TableType.故事线6, TableType.故事线7, TableType.故事线8]) expect(tables.getJson(table, '故事线')).toEqual({});
  });

  it('recruits the free buddy 5 and the four story buddies on a fresh record', () => {
    // The list is read straight after construction, so the recruiting happens while the role data
    // is being built.
    expect(freshRole().recruited).toEqual([5, 16, 17, 18, 19]);
  });

  it('grows buddy 1 from level 1 to 100 and gives buddy 2 its three steps of 压制', () => {
    const { role } = freshRole();
    expect(role.getBuddySkillInfoById(1, 1)).toMatchObject({ upEffect: 5001, upEffectNum1: 10, upEffectNum2: 30, hurt: 70 });
    expect(role.getBuddySkillInfoById(1, 100)).toMatchObject({ upEffectNum1: 35, upEffectNum2: 30, hurt: 120, goldCoin: 1000, trainTime: 0 });
    // The levels are picked on both sides of each step: 5 holds at level 20 and becomes 10 at 21,
    // and 10 holds at 50 and becomes 15 at 51. Level 56 is the last, so 57 gives null.
    expect([1, 20, 21, 50, 51, 56].map((lv) => role.getBuddySkillInfoById(2, lv)?.upEffectNum1)).toEqual([5, 5, 10, 10, 15, 15]);
    expect(role.getBuddySkillInfoById(2, 57)).toBeNull();
  });

  it('makes the first rank-up lift attack 60 → 85, health 250 → 350 and defence 10 → 15', () => {
    const rows = freshRole().role.getHeroStrengthenList();
    // Adds up one column over the rows up to and including an index, since each row holds a gain
    // and not a total. Row 11 alone therefore brings 25 attack, 100 health and 5 defence.
    const sum = (upTo: number, column: 'atk' | 'hp' | 'def'): number => rows.filter((r) => r.index <= upTo).reduce((s, r) => s + r[column], 0);
    expect([sum(10, 'atk'), sum(10, 'hp'), sum(10, 'def')]).toEqual([60, 250, 10]);
    expect([sum(11, 'atk'), sum(11, 'hp'), sum(11, 'def')]).toEqual([85, 350, 15]);
    expect(rows).toHaveLength(243);
  });

  it('lets three items merge into the next grade of their family, up to 神话 9', () => {
    // The stubs describe a player with no achievements and no unlocked talents.
    const meet = new GameMeetData(
      { equipHaveSize: 6, GameSkillData: skills, getChengJiuCount: () => 0, getChengJiuUse: () => false, getTalentUnLock: () => false, setTalentUnLock: () => {} },
      tables,
    );
    const family9 = meet.getZuYeZhuangBeiList().filter((r) => r.eqId === 9);
    // Family 9 has to be the unbroken run of ids 161 to 180, in that order, with its highest grade
    // last.
    expect(family9.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => 161 + i));
    expect(family9.at(-1)).toMatchObject({ eqQua: 6, eqQuaAdd: 9 });
    // The row after the run must not belong to the family, so that the family ends at 180.
    expect(meet.getZuYeZhuangBeiById(181)?.eqId).not.toBe(9);
  });
});
