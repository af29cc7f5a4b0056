/*
 * Checks how achievements are counted and rewarded, using a small achievement table laid over the
 * shipped chapter table. Each happening goes in through `addChengJiuCount`, which matches it
 * against the rows of the selected chapter and saves the new counts. The reward test then follows
 * one achievement from its kills, through taking the reward, to the talent it unlocks.
 */
import { describe, expect, it } from 'vitest';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import type { TableSource } from '../data/ContentSheet';
import { FixtureTables } from '../data/FixtureTables';
import { ChengJiuAddType, ChengJiuType } from '../data/GameMeetData';
import { MonsterType } from '../data/GameRoleData';
import { HubFixture } from './HubFixture';

const chapters = FixtureTables.shipped(TableType.章节);
/** Chapter 1's achievements (and one of chapter 2): pass day 5, kill elites, meet NPC 3001. */
const content = new FixtureTables({
  [TableType.主页成就]: {
    [TableNameType.主页成就]: {
      1: { id: 1, level: 1, type: ChengJiuType.通过第几天, num: 5, time: 1, award: ['1', '10'] },
      2: { id: 2, level: 1, type: ChengJiuType.击杀怪物, num: MonsterType.精英, time: 3, award: ['9', '6301'] },
      3: { id: 3, level: 1, type: ChengJiuType.遇到NPC, num: 3001, time: 1, award: ['4', '5%'] },
      4: { id: 4, level: 2, type: ChengJiuType.通过第几天, num: 5, time: 1, award: ['1', '10'] },
    },
  },
  [TableType.怪物]: {
    [TableNameType.怪物]: {
      201: { id: 201, monsterType: MonsterType.精英 },
      202: { id: 202, monsterType: MonsterType.小怪 },
    },
  },
  [TableType.npc]: { [TableNameType.npc]: { 3001: { id: 3001 } } },
  [TableType.天赋]: { [TableNameType.天赋]: { 6301: { id: 6301 } } },
});
/**
 * The small tables answer first; a sheet they lack, such as the chapters, comes from the shipped
 * table.
 */
const tables: TableSource = { getJson: (path, sheet) => content.getJson(path, sheet) ?? chapters.getJson(path, sheet) };
const fixture = (): HubFixture => new HubFixture(tables, new Date(2026, 2, 11, 10).getTime());

describe('achievements', () => {
  // Days match exactly, so day 6 does not count toward day 5, and row 4 stays out because it
  // belongs to chapter 2. For kills the row's `num` is a monster kind: 201 is looked up and counts
  // as an elite, while an id without a row has no kind to match.
  it.each([
    ['passing day 5', ChengJiuType.通过第几天, 5, { 1: 1 }],
    ['passing day 6', ChengJiuType.通过第几天, 6, {}],
    ['killing an elite', ChengJiuType.击杀怪物, 201, { 2: 1 }],
    ['killing a small monster', ChengJiuType.击杀怪物, 202, {}],
    ['killing a monster the tables do not hold', ChengJiuType.击杀怪物, 2, {}],
    ['meeting NPC 3001', ChengJiuType.遇到NPC, 3001, { 3: 1 }],
  ])('counts %s toward the selected chapter as %j', (_what, type, value, counts) => {
    const game = fixture();
    game.hub.addChengJiuCount(type, value);
    expect(game.relaunch().sceneData.chengJiuCount).toEqual(counts);
  });

  it('counts nothing for an NPC the tables do not hold, nor in an endless run', () => {
    const { hub } = fixture();
    hub.addChengJiuCount(ChengJiuType.遇到NPC, 3002);
    // Day 5 would count toward row 1 in a story run; the endless flag returns before any row is
    // looked at.
    hub.GameLevelLogic = { wuJinMode: true, getNowDay: () => 5 };
    hub.addChengJiuCount(ChengJiuType.通过第几天, 5);
    expect(hub.sceneData.chengJiuCount).toEqual({});
  });

  it('gives a reward once complete and taken; a talent reward unlocks its talent', () => {
    const { hub } = fixture();
    // Three kills reach row 2's `time` of 3, yet the reward list stays empty until the reward is
    // marked as taken.
    for (let kill = 0; kill < 3; kill++) hub.addChengJiuCount(ChengJiuType.击杀怪物, 201);
    expect(hub.GameMeetData?.getZuYeChengJiuAdd()).toEqual([]);
    hub.setChengJiuUse(2);
    // The award pair '9', '6301' is read as unlocking talent 6301, a plain number rather than a
    // percentage.
    expect(hub.GameMeetData?.getZuYeChengJiuAdd()).toEqual([{ addType: ChengJiuAddType.解锁天赋, addNum: 6301, isPro: false }]);
    expect([hub.getChengJiuCount(2), hub.getChengJiuUse(2), hub.getTalentUnLock(6301)]).toEqual([3, true, true]);
  });
});
