/*
 * Drives the adventure page and its chest and achievement popups through a simulated menu: a test
 * builds a save, presses nodes, and reads back labels, toasts and the stored record. The page and
 * label helpers look the page up on each call, so they follow the menu the current test built.
 * Simulated time has to pass after a press that opens a popup, before that popup can be looked up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { ChengJiuPopUp } from './ChengJiuPopUp';
import type { SurviveChestPopUp } from './SurviveChestPopUp';

let menu: MenuFixture;

// The menu is unset when the first build failed, so the call is optional.
afterEach(() => menu?.close());

/** A player on chapter `level` with the best day and claimed chests given. */
function onChapter(level: number, best: number, claimed: readonly number[] = []) {
  // Returns a function that edits the save, for the fixture to call while it builds. Chapter 1 is
  // unlocked along with the given one; others stay locked, which the locked-chapter tests need.
  return (record: SceneData): void => {
    record.countDay = 3;
    record.playNum = 1;
    record.menuUnlock = { zj: true, sd: true };
    record.menuGuiNum = 1;
    record.level = level;
    record.levelUnlock = { 1: true, [level]: true };
    record.levelDay = { [level]: best };
    // Claimed chests are keyed by their day: [10, 15] becomes { 10: true, 15: true }.
    record.levelChest = { [level]: Object.fromEntries(claimed.map((day) => [day, true])) };
  };
}

const page = () => menu.start.MenuMaoXian!;
const label = (path: string) => page().node.getChildByPath(path)?.getComponent(Label)?.string;

async function openChests(): Promise<SurviveChestPopUp> {
  menu.press(page().chestNode);
  await menu.seconds(0.5);
  return menu.popup<SurviveChestPopUp>(PopupType.生存宝箱)!;
}

/** What each card on show says: its day and which of its buttons shows. */
function cards(popup: SurviveChestPopUp): string[] {
  // A redraw can leave destroyed cards among the children, so these are dropped before reading.
  return popup.boxNode!.children
    .filter((card) => card.isValid)
    .map((card) => {
      const day = card.getChildByName('passDay')!.active ? 'passDay' : 'nowDay';
      // Takes the first active button in this order, or undefined if none shows, which would
      // appear in the compared text.
      const shown = ['getBut', 'doneBut', 'noBut'].find((b) => card.getChildByPath(`but/${b}`)!.active);
      return `${card.getChildByName(day)!.getComponent(Label)!.string} ${shown}`;
    });
}

describe('survival chests', () => {
  // firstChestIndex skips days 10 and 15 as claimed and stops at index 2, day 20, which is within
  // the best day of 22. With 5 chests and 3 to a page the clamp allows at most 2, so the page
  // holds days 20, 25 and 30.
  it('opens on the first chest still to claim: best day 22 with days 10 and 15 claimed', async () => {
    menu = await MenuFixture.build({ save: onChapter(2, 22, [10, 15]) });
    expect(label('chestNode/Label')).toBe('生存20天');
    const popup = await openChests();
    expect(cards(popup)).toEqual(['生存20天 getBut', '生存25天 noBut', '生存30天 noBut']);
    // Day 20 is the one card that can be claimed; 25 and 30 lie beyond the best day.
    expect(popup.chestItemList).toHaveLength(1);
  });

  // With all five claimed the search runs on to index 5, and the clamp brings it back to 5 - 3 =
  // 2, so the page is still full.
  it('shows the last chests when all are claimed, without a dot on the page', async () => {
    menu = await MenuFixture.build({ save: onChapter(2, 30, [10, 15, 20, 25, 30]) });
    expect(label('chestNode/Label')).toBe('生存30天');
    expect(page().chestNode!.getChildByName('ButTips')!.active).toBe(false);
    const popup = await openChests();
    expect(cards(popup)).toEqual(['生存20天 doneBut', '生存25天 doneBut', '生存30天 doneBut']);
  });

  // For 3 chests clampChestIndex gives 0 whatever index it is asked for, as 3 - 3 = 0.
  it('keeps a three-chest chapter on one page whichever arrow is pressed', async () => {
    menu = await MenuFixture.build({ save: onChapter(1, 12) });
    const popup = await openChests();
    const before = cards(popup);
    menu.press(popup.left);
    menu.press(popup.right);
    expect(cards(popup)).toEqual(before);
  });

  it('pays a claimed chest at once, marks it and redraws the card', async () => {
    menu = await MenuFixture.build({ save: onChapter(1, 12) });
    const gold = gameSceneData.getMoney(MoneyType.金币);
    const popup = await openChests();
    menu.press(popup.chestItemList[0]!.but);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(gold + 1000);
    expect(gameSceneData.getChestDay(1, 10)).toBe(true);
    expect(cards(popup)[0]).toBe('生存10天 doneBut');
    // The card is looked up anew because the claim redrew it; the press on its done button must
    // answer with a toast.
    menu.press(popup.boxNode!.children.find((c) => c.isValid)!.getChildByPath('but/doneBut'));
    expect(menu.toasts).toContain('已经领取过了');
  });
});

describe('chapters', () => {
  // A locked normal chapter gives a fixed text, while the first hard chapter names the normal
  // chapter whose unlockLevels holds it, here the fourth.
  it.each([
    ['the next normal chapter', 1, 'panel/rightBut', '需要先通关上一关冒险关卡'],
    ['the first hard chapter', 1, 'panel/modes/hardMode', '需要先通关第4关冒险关卡'],
  ])('names what opens %s', async (_name, level, press, toast) => {
    menu = await MenuFixture.build({ save: onChapter(level, 3) });
    menu.press(page().node.getChildByPath(press));
    expect(label('startBut/Label')).toBe('未解锁');
    menu.press(page().startBut);
    expect(menu.toasts).toContain(toast);
    // Looking at a locked chapter, and pressing its start button, must not change the stored
    // chapter.
    expect(gameSceneData.getLevel()).toBe(level);
  });

  it('says the next chapter is not open after the last chapter of a mode', async () => {
    menu = await MenuFixture.build({ save: onChapter(10, 3) });
    menu.press(page().rightBut);
    expect(menu.toasts).toEqual(['关卡未开放']);
    // The page stays on chapter 10 rather than moving to one that does not exist.
    expect(page().refreshLevel).toBe(10);
  });

  it('reads the chapter, its best day and its mode, and starts it for its energy', async () => {
    menu = await MenuFixture.build({ save: onChapter(3, 7) });
    expect(label('panel/titleNode/title')).toBe('3.黑石巨城');
    expect(label('panel/titleNode/subTitle')).toBe('最高生存天数: 7天');
    expect(label('panel/titleNode/mode')).toBe('');
    expect(label('startBut/energy/Label')).toBe('x5');
    menu.press(page().startBut);
    // The start is asked for once, at the same cost of 5 that the button shows.
    expect(menu.level.starts).toEqual([{ cost: 5, endless: false }]);
  });

  it('rebuilds the backdrop only when the chapter changes, and dashes in on a new map', async () => {
    // onChapter(1) unlocks chapter 1 alone, so the unlocks are overwritten after it to make
    // chapter 2 reachable as well.
    menu = await MenuFixture.build({ save: (r) => (onChapter(1, 25)(r), void (r.levelUnlock = { 1: true, 2: true })) });
    expect(menu.ui.maps.map((m) => m.node.name)).toEqual(['地图_农村']);
    expect(menu.ui.maps[0]!.speeds[0]).toBe(2);
    // A refresh on the same chapter must keep the map, so the count of maps ever made stays at 1.
    page().refresh();
    await menu.world.flush();
    expect(menu.ui.maps).toHaveLength(1);
    // Two changes without a wait between them: the map of chapter 2 must not be left behind or end
    // up beside that of chapter 1.
    page().initChangeLevel(2);
    page().initChangeLevel(1);
    await menu.world.flush();
    await menu.world.frames(2);
    expect(menu.ui.maps.filter((m) => m.isValid).map((m) => m.node.name)).toEqual(['地图_农村']);
    expect(page().bgNode!.children.filter((n) => n.isValid)).toHaveLength(1);
  });
});

describe('achievements', () => {
  const done = (r: SceneData) => {
    onChapter(1, 12)(r);
    // Counts are keyed by achievement id: 1 is finished, while 3 stands at 12 of 30.
    r.chengJiuCount = { 1: 1, 3: 12 };
  };

  it('lists every achievement of the chapter with its goal, count and reward', async () => {
    menu = await MenuFixture.build({ save: done });
    menu.press(page().chengJiuNode);
    await menu.seconds(0.5);
    const popup = menu.popup<ChengJiuPopUp>(PopupType.成就页面)!;
    const rows = popup.content!.children.filter((n) => n.isValid);
    const read = (row: (typeof rows)[number], path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;
    // The names end in an open bracket because the count and ")次" follow as separate labels on the
    // same line.
    expect(rows.map((row) => read(row, 'nameBox/name'))).toEqual(['通过第10天(', '通过第20天(', '击败小怪敌人(', '击败领主敌人(', '遇见受伤小狗NPC(']);
    expect(read(rows[2]!, 'nameBox/num')).toBe('12/30');
    expect(read(rows[1]!, 'get/name')).toBe('生命值+2%');
    expect(rows[0]!.getChildByName('but')!.active).toBe(true);
    expect(read(rows[0]!, 'but/get')).toBe('攻击力+10');
    expect(rows[1]!.getChildByName('but')!.active).toBe(false);
  });

  it('claims a done achievement, redraws the list and changes the page percentage only on close', async () => {
    menu = await MenuFixture.build({ save: done });
    menu.press(page().chengJiuNode);
    await menu.seconds(0.5);
    const popup = menu.popup<ChengJiuPopUp>(PopupType.成就页面)!;
    menu.press(popup.content!.children[0]!.getChildByName('but'));
    expect(menu.toasts).toContain('激活成功');
    expect(gameSceneData.getChengJiuUse(1)).toBe(true);
    await menu.world.frames(1);
    const first = popup.content!.children.filter((n) => n.isValid)[0]!;
    // Only the claimed template has a "done" child, so finding it shows that the row was built
    // anew from that template.
    expect(first.getChildByName('done')).not.toBeNull();
    // One of five is claimed, floor(1 / 5 * 100) = 20, but the page behind keeps its old text
    // until the popup closes.
    expect(label('chengJiuNode/pro')).toBe('0%');
    popup.close(true);
    expect(label('chengJiuNode/pro')).toBe('20%');
    expect(gameSceneData.getDayShowTips('成就')).toBe(true);
  });

  it('keeps the list in place over a claim: the rows stay where they stood, inside the scrolled content', async () => {
    menu = await MenuFixture.build({ save: done });
    menu.press(page().chengJiuNode);
    await menu.seconds(0.5);
    const popup = menu.popup<ChengJiuPopUp>(PopupType.成就页面)!;
    // World positions also catch a shift of the list itself, which positions local to it would
    // hide. Rounding absorbs small float differences.
    const rowTops = () => popup.content!.children.filter((n) => n.isValid).map((n) => Math.round(n.worldPosition.y));
    const before = rowTops();
    menu.press(popup.content!.children[0]!.getChildByName('but'));
    await menu.seconds(0.5);
    expect(rowTops()).toEqual(before);
    // Rows outside the content's box would not count towards the scroll range, so each row's
    // centre must fall inside it.
    const box = popup.content!.getComponent(UITransform)!.getBoundingBoxToWorld();
    for (const y of rowTops()) expect(y > box.y && y < box.y + box.height).toBe(true);
  });
});
