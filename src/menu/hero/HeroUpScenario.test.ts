/*
 * Boots the whole game and follows a hero upgrade from the menu into the next run. It measures the
 * hero's attack in one run, buys a level and a rank-up on the hero page, then measures again and
 * compares the gain. The save is shaped so that exactly these two purchases are needed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { MenuPageType } from '../../run/ports/MenuPageType';
import { GameSceneFixture } from '../../sim/run/GameSceneFixture';
import { MenuRoot } from '../frame/MenuRoot';
import type { MenuZuJueQiangHua } from './MenuZuJueQiangHua';

const RUN = '页面_游戏';

afterAll(() => GameSceneFixture.close());

/**
 * Does nothing when the node or its button is missing, so a wrong node shows up only in the later
 * expectations on levels and gold.
 */
function press(node: { getComponent(ctor: typeof GameButton): GameButton | null } | null | undefined): void {
  const button = node?.getComponent(GameButton);
  button?.clickStart();
  button?.clickEnd();
}

/** The attack the hero starts a run with. */
async function runAttack(game: GameSceneFixture): Promise<number> {
  await game.level.showGameUi(null);
  await game.until(() => game.shownPage() === RUN && !!gameSceneData.GameLevelLogic?.heroRoleCom?.RoleNumData, 600);
  return (gameSceneData.GameLevelLogic!.heroRoleCom!.RoleNumData as unknown as { atk: number }).atk;
}

describe('strengthening the hero from the menu', () => {
  it('buys the rank’s last level and the rank-up, saves them, and the next run’s hero hits harder by the gain', async () => {
    const game = await GameSceneFixture.boot({
      save: (record) => {
        record.countDay = 4;
        record.playNum = 1;
        record.menuUnlock = { mx: true, sd: true, zj: true };
        record.menuGuiNum = 1;
        record.money = { [MoneyType.金币]: 1200, [MoneyType.钻石]: 0, [MoneyType.体力]: 30 };
        // Only defence is one level short. Buying it brings all three stats to 10, and the rank-up
        // is offered only while every stat's next row is that same rank-up row.
        record.heroLevel = { 1001: { hp: 10, at: 10, df: 9 } };
      },
    });
    const before = await runAttack(game);
    await game.level.showMenuUi(MenuPageType.冒险);
    await MenuRoot.start()!.showSelectPage(MenuPageType.主角);
    await game.frames(30);
    const page = MenuRoot.start()!.MenuZuJueQiangHua as MenuZuJueQiangHua;
    press(page.upItemList.find((item) => item.type === 'df')!.but);
    press(page.upgradeNode!.getChildByName('upBut'));
    const info = gameSceneData.getHeroLevelInfo();
    // The rank-up is a row of its own and counts as a level for all three stats, so each goes from
    // 10 to 11.
    expect([info.hpLevel, info.atLevel, info.dfLevel]).toEqual([11, 11, 11]);
    // 105 for the defence level and 1000 for the rank-up, which leaves 95 of the 1200.
    expect(gameSceneData.getMoney(MoneyType.金币)).toBe(1200 - 105 - 1000);
    const after = await runAttack(game);
    // Attack 60 → 85 from the rank-up, raised by 坚强's attack +5% like the rest of the attack.
    expect(after - before).toBeCloseTo(25 * 1.05);
  });
});
