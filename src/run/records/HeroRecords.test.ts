/*
 * Runs the hero side of the hub against small hand-made sheets: selected and owned heroes,
 * strengthen levels and skins. Some first reads also write, giving the default hero or its skin,
 * so the order of calls within a test matters. Where a test relaunches the fixture, it asserts on
 * the saved record rather than on the live hub.
 */
import { describe, expect, it } from 'vitest';
import { TableNameType } from '../../framework/asset/TableNameType';
import { TableType } from '../../framework/asset/TableType';
import { FixtureTables } from '../data/FixtureTables';
import { StrengthenType } from '../data/GameRoleData';
import { HeroLevelType } from './HeroLevelInfo';
import { HeroSkin } from './HeroRecords';
import { HubFixture } from './HubFixture';

/** Hero 1001 has character type 1 (坚强); three strengthen rows. */
const tables = new FixtureTables({
  [TableType.主角]: { [TableNameType.主角]: { 1001: { id: 1001, name: '少年', type: 1 } } },
  [TableType.主角性格]: {
    [TableNameType.主角性格]: {
      1: { dom: 1, name: '坚强', skin: '坚强' },
      2: { dom: 2, name: '内向', skin: '内向' },
    },
  },
  [TableType.主角强化]: {
    [TableNameType.主角强化]: {
      1: { index: 1, strengthenType: StrengthenType.强化, hp: 10, atk: 2, def: 1, mainName: '蝼蚁', subName: '1级' },
      2: { index: 2, strengthenType: StrengthenType.进阶, hp: 20, atk: 4, def: 2, mainName: '青铜', subName: '0级', unlockRewards: ['1', '3'] },
    },
  },
});

/**
 * Built anew for each test, because the reads and writes below change the record and would
 * otherwise leak into the next case.
 */
const fixture = (): HubFixture => new HubFixture(tables, new Date(2026, 2, 11, 10).getTime());

describe('heroes', () => {
  it('selects and owns the default hero on the first read', () => {
    const game = fixture();
    // Asking about any hero runs getHeroId first, so this question alone is enough to select and
    // save the default one, although its own answer is false.
    expect(game.hub.getHeroIdUnlock(1002)).toBe(false);
    expect(game.relaunch().sceneData.heroList).toEqual({ use: 1001, unlock: [1001] });
  });

  it('owns every hero selected, and takes the bought ones back', () => {
    const { hub } = fixture();
    // This read puts 1001 into the owned list before 1002 is selected, which fixes the order
    // expected below. Selecting 1002 a second time adds no duplicate.
    hub.getHeroId();
    hub.setHeroId(1002);
    hub.setHeroId(1001);
    hub.setHeroId(1002);
    expect([hub.getHeroId(), hub.sceneData.heroList.unlock, hub.getHeroIdUnlock(1002)]).toEqual([1002, [1001, 1002], true]);
    hub.backHeroId();
    expect(hub.sceneData.heroList).toEqual({ use: 1001, unlock: [1001] });
  });
});

describe('strengthen levels', () => {
  it.each([
    [7, 7],
    [-2, 0],
    [null, 0],
  ])('stores a level of %s as %d under the default hero, whichever hero is selected', (given, stored) => {
    const game = fixture();
    // Hero 1002 is selected on purpose: the level must still be filed under 1001, so that
    // switching heroes loses no progress.
    game.hub.setHeroId(1002);
    game.hub.setHeroLevel(HeroLevelType.攻击, given);
    const hub = game.relaunch();
    expect([hub.getHeroLevel(HeroLevelType.攻击), hub.getHeroLevel(HeroLevelType.生命)]).toEqual([stored, 0]);
    expect(Object.keys(hub.sceneData.heroLevel)).toEqual(['1001']);
  });

  it('derives the strengthen state from the saved levels and the strengthen sheet', () => {
    const { hub } = fixture();
    hub.setHeroLevel(HeroLevelType.生命, 2);
    hub.setHeroLevel(HeroLevelType.攻击, 2);
    hub.setHeroLevel(HeroLevelType.防御, 1);
    const info = hub.getHeroLevelInfo();
    // Health adds 10 + 20 and attack 2 + 4, but defence at 1 holds the rank level at 1, so row 2's
    // unlock reward is not yet counted. Raising defence to 2 brings in its 3 for crPro and the
    // name of row 2.
    expect(info).toMatchObject({ hpLevel: 2, atLevel: 2, dfLevel: 1, hpAdd: 30, atAdd: 6, dfAdd: 1, crPro: 0 });
    expect(info.getNowName(true)).toBe('蝼蚁');
    hub.setHeroLevel(HeroLevelType.防御, 2);
    expect([hub.getHeroLevelInfo().crPro, hub.getHeroLevelInfo().getNowName(true)]).toEqual([3, '青铜']);
  });
});

describe('skins', () => {
  it('gives and wears the skin of the default hero’s own character at the first read', () => {
    const game = fixture();
    expect(game.hub.getHeroSkin()).toBe(HeroSkin.坚强);
    const hub = game.relaunch();
    expect([hub.sceneData.heroSkin, hub.getHeroSkinUnlock(HeroSkin.坚强)]).toEqual([{ 1001: '坚强' }, true]);
  });

  it('wears only an owned skin', () => {
    const { hub } = fixture();
    // The first read grants and wears 坚强, found by matching the hero's type 1 to the character row
    // with dom 1. The unowned skin is then ignored, which leaves this one on.
    hub.getHeroSkin();
    hub.setHeroSkin(HeroSkin.内向);
    expect(hub.getHeroSkin()).toBe(HeroSkin.坚强);
    hub.setHeroSkinUnlock(HeroSkin.内向);
    hub.setHeroSkin(HeroSkin.内向);
    expect(hub.getHeroSkin()).toBe(HeroSkin.内向);
  });

  it('wears nothing without the hero and character rows', () => {
    const { hub } = new HubFixture(new FixtureTables(), 1);
    // The empty answer is not saved, so a later read with the rows present can still give the
    // skin.
    expect([hub.getHeroSkin(), hub.sceneData.heroSkin]).toEqual(['', {}]);
  });

  it('counts the videos watched toward a skin, never below 0', () => {
    const { hub } = fixture();
    hub.setHeroSkinVideo(HeroSkin.胆小, 2);
    hub.setHeroSkinVideo(HeroSkin.自私, -1);
    expect([hub.getHeroSkinVideo(HeroSkin.胆小), hub.getHeroSkinVideo(HeroSkin.自私), hub.getHeroSkinVideo(HeroSkin.谨慎)]).toEqual([2, 0, 0]);
  });
});
