/*
 * Plays the tutorial, the goal banner and the countdown holds through a simulated level. Each test
 * opens its own CardLevelFixture, moves time on in seconds or frames, and acts by flipping cards
 * or calling the board's and panels' handlers. The small helpers read the state shared by the
 * game's singletons, so they make sense only while a level is open, and afterEach closes it before
 * the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { cardState, cardData, signType } from '../data/cardData';
import { guideType } from '../data/cardEnum';
import { CardLevelFixture } from '../../sim/minigame/CardLevelFixture';
import { gameManager } from '../board/gameManager';
import { ui_settingPanel } from '../panels/ui_settingPanel';

const { 好人: GOOD, 坏人: BAD } = signType;
let game: CardLevelFixture | null = null;
afterEach(() => {
  // The optional call covers a test whose open failed and left game null.
  game?.close();
  game = null;
});
const g = (): CardLevelFixture => game!;
const step = (): guideType | undefined => cardData.inst.getCurrentGuideType();
/**
 * Comparing with true makes a missing guide node count as not shown.
 */
const shown = (): boolean => g().board.guideNode?.node.active === true;
const held = (): boolean => gameManager.instance?.isPause() === true;
const confirm = (): void => g().board.guideNode!.onSureEven();

describe('the tutorial of level 1', () => {
  it('walks its nine steps along the cards and buttons it points at', async () => {
    game = await CardLevelFixture.open(1);
    expect(g().board.contents.map((n) => n.active)).toEqual([false, false, false]);
    await g().seconds(0.15);
    // The first step shows before A1 opens by itself, which ends no step.
    expect([step(), shown(), held(), g().card('A1').mState]).toEqual([guideType.点击查看, true, true, cardState.未翻开]);
    // This step's opening is a fixed point in STEPS, not worked out from a card; show copies it
    // into maskPos.
    expect(g().board.guideNode?.maskPos).toEqual(expect.objectContaining({ x: -112, y: 265 }));
    await g().seconds(0.7);
    expect(step()).toBe(guideType.点击查看);
    await g().flip('B1', GOOD);
    expect([step(), shown(), g().board.guideNode?.btnSure?.active]).toEqual([guideType.查看坏人数量, true, true]);
    // Confirming emits progress 100 for the step. The one that follows has no text, so the text
    // box is hidden again.
    confirm();
    expect([step(), g().board.guideNode?.descNode?.active]).toEqual([guideType.点击小鼠, false]);
    await g().flip('B2', GOOD);
    expect([step(), g().board.contents[0].active]).toEqual([guideType.切换身份, true]);
    g().board.onClickBtnSignEven('0');
    expect(step()).toBe(guideType.切换身份);
    g().board.onClickBtnSignEven('1');
    expect(step()).toBe(guideType.抓捕坏人);
    await g().flip('A2', BAD);
    expect(step()).toBe(guideType.切换好人);
    // 切换好人 has no next in STEPS: ending it moves the step type on and releases the hold, but emits
    // no event to show another step.
    g().board.onClickBtnSignEven('0');
    // Nothing shows until the unit passes.
    expect([step(), shown(), held()]).toEqual([guideType.容错查看, false, false]);
    await g().flipAll();
    expect([step(), shown(), g().board.contents[2].active]).toEqual([guideType.容错查看, true, true]);
    await g().seconds(3);
    // Unit 2 is built beneath the step, its countdown held until the button.
    expect([g().board.c_unit, held(), g().board.timeLabel?.string]).toEqual([2, true, '60:00']);
    confirm();
    expect([step(), shown()]).toEqual([guideType.点击查看2, true]);
    await g().flip('B1', GOOD);
    expect(step()).toBe(guideType.斜角邻居查看);
    await g().flip('B2', GOOD);
    expect([step(), shown(), held()]).toEqual([undefined, false, false]);
  });

  it('ends a flip step by any card; a mode chosen before its step is asked for again', async () => {
    game = await CardLevelFixture.open(1);
    await g().seconds(0.9);
    await g().flip('B1', GOOD);
    confirm();
    // The step points at column 1, row 1, which is B2; C1 must end it just as well.
    await g().flip('C1', GOOD);
    expect(step()).toBe(guideType.切换身份);
    // '1' ends this step, and '0' puts the good mode back while the next step is still asking for
    // a card.
    g().board.onClickBtnSignEven('1');
    g().board.onClickBtnSignEven('0');
    // The first test flips this card with BAD; here it gets GOOD, and the step ends all the same.
    await g().flip('A2', GOOD);
    expect([step(), cardData.inst.getCurrentSelectSign()]).toEqual([guideType.切换好人, GOOD]);
    g().board.onClickBtnSignEven('0');
    // The good mode is already chosen, so pressing '0' again is no switch; it takes '1' and then
    // '0' to end the step.
    expect(step()).toBe(guideType.切换好人);
    g().board.onClickBtnSignEven('1');
    g().board.onClickBtnSignEven('0');
    expect(step()).toBe(guideType.容错查看);
  });

  it('starts again from the first step on a retry', async () => {
    game = await CardLevelFixture.open(1);
    await g().seconds(0.9);
    // This moves the tutorial past its first step, so finding that step after the reload shows
    // that progress was reset.
    await g().flip('B1', GOOD);
    director.loadScene('levelScene');
    await g().seconds(0.15);
    expect([step(), shown()]).toEqual([guideType.点击查看, true]);
  });

  it('shows nothing in other levels, which keep their content groups', async () => {
    game = await CardLevelFixture.open(2);
    await g().seconds(0.5);
    // CardGuide.onStep returns at once outside level 1, so no step can dim the board here.
    expect([shown(), g().board.contents.map((n) => n.active)]).toEqual([false, [true, true, true]]);
  });
});

describe('the goal banner', () => {
  it('pops in over 0.35 s, stays 1.5 s, folds in 0.1 s; a second show starts it again', async () => {
    game = await CardLevelFixture.open(2);
    const tip = g().board.waveTip!;
    expect(tip.descLabel?.string).toBe('<outline color=black width=2><b>找到<color=#FFD600>2个</color>偷武器的家伙</b></outline>');
    // The tween lasts 0.35 + 1.5 + 0.1 = 1.95 s, so at 1.9 s the banner is still folding and its
    // node is active.
    await g().seconds(1.9);
    expect(tip.node.active).toBe(true);
    tip.show('again', null);
    await g().seconds(1.9);
    // The first run would have ended by now; the node is active only because the second show began
    // a new 1.95 s. Another 0.1 s makes 2.0 s and passes its end.
    expect(tip.node.active).toBe(true);
    await g().seconds(0.1);
    expect(tip.node.active).toBe(false);
  });
});

describe('holds of the countdown', () => {
  it('"继续游戏" over a tutorial step lets go of its own hold only', async () => {
    game = await CardLevelFixture.open(1);
    await g().seconds(0.15);
    g().board.onOpenSettingPanel();
    // The resume event carries CardHold.设置, so the hold taken under 新手引导 must outlive it.
    g().panel('ui_settingPanel', ui_settingPanel)!.onGoOnEven();
    await g().frames(1);
    expect([shown(), held()]).toEqual([true, true]);
  });
});
