/*
 * Drives the shop through a built menu with button presses and simulated seconds, then checks what
 * is on screen and what the save holds. The helpers chain: openShop builds the menu on the shop
 * page, chestTab presses on to the chest tab, and openAndClose runs a whole popup. They share the
 * module's menu, so openShop has to come first. The waits are tied to animation lengths such as
 * those of the popup, so a change of timing there can break checks here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { TweenSystem } from '../../engine/core/Tween';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { AudioType } from '../../framework/audio/AudioType';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { GameParticle } from '../../framework/ui/GameParticle';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { GetChestPopUp } from './GetChestPopUp';
import type { MenuShangDian } from './MenuShangDian';
import type { MenuShangDianBaoXiang } from './MenuShangDianBaoXiang';
import { ShangDianPage } from './ShangDianPage';

let menu: MenuFixture;
// Optional call, as a build that failed in the first test leaves no menu to close.
afterEach(() => menu?.close());

/**
 * Makes the save the menu starts from. Cleared puts 30 under chapter 1 in levelDay, which is
 * enough to open the chest tab; otherwise levelDay is empty and the tab stays locked.
 */
function shopper(cleared: boolean, money: Partial<Record<MoneyType, number>> = {}) {
  return (record: SceneData): void => {
    record.countDay = 5;
    record.playNum = 2;
    record.menuGuiNum = 1;
    record.menuUnlock = { zj: true, sd: true };
    record.levelDay = cleared ? { 1: 30 } : {};
    record.money = Object.fromEntries(Object.entries(money));
  };
}

async function openShop(cleared: boolean, money: Partial<Record<MoneyType, number>> = {}): Promise<MenuShangDian> {
  menu = await MenuFixture.build({ save: shopper(cleared, money) }, MenuPageType.商店);
  await menu.seconds(0.2);
  return menu.start.MenuShangDian!;
}

/**
 * Needs a cleared save, or the press gives a toast and the content area keeps the gift tab. The
 * wait lets the tab load, after which it is the first child of the content area.
 */
async function chestTab(shop: MenuShangDian): Promise<MenuShangDianBaoXiang> {
  menu.press(shop.bottomBox!.getChildByName(ShangDianPage.宝箱商店));
  await menu.seconds(0.2);
  return shop.contentNode!.children[0]!.getComponent('MenuShangDianBaoXiang' as never) as unknown as MenuShangDianBaoXiang;
}

const at = (tab: MenuShangDianBaoXiang, path: string): Node => tab.node.getChildByPath(path)!;

/** Opens through the button, lets the chest drop and the drops fly, and closes the popup. */
async function openAndClose(button: Node): Promise<GetChestPopUp> {
  menu.press(button);
  // By 2.5 seconds the chest has dropped (0.95) and the slowest drop has landed (0.9 more).
  await menu.seconds(2.5);
  const popup = menu.popup<GetChestPopUp>(PopupType.商店补给箱)!;
  // Closes directly instead of tapping the mask; the drops are credited as the close begins.
  popup.close();
  await menu.seconds(0.6);
  return popup;
}

describe('shop frame', () => {
  it('opens on the gift tab; the chest tab stays locked until a chapter is cleared', async () => {
    const shop = await openShop(false);
    expect(shop.showingPage).toBe(ShangDianPage.礼包商店);
    expect(shop.bottomBox!.getChildByPath(`${ShangDianPage.宝箱商店}/lock`)!.active).toBe(true);
    menu.press(shop.bottomBox!.getChildByName(ShangDianPage.宝箱商店));
    expect(menu.toasts).toContain('通过 1 个章节后解锁');
    expect(shop.showingPage).toBe(ShangDianPage.礼包商店);
  });
});

describe('supply chests', () => {
  // With 25 keys the button offers a ten-draw at a price of 10. With one key it offers a single
  // draw at 1 and hides the count.
  it.each([
    [25, true, '10连抽', '10'],
    [1, false, '', '1'],
  ])('%i gold keys on the top chest', async (keys, countShown, count, price) => {
    const tab = await chestTab(await openShop(true, { [MoneyType.金钥]: keys }));
    const key = at(tab, 'chestTop/but/keyBut');
    expect(key.active).toBe(true);
    expect(key.getChildByName('num')!.active).toBe(countShown);
    if (countShown) expect(menu.text(key.getChildByName('num'))).toBe(count);
    expect(menu.text(key.getChildByName('Label'))).toBe(price);
  });

  // The top chest starts with one video a day. Chest 2 goes down to 0 of 3 over the loop, and the
  // fourth press gives a toast instead of a popup.
  it('without keys offers the video, three a day for chest 2, then refuses', async () => {
    const tab = await chestTab(await openShop(true, { [MoneyType.金钥]: 0, [MoneyType.银钥]: 0 }));
    expect(menu.text(at(tab, 'chestTop/but/videoBut/limit'))).toBe('每日(1/1)');
    for (let i = 0; i < 3; i++) await openAndClose(at(tab, 'chestMiddle/but/videoBut'));
    expect(menu.text(at(tab, 'chestMiddle/but/videoBut/limit'))).toBe('每日(0/3)');
    menu.press(at(tab, 'chestMiddle/but/videoBut'));
    expect(menu.toasts).toContain('今日视频获取次数已用完');
  });

  it('the free chest opens again only after 600 seconds from its close; the first item unlocks the equipment tab', async () => {
    const tab = await chestTab(await openShop(true));
    const free = at(tab, 'chestNormal/but/freeBut');
    const bag = gameSceneData.getZhuangBeiList().length;
    await openAndClose(free);
    // The free chest gave one piece of equipment, credited by the close.
    expect(gameSceneData.getZhuangBeiList().length).toBe(bag + 1);
    menu.press(free);
    expect(menu.toasts).toContain('宝箱未刷新,请稍后再来');
    // In milliseconds: 601 seconds, one past the limit. The 1.1 seconds after it give the tab time
    // to notice and light the dot.
    menu.world.clock.advance(601_000);
    await menu.seconds(1.1);
    expect(free.getChildByName('ButTips')!.active).toBe(true);
    await menu.seconds(0.5);
    // Either outcome counts: the equipment page is already unlocked, or its unlock popup is still
    // open.
    expect(gameSceneData.getMenuUnlock(MenuPageType.装备) || menu.openPopups().includes(PopupType.菜单解锁)).toBe(true);
  });

  it('a ten-key open takes the keys only after the popup has closed', async () => {
    const tab = await chestTab(await openShop(true, { [MoneyType.金钥]: 10 }));
    menu.press(at(tab, 'chestTop/but/keyBut'));
    await menu.seconds(2.5);
    const popup = menu.popup<GetChestPopUp>(PopupType.商店补给箱)!;
    expect(popup.getList.filter((drop) => drop.isEquip).length).toBe(10);
    // The drops are already rolled, yet the ten keys are still held, because payment waits for the
    // close.
    expect(gameSceneData.getMoney(MoneyType.金钥)).toBe(10);
    popup.close();
    await menu.seconds(0.6);
    expect(gameSceneData.getMoney(MoneyType.金钥)).toBe(0);
  });
});

describe('chest effects', () => {
  // Resting y of each chest, equal to the values the prefab builder passes to chestItem; change
  // the two together.
  const REST = [
    ['chestTop', 380],
    ['chestMiddle', 95],
    ['chestNormal', -190],
  ] as const;

  const places = (tab: MenuShangDianBaoXiang) =>
    REST.map(([name]) => {
      const node = at(tab, name);
      return [name, node.position.x, node.position.y, node.getComponent(UIOpacity)!.opacity];
    });
  const atRest = REST.map(([name, y]) => [name, 0, y, 255]);

  it('the chests slide in to their places, then the top one glows and breathes and the middle one swings', async () => {
    const tab = await chestTab(await openShop(true));
    // Only 0.2 seconds have passed since the tab was pressed, so the entrance is still under way
    // and the light is off.
    expect(places(tab)).not.toEqual(atRest);
    expect(at(tab, 'chestTop/light').active).toBe(false);
    await menu.seconds(0.3);
    expect(places(tab)).toEqual(atRest);
    expect(at(tab, 'chestTop/light').active).toBe(true);
    expect(at(tab, 'chestTop/particle').getComponent(GameParticle)!.isPlaying()).toBe(true);
    await menu.seconds(0.9);
    expect(at(tab, 'chestTop/icon/ani').scale.x).toBeGreaterThan(1.02);
    const swing = at(tab, 'chestMiddle/icon/ani');
    const angles: number[] = [];
    // Samples the angle about 80 times over 4 seconds to catch both ends of the swing.
    for (let t = 0; t < 4; t += 0.05) {
      await menu.seconds(0.05);
      angles.push(swing.angle);
    }
    // Zero digits accept a difference under 0.5, since a sample may miss the exact peak.
    expect(Math.min(...angles)).toBeCloseTo(-5, 0);
    expect(Math.max(...angles)).toBeCloseTo(5, 0);
  });

  // The popups cut into the entrance. If an effect restarted from the state it was cut off in, the
  // chests would drift from their places and the breathing would build up beyond 1.05.
  it('a chest opened mid-entrance comes back to its place, its breathing not grown', async () => {
    const tab = await chestTab(await openShop(true, { [MoneyType.金钥]: 0 }));
    await openAndClose(at(tab, 'chestNormal/but/freeBut'));
    await openAndClose(at(tab, 'chestTop/but/videoBut'));
    await menu.seconds(0.5);
    expect(places(tab)).toEqual(atRest);
    const breathing = at(tab, 'chestTop/icon/ani');
    let widest = 0;
    for (let i = 0; i < 30; i++) {
      await menu.seconds(0.1);
      widest = Math.max(widest, breathing.scale.x);
    }
    expect(widest).toBeCloseTo(1.05, 2);
  });

  it('the popup chimes once per drop as it lands, and lights the open chest', async () => {
    const tab = await chestTab(await openShop(true, { [MoneyType.金钥]: 10 }));
    await menu.seconds(0.5);
    // Spied on after the entrance has settled; the spy still calls the real method.
    const chime = vi.spyOn(GameAudioAsset.instance, 'playEffect');
    const chimes = () => chime.mock.calls.filter(([sound]) => sound === AudioType.宝箱获得装备).length;
    menu.press(at(tab, 'chestTop/but/keyBut'));
    await menu.seconds(0.5);
    const popup = menu.popup<GetChestPopUp>(PopupType.商店补给箱)!;
    const light = popup.shoItem!.getChildByName('light')!;
    // Half a second in, the one chime is from the popup's start, and the chest is still falling,
    // so its light is off.
    expect([light.active, chimes()]).toEqual([false, 1]);
    await menu.seconds(0.6);
    expect(light.active).toBe(true);
    // About 1.1 seconds in, the chest has just opened. Even the quickest drop needs a 0.1 delay
    // and a 0.3 flight, so they can't all have landed.
    expect(chimes()).toBeLessThan(1 + popup.getList.length);
    await menu.seconds(1);
    // One chime from the start plus one per drop, so ten drops give 11.
    expect(chimes()).toBe(1 + popup.getList.length);
    await menu.seconds(2);
    // Waiting on shows that no drop chimes twice.
    expect(chimes()).toBe(1 + popup.getList.length);
  });

  it('closing the popup or leaving the tab leaves no effect running', async () => {
    const shop = await openShop(true, { [MoneyType.银钥]: 0 });
    const tab = await chestTab(shop);
    // The first open sets the bag's badges going; they are the menu's, not the chests'.
    await openAndClose(at(tab, 'chestNormal/but/freeBut'));
    await menu.seconds(1);
    // The number of running tweens with the chest tab at rest, which the later steps compare
    // against.
    const settled = TweenSystem.count();
    await openAndClose(at(tab, 'chestMiddle/but/videoBut'));
    await menu.seconds(1);
    expect(TweenSystem.count()).toBe(settled);
    menu.press(shop.bottomBox!.getChildByName(ShangDianPage.礼包商店));
    await menu.seconds(1);
    // Leaving the tab must take the chests' own tweens with it, so the count falls; coming back
    // must restore the same number, not add to it.
    expect(TweenSystem.count()).toBeLessThan(settled);
    await chestTab(shop);
    await menu.seconds(1);
    expect(TweenSystem.count()).toBe(settled);
  });
});
