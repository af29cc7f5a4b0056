/*
 * Runs the traits page inside a whole simulated menu: each test builds a save, opens the page,
 * presses real nodes and then reads labels, toasts and the saved look. The menu lives in one
 * shared variable that `traitsPage` replaces, so a test must open the page before it presses or
 * reads anything, and the hook closes the menu afterwards. The cases cover previewing, unlocking
 * by video, buying with diamonds and the shop button of a hero not owned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { GameTipsShow } from '../../framework/ui/GameTipsShow';
import { AppHost } from '../../framework/app/AppHost';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageChange, MenuPageType } from '../../run/ports/MenuPageType';
import type { SceneData } from '../../run/SceneData';
import { MenuFixture } from '../../sim/menu/MenuFixture';
import type { MenuMaoXianXingGe } from './MenuMaoXianXingGe';

let menu: MenuFixture;

// The optional call covers a first build that fails before the variable is set.
afterEach(() => menu?.close());

/**
 * Returns a function that fills the save. `extra` runs last, so it can override any of the values
 * set before it.
 */
function player(diamonds: number, extra: (r: SceneData) => void = () => {}) {
  return (record: SceneData): void => {
    record.countDay = 3;
    record.playNum = 1;
    record.level = 1;
    record.levelUnlock = { 1: true };
    record.menuUnlock = { zj: true };
    record.menuGuiNum = 1;
    record.money = { [MoneyType.钻石]: diamonds, [MoneyType.金币]: 0, [MoneyType.体力]: 30 };
    extra(record);
  };
}

async function traitsPage(save: (r: SceneData) => void): Promise<MenuMaoXianXingGe> {
  menu = await MenuFixture.build({ save });
  await menu.start.showSelectPage(MenuPageType.冒险, MenuPageChange.性格);
  // The page starts its hero and card loads without awaiting them, so pending work is flushed
  // before a test looks at the page.
  await menu.world.flush();
  return menu.start.MenuMaoXianXingGe as MenuMaoXianXingGe;
}

/**
 * An unknown skin gives undefined despite the assertion, and the test then fails where the card is
 * first used.
 */
const card = (page: MenuMaoXianXingGe, skin: string) => page.CharacterList.find((c) => c.info.skin === skin)!;
const part = (node: Node, path: string) => node.getChildByPath(`box/${path}`)!;
const read = (node: Node, path: string) => part(node, path).getComponent(Label)!.string;

describe('traits page', () => {
  it('shows a new player 坚强 in use, the other eight locked, 内向 at 0/1 and 坚强’s passive', async () => {
    const page = await traitsPage(player(0));
    expect(page.CharacterList).toHaveLength(9);
    expect(part(card(page, '坚强').item, 'use').active).toBe(true);
    // Nine traits less the one owned from the start leave eight locks.
    expect(page.CharacterList.filter((c) => part(c.item, 'lock').active).map((c) => c.info.skin)).toHaveLength(8);
    expect(read(card(page, '内向').item, 'video/box/Label')).toBe('0/1');
    expect(page.becTips!.string).toBe('攻击+5%');
    expect(page.titleTips!.string).toBe('坚强');
  });

  it('previews a locked trait’s look and texts without changing the saved one', async () => {
    const page = await traitsPage(player(0));
    // Pressing the card itself previews; only the buttons inside it can change the save.
    menu.press(card(page, '懒惰').item);
    await menu.world.flush();
    expect(page.showHeroSkin).toBe('懒惰');
    expect(page.titleTips!.string).toBe('懒惰');
    expect(part(card(page, '懒惰').item, 'select').active).toBe(true);
    expect(gameSceneData.getHeroSkin()).toBe('坚强');
  });

  it('unlocks a two-video trait on the second finished video, counting 1/2 after the first', async () => {
    // The ad stub reports a finished view at once, so each press on the video button counts one
    // video.
    AppHost.bind({ videoAd: (done) => done(adCallbackResult.ON_CLOSE_FINISH) });
    const page = await traitsPage(player(0));
    const trait = card(page, '有远见');
    menu.press(part(trait.item, 'video'));
    await menu.seconds(0.3);
    expect(menu.toasts).toContain('观看所有视频后解锁哦');
    expect(read(trait.item, 'video/box/Label')).toBe('1/2');
    menu.press(part(trait.item, 'video'));
    // The success toast comes 0.5 seconds after the unlock, so the wait has to be longer than
    // that.
    await menu.seconds(0.8);
    expect(gameSceneData.getHeroSkinUnlock('有远见')).toBe(true);
    expect(gameSceneData.getHeroSkin()).toBe('有远见');
    expect(menu.toasts).toContain('解锁成功');
  });

  // The two rows sit on either side of the price: 499 keeps the dot off and the old trait saved,
  // 500 lights the dot, and the purchase also puts the trait in use.
  it.each([
    [499, false, '钻石不足', '坚强'],
    [500, true, null, '懒惰'],
  ])('with %i diamonds the 500-diamond trait is %s', async (diamonds, offered, toast, saved) => {
    const page = await traitsPage(player(diamonds));
    const buy = part(card(page, '懒惰').item, 'buy');
    expect(buy.getChildByName('ButTips')!.getComponent(GameTipsShow)!.isShow ?? false).toBe(offered);
    menu.press(buy);
    if (toast) expect(menu.toasts).toContain(toast);
    expect(gameSceneData.getHeroSkin()).toBe(saved);
  });

  it('adds hero 1002’s line under the passive, and sends a player without the shop nowhere', async () => {
    const page = await traitsPage(player(0));
    const other = page.SkinList.find((c) => c.info.id === 1002)!;
    menu.press(other.item);
    await menu.world.flush();
    // The first line is still the passive of 坚强, since pressing a hero card keeps the previewed
    // trait; the second is the hero's own bonus.
    expect(page.becTips!.string).toBe('攻击+5%\n生命值+100%');
    // The save unlocks no shop, so the press gives a toast and the menu stays on its page.
    menu.press(part(other.item, 'toPay'));
    expect(menu.toasts).toContain('商店未解锁~');
    expect(menu.start.showType).toBe(MenuPageType.冒险);
  });
});
