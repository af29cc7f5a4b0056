/*
 * Plays the menu guide against a menu built from a prepared save, pressing the guide's own click
 * area and letting simulated time pass between presses. Each wait is matched to the guide's
 * delays, so a change to those delays must be followed here. A hero page double and a flag that
 * breaks its prefab are shared at module level, and the flag is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { PrefabType } from '../../framework/asset/PrefabType';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopUpData } from '../../framework/popup/PopUpData';
import { PopupType } from '../../framework/popup/PopupType';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import type { SceneData } from '../../run/SceneData';
import { MenuPage } from '../frame/MenuPage';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { GuideUpItem, NewGuideMenuPopUp } from './NewGuideMenuPopUp';

const UPGRADE_PRICE = 100;

/** The hero page as the guide reads it: one row per stat, upgradable while the gold lasts. */
class FakeHeroPage extends MenuPage {
  upItemList: GuideUpItem[] = [];

  override init(): void {
    this.build();
  }

  /**
   * Replaces every row rather than updating it, so a row read before a purchase no longer belongs
   * to the page afterwards. Code using this page has to read upItemList again after each press.
   */
  private build(): void {
    NodeUtils.removeAllChildren(this.node, true);
    this.upItemList = ['hp', 'at', 'df'].map((type, i) => {
      const item = new Node(type);
      item.addComponent(UITransform).setContentSize(500, 100);
      this.node.addChild(item);
      item.setPosition(0, 200 - i * 120, 0);
      const but = new Node('but');
      but.addComponent(UITransform).setContentSize(120, 60);
      item.addChild(but);
      // Spends first and rebuilds second, because the new rows work out `can` from the gold that
      // is left. With 100 gold all three rows can be bought; after one press the gold is 0 and
      // none can.
      NodeUtils.addButton(but, () => {
        gameSceneData.addMoney(MoneyType.金币, -UPGRADE_PRICE);
        this.build();
      });
      return { item, but, type, can: gameSceneData.getMoney(MoneyType.金币) >= UPGRADE_PRICE };
    });
  }
}

/** Off: the hero page's prefab comes without its page, as a build that went wrong. */
let heroPageWorks = true;

function heroPage(): Node {
  const root = new Node('菜单_主角_强化');
  root.addComponent(UITransform).setContentSize(720, 1500);
  if (heroPageWorks) root.addComponent(FakeHeroPage);
  return root;
}

let menu: MenuFixture;

// The flag outlives a single test, so it is set back even when that test failed. The menu may be
// unset if its build threw, hence the optional call.
afterEach(() => {
  heroPageWorks = true;
  menu?.close();
});

/** The first menu after the first run, with the hero tab and shop already announced. */
function firstMenu(best: number, gold: number) {
  // Writes `best` both as the overall day count and as level 1's own record. A best of 5 leaves no
  // chest due, while 16 covers the chests of days 10 and 15.
  return (record: SceneData): void => {
    record.countDay = best;
    record.playNum = 1;
    record.level = 1;
    record.levelUnlock = { 1: true };
    record.levelDay = { 1: best };
    record.menuUnlock = { zj: true, sd: true };
    record.money = { [MoneyType.金币]: gold, [MoneyType.钻石]: 0, [MoneyType.体力]: 30 };
  };
}

async function openGuide(): Promise<NewGuideMenuPopUp> {
  const request = new PopUpData();
  request.isShowTop = true;
  await GamePopupsAsset.instance.show(PopupType.菜单新手引导, request);
  // Covers the search for the chest node and the half-second settle after it, so the click area is
  // ready to press on return.
  await menu.seconds(1.5);
  return menu.popup<NewGuideMenuPopUp>(PopupType.菜单新手引导)!;
}

const isOpen = () => menu.popup(PopupType.菜单新手引导) !== null;

describe('menu guide', () => {
  it('goes from a chest not yet due straight to the hero tab, closing the chests after a second', async () => {
    menu = await MenuFixture.build({ save: firstMenu(5, 0), pages: { [PrefabType.菜单_主角_强化]: { kind: 'prefab', build: heroPage } } });
    const guide = await openGuide();
    expect(guide.block!.active).toBe(true);
    menu.press(guide.clickBut);
    // The hero step closes the chests popup one second after the press: it is still open at 0.5
    // seconds and gone at 1.5.
    await menu.seconds(0.5);
    expect(menu.openPopups()).toContain(PopupType.生存宝箱);
    await menu.seconds(1);
    expect(menu.openPopups()).not.toContain(PopupType.生存宝箱);
    expect(guide.focus!.worldPosition.x).toBeCloseTo(menu.start.MenuItemMap.get('zj' as never)!.node.worldPosition.x);
  });

  it('claims every claimable chest, then leads to the hero page, and guides one upgrade when gold pays for one', async () => {
    menu = await MenuFixture.build({ save: firstMenu(16, 0) });
    const guide = await openGuide();
    menu.press(guide.clickBut);
    // One round for each due chest, day 10 and day 15. The wait has to exceed the guide's
    // half-second settle, or the press would come before the click area is set on the card.
    for (let claims = 0; claims < 2; claims++) {
      await menu.seconds(1.2);
      menu.press(guide.clickBut);
    }
    expect(gameSceneData.getChestDay(1, 10)).toBe(true);
    expect(gameSceneData.getChestDay(1, 15)).toBe(true);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(2000);
    // Gold enough for one upgrade only.
    gameSceneData.addMoney(MoneyType.金币, -2000 + UPGRADE_PRICE);
    // With no card left the guide settles for 0.5 seconds, then waits 1 second before closing the
    // chests, 1.5 in total.
    await menu.seconds(2);
    expect(menu.openPopups()).not.toContain(PopupType.生存宝箱);
    menu.press(guide.clickBut);
    await menu.seconds(1.5);
    expect(menu.start.MenuZuJueQiangHua).not.toBeNull();
    menu.press(guide.clickBut);
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(0);
    await menu.seconds(1.5);
    expect(isOpen()).toBe(false);
  });

  it('closes rather than hold every touch when the hero page could not be built', async () => {
    heroPageWorks = false;
    menu = await MenuFixture.build({ save: firstMenu(5, 0) });
    const guide = await openGuide();
    menu.press(guide.clickBut);
    await menu.seconds(1.5);
    menu.press(guide.clickBut);
    // The page slot stays empty after the tab switch, so this leaves time for a few of the guide's
    // 0.2-second looks to notice it.
    await menu.seconds(0.6);
    expect(menu.start.showType).toBe('zj');
    expect(menu.start.MenuZuJueQiangHua).toBeNull();
    expect(isOpen()).toBe(false);
  });
});
