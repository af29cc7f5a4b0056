/*
 * Plays the card game end to end inside the whole booted game: menu, list popup, level scene and
 * back. The two tests form one sequence, since the second boots as a relaunch and relies on the
 * bundle and tables the first one loaded, so they cannot be reordered or run apart. Controls are
 * driven by scene path or by real touches, and every wait counts frames of the fixture's clock.
 * Board state is read through cardManager.instance, which has to be fetched again for each level
 * started.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { director } from '../engine/core/director';
import { ResolutionPolicy, view } from '../engine/platform/view';
import { PopupType } from '../framework/popup/PopupType';
import { GameButton } from '../framework/ui/GameButton';
import { gameSceneData } from '../run/gameSceneData';
import { MoneyType } from '../run/MoneyType';
import { GameSceneFixture } from '../sim/run/GameSceneFixture';
import { cardItem } from './board/cardItem';
import { cardManager } from './board/cardManager';
import { localStorageAdapter } from '../engine/platform/localStorageAdapter';
import { Vec3 } from '../engine/core/math';
import { touchDispatcher } from '../engine/input/TouchDispatcher';
import { UITransform } from '../engine/ui/UITransform';
import { CardDeduction } from './data/CardDeduction';
import { cardData, type signType } from './data/cardData';
import { ui_addTimePanel } from './panels/ui_addTimePanel';
import { ui_relifePanel } from './panels/ui_relifePanel';
import { ui_resultPanel } from './panels/ui_resultPanel';
import { buildLevelScene } from './board/levelScene.scene';
import { LEVEL_SCENE } from './list/WoDiPopUp';
import { GameBundleAsset } from '../framework/asset/GameBundleAsset';
import { GameTableAsset } from '../framework/asset/GameTableAsset';
import { CARD_TABLE, LEVEL_TABLE, UNIT_TABLE } from './data/CardTables';

// Closes once after both tests rather than after each, because the relaunch in the second
// continues from what the first left behind.
afterAll(() => GameSceneFixture.close());

/**
 * A press needs both halves, start and end. A missing button throws with its path, so a renamed
 * node fails here and not in some later wait.
 */
const press = (path: string): void => {
  const button = director.scene.getChildByPath(path)?.getComponent(GameButton);
  if (!button) throw new Error(`no button at ${path}`);
  button.clickStart();
  button.clickEnd();
};
const LIST = 'Canvas/FloutNode/PopupsNodeParent/WoDiLevelPopUp/body/ui_tanAnPanel/nodeWidget/scrollView/LayOut';

/** The deduction's order of flips for a level's unit (the codes printed on the cards), from its table rows. */
function solverOrder(level: number, unit: number): readonly (readonly string[])[] {
  const rows = cardData.inst.getLevelDataCfgByLevel(level, unit);
  // Units count from 1 while the returned array counts from 0, hence the minus one.
  const names = cardData.inst.getLevelUnitCfgByLevel(level)[unit - 1];
  // The grid type reads columns first: "3x4" gives cols 3 and rowCount 4.
  const [cols, rowCount] = names.mapType.split('x').map(Number);
  const solved = CardDeduction.solve({ shape: { cols, rows: rowCount }, goodName: names.goodName, badName: names.badName, cards: rows });
  // A unit the deduction cannot finish has no full order of flips, so the helper stops instead of
  // handing back a partial one.
  if (!solved.ok) throw new Error(`level ${level} unit ${unit} sticks`);
  return solved.steps;
}

async function enter(game: GameSceneFixture): Promise<void> {
  // A relaunch starts a fresh director; the card game's bundle, loaded before, does not register its scene again.
  director.registerScene(LEVEL_SCENE, buildLevelScene);
  let woDi: GameButton | undefined;
  // The predicate also stores the button it finds, which is what makes the non-null assertions
  // after the wait hold.
  await game.until(() => (woDi = director.scene.getComponentsInChildren(GameButton).find((b) => b.node.name === 'woDiNode')) !== undefined, 120);
  woDi!.clickStart();
  woDi!.clickEnd();
  await game.until(() => director.scene.getChildByPath(`${LIST}/tanAnItem2`) !== null, 600);
}

async function startLevel(game: GameSceneFixture, level: number): Promise<cardManager> {
  press(`${LIST}/tanAnItem${level}/btnStart`);
  // Both conditions are needed: the scene's name alone does not show that its board has set the
  // instance returned below.
  await game.until(() => director.scene.name === 'levelScene' && cardManager.instance !== null, 300);
  await game.frames(60);
  return cardManager.instance!;
}

/** Taps a card in its mode, switching first, and waits out the flip. */
async function flip(game: GameSceneFixture, board: cardManager, code: string, sign: signType): Promise<void> {
  // The mode button is pressed only when the wanted mode differs from the current one; it takes
  // the sign as a string, so 1 goes in as "1".
  if (cardData.inst.getCurrentSelectSign() !== sign) board.onClickBtnSignEven(String(sign));
  const card = board.contair!.getChildByName(code)!;
  // The zero vector is the card's own anchor point. Converting it to world space accounts for the
  // container's scale and the card's place in the grid, so the touch lands on the card whatever
  // the grid type.
  const at = card.getComponent(UITransform)!.convertToWorldSpaceAR(new Vec3());
  touchDispatcher.touchStart(1, at.x, at.y);
  touchDispatcher.touchEnd(1, at.x, at.y);
  await game.frames(16);
}

/**
 * Yields null while no result is open, so an expectation on one of its views then compares
 * undefined and fails.
 */
const resultPanel = (): ui_resultPanel | null => director.scene.getChildByPath('Canvas/Center/ui_resultPanel')?.getComponent(ui_resultPanel) ?? null;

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
    // Stores a stock of two magnifiers before the card game is first entered; the end of the test
    // compares against this number.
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
    // The level scene switches the view to fixed width, and leaving it has to restore fixed
    // height, which is checked after the return.
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_WIDTH);
    await game.frames(60);
    const board = cardManager.instance!;
    expect(board.levelNameLabel?.string).toBe('2-1 武器丢了');
    // Level 2 deals nine cards and one opens by itself, which leaves 9 - 1 = 8 to flip.
    expect(board.c_openTottleCount).toBe(8);

    board.onOpenSettingPanel();
    press('Canvas/Center/ui_settingPanel/nodeWidget/body/btnBack');
    // Waits for the popup as well as the scene, since coming home means landing on the list and
    // not just on the menu behind it.
    await game.until(() => director.scene.name === 'gameScene' && game.openPopups().includes(PopupType.谁是卧底), 600);
    expect(view.getResolutionPolicy()).toBe(ResolutionPolicy.FIXED_HEIGHT);
    // Visiting a level without arming a magnifier leaves the stock at two; an entry without the
    // field counts as unchanged.
    expect(JSON.parse(localStorageAdapter.getItem('USERDATA_KEY_MODE') ?? '{}').fdjCount ?? 2).toBe(2);
    expect(game.world.frameErrors).toEqual([]);
  });

  it('clears level 2 in the deduction’s order, then loses level 8 after three revives and an added hour', async () => {
    const game = await GameSceneFixture.boot({
      seed: 4,
      relaunch: true,
    });
    await enter(game);
    let board = await startLevel(game, 2);
    for (const step of solverOrder(2, 1)) {
      // Each card is flipped in the mode of its own sign, so no flip is wrong and both chances
      // must remain at the end.
      for (const code of step) await flip(game, board, code, board.contair!.getChildByName(code)!.getComponent(cardItem)!.data!.sign);
    }
    await game.frames(90);
    expect(resultPanel()?.winNode?.active).toBe(true);
    expect(board.rcCount).toBe(2);

    press('Canvas/Center/ui_resultPanel/nodeWidget/body/winNode/btnBack');
    await game.until(() => director.scene.getChildByPath(`${LIST}/tanAnItem8`) !== null, 600);
    // The board is assigned again because the level scene was left and rebuilt; the earlier
    // reference belongs to level 2.
    board = await startLevel(game, 8);
    // Collects good cards that are still face down. Their site keys serve as node names in flip(),
    // which works only for a unit whose keys match the places of its cards.
    const goods = board.c_cardData.filter((c) => c.sign === 0 && !c.isInintAutoOpen).map((c) => c.siteStr);
    for (let revive = 0; revive < 3; revive++) {
      // Level 8 grants two chances, so two good cards flipped as bad use them up and bring the
      // revive panel. The index 2 * revive takes fresh cards each round: 0 and 1, then 2 and 3,
      // then 4 and 5.
      await flip(game, board, goods[2 * revive], 1);
      await flip(game, board, goods[2 * revive + 1], 1);
      director.scene.getChildByPath('Canvas/Center/ui_relifePanel')!.getComponent(ui_relifePanel)!.onRelifeEven();
      await game.frames(20);
    }
    // Three revives are used, and the last one has filled the chances up to two again.
    expect([board.getCRelifeCount(), board.rcCount]).toEqual([3, 2]);
    const addTime = (): ui_addTimePanel | null => director.scene.getChildByPath('Canvas/Center/ui_addTimePanel')?.getComponent(ui_addTimePanel) ?? null;
    // An hour is 60 × 60 = 3600 seconds, run as 3600 frames of one second. Fewer, longer frames
    // would not do, because the countdown takes at most one second off per frame.
    await game.frames(3600, 1);
    addTime()!.onAddTimeEven();
    await game.frames(20);
    // Buying time restarts the countdown at a full hour, so running it out again takes another
    // 3600 frames.
    expect(board.timeLabel?.string).toBe('60:00');
    await game.frames(3600, 1);
    addTime()!.onGiveUpEven();
    await game.frames(60);
    expect(resultPanel()?.loseNode?.active).toBe(true);
    expect(game.world.frameErrors).toEqual([]);
  });
});
