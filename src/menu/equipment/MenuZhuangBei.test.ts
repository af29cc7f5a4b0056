/*
 * Runs the equipment rules, the equipment page, its details popup and the merge screen against a
 * menu built from a prepared save. Most tests build a MenuFixture into the shared `menu` variable,
 * press real nodes, then read the outcome from gameSceneData, the toasts or the labels. Popups and
 * page changes need simulated time, so the helpers flush the world or advance seconds before
 * anything is read. The hook after each test closes the fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { heroNumberText } from './EquipHeroViewPopUp';
import { ZhuangBeiQua } from '../../run/data/GameMeetData';
import { ZhuangBeiColor } from '../shop/ShangDianPage';
import type { EquipComPopUp } from './EquipComPopUp';
import { type EquipInfoPopUp, SKILL_ROW_H } from './EquipInfoPopUp';
import type { MenuZhuangBei } from './MenuZhuangBei';
import { type EquipEntry, putOnSlot, rowOf, sortEntries, strengthenPlan } from './ZhuangBeiRules';

let menu: MenuFixture;

// The optional call covers a run in which no menu was built, as when just the attribute preview
// cases are selected.
afterEach(() => menu?.close());

/** A player with the equipment tab, the bag and the worn slots given, and `stones` strengthening stones. */
function equipped(bag: number[], worn: Record<number, { id: number | null; lv: number }>, stones = 0) {
  // Returned as a function because MenuFixture applies it to the save record while building the
  // menu.
  return (record: SceneData): void => {
    record.countDay = 3;
    record.playNum = 1;
    record.level = 1;
    record.levelUnlock = { 1: true };
    record.menuUnlock = { zj: true, sd: true, zb: true };
    record.menuGuiNum = 1;
    record.money = { [MoneyType.强化石]: stones, [MoneyType.金币]: 0, [MoneyType.体力]: 30 };
    // The order of this array matters: an item's place in it is the listIndex that the tests
    // compare.
    record.zhuangBeiIdList = bag;
    // The cast lets a case give just the slots it is about, with only an id and a level.
    record.zhuangBeiUse = worn as SceneData['zhuangBeiUse'];
    // Starts as true so that a test can see the page clear it on opening.
    record.zhuangBeiTips = true;
  };
}

/**
 * Also assigns the shared `menu`, so toasts and popups can be read from it once this resolves.
 */
async function equipmentPage(save: (r: SceneData) => void): Promise<MenuZhuangBei> {
  menu = await MenuFixture.build({ save });
  await menu.start.showSelectPage(MenuPageType.装备);
  await menu.world.flush();
  return menu.start.MenuZhuangBei as MenuZhuangBei;
}

/**
 * For 'slot' the index is the slot number, counted from 1. For 'bag' it is the place in the page's
 * sorted and filtered list, which can differ from the item's bag position.
 */
async function details(page: MenuZhuangBei, which: 'slot' | 'bag', index: number): Promise<EquipInfoPopUp> {
  const item = which === 'slot' ? page.equipUseList.get(index)! : page.equipList[index]!;
  menu.press(item.item);
  // The page does not wait for the popup it opens, so time must pass before the popup can be
  // looked up.
  await menu.seconds(0.4);
  return menu.popup<EquipInfoPopUp>(PopupType.装备详情)!;
}

/**
 * Stands for a bag entry, hence the null slot. The id must exist in the equipment rows, as the
 * result of rowOf is not checked.
 */
const entry = (id: number, listIndex: number): EquipEntry => ({ row: rowOf(id)!, listIndex, useIndex: null });

describe('equipment rules', () => {
  it('sorts by quality, step, kind and id, highest first by default, ties in listing order', async () => {
    menu = await MenuFixture.build({ save: equipped([], {}) });
    const list = [entry(1, 0), entry(5, 1), entry(1, 2), entry(301, 3)];
    expect(sortEntries(list, false).map((e) => [e.row.id, e.listIndex])).toEqual([
      [5, 1],
      [301, 3],
      [1, 0],
      [1, 2],
    ]);
    // Lowest first is not the default list reversed: a plain reverse would put listing place 2
    // before 0, whereas equal items keep their listing order in both directions.
    expect(sortEntries(list, true).map((e) => e.listIndex)).toEqual([0, 2, 3, 1]);
  });

  // Ring 310 may go on slot 3 or 4, and each case isolates one tie-break. In the second, slot 4
  // wins although its level is 9 against 0, so the worn ring's quality counts before the slot's
  // level.
  it.each([
    ['an empty second ring slot', { 3: { id: 307, lv: 1 }, 4: { id: null, lv: 2 } }, 4],
    ['an epic ring before a legendary one', { 3: { id: 307, lv: 0 }, 4: { id: 304, lv: 9 } }, 4],
    ['two equal rings: the lower slot level', { 3: { id: 304, lv: 5 }, 4: { id: 304, lv: 2 } }, 4],
    ['everything equal: the first ring slot', { 3: { id: 304, lv: 2 }, 4: { id: 304, lv: 2 } }, 3],
  ])('puts a ring on %s', async (_case, worn, slot) => {
    menu = await MenuFixture.build({ save: equipped([], worn) });
    expect(putOnSlot(rowOf(310)!)).toBe(slot);
  });

  // All cases start at level 0 with a cap of 1000, which leaves the stones as the only limit. Each
  // of these first levels costs one stone, so 3 stones buy 3 levels. A refusal comes back as a
  // value holding the toast text.
  it.each([
    ['stones for exactly one level, one at a time', 1, false, { levels: 1, cost: 1 }],
    ['stones for exactly one level, all at once', 1, true, { levels: 1, cost: 1 }],
    ['stones for three levels, all at once', 3, true, { levels: 3, cost: 3 }],
    ['no stones', 0, true, { refusal: '强化石不足' }],
  ])('strengthening with %s', async (_case, stones, all, plan) => {
    menu = await MenuFixture.build({ save: equipped([], {}, stones) });
    expect(strengthenPlan(0, 1000, all)).toEqual(plan);
  });

  it('never strengthens past the item’s highest level, whatever the cost sheet holds beyond it', async () => {
    menu = await MenuFixture.build({ save: equipped([], {}, 999) });
    // From level 8 with a cap of 10 only two levels remain, so 2 of the 999 stones are planned.
    expect(strengthenPlan(8, 10, true)).toEqual({ levels: 2, cost: 2 });
    // With stones to spare, the refusal can only come from the cap.
    expect(strengthenPlan(10, 10, true)).toEqual({ refusal: '装备已满级' });
  });
});

describe('equipment page', () => {
  it('clears the new-equipment flag, shows the slots’ kinds and asks for an item on an empty slot', async () => {
    const page = await equipmentPage(equipped([], {}));
    expect(gameSceneData.getZhuangBeiTips()).toBe(false);
    expect(page.equipList).toEqual([]);
    // The node list counts from 0 and slots from 1, so this presses slot 2.
    menu.press(page.useList[1]);
    expect(menu.toasts).toEqual(['请选择下方装备,进行佩戴']);
  });

  it('lists two identical items as two entries and keeps the order and filter across the details popup', async () => {
    const page = await equipmentPage(equipped([1, 1, 301], {}));
    // Item 301 sorts first by quality but keeps its bag position 2. The two copies of item 1
    // differ only by position, which is why entries are compared by it.
    expect(page.equipList.map((item) => [item.eqInfo.id, item.listIndex])).toEqual([
      [301, 2],
      [1, 0],
      [1, 1],
    ]);
    menu.press(page.sortBut);
    // Takes the first filter button that has not been destroyed. It selects kind 1, which drops
    // item 301 from the list.
    menu.press(page.selectBut!.children.find((n) => n.isValid)!);
    expect(page.equipList.map((item) => item.listIndex)).toEqual([0, 1]);
    const popup = await details(page, 'bag', 0);
    popup.close(true);
    // 1 is the chosen kind and true the lowest-first order; both are kept on the page, not in the
    // popup.
    expect([page.selectType, page.sortDec]).toEqual([1, true]);
  });

  it('puts a bag item on, keeping the slot’s level, and takes it off back into the bag', async () => {
    // The level belongs to the slot and not to the item, so an empty slot can already be at level
    // 5.
    const page = await equipmentPage(equipped([3], { 1: { id: null, lv: 5 } }));
    let popup = await details(page, 'bag', 0);
    expect(popup.butOnNode!.active).toBe(true);
    menu.press(popup.butOnNode!.getChildByName('useBut'));
    await menu.seconds(0.5);
    // Item 3 takes over the slot's level 5.
    expect(gameSceneData.getZhuangHeiUse(1)).toMatchObject({ id: 3, lv: 5 });
    expect(gameSceneData.getZhuangBeiList()).toEqual([]);
    expect(menu.toasts).toContain('装备完成');
    expect(page.equipUseList.get(1)!.item!.getChildByName('lv')!.getComponent(Label)!.string).toBe('5级');
    // The page has rebuilt its worn items after the change, so slot 1 now has an entry to open.
    popup = await details(page, 'slot', 1);
    menu.press(popup.butUpNode!.getChildByName('useBut'));
    await menu.seconds(0.5);
    expect(gameSceneData.getZhuangHeiUse(1)).toMatchObject({ id: null, lv: 5 });
    expect(gameSceneData.getZhuangBeiList()).toEqual([3]);
  });

  it('shows a bag item’s base bonus and the same item worn on a level-5 slot with its per-level bonus', async () => {
    const page = await equipmentPage(equipped([1], { 1: { id: 1, lv: 5 } }));
    // Closes each popup and runs a frame before returning, so the next lookup by popup type does
    // not meet the previous one.
    const attack = async (which: 'slot' | 'bag', index: number): Promise<string> => {
      const popup = await details(page, which, index);
      const text = popup.addList!.children.find((n) => n.isValid)!.getChildByPath('box1/addNum')!.getComponent(Label)!.string;
      popup.close(true);
      await menu.world.frames(1);
      return text;
    };
    expect(await attack('bag', 0)).toBe('+12');
    // The slot's five levels add 5 to the base of 12, giving 17.
    expect(await attack('slot', 1)).toBe('+17');
  });

  it('strengthens a worn item, greys both buttons at its highest level and says so', async () => {
    const page = await equipmentPage(equipped([], { 1: { id: 1, lv: 0 } }, 3));
    const popup = await details(page, 'slot', 1);
    // Three stones at one each raise the slot from level 0 to 3 and leave none.
    menu.press(popup.butUpNode!.getChildByName('upAllBut'));
    expect(gameSceneData.getZhuangHeiUse(1).lv).toBe(3);
    expect(gameSceneData.getMoney(MoneyType.强化石)).toBe(0);
    expect(menu.toasts).toContain('强化成功');
    // The level is still below the cap here, so this press is refused for lack of stones.
    menu.press(popup.butUpNode!.getChildByName('upBut'));
    expect(menu.toasts).toContain('强化石不足');
    // Writes the top level straight into the record, then redraws the open popup, which would
    // otherwise still show the old level.
    gameSceneData.setZhuangHeiUse(1, { id: 1, lv: 1000 });
    popup.showInit();
    expect(popup.useUp!.getChildByName('full')!.active).toBe(true);
    expect(['upBut', 'upAllBut'].map((name) => popup.butUpNode!.getChildByName(name)!.getComponent(Sprite)!.grayscale)).toEqual([true, true]);
    // Grey is only a look: the button still takes the press and answers with the reason.
    menu.press(popup.butUpNode!.getChildByName('upBut'));
    expect(menu.toasts).toContain('装备已满级');
  });
});

describe('attribute preview', () => {
  // Fractions round up, so 12.2 reads 13 and 350.5 reads 351. The key decides the form: a plain
  // number, a percentage, or a percentage with a plus sign.
  it.each([
    ['暴击概率', 5, '5%'],
    ['技能伤害', 10, '+10%'],
    ['暴击伤害', 12.2, '13%'],
    ['连击次数', 2, '2'],
    ['生命', 350.5, '351'],
  ])('reads %s %f as %s', (key, value, text) => {
    expect(heroNumberText(key, value)).toBe(text);
  });
});

describe('merge screen', () => {
  async function mergeScreen(bag: number[], worn: Record<number, { id: number | null; lv: number }>) {
    const page = await equipmentPage(equipped(bag, worn));
    menu.press(page.comBut);
    await menu.world.flush();
    // The page creates its merge state once, so this is the same object that the pressed buttons
    // act on.
    return { page, merge: page.mergeScreen() };
  }
  // Reduces each pick to its identity: [1, null] is bag place 1 and [null, 1] is worn slot 1.
  const picked = (merge: ReturnType<MenuZhuangBei['mergeScreen']>) => merge.comSelInfoList.map((i) => [i.listIndex, i.useIndex]);
  // Looks the cell up afresh for each press, because a press that redraws the list replaces its
  // items.
  const listedAt = (merge: ReturnType<MenuZhuangBei['mergeScreen']>, listIndex: number | null, useIndex: number | null) =>
    merge.comEquipList.find((i) => i.listIndex === listIndex && i.useIndex === useIndex)!;

  it('picks two identical items by their bag places and counts a worn one, with "装备中", towards the three', async () => {
    const { merge } = await mergeScreen([1, 1, 2], { 1: { id: 1, lv: 4 } });
    const worn = listedAt(merge, null, 1);
    expect(worn.item!.getChildByName('use')!.active).toBe(true);
    menu.press(listedAt(merge, 1, null).item);
    expect(picked(merge)).toEqual([[1, null]]);
    // The first pick narrows the list to its own group: item 2 disappears, and the two bag copies
    // and the worn one remain.
    expect(merge.comEquipList.map((i) => i.eqInfo.id)).toEqual([1, 1, 1]);
    menu.press(listedAt(merge, 0, null).item);
    menu.press(listedAt(merge, null, 1).item);
    expect(picked(merge)).toHaveLength(3);
    // A second press on a picked item takes it out, and the others keep their order.
    menu.press(listedAt(merge, 0, null).item);
    expect(picked(merge)).toEqual([
      [1, null],
      [null, 1],
    ]);
  });

  it.each([
    ['a fourth matching item', [1, 1, 1, 1], '请点击合成按钮合成装备'],
    ['an item at the top of its ladder', [20], '装备品质已到极限'],
  ])('refuses %s', async (_case, bag, toast) => {
    const { merge } = await mergeScreen(bag, {});
    // Walks the list as first drawn while the presses replace it, so each cell is found again by
    // its bag place.
    for (const item of [...merge.comEquipList]) menu.press(listedAt(merge, item.listIndex, null).item);
    expect(menu.toasts).toContain(toast);
    expect(picked(merge).length).toBeLessThanOrEqual(3);
  });

  it('empties the selection when the filter or the order changes', async () => {
    const { page, merge } = await mergeScreen([1, 1, 1], {});
    menu.press(merge.comEquipList[0]!.item);
    menu.press(page.comSortBut);
    expect(picked(merge)).toEqual([]);
    menu.press(merge.comEquipList[0]!.item);
    menu.press(page.comSelectBut!.children.find((n) => n.isValid)!);
    expect(picked(merge)).toEqual([]);
  });

  it('merges three with one worn: that slot empties and keeps its level, the result joins the end of the bag', async () => {
    // The picks lie on both sides of item 7, so removing them one by one with stale positions
    // would take out the wrong entry.
    const { page, merge } = await mergeScreen([1, 7, 1], { 1: { id: 1, lv: 6 } });
    for (const at of [
      [0, null],
      [2, null],
      [null, 1],
    ] as const)
      menu.press(listedAt(merge, at[0], at[1]).item);
    menu.press(page.comComBut);
    await menu.seconds(0.5);
    // Places 0 and 2 are gone, 7 stays, and the result, item 2, is appended.
    expect(gameSceneData.getZhuangBeiList()).toEqual([7, 2]);
    expect(gameSceneData.getZhuangHeiUse(1)).toMatchObject({ id: null, lv: 6 });
    const result = menu.popup<EquipComPopUp>(PopupType.装备合成)!;
    const row = gameSceneData.GameMeetData!.getZuYeZhuangBeiById(2)!;
    // The quality colours are the shop's, one table for every equipment screen.
    expect(result.nameLab!.color.toHex()).toBe(`#${ZhuangBeiColor[ZhuangBeiQua[row.eqQua] as keyof typeof ZhuangBeiColor]}`);
    expect(result.particle!.isPlaying()).toBe(true);
  });

  it('writes each quality skill line in its quality’s colour', async () => {
    const page = await equipmentPage(equipped([1], {}));
    const popup = await details(page, 'bag', 0);
    const lines = popup.skillList!.children.filter((n) => n.isValid);
    // Relies on the colour table listing the qualities in the same order as the skill lines.
    expect(lines.map((line) => line.getChildByName('name')!.getComponent(Label)!.color.toHex())).toEqual(
      lines.map((_, i) => `#${Object.values(ZhuangBeiColor)[i]}`),
    );
  });

  it('holds a skill text of two rows inside its line, and the lines inside the popup above its cost', async () => {
    // Item 380's fifth skill is among the longest texts.
    const page = await equipmentPage(equipped([380], {}));
    const popup = await details(page, 'bag', 0);
    const lines = popup.skillList!.children.filter((n) => n.isValid);
    const boxOf = (node: Node) => node.getComponent(UITransform)!.getBoundingBoxToWorld();
    // Touching edges count as inside.
    const inside = (outer: Rect, inner: Rect) => inner.x >= outer.x && inner.xMax <= outer.xMax && inner.y >= outer.y && inner.yMax <= outer.yMax;
    const texts = lines.map((line) => line.getChildByName('name')!);
    // Makes sure that at least one text really is taller than a single row; without it the checks
    // below could pass on short texts alone.
    expect(texts.some((text) => boxOf(text).height > SKILL_ROW_H)).toBe(true);
    for (const [i, line] of lines.entries()) expect(inside(boxOf(line), boxOf(texts[i]!)), menu.text(texts[i]!)).toBe(true);
    const last = boxOf(lines.at(-1)!);
    // World y grows upwards, so the last line's bottom edge has to lie above the cost box's top
    // edge.
    expect(last.y).toBeGreaterThan(boxOf(popup.useUp!).yMax);
    expect(boxOf(lines[0]!).yMax).toBeLessThan(boxOf(popup.node.getChildByPath('body/skillTitle')!).y);
  });
});
