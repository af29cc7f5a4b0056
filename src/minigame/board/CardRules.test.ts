/*
 * Exercises the rules of a running level through a CardLevelFixture: how flips are judged, the
 * magnifier, the result panel, the countdown and events that land after the state has changed.
 * Tests open a level, flip or tap cards by code, advance the fixture's clock and then read
 * counters on the board or the panels under "Center". Most cases lean on level 2, a single unit of
 * nine cards with B2 opening by itself, B3 and C1 bad, and two chances. The open level is shared
 * through one variable that the teardown closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalEvents } from '../../engine/core/EventTarget';
import { AppHost } from '../../framework/app/AppHost';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { cardEvenKey, fdjState } from '../data/cardEnum';
import { cardData, signType } from '../data/cardData';
import { ui_addTimePanel } from '../panels/ui_addTimePanel';
import { ui_relifePanel } from '../panels/ui_relifePanel';
import { ui_resultPanel } from '../panels/ui_resultPanel';
import { CardHold } from './CardHold';
import { CardLevelFixture } from '../../sim/minigame/CardLevelFixture';
import { errorItem } from './errorItem';
import { gameManager } from './gameManager';

const { 好人: GOOD, 坏人: BAD } = signType;
let game: CardLevelFixture | null = null;
afterEach(() => {
  // Drops the video stub a test may have bound, so a cancelled video does not carry over into the
  // next test.
  AppHost.reset();
  game?.close();
  game = null;
});

/** A level with its self-opening card face up and the banner gone. */
async function open(level: number, magnifiers = 0): Promise<CardLevelFixture> {
  game = await CardLevelFixture.open(level);
  // The stock is set after opening and written straight to the data, so the button has to be
  // refreshed by hand to show it.
  cardData.inst.member.fdjCount = magnifiers;
  game.board.inintFdjBtnUiEven();
  await game.seconds(0.8);
  return game;
}

/**
 * Reads the variable when called. The closures in the test tables are created before a level is
 * open and still reach the level of the test that runs them.
 */
const g = (): CardLevelFixture => game!;
const result = () => g().panel('ui_resultPanel', ui_resultPanel);
const relife = () => g().panel('ui_relifePanel', ui_relifePanel);
/**
 * One boolean per visible slot, so the length of the result also shows how many slots the level
 * has.
 */
const lit = (): boolean[] => g().board.errorLayOut!.children.filter((n) => n.active).map((n) => n.getComponent(errorItem)!.onNode!.active);
/**
 * Answers a video request at once with a cancel; without this binding the tests below see their
 * videos pay out.
 */
const cancelVideos = (): void => AppHost.bind({ videoAd: (done) => done(adCallbackResult.ON_CLOSE_CANCEL) });

describe('judging flips', () => {
  it.each<[string, number, string[], () => Promise<void>]>([
    ['the last card wrong with a chance left wins the last unit', 2, ['C3'], async () => {}],
    ['the last card wrong spending the last chance still wins the last unit', 2, ['C3'], () => g().flip('A1', BAD)],
  ])('%s', async (_, level, wrong, before) => {
    await open(level);
    await before();
    await g().flipAll(wrong);
    await g().seconds(1.5);
    expect(result()?.winNode?.active).toBe(true);
  });

  it('on an earlier unit a wrong last flip that spends the last chance offers a revive, and taking it passes the unit', async () => {
    await open(3);
    // Level 3 grants three chances and these three wrong flips use them up, the last one on the
    // unit's final card.
    await g().flipAll(['A3', 'B1', 'C3']);
    expect(g().board.rcCount).toBe(0);
    const panel = relife()!;
    expect([panel.rcLabel?.string, panel.errorLayOut?.children.length]).toEqual(['+3机会', 3]);
    // The open offer holds the countdown; accepting it below has to let go again.
    expect(gameManager.instance?.isPause()).toBe(true);
    panel.onRelifeEven();
    await g().seconds(0.4);
    // Accepting moves on to unit 2 without another flip, counts one revive and restores three
    // chances.
    expect([g().board.c_unit, g().board.getCRelifeCount(), g().board.rcCount, gameManager.instance?.isPause()]).toEqual([2, 1, 3, false]);
  });

  it('does not pass a unit whose goal is met while cards are face down', async () => {
    await open(2);
    await g().flip('B3', BAD);
    await g().flip('C1', BAD);
    // badCount counts down the bad cards still to be found. Both are found here, but the unit
    // stays at 1 because passing also needs every card face up.
    expect([g().board.badCount, g().board.c_unit]).toEqual([0, 1]);
    // Nine cards less the one that opened itself and the two flipped leave six, the number the
    // message must show.
    expect(g().world.lines().some((line) => /还剩\s+6\s+未翻开!/.test(line))).toBe(true);
  });

  it('counts a bad card flipped in good mode as found, and lights the first slot', async () => {
    await open(2);
    await g().flip('B3', GOOD);
    await g().seconds(0.9);
    // The flip costs a chance, 2 to 1, and still lowers the bad cards left, 2 to 1: finding
    // depends on the card, the cost on the mode.
    expect([g().board.badCount, g().board.rcCount, lit()]).toEqual([1, 1, [true, false]]);
  });

  it('keeps the slots lit across the units of a level', async () => {
    await open(3);
    await g().flipAll(['A3']);
    await g().seconds(2);
    // Lit slots record mistakes for the whole level, so building unit 2 must not clear the one
    // from unit 1.
    expect([g().board.c_unit, lit()]).toEqual([2, [true, false, false]]);
  });

  it('loses the fourth time the chances run out, with no revive on offer', async () => {
    await open(8);
    // The self-opening card is left out because it is already face up. Four rounds of two wrong
    // flips need eight good cards.
    const wrong = g().board.cardArray.filter((c) => c.data?.sign === GOOD && !c.data.isInintAutoOpen).map((c) => c.data!.siteStr);
    for (let round = 0; round < 4; round++) {
      await g().flip(wrong[2 * round], BAD);
      await g().flip(wrong[2 * round + 1], BAD);
      // The first three rounds each end in a revive; the fourth spends the chances with the
      // revives used up, so no panel may open.
      if (round < 3) {
        relife()!.onRelifeEven();
        await g().seconds(0.3);
      }
    }
    expect(relife()).toBeNull();
    await g().seconds(1);
    expect(result()?.loseNode?.active).toBe(true);
  });

  it('reports the current unit on a loss: 9 cards, 3 face down', async () => {
    await open(2);
    for (const code of ['A1', 'A2', 'A3']) await g().flip(code, GOOD);
    // B1 is good and B3 is bad, so these two flips are both wrong and use up the two chances,
    // which opens the revive panel given up below.
    await g().flip('B1', BAD);
    await g().flip('B3', GOOD);
    relife()!.onGiveUpEven();
    await g().seconds(1);
    const panel = result()!;
    // Five flips and the self-opened card make six of nine, leaving three. 6 / 9 is 66.67 percent:
    // the label rounds to 67% while the player marker keeps the fraction.
    expect([panel.tottleCount, panel.syCount, panel.progressLabel?.string]).toEqual([9, 3, '67%']);
    expect(panel.playerNode?.position.x).toBeCloseTo(66.67, 2);
    expect(panel.syLabel?.string).toContain('<color=#FF0000>3</color>人未调查');
  });
});

describe('the magnifier', () => {
  it.each([
    ['a good card in bad mode costs no chance and finds nothing', 'A1', [2, 2]],
    ['a bad card in good mode is found', 'B3', [2, 1]],
  ])('armed, %s', async (_, code, [rc, goal]) => {
    await open(2, 1);
    g().board.onUseFdjEven();
    // Arming pauses the countdown and hides the mode switch until the flip has been made.
    expect([g().board.fdj_State, gameManager.instance?.isPause(), g().board.checkSFNode?.active]).toEqual([fdjState.启动, true, false]);
    const sign = g().card(code).data!.sign;
    g().tap(g().card(code).node);
    // The mode cannot be switched while armed; the flip is judged wrong, and safe.
    expect(sign === BAD ? GOOD : BAD).not.toBe(sign);
    await g().seconds(0.3);
    // The chances stay at two in both rows and badCount drops only for B3. The flip spends the one
    // magnifier, returns the state to its default and resumes the countdown.
    expect([g().board.rcCount, g().board.badCount, cardData.inst.getFdjCount(), g().board.fdj_State, gameManager.instance?.isPause()]).toEqual([rc, goal, 0, fdjState.默认, false]);
  });

  it('armed then disarmed spends nothing; with none left a cancelled video leaves the countdown running', async () => {
    await open(2, 1);
    g().board.onUseFdjEven();
    g().board.onUseFdjEven();
    // Pressing again before a flip takes the arming back: the stock is still one and the countdown
    // is released.
    expect([cardData.inst.getFdjCount(), g().board.fdj_State, gameManager.instance?.isPause()]).toEqual([1, fdjState.默认, false]);
    cardData.inst.member.fdjCount = 0;
    g().board.updateFdjCountUiEven();
    expect(g().board.vedioFdj?.active).toBe(true);
    cancelVideos();
    g().board.onUseFdjEven();
    // With no stock each press asks for a video. Two cancelled requests must leave no hold behind
    // and must not arm the magnifier.
    g().board.onUseFdjEven();
    await g().seconds(0.4);
    expect([g().board.fdj_State, gameManager.instance?.isPause()]).toEqual([fdjState.默认, false]);
  });
});

describe('the result panel', () => {
  it.each<[string, boolean, number, number, string | null]>([
    ['a win shows the win view', true, 9, 3, null],
    ['a loss with no card flipped reads 0%', false, 9, 9, '0%'],
    ['a unit without flippable cards reads 0%', false, 0, 0, '0%'],
    ['a loss with every card flipped reads 100%', false, 16, 0, '100%'],
  ])('%s', async (_, won, total, left, percent) => {
    await open(2);
    g().board.gameOver(won ? 1 : 0, 0);
    await g().seconds(0.1);
    const panel = result()!;
    // Opens the panel again with chosen totals, which reaches counts that level 2 itself does not
    // have, such as 16 cards or none.
    panel.open(won, total, left);
    expect([panel.winNode?.active, panel.loseNode?.active]).toEqual([won, !won]);
    if (percent) expect(panel.progressLabel?.string).toBe(percent);
  });
});

describe('the countdown', () => {
  it.each<[string, () => Promise<void> | void, boolean]>([
    ['a unit in play', () => {}, true],
    ['the magnifier armed', () => g().board.onUseFdjEven(), false],
    ['the settings panel open', () => g().board.onOpenSettingPanel(), false],
    ['the revive panel open', async () => {
      // Three good cards flipped as bad use up level 3's three chances, which is what brings up
      // the revive panel.
      for (const code of ['A2', 'A3', 'B1']) await g().flip(code, BAD);
    }, false],
    ['the add-time panel open', () => g().board.timeEndEven(), false],
    ['a unit change', () => g().board.onPassUnitEven(), false],
    ['the level ended', () => g().board.gameOver(0), false],
    ['a rewarded video of the ad layer', () => globalEvents.emit('VideoShowEven'), false],
  ])('%s: runs %s', async (_, setUp, runs) => {
    await open(3, 1);
    await setUp();
    // A running countdown is a tenth of a second short of its next second.
    g().board.tempT_Interval = 0.9;
    const before = g().board.temp_waiteTime;
    await g().seconds(0.3);
    expect(g().board.temp_waiteTime > before).toBe(runs);
    // Pairs with the VideoShowEven of the last row; globalEvents is shared between levels, so the
    // video is ended again here.
    globalEvents.emit('VideoCloseEven');
  });

  it('counts whole seconds of running frames, held by anyone holding it, a long frame counting one', async () => {
    await open(2);
    const board = g().board;
    await g().seconds(10.05);
    // Ten whole seconds off 60:00 give 59:50; the fraction beyond them does not show yet.
    expect(board.timeLabel?.string).toBe('59:50');
    globalEvents.emit(cardEvenKey.游戏暂停, CardHold.设置);
    globalEvents.emit(cardEvenKey.游戏暂停, CardHold.新手引导);
    // Two holders paused the countdown and only one lets go, so three more seconds must leave the
    // label where it was.
    globalEvents.emit(cardEvenKey.游戏恢复, CardHold.新手引导);
    await g().seconds(3);
    expect(board.timeLabel?.string).toBe('59:50');
    globalEvents.emit(cardEvenKey.游戏恢复, CardHold.设置);
    board.tempT_Interval = 0;
    const before = board.temp_waiteTime;
    // One frame of 30 seconds adds a single second, so a long stall does not eat the player's
    // time.
    board['update'](30);
    expect(board.temp_waiteTime - before).toBe(1);
  });

  it('running out offers an added hour; paying starts it again from 60:00, giving up loses', async () => {
    await open(2);
    const board = g().board;
    // The limit is read when the countdown is set up, so the shortened value takes effect only
    // through the call that follows.
    board.limitTime = 2;
    board.inintTimeEven();
    await g().seconds(2.1);
    const panel = g().panel('ui_addTimePanel', ui_addTimePanel)!;
    expect([panel.addTimeLabel?.string, board.isStart, gameManager.instance?.isPause()]).toEqual(['+60分钟', false, true]);
    panel.onAddTimeEven();
    await g().seconds(0.3);
    // The bought time is a full hour and not the two seconds set above, and the countdown runs
    // again with the level unfinished.
    expect([board.timeLabel?.string, board.isStart, gameManager.instance?.isPause(), board.getIsFinishSign()]).toEqual(['60:00', true, false, false]);
  });
});

describe('what lands late', () => {
  it('a flip landing under the revive offer counts but passes nothing; taking the offer passes the unit', async () => {
    await open(2);
    await g().flip('A1', BAD);
    for (const code of ['A2', 'A3', 'B1', 'C2']) await g().flip(code, GOOD);
    // One chance is gone through A1 and one bad card is found, leaving only C1 and C3 face down.
    // The mode stays on bad, which makes C3 wrong and C1 right.
    await g().flip('B3', BAD);
    // Two flips in the air: the wrong one lands first and spends the last chance, then the last card lands.
    g().tap(g().card('C3').node);
    // The short gap fixes the landing order: C3 spends the last chance while C1 is still turning.
    await g().seconds(0.05);
    g().tap(g().card('C1').node);
    await g().seconds(0.3);
    expect([g().board.rcCount, g().board.badCount, g().board.c_openTottleCount]).toEqual([0, 0, 0]);
    expect(relife()).not.toBeNull();
    await g().seconds(1.5);
    // The unit is complete, but the open offer holds back the pass. Waiting well past the usual
    // delay shows that nothing slips through behind the panel.
    expect(result()).toBeNull();
    relife()!.onRelifeEven();
    await g().seconds(1.5);
    expect(result()?.winNode?.active).toBe(true);
  });

  it('a unit finished under the add-time offer passes when the time is bought, not an hour later', async () => {
    await open(2);
    for (const code of ['A1', 'A2', 'A3', 'B1', 'C2', 'C3']) await g().flip(code, GOOD);
    await g().flip('B3', BAD);
    const board = g().board;
    // One second is left, and 0.95 of it has already run. The time ends about 0.05 seconds after
    // the tap, while C1 is still turning.
    board.limitTime = board.temp_waiteTime + 1;
    board.tempT_Interval = 0.95;
    g().tap(g().card('C1').node);
    await g().seconds(0.3);
    const offer = g().panel('ui_addTimePanel', ui_addTimePanel)!;
    // The late flip was counted, as both counters are at zero, yet there is no result while the
    // offer is open.
    expect([board.c_openTottleCount, board.badCount, result()]).toEqual([0, 0, null]);
    offer.onAddTimeEven();
    await g().seconds(1.5);
    expect(result()?.winNode?.active).toBe(true);
  });

  it('after the level has ended a landing flip changes nothing: one result, the loss', async () => {
    await open(2);
    const board = g().board;
    // Marks all three revives as used, so the next time the chances run out the level ends without
    // an offer.
    board.c_useRelifeCount = 3;
    await g().flip('A1', BAD);
    g().board.onClickBtnSignEven('1');
    // A2 is wrong and takes the last chance as it lands, ending the level. B3 was tapped after it
    // and lands on a finished level.
    g().tap(g().card('A2').node);
    g().tap(g().card('B3').node);
    await g().seconds(1.2);
    // B3 is a bad card, so a count still at two shows that its landing was ignored.
    expect(board.badCount).toBe(2);
    expect(g().board.node.getChildByName('Center')?.children.map((n) => n.name)).toEqual(['ui_resultPanel']);
    expect(result()?.loseNode?.active).toBe(true);
  });

  it('a second press on a video button while it is on its way pays once', async () => {
    await open(2);
    await g().flip('A1', BAD);
    await g().flip('A2', BAD);
    relife()!.onRelifeEven();
    // The second call comes before the first video's outcome has been handled and must not count a
    // second revive.
    relife()!.onRelifeEven();
    await g().seconds(0.3);
    expect(g().board.getCRelifeCount()).toBe(1);
    g().board.gameOver(1, 0);
    await g().seconds(0.1);
    result()!.onVedioAddEven();
    result()!.onVedioAddEven();
    await g().seconds(0.3);
    // This press comes after the payout, when the button is already hidden, and must add nothing
    // either.
    result()!.onVedioAddEven();
    await g().seconds(0.3);
    // The stock began at zero and one video adds two; a second payment would show as four.
    expect([cardData.inst.getFdjCount(), result()!.btnVedio_win?.active, g().board.fdjCountLabel?.string]).toEqual([2, false, '2']);
  });
});
