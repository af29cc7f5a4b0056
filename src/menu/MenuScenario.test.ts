/*
 * Plays one returning player's round trip through a booted game scene: menu, run, then menu again
 * with a payout. The steps share one game and its global saved data, so each expectation builds on
 * the state left by those before it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { PopupType } from '../framework/popup/PopupType';
import { GameButton } from '../framework/ui/GameButton';
import { gameSceneData } from '../run/gameSceneData';
import { MoneyType } from '../run/MoneyType';
import { MenuPageType } from '../run/ports/MenuPageType';
import { MenuTipsPort } from '../run/ports/MenuTipsPort';
import { GameSceneFixture } from '../sim/run/GameSceneFixture';

const MENU = '页面_菜单';
const RUN = '页面_游戏';

afterAll(() => GameSceneFixture.close());

describe('a returning player between runs', () => {
  it('lands on the adventure page, starts a run for its energy, and comes back to the menu with the run’s money', async () => {
    const game = await GameSceneFixture.boot({
      save: (record) => {
        record.countDay = 4;
        record.playNum = 0;
        record.menuUnlock = { mx: true };
        record.menuGuiNum = 1;
        record.money = { [MoneyType.体力]: 12, [MoneyType.金币]: 0, [MoneyType.钻石]: 0 };
      },
    });
    expect(game.shownPage()).toBe(MENU);
    const start = game.scene.GameNode!.getChildByPath(`${MENU}/contentNode/菜单_冒险/startBut`)!;
    // The shop is announced at once; the hero tab waits for a first run.
    await game.until(() => game.openPopups().includes(PopupType.菜单解锁), 120);
    // The press is driven on the button component itself, its start and end one after the other.
    const button = start.getComponent(GameButton)!;
    button.clickStart();
    button.clickEnd();
    await game.until(() => game.shownPage() === RUN, 300);
    // The save began with 12 energy and the run takes 5, leaving 7.
    expect(gameSceneData.getMoney(MoneyType.体力)).toBe(7);
    expect(gameSceneData.getPlayNum()).toBe(1);

    // The results pay out as the menu comes back: the money is saved at once, the chain waits for it to land.
    await game.level.showMenuUi(MenuPageType.冒险);
    MenuTipsPort.links.showGetMoney([
      { type: MoneyType.金币, num: 300 },
      { type: MoneyType.钻石, num: 20 },
    ]);
    // No frame passes between the payout call and these checks, so the credit has to be made
    // within the call, not when an animation ends.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(300);
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(20);
    await game.frames(12);
    // Twelve frames on, the next unlock popup must still be held back; the wait below then lets it
    // open.
    expect(game.openPopups()).toEqual([]);
    await game.until(() => game.openPopups().includes(PopupType.菜单解锁), 180);
    expect(gameSceneData.getMenuUnlock(MenuPageType.主角)).toBe(false);
  });
});
