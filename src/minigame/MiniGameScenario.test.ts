import { afterAll, describe, expect, it } from 'vitest';
import { director } from '../engine/core/director';
import { ResolutionPolicy, view } from '../engine/platform/view';
import { PopupType } from '../framework/popup/PopupType';
import { GameButton } from '../framework/ui/GameButton';
import { gameSceneData } from '../run/gameSceneData';
import { MoneyType } from '../run/MoneyType';
import { GameSceneFixture } from '../sim/run/GameSceneFixture';
import { cardManager } from './board/cardManager';
import { localStorageAdapter } from '../engine/platform/localStorageAdapter';
import { GameBundleAsset } from '../framework/asset/GameBundleAsset';
import { GameTableAsset } from '../framework/asset/GameTableAsset';
import { CARD_TABLE, LEVEL_TABLE, UNIT_TABLE } from './data/CardTables';

afterAll(() => GameSceneFixture.close());

const press = (path: string): void => {
  const button = director.scene.getChildByPath(path)?.getComponent(GameButton);
  if (!button) throw new Error(`no button at ${path}`);
  button.clickStart();
  button.clickEnd();
};
const LIST = 'Canvas/FloutNode/PopupsNodeParent/WoDiLevelPopUp/body/ui_tanAnPanel/nodeWidget/scrollView/LayOut';

describe('a player visiting the card game', () => {
  it('goes from the menu to the list, plays level 2, and comes home to the list again', async () => {
    const game = await GameSceneFixture.boot({
      seed: 9,
      save: (record) => {
        record.countDay = 4;
        record.playNum = 1;
        record.menuGuiNum = 1;
        record.menuUnlock = { mx: true, sd: true, zj: true, zb: true, hb: true };
        record.money = { [MoneyType.体力]: 12 };
      },
    });
    localStorageAdapter.setItem('USERDATA_KEY_MODE', '{"fdjCount":2}');
    // The card game's bundle and tables arrive in real time, which frames on the fake clock cannot wait for.
    await GameBundleAsset.instance.loadBundle('wodi');
    for (const path of [LEVEL_TABLE, UNIT_TABLE, CARD_TABLE]) await GameTableAsset.instance.loadJsonAsset(path);
    let woDi: GameButton | undefined;
    await game.until(() => (woDi = director.scene.getComponentsInChildren(GameButton).find((b) => b.node.name === 'woDiNode')) !== undefined, 120);
    woDi!.clickStart();
    woDi!.clickEnd();
    await game.until(() => director.scene.getChildByPath(`${LIST}/tanAnItem2`) !== null, 600);
    expect(game.openPopups()).toContain(PopupType.谁是卧底);

    press(`${LIST}/tanAnItem2/btnStart`);
    await game.until(() => director.scene.name === 'levelScene' && cardManager.instance !== null, 300);
    expect(gameSceneData.getDayShowTips('卧底')).toBe(true);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
    await game.frames(60);
    const board = cardManager.instance!;
    expect(board.levelNameLabel?.string).toBe('2-1 武器丢了');
    expect(board.c_openTottleCount).toBe(8);

    board.onOpenSettingPanel();
    press('Canvas/Center/ui_settingPanel/nodeWidget/body/btnBack');
    await game.until(() => director.scene.name === 'gameScene' && game.openPopups().includes(PopupType.谁是卧底), 600);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
    expect(JSON.parse(localStorageAdapter.getItem('USERDATA_KEY_MODE') ?? '{}').fdjCount ?? 2).toBe(2);
    expect(game.world.frameErrors).toEqual([]);
  });
});
