/*
 * Drives a whole menu built by `MenuFixture` through its unlock chain, page switching, locked tabs
 * and resume prompt. Each test shapes a save record, builds the menu from it, then advances time
 * with `seconds` or lets pending promises settle with `flush` before it looks at popups, slots and
 * stored flags. The order matters: the chain starts from a timer and pages arrive asynchronously,
 * so checking straight after a request would see the state before it.
 */
import { PrefabType } from '../../framework/asset/PrefabType';
import { assetManager } from '../../engine/assets/assetManager';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { PopupType } from '../../framework/popup/PopupType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { RunData } from '../../run/RunData';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import { MenuCode } from '../../run/ports/MenuCode';
import { MoneyInfo } from '../topbar/MoneyInfo';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import type { SelectTipsPopUp } from './SelectTipsPopUp';
import type { UnlockPopUp } from './UnlockPopUp';

let menu: MenuFixture;

// The menu and the code source outlive a single test, so both are reset here; otherwise a source
// that never settles would hold up later tabs in the next test.
afterEach(() => {
  menu?.close();
  MenuCode.setSource(null);
});

/** A returning player: one run settled on the first chapter. */
function returning(record: SceneData): void {
  // A `playNum` of 1 meets the hero tab's condition (above 0), and the shop's asks for no passed
  // chapter, so this record has two tabs due.
  record.countDay = 3;
  record.playNum = 1;
  record.level = 1;
  record.levelUnlock = { 1: true };
  record.levelDay = { 1: 3 };
}

/** Plays out one celebration: the icon arrives, the texts fade in, a touch sends it back. */
async function celebrate(type: PopupType): Promise<void> {
  await menu.seconds(1.6);
  const popup = menu.popup<UnlockPopUp>(type);
  expect(popup, `${type} open`).not.toBeNull();
  menu.tap(popup!.bodyNode);
  await menu.seconds(1);
}

/** The tabs and modes the chain announces, in order, until it has finished. */
async function announced(): Promise<string[]> {
  // Callers must have a chain requested already: `checkUnLockDone` is then false, and the loop
  // runs until `chainDone` sets it. The wait outlasts the chain's 0.05 s poll.
  const seen: string[] = [];
  await menu.seconds(0.1);
  // Eight passes at most, each spent on a wait or a celebration, so a chain that never finishes
  // ends in a failed comparison instead of a hang.
  for (let i = 0; i < 8 && !menu.start.checkUnLockDone; i++) {
    const open = menu.openPopups().find((t) => t === PopupType.菜单解锁 || t === PopupType.模式解锁);
    if (!open) {
      await menu.seconds(0.1);
      continue;
    }
    const popup = menu.popup<UnlockPopUp>(open)!;
    const unlockNode = (popup.PopUpData!.param as { unlockNode: Node }).unlockNode;
    // The celebrated node is the icon, so its parent names the tab (the page type) or the mode's
    // button.
    seen.push(unlockNode.parent!.name);
    await celebrate(open as PopupType);
  }
  return seen;
}

describe('unlock chain', () => {
  it('after the first run announces the hero tab, then the shop, and nothing more', async () => {
    menu = await MenuFixture.build({ save: returning });
    // Equipment needs an item in the bag, the partner tab two passed chapters and endless mode
    // three, so the chain passes over them.
    expect(await announced()).toEqual([MenuPageType.主角, MenuPageType.商店]);
    expect(gameSceneData.getMenuUnlock(MenuPageType.主角)).toBe(true);
    expect(gameSceneData.getMenuUnlock(MenuPageType.装备)).toBe(false);
    expect(menu.start.MenuItemMap.get(MenuPageType.主角)!.lock!.active).toBe(false);
    // The celebration hid the icon as it started, so this checks that it is showing again.
    expect(menu.start.MenuItemMap.get(MenuPageType.主角)!.icon!.active).toBe(true);
    expect(menu.tips.isNoTouch).toBe(false);
  });

  it('announces the equipment tab only for an item in the bag', async () => {
    menu = await MenuFixture.build({
      save: (r) => {
        returning(r);
        r.menuUnlock = { zj: true, sd: true };
        // An item in use is not enough: the condition counts `getZhuangBeiList`, so the first
        // chain stays empty.
        r.zhuangBeiUse = { 1: { id: 1, lv: 0 } };
      },
    });
    expect(await announced()).toEqual([]);
    gameSceneData.addZhuangBeiList([1]);
    // Gaining an item requests no chain here, so the test does; the request clears
    // `checkUnLockDone` at once, which lets `announced` loop again.
    menu.start.checkUnLock();
    expect(await announced()).toEqual([MenuPageType.装备]);
  });

  it('announces hard mode only while the adventure page stands, then shows the first hard chapter', async () => {
    const hardOpen = (r: SceneData): void => {
      returning(r);
      r.menuUnlock = { zj: true, sd: true };
      r.levelUnlock = { 1: true, 4: true };
    };
    // On this sub-page `MenuMaoXian` is null, so the chain finds no hard mode button and skips the
    // step without recording it, although chapter 4 is unlocked. A later chain can therefore still
    // announce it.
    menu = await MenuFixture.build({ save: hardOpen }, MenuPageType.冒险, MenuPageChange.性格);
    expect(await announced()).toEqual([]);
    expect(gameSceneData.getMenuUnlock(MenuPageChange.困难模式)).toBe(false);
    await menu.start.showSelectPage(MenuPageType.冒险);
    await menu.world.flush();
    menu.start.checkUnLock();
    expect(await announced()).toEqual(['hardMode']);
    expect(gameSceneData.getMenuUnlock(MenuPageChange.困难模式)).toBe(true);
    // After the celebration the chain calls `initChangeLevel` with the first hard chapter, which
    // is 4.
    expect(menu.start.MenuMaoXian!.refreshLevel).toBe(4);
  });

  it('waits for money still flying in, and runs requests one after the other', async () => {
    menu = await MenuFixture.build({ save: returning });
    // The flying money keeps the top bar's blocker on. `init` has already requested one chain, so
    // the next line makes two pending.
    menu.tips.showGetMoney([new MoneyInfo(MoneyType.金币, 50), new MoneyInfo(MoneyType.钻石, 5)]);
    menu.start.checkUnLock();
    await menu.seconds(0.3);
    expect(menu.openPopups()).toEqual([]);
    expect(menu.start.checkUnLockDone).toBe(false);
    await menu.seconds(1.5);
    expect(menu.openPopups()).toEqual([PopupType.菜单解锁]);
    // The first chain records both tabs, so the second finds nothing due and adds no names.
    // `checkUnLockDone` turns true only when the pending count is back to 0.
    expect(await announced()).toEqual([MenuPageType.主角, MenuPageType.商店]);
  });
});

describe('page switch', () => {
  it('does nothing for the page on show and goes back to the main adventure page from a sub-page', async () => {
    menu = await MenuFixture.build({ save: returning });
    const page = menu.start.MenuMaoXian;
    await menu.start.showSelectPage(MenuPageType.冒险, MenuPageChange.冒险);
    expect(menu.start.MenuMaoXian).toBe(page);
    await menu.start.showSelectPage(MenuPageType.冒险, MenuPageChange.性格);
    expect(menu.start.MenuMaoXian).toBeNull();
    expect(menu.tips.menuList!.active).toBe(false);
    // A tab press passes no sub-page, which `normalChange` turns into the main one. That differs
    // from the sub-page on show, so the press is not dropped as a repeat.
    menu.press(menu.start.MenuItemMap.get(MenuPageType.冒险)!.node);
    await menu.world.flush();
    expect(menu.start.showChange).toBe(MenuPageChange.冒险);
    expect(menu.start.MenuMaoXian).not.toBeNull();
    expect(menu.tips.menuList!.active).toBe(true);
  });

  it('keeps only the latest of two requested pages', async () => {
    menu = await MenuFixture.build({ save: returning });
    // Neither call is awaited before the other starts. The second raises `pageTicket`, so the
    // first page's node no longer matches on arrival and is destroyed.
    const first = menu.start.showSelectPage(MenuPageType.冒险, MenuPageChange.性格);
    const second = menu.start.showSelectPage(MenuPageType.冒险);
    await Promise.all([first, second]);
    await menu.world.flush();
    expect(menu.start.contentNode!.children.filter((n) => n.isValid && n.active).map((n) => n.name)).toEqual(['菜单_冒险']);
    expect(menu.start.showType).toBe(MenuPageType.冒险);
  });

  it('leaves the content area empty for a page that cannot be built, the tab still selected', async () => {
    menu = await MenuFixture.build({
      save: (r) => {
        returning(r);
        r.menuUnlock = { sd: true };
      },
    });
    // The load yields no node. `buildPage` clears `isPageLoading` before it looks at the node, so
    // the flag does not stay stuck.
    assetManager.failAsset('prefab', PrefabType.菜单_商店);
    menu.press(menu.start.MenuItemMap.get(MenuPageType.商店)!.node);
    await menu.world.flush();
    expect(menu.start.showType).toBe(MenuPageType.商店);
    expect(menu.start.MenuShangDian).toBeNull();
    expect(menu.start.contentNode!.children.filter((n) => n.isValid)).toEqual([]);
    expect(menu.start.isPageLoading).toBe(false);
    expect(menu.start.MenuItemMap.get(MenuPageType.商店)!.select!.active).toBe(true);
  });

  it('waits under "加载中" for the later code of a tab; a failed fetch offers the retry, which shows the tab', async () => {
    menu = await MenuFixture.build({
      save: (r) => {
        returning(r);
        r.menuUnlock = { zj: true };
      },
    });
    // Each fetch parks its settle function here, so the test decides when it ends: true resolves
    // it, false rejects it.
    const fetches: Array<(ok: boolean) => void> = [];
    MenuCode.setSource(() => new Promise<void>((resolve, reject) => fetches.push((ok) => (ok ? resolve() : reject(new Error('offline'))))));
    const content = (): string[] => menu.start.contentNode!.children.filter((n) => n.active).map((n) => n.name);
    menu.press(menu.start.MenuItemMap.get(MenuPageType.主角)!.node);
    await menu.world.flush();
    expect([content(), menu.start.isPageLoading]).toEqual([['PageLoading'], true]);
    fetches.shift()!(false);
    await menu.world.flush();
    expect([content(), menu.start.isPageLoading, menu.start.MenuZuJueQiangHua]).toEqual([['PageLoadFail'], false, null]);
    // `showType` still names this tab after the failure. The retry sets it to null first, or
    // `showSelectPage` would return early as if the page were already on show.
    menu.press(menu.start.contentNode!.getChildByPath('PageLoadFail/retryBut')!);
    await menu.world.flush();
    expect(content()).toEqual(['PageLoading']);
    fetches.shift()!(true);
    // Retries the check until the page's node is in place instead of counting on a single flush.
    await vi.waitFor(() => expect(content()).toEqual(['菜单_主角_强化']));
    expect(menu.start.MenuZuJueQiangHua).not.toBeNull();
  });

  // The partner text gets its 2 from `getUnlockNeed`; the other two texts are fixed.
  it.each([
    [MenuPageType.主角, '冒险1次后解锁'],
    [MenuPageType.装备, '在 宝箱商店 获得 1件 装备后解锁'],
    [MenuPageType.伙伴, '通过 2 个章节后解锁'],
  ])('a locked %s tab says %s', async (type, toast) => {
    menu = await MenuFixture.build({ save: (r) => void (r.countDay = 0) });
    menu.press(menu.start.MenuItemMap.get(type)!.node);
    expect(menu.toasts).toContain(toast);
    expect(menu.start.showType).toBe(MenuPageType.冒险);
  });
});

describe('resume prompt', () => {
  // With both flags preset the chain has nothing to announce, so the prompt follows soon after the
  // first poll.
  const withRun = (dayIndex: number) => (r: SceneData) => {
    returning(r);
    r.menuUnlock = { zj: true, sd: true };
    r.runData = Object.assign(new RunData(), { dayIndex });
  };

  it('offers a saved run after the chain and resumes it on yes', async () => {
    menu = await MenuFixture.build({ save: withRun(2) });
    await menu.seconds(0.4);
    const prompt = menu.popup<SelectTipsPopUp>(PopupType.选择提示);
    expect(menu.text(prompt!.tipsLabel!.node)).toBe('存在未完成游戏,是否继续?');
    menu.press(prompt!.sureBut);
    await menu.seconds(0.4);
    expect(menu.level.resumed).toHaveLength(1);
    // The saved day shows that the stored run was handed on, not a fresh one.
    expect(menu.level.resumed[0]!.dayIndex).toBe(2);
  });

  it('deletes the saved run when closed by its close button', async () => {
    menu = await MenuFixture.build({ save: withRun(2) });
    await menu.seconds(0.4);
    menu.tap(menu.popup<SelectTipsPopUp>(PopupType.选择提示)!.closeNode);
    await menu.seconds(0.4);
    expect(gameSceneData.getRunData()).toBeNull();
    expect(menu.level.resumed).toEqual([]);
  });

  it('deletes a finished story run without asking', async () => {
    menu = await MenuFixture.build({ save: withRun(20) });
    await menu.seconds(0.4);
    expect(menu.openPopups()).toEqual([]);
    // Reads the stored field directly, since a null from `getRunData` alone would not prove that
    // the record was cleared.
    expect(gameSceneData.sceneData.runData).toBeNull();
  });

  it('takes a forced close as a no', async () => {
    menu = await MenuFixture.build({ save: withRun(1) });
    await menu.seconds(0.4);
    // No answer is given and no time passes, so the deletion has to happen within `closeAll`
    // itself.
    GamePopupsAsset.instance.closeAll();
    expect(gameSceneData.getRunData()).toBeNull();
  });
});
