/*
 * Drives the shelter page inside a simulated menu: a case builds a save, opens the page, then acts
 * through touches, button presses and simulated time. `openShelter` leaves its fixture in the
 * shared `menu`, from which the cases read toasts, popups and the clock. Results are checked both
 * on the page's nodes and in `gameSceneData`, so the picture and the stored state must agree.
 * Actors load asynchronously, so cases let simulated time pass before they count who roams.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { PopupType } from '../../framework/popup/PopupType';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { BuddyGiftPopUp } from './BuddyGiftPopUp';
import type { MenuBiHuSuo } from './MenuBiHuSuo';

let menu: MenuFixture;
afterEach(() => {
  // `gameSceneData` is shared by all cases, so a spy left on it would feed its fixed gold to the
  // next one.
  vi.restoreAllMocks();
  menu?.close();
});

const MINUTE = 60_000;

/** A shelter player with buddies `recruited` (id → level) and `field` in the slots. */
function shelterPlayer(recruited: Record<number, number>, field: number[] = [], extra: (record: SceneData) => void = () => {}) {
  return (record: SceneData): void => {
    record.countDay = 3;
    record.playNum = 1;
    record.menuGuiNum = 1;
    record.menuUnlock = { zj: true, sd: true, hb: true };
    record.buddyUnlock = Object.fromEntries(Object.keys(recruited).map((id) => [id, 1]));
    record.buddyLevel = Object.fromEntries(Object.entries(recruited));
    // Pads or cuts to four slots, 0 meaning empty: `[4]` becomes `[4, 0, 0, 0]`.
    record.buddyUp = [...field, 0, 0, 0, 0].slice(0, 4);
    // Runs last, so a case can override any field set above.
    extra(record);
  };
}

async function openShelter(recruited: Record<number, number>, field: number[] = [], extra?: (record: SceneData) => void): Promise<MenuBiHuSuo> {
  menu = await MenuFixture.build({ save: shelterPlayer(recruited, field, extra) }, MenuPageType.伙伴);
  // The page adds a roaming actor when its promise resolves, so the yard list is not complete
  // right after the build.
  await menu.seconds(0.5);
  return menu.start.MenuBiHuSuo!;
}

/**
 * Sorted because actors join the list in the order they finish loading, not by id.
 */
const roaming = (page: MenuBiHuSuo) => page.BuddyMoveItemList.map((item) => item.id).sort((a, b) => a - b);

/** A finger from the node's centre to a world point, in steps, and up there. */
function drag(node: Node, to: { x: number; y: number }): void {
  // A copy keeps the five steps on one straight line even if the node follows the finger. For a
  // target 100 pixels to the right they land at 20, 40, 60, 80 and 100.
  const from = node.worldPosition.clone();
  touchDispatcher.touchStart(1, from.x, from.y);
  for (let i = 1; i <= 5; i++) touchDispatcher.touchMove(1, from.x + ((to.x - from.x) * i) / 5, from.y + ((to.y - from.y) * i) / 5);
  touchDispatcher.touchEnd(1, to.x, to.y);
}

describe('the yard', () => {
  it('roams the recruited buddies outside the field and fills the usable slots', async () => {
    const page = await openShelter({ 1: 1, 4: 2, 5: 1 }, [4]);
    expect(roaming(page)).toEqual([1, 5]);
    const slots = page.buddyUseList.map((slot) => ['on', 'empty', 'lock'].find((mark) => slot.node.getChildByName(mark)!.active));
    // Two slots are usable in this save: buddy 4 holds the first, the second is free, and the last
    // two are locked.
    expect(slots).toEqual(['on', 'empty', 'lock', 'lock']);
    expect(page.buddyUseList[0]!.buddyCom?.BuddyInfo?.id).toBe(4);
  });

  it('still builds its grid with nobody in the yard', async () => {
    const page = await openShelter({ 5: 1 }, [5]);
    expect(roaming(page)).toEqual([]);
    // The grid comes from the path rectangle and the cell size, so it must exist even when no
    // actor was made.
    expect(page.PathFinding?.GridCubeListOne.length).toBeGreaterThan(1000);
  });

  it('saves a start spot at once and walks from it after standing', async () => {
    const page = await openShelter({ 5: 1 });
    const saved = gameSceneData.getBuddyPos(5);
    expect(saved).not.toBeNull();
    const item = page.BuddyMoveItemList[0]!;
    expect(item.standTime).toBeLessThan(10);
    // The standing time is drawn at random, so the wait is taken from the item itself plus a small
    // margin.
    await menu.seconds(item.standTime + 0.1);
    expect(item.isMoving).toBe(true);
    await menu.seconds(30);
    expect(gameSceneData.getBuddyPos(5)).not.toEqual(saved);
  });

  it('a spot inside another buddy footprint has no path; after nine failures the buddy is set at the origin', async () => {
    const page = await openShelter({ 1: 1, 5: 1 });
    const [first, second] = page.BuddyMoveItemList;
    const blocked = second!.node.worldPosition.clone();
    expect(page.PathFinding!.findPath(first!.node.worldPosition, blocked)).toEqual([]);
    // Each new pick now lands on cells the second buddy occupies, so no try can yield a path and
    // `move` has to fall back.
    page.getRandomPathPos = () => blocked.clone();
    first!.move();
    expect(first!.node.worldPosition).toEqual(page.buddyMoveNode!.worldPosition);
    expect(first!.isMoving).toBe(false);
  });
});

describe('dragging buddies', () => {
  it('a touch within 30 pixels is a tap and opens the roster on that buddy', async () => {
    const page = await openShelter({ 1: 1, 5: 1 });
    const item = page.BuddyMoveItemList.find((it) => it.id === 5)!;
    const at = item.node.worldPosition.clone();
    // Exactly 30 pixels is the edge of the tap range and must still count as a tap.
    drag(item.node, { x: at.x + 30, y: at.y });
    expect(page.popNode!.active).toBe(true);
    expect(page.popItem!.selected?.id).toBe(5);
  });

  it('a yard buddy dropped on slot 1 goes on the field; on slot 3 it stays with the toast', async () => {
    const page = await openShelter({ 1: 1, 5: 1 });
    const item = page.BuddyMoveItemList.find((it) => it.id === 5)!;
    // Index 2 is a locked slot, so the drop must leave the stored field list untouched. The same
    // actor is then dragged again to a usable slot.
    drag(item.node, page.buddyUseList[2]!.node.worldPosition);
    expect(menu.toasts).toContain('局内位置,伙伴于局内获得');
    expect(gameSceneData.getBuddyUpList()).toEqual([0, 0, 0, 0]);
    drag(item.node, page.buddyUseList[0]!.node.worldPosition);
    expect(menu.toasts).toContain('上场');
    expect(gameSceneData.getBuddyUpList()).toEqual([5, 0, 0, 0]);
    await menu.seconds(0.2);
    expect(roaming(page)).toEqual([1]);
  });

  it('a field buddy dragged out over the yard leaves the field', async () => {
    const page = await openShelter({ 1: 1, 5: 1 }, [5]);
    const slot = page.buddyUseList[0]!;
    const yard = page.buddyMoveNode!.worldPosition;
    drag(slot.buddyCom!.node, { x: yard.x, y: yard.y });
    expect(menu.toasts).toContain('下场');
    expect(gameSceneData.getBuddyUpList()).toEqual([0, 0, 0, 0]);
    // Buddy 5 needs a newly loaded roaming actor before it shows up in the yard list.
    await menu.seconds(0.2);
    expect(roaming(page)).toEqual([1, 5]);
    // The slot's `buddy` node must be back under its slot after the drag, or the slot would have
    // nothing to show the next buddy with.
    expect(slot.buddy!.parent).toBe(slot.node);
  });
});

describe('idle income', () => {
  // The step is the gold divided by 100 and rounded down: 199 gives 1, 200 gives 2, and 500
  // reaches the highest picture, 5.
  it.each([
    [199, 1],
    [200, 2],
    [500, 5],
  ])('shows egg picture for %i gold', async (gold, step) => {
    const page = await openShelter({ 5: 1 });
    vi.spyOn(gameSceneData, 'getBuddyGiftGold').mockReturnValue(gold);
    // The picture is chosen in the page's per-frame check, so a frame has to run after the spy is
    // in place.
    await menu.seconds(0.05);
    expect(page.eggTips!.getChildByName('icon')!.children.filter((c) => c.active).map((c) => c.name)).toEqual([`icon${step}`]);
  });

  it('pays gold and diamonds once; a second press during the close pays nothing', async () => {
    const page = await openShelter({ 5: 3 });
    menu.world.clock.advance(120 * MINUTE);
    // Both amounts are read before the claim, because claiming resets what is due to 0.
    const gold = gameSceneData.getBuddyGiftGold();
    const diamonds = gameSceneData.getBuddyGiftDia();
    expect(gold).toBeGreaterThan(0);
    const before = [gameSceneData.getMoney(MoneyType.金币), gameSceneData.getMoney(MoneyType.钻石)];
    menu.press(page.eggTips);
    await menu.seconds(0.5);
    const popup = menu.popup<BuddyGiftPopUp>(PopupType.宠物收益)!;
    expect(menu.text(popup.timeLa?.node)).toBe('02:00:00');
    menu.press(popup.getBut);
    // No time passes between the two presses, so the popup is still closing. The totals below must
    // contain each amount once.
    menu.press(popup.getBut);
    expect([gameSceneData.getMoney(MoneyType.金币), gameSceneData.getMoney(MoneyType.钻石)]).toEqual([before[0]! + gold, before[1]! + diamonds]);
    expect(gameSceneData.getBuddyGiftGold()).toBe(0);
  });

  it('with the clock set back reads 0 and keeps the claim time', async () => {
    // The stored claim time lies ahead of the fixture's clock, which makes the elapsed time
    // negative.
    const page = await openShelter({ 5: 1 }, [], (record) => (record.buddyGift = Date.UTC(2026, 0, 6)));
    menu.press(page.eggTips);
    await menu.seconds(0.5);
    const popup = menu.popup<BuddyGiftPopUp>(PopupType.宠物收益)!;
    expect(popup.list!.children.map((entry) => menu.text(entry.getChildByName('Label')))).toEqual(['X0', 'X0']);
    menu.press(popup.getBut);
    expect(menu.toasts).toContain('时长不足,暂无奖励');
    // A refused claim must not rewrite the claim time, and the popup stays open.
    expect(gameSceneData.getBuddyGift()).toBe(Date.UTC(2026, 0, 6));
    expect(menu.popup(PopupType.宠物收益)).not.toBeNull();
  });
});
