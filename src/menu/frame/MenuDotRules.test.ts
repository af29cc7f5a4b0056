/*
 * Checks the red-dot rules of the menu through a built menu fixture and the shared
 * `gameSceneData`. A table drives one generated test per case: a quiet base save, the case's own
 * changes, then the day flags, and last a call to the rule by name. Three longer tests follow how
 * rule results reach the tabs and the endless button, where the page on show matters too. Saved
 * data goes in while the fixture is built, day flags only afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { gameSceneData } from '../../run/gameSceneData';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { MenuDotRules } from './MenuDotRules';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';

let menu: MenuFixture;

// The optional call covers a first build that fails and leaves `menu` unassigned.
afterEach(() => menu?.close());

/** Every day flag the rules read, set for today. */
const ALL_FLAGS = ['成就', '无尽', '无尽排行', '无尽排行奖励', '免广大', '每日礼包', '皮肤礼包', 'vip月卡', '直买', '每日特惠', '新手豪礼', '卧底'];

/**
 * Base save for the tests: only chapter 1 is unlocked and it is the one on show, so a lit dot
 * comes from what a case adds.
 */
function quiet(record: SceneData): void {
  record.countDay = 3;
  record.playNum = 1;
  record.level = 1;
  record.levelUnlock = { 1: true };
}

/**
 * Covers the string-named members of the class, not just the rules, which is why the call in the
 * table test needs a cast.
 */
type Rule = keyof MenuDotRules & string;

interface Case {
  name: string;
  rule: Rule;
  /**
   * Runs after `quiet` on the same record, so it can replace the base values.
   */
  save?: (record: SceneData) => void;
  /** Day flags to leave unset. */
  unset?: readonly string[];
  expected: boolean;
}

/**
 * Gives hero 1001 the same level in all three strengthen types, so no type is left at a lower row.
 */
const levels = (lv: number) => (r: SceneData) => void (r.heroLevel = { 1001: { hp: lv, at: lv, df: lv } });

/**
 * Some cases pair up around a limit: 300 of online time reaches the first reward and 299 does not,
 * just as 100 gold pays for a strengthen row and 99 does not.
 */
const cases: Case[] = [
  { name: 'the vip card lights the shop before it is unlocked', rule: 'vipTips', unset: ['vip月卡'], expected: true },
  { name: 'gifts wait for the shop to be unlocked', rule: 'giftTips', unset: ['每日礼包'], expected: false },
  { name: 'gifts once the shop is unlocked', rule: 'giftTips', save: (r) => void (r.menuUnlock = { sd: true }), unset: ['每日礼包', '皮肤礼包'], expected: true },
  { name: 'gifts stay off while either gift flag is set', rule: 'giftTips', save: (r) => void (r.menuUnlock = { sd: true }), unset: ['每日礼包'], expected: false },
  {
    name: 'a strengthen row that is affordable',
    rule: 'QiangHuaTips',
    save: (r) => {
      r.menuUnlock = { zj: true };
      r.money = { 1: 100 };
    },
    expected: true,
  },
  { name: 'a strengthen row one gold short', rule: 'QiangHuaTips', save: (r) => void ((r.menuUnlock = { zj: true }), (r.money = { 1: 99 })), expected: false },
  {
    name: 'a strengthen row naming no chapter never lights',
    rule: 'QiangHuaTips',
    save: (r) => {
      // The rule looks up the row after the current level, so 164 makes it ask for row 165.
      levels(164)(r);
      r.menuUnlock = { zj: true };
      r.money = { 1: 1e9, 2: 1e9 };
      // Opens chapters 1 to 14, so a row waiting on one of them would not be held back.
      r.levelUnlock = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i + 1, true]));
    },
    expected: false,
  },
  { name: 'a chest ready in another chapter', rule: 'MaoXianTips', save: (r) => void ((r.levelUnlock = { 1: true, 2: true }), (r.levelDay = { 2: 10 })), expected: true },
  { name: 'a chest ready only in the chapter on show', rule: 'MaoXianTips', save: (r) => void (r.levelDay = { 1: 10 }), expected: false },
  { name: 'online time reaching the first reward', rule: 'OnlineTips', save: (r) => void (r.onlineTime = { [`${today()}a2`]: 300 }), expected: true },
  { name: 'online time short of every reward', rule: 'OnlineTips', save: (r) => void (r.onlineTime = { [`${today()}a2`]: 299 }), expected: false },
  { name: 'the mini-game until entered today', rule: 'woDiTips', unset: ['卧底'], expected: true },
  { name: 'endless flags wait for the endless mode', rule: 'wuJInTips', unset: ['无尽'], expected: false },
  { name: 'endless flags once unlocked', rule: 'wuJInTips', save: (r) => void (r.menuUnlock = { wj: true }), unset: ['无尽'], expected: true },
  {
    name: 'three of one kind can merge',
    rule: 'zhuangBeiTips',
    save: (r) => {
      r.menuUnlock = { zb: true };
      // Two copies in the bag and one worn add up to the three that the merge rule counts.
      r.zhuangBeiIdList = [1, 1];
      r.zhuangBeiUse = { 1: { id: 1, lv: 0 } };
    },
    expected: true,
  },
  { name: 'equipment waits for its tab to be unlocked', rule: 'zhuangBeiTips', save: (r) => void (r.zhuangBeiIdList = [1, 1, 1]), expected: false },
];

/**
 * Builds the zero-padded day prefix of the online time key from a fixed instant, read in the
 * machine's local time zone.
 */
function today(): string {
  const d = new Date(Date.UTC(2026, 0, 5, 2));
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

describe('red-dot rules', () => {
  it.each(cases)('$name', async ({ rule, save, unset = [], expected }) => {
    menu = await MenuFixture.build({ save: (r) => (quiet(r), save?.(r)) });
    // Day rules light while their flag is missing, so setting the rest leaves only the case's
    // `unset` flags to light anything.
    for (const flag of ALL_FLAGS) if (!unset.includes(flag)) gameSceneData.setDayShowTips(flag);
    expect((menu.start[rule] as () => boolean).call(menu.start)).toBe(expected);
  });

  it('never lights the tab on show, however much waits there', async () => {
    menu = await MenuFixture.build({ save: quiet });
    expect(menu.start.woDiTips()).toBe(true);
    expect(menu.start.getSelectTips(MenuPageType.冒险)).toBe(false);
    // A sub-page still belongs to the adventure tab, so the tab stays dark.
    await menu.start.showSelectPage(MenuPageType.冒险, MenuPageChange.性格);
    expect(menu.start.getSelectTips(MenuPageType.冒险)).toBe(false);
    await menu.start.showSelectPage(MenuPageType.商店);
    expect(menu.start.getSelectTips(MenuPageType.冒险)).toBe(true);
  });

  it('lights the locked shop tab through the vip card alone', async () => {
    menu = await MenuFixture.build({ save: quiet });
    // The gift, chest and direct-buy rules need the shop unlocked; the card rule does not.
    for (const flag of ALL_FLAGS) if (flag !== 'vip月卡') gameSceneData.setDayShowTips(flag);
    menu.start.refreshTips();
    const shop = menu.start.MenuItemMap.get(MenuPageType.商店)!;
    expect(shop.lock!.active).toBe(true);
    expect(menu.start.getSelectTips(MenuPageType.商店)).toBe(true);
  });

  it('lights the endless button only when both endless rules hold, the adventure tab on either', async () => {
    menu = await MenuFixture.build({ save: (r) => (quiet(r), void (r.menuUnlock = { wj: true })) });
    for (const flag of ALL_FLAGS) if (flag !== '无尽') gameSceneData.setDayShowTips(flag);
    // Recording chest 7 as taken turns the chest rule off while the unset day flag keeps the other
    // endless rule on.
    gameSceneData.setWuJInChest([7]);
    menu.tips.checkTips();
    // The adventure tab must be left first, since the tab on show never lights.
    await menu.start.showSelectPage(MenuPageType.商店);
    const dot = menu.tips.wuJinBut!.getChildByName('ButTips')!.getComponent(GameTipsShow)!;
    expect(menu.start.wuJInTips()).toBe(true);
    expect(menu.start.wuJInChestTips()).toBe(false);
    expect(dot.isShow).toBe(false);
    expect(menu.start.getSelectTips(MenuPageType.冒险)).toBe(true);
  });
});
