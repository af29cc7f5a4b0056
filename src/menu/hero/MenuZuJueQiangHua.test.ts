/*
 * Drives the hero upgrade page through a simulated menu: a seeded save opens the page, the tests
 * press its buttons, and results are read back from labels, node state and gameSceneData. `hero`
 * produces the save, `heroPage` builds the menu and switches to the page, and `text` reads a label
 * by path. The module-level `menu` is shared, so a test must build its own fixture before using
 * it. The last two blocks leave the page out and check functions of HeroUpRules directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/Label';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { GetUpgradePopUp } from './GetUpgradePopUp';
import { StrengthenType } from '../../run/data/GameRoleData';
import { HeroLevelInfo } from '../../run/records/HeroLevelInfo';
import { HERO_STATS, levelRefusal, rankBarRatio, statState } from './HeroUpRules';
import type { MenuZuJueQiangHua } from './MenuZuJueQiangHua';

let menu: MenuFixture;

// The optional call covers a run in which no fixture has been built yet, such as the rank-bar test
// on its own.
afterEach(() => menu?.close());

/**
 * Returns a function that writes the save. All three stats get the same level, and `extra` runs
 * last, so a test can overwrite anything seeded here, as the uneven-stats test does with
 * heroLevel.
 */
function hero(levels: number, gold: number, extra: (r: SceneData) => void = () => {}) {
  return (record: SceneData): void => {
    record.countDay = 3;
    record.playNum = 1;
    record.level = 1;
    record.levelUnlock = { 1: true };
    record.menuUnlock = { zj: true, sd: true };
    record.menuGuiNum = 1;
    record.money = { [MoneyType.金币]: gold, [MoneyType.钻石]: 0, [MoneyType.体力]: 30 };
    record.heroLevel = { 1001: { hp: levels, at: levels, df: levels } };
    extra(record);
  };
}

async function heroPage(save: (r: SceneData) => void): Promise<MenuZuJueQiangHua> {
  menu = await MenuFixture.build({ save });
  await menu.start.showSelectPage(MenuPageType.主角);
  // The third stat row starts 0.2 s late and takes 0.2 s, and the refill button needs 0.2 s, so
  // 0.4 s brings the entrances to their end before anything is asserted.
  await menu.seconds(0.4);
  return menu.start.MenuZuJueQiangHua as MenuZuJueQiangHua;
}

/**
 * A missing node or label reads as an empty string, so a wrong path shows up as a text mismatch
 * rather than an exception.
 */
const text = (page: MenuZuJueQiangHua, path: string): string => page.node.getChildByPath(path)?.getComponent(Label)?.string ?? '';

describe('hero upgrade page', () => {
  it('shows a new player rank one, an empty bar, three rows at 100 gold, no rank-up and a full refill', async () => {
    const page = await heroPage(hero(0, 500));
    expect(text(page, 'titleNode/level')).toBe('一阶');
    expect(text(page, 'startNode/Label')).toBe('一阶');
    expect(text(page, 'endNode/Label')).toBe('二阶');
    expect(page.barNum).toBe(0);
    for (const k of [1, 2, 3]) {
      expect(text(page, `levelUpNode/item${k}/box/Label`)).toBe('0级');
      // The hidden template stays in the list as a child and replaced lines are destroyed, so only
      // valid, active children are costs on show.
      const cost = page.node.getChildByPath(`levelUpNode/item${k}/box/use`)!.children.filter((n) => n.isValid && n.active);
      expect(cost.map((line) => line.getChildByName('Label')!.getComponent(Label)!.string)).toEqual(['100']);
    }
    expect(page.upItemList.map((item) => [item.type, item.can])).toEqual([
      ['hp', true],
      ['at', true],
      ['df', true],
    ]);
    expect(page.upgradeNode!.active).toBe(false);
    expect(text(page, 'videoNode/box/num')).toBe('(5/5)');
    // The breathing animation follows the entrance, hence the loose bound; a button stuck at its
    // starting scale of 0 would fail.
    expect(page.node.getChildByPath('videoNode/box')!.scale.x).toBeGreaterThan(0.9);
    const refill = page.node.getChildByPath('videoNode/box/addBox')!.children.filter((n) => n.isValid && n.active);
    expect(refill.map((line) => line.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['20', '300']);
  });

  it('buys a level for its gold and redraws the row', async () => {
    const page = await heroPage(hero(0, 250));
    menu.press(page.upItemList[1]!.but);
    expect(gameSceneData.getHeroLevel('at' as never)).toBe(1);
    // The first level costs 100, so 250 - 100 leaves 150.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(150);
    expect(menu.toasts).toContain('强化成功');
    expect(text(page, 'levelUpNode/item2/box/Label')).toBe('1级');
  });

  it('ranks up once all three stats stand at the rank’s last level, and shows what it gave', async () => {
    // At 10 in every stat the next step is a rank-up, not a level: the bar is full, no row is
    // buyable, and the 1000 gold pays for the rank-up exactly.
    const page = await heroPage(hero(10, 1000));
    expect(page.barNum).toBe(1);
    expect(page.upItemList).toEqual([]);
    expect(page.upgradeNode!.active).toBe(true);
    menu.press(page.upgradeNode!.getChildByName('upBut'));
    expect(menu.toasts).toContain('升阶成功');
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(0);
    expect(text(page, 'titleNode/level')).toBe('二阶');
    await menu.seconds(1.5);
    const popup = menu.popup<GetUpgradePopUp>(PopupType.升阶提示)!;
    const row = (name: string) => ['numStart', 'numEnd', 'numAdd'].map((l) => popup.node.getChildByPath(`body/bodyShowNode/${name}/${l}`)!.getComponent(Label)!.string);
    expect([popup.beforeTips!.string, popup.endTips!.string]).toEqual(['一阶', '二阶']);
    expect(row('atItem')).toEqual(['60', '85', '+25']);
    expect(row('hpItem')).toEqual(['250', '350', '+100']);
    expect(row('dfItem')).toEqual(['10', '15', '+5']);
    expect(gameSceneData.getHeroLevelInfo().crPro).toBe(3);
  });

  it('hides the rank-up while any stat is below its rank’s last level, whatever the gold', async () => {
    // Attack at 9 still has a level to buy, so one lagging stat is enough to hide the section.
    const page = await heroPage(hero(10, 99_999, (r) => void (r.heroLevel = { 1001: { hp: 10, at: 9, df: 10 } })));
    expect(page.upgradeNode!.active).toBe(false);
  });

  it('locks a second-rank row until a chapter is cleared', async () => {
    // Stats at 11 are past the rank-up that stops them at 10. The 5000 gold makes sure the chapter
    // condition is what hides the button.
    const page = await heroPage(hero(11, 5000));
    expect(text(page, 'levelUpNode/item1/box/lock/Label')).toBe('总共通关 1 个章节后才可升级');
    expect(page.node.getChildByPath('levelUpNode/item1/but')!.active).toBe(false);
  });

  it('offers no sixth refill today and offers it again the next day', async () => {
    // Five uses stored under today's key reach the daily limit of 5.
    const page = await heroPage(hero(0, 0, (r) => void (r.videoDayAdd = { qiangHua: { [dayKey(0)]: 5 } })));
    expect(page.node.getChildByPath('videoNode/box')!.active).toBe(false);
    menu.world.clock.advance(86_400_000);
    // The refill is drawn when the page opens, so after the clock moves the test leaves for
    // another page, comes back and reads the page from menu.start again.
    await menu.start.showSelectPage(MenuPageType.冒险);
    await menu.start.showSelectPage(MenuPageType.主角);
    const next = menu.start.MenuZuJueQiangHua as MenuZuJueQiangHua;
    expect(next.node.getChildByPath('videoNode/box')!.active).toBe(true);
  });
});

/**
 * Formats a day as year, month and day without separators, from local date fields. In a UTC+8 zone
 * offset 0 is 10:00 on 5 January and gives 20260105; getMonth counts from 0, hence the + 1.
 */
function dayKey(offsetDays: number): string {
  const d = new Date(Date.UTC(2026, 0, 5, 2) + offsetDays * 86_400_000);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

describe('buying a level', () => {
  it.each([
    ['the end of the table', 242, 0, '已经满级了'],
    ['a rank-up next', 10, 9999, '点击下方升阶按钮升阶'],
    ['a chapter short', 11, 9999, '总共通关 1 个章节后才可升级'],
    ['gold short', 0, 99, '金币不足'],
    ['everything in place', 0, 100, null],
  ])('with %s says %s', async (_case, level, gold, refusal) => {
    // Ample gold in the rank-up and chapter cases shows that those refusals do not depend on
    // money, while 99 and 100 sit on either side of the first level's price. A null refusal means
    // the purchase may go ahead.
    menu = await MenuFixture.build({ save: hero(level, gold) });
    expect(levelRefusal(statState(gameSceneData.getHeroLevelInfo(), HERO_STATS[0]!))).toBe(refusal);
  });
});

describe('the rank bar', () => {
  it('reads empty, never NaN, for a rank without levels between two rank-ups', () => {
    // Two rank-up rows side by side leave no levels between them, so a plain division would be 0 /
    // 0. The page's clamp does not stop NaN, which would reach the bar's width.
    const rankUp = (index: number) => ({ index, strengthenType: StrengthenType.进阶, mainName: `${index}`, subName: '0级', hp: 0, atk: 0, def: 0, unlockLevels: 0, tips: '', consume: [], unlockRewards: [], videoRewards: [] });
    const info = new HeroLevelInfo(0, 0, 0).init([rankUp(0), rankUp(1)] as never);
    expect(rankBarRatio(info)).toBe(0);
  });
});
