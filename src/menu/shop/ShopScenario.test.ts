/*
 * Plays one long shop visit on a booted game by pressing buttons found by node path, running
 * frames, and reading the save, the labels and the store's charges. The steps build on one
 * another, so their order matters: the chest's drop unlocks the equipment tab, then a daily gift
 * and two diamond packs are bought through the fake store. The purchase memory, the pay port and
 * the game fixture are shared, so they are reset at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { ScriptedPopUp } from '../../sim/run/ScriptedPopUp';
import { FakePayStore } from './FakePayStore';
import type { GetChestPopUp } from './GetChestPopUp';
import { buildGetChestPopUp } from './GetChestPopUp.prefab';
import { PayPort } from './PayPort';
import { ShopPurchases } from './ShopPurchases';

const MENU = '页面_菜单';
const SHOP = `${MENU}/contentNode/菜单_商店`;

afterAll(() => {
  ShopPurchases.forget();
  PayPort.reset();
  GameSceneFixture.close();
});

describe('a player in the shop', () => {
  it('opens the free chest into the bag, gets the equipment tab, and buys a gift and diamonds through the store', async () => {
    const game = await GameSceneFixture.boot({
      seed: 11,
      prefabs: { [PopupType.商店补给箱]: { kind: 'prefab', build: buildGetChestPopUp } },
      save: (record) => {
        record.countDay = 6;
        record.playNum = 3;
        record.menuGuiNum = 1;
        // The equipment tab (`zb`) is left out, so the chest's drop has something to unlock.
        record.menuUnlock = { mx: true, sd: true, zj: true };
        record.levelDay = { 1: 30 };
      },
    });
    // A confirmed purchase left from elsewhere would count as a record and could use up the
    // first-purchase double.
    ShopPurchases.forget();
    const store = new FakePayStore(gameSceneData.GameSkillData!.getPayInfoList()).install();
    // Answers take time, so a buying press below runs 3 s of frames to let the whole purchase
    // finish before the checks.
    store.delayMs = 300;
    // The unlock celebrations close as soon as they show.
    ScriptedPopUp.scripts.set(PopupType.菜单解锁, (_param, close) => close());
    // Throws with the path, so a renamed node is reported by name instead of failing later on a
    // null.
    const node = (path: string): Node => {
      const found = game.scene.GameNode!.getChildByPath(path);
      if (!found) throw new Error(`no ${path}`);
      return found;
    };
    // Runs 60 frames for each second, rounded up: 2.5 s is 150 frames.
    const press = async (path: string, seconds = 1): Promise<void> => {
      const button = node(path).getComponent(GameButton)!;
      button.clickStart();
      button.clickEnd();
      await game.frames(Math.ceil(seconds * 60));
    };

    await press(`${MENU}/bottomBar/pageSelectBox/sd`);
    await game.until(() => game.openPopups().length === 0, 600);
    expect(node(`${SHOP}/bottomBox/liBao/bgSelect`).active).toBe(true);

    // The free supply chest: its drop goes into the bag as the popup closes, and the bag opens the equipment tab.
    expect(gameSceneData.getMenuUnlock(MenuPageType.装备)).toBe(false);
    await press(`${SHOP}/bottomBox/baoXiang`);
    await press(`${SHOP}/contentNode/菜单_商店_宝箱/chestNormal/but/freeBut`, 2.5);
    const chest = GamePopupsAsset.instance.getType(PopupType.商店补给箱) as GetChestPopUp | null;
    expect(chest?.getList.length).toBe(1);
    expect(gameSceneData.getZhuangBeiList()).toEqual([]);
    chest!.close();
    await game.until(() => gameSceneData.getMenuUnlock(MenuPageType.装备), 600);
    expect(gameSceneData.getZhuangBeiList()).toHaveLength(1);
    // The save's flag turns first; the lock picture gets up to 120 more frames to disappear.
    await game.until(() => !node(`${MENU}/bottomBar/pageSelectBox/zb/lock`).active, 120);

    // The daily gift pack through the store: confirmed, so its goods come.
    await press(`${SHOP}/bottomBox/liBao`, 1.5);
    const vouchers = gameSceneData.getMoney(MoneyType.免广券);
    await press(`${SHOP}/contentNode/菜单_商店_礼包/dayGift/button`, 3);
    expect(gameSceneData.getMoney(MoneyType.免广券)).toBe(vouchers + 10);
    // After a single purchase the label reads 2/3, so it shows what is left of the daily limit,
    // not what was bought.
    expect(node(`${SHOP}/contentNode/菜单_商店_礼包/dayGift/button/dayGiftItem/payTime/num`).getComponent(Label)!.string).toBe('2/3');

    // The first 大量钻石30 pays double; the server records it late, and the second pays single all the same.
    store.recording = 'late';
    await press(`${SHOP}/bottomBox/zuanShi`, 1.5);
    const diamonds = gameSceneData.getMoney(MoneyType.钻石);
    const pack = `${SHOP}/contentNode/菜单_商店_直买/buy/buyNode/item2`;
    await press(pack, 3);
    // The first purchase must be over by now, because the shops refuse a press while one is under
    // way.
    await press(pack, 3);
    // 600 × 2 for the first pack plus 600 for the second is 1800. If only the server's late list
    // counted, the second would double too and give 2400.
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(diamonds + 1200 + 600);
    expect(store.charges.map((charge) => charge.productId)).toEqual(['dayGift1001', 'diamondBuy2', 'diamondBuy2']);
    // `buy` turns an exception into a log line and a false result, so the error log is checked as
    // well.
    expect(game.world.lines('error')).toEqual([]);
  });
});
