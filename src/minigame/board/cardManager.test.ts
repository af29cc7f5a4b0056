/*
 * Plays real levels through CardLevelFixture, with simulated touches and time, and checks the
 * board, its cards, the mode buttons and the settings panel. Each test opens its own level through
 * open, which records the fixture so that afterEach can close it. Many waits follow from two
 * durations: level 2 opens B2 by itself after 0.5 s, and a flip is judged about 0.2 s after it
 * starts. Waiting 0.8 s therefore leaves B2 face up and already judged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { RichText } from '../../engine/ui/RichText';
import { UITransform } from '../../engine/ui/UITransform';
import { GameAudioAsset } from '../../framework/audio/GameAudioAsset';
import { AudioType } from '../../framework/audio/AudioType';
import { GameSetting } from '../../framework/storage/GameSetting';
import { cardEvenKey } from '../data/cardEnum';
import { cardData, cardState, signType } from '../data/cardData';
import { CARD_TABLE } from '../data/CardTables';
import { ui_settingPanel } from '../panels/ui_settingPanel';
import { CardLevelFixture, shippedCardSheets } from '../../sim/minigame/CardLevelFixture';
import { gameManager } from './gameManager';

let game: CardLevelFixture | null = null;
afterEach(() => {
  // The optional call covers a test that failed before its level was open.
  game?.close();
  game = null;
});

const open = async (level: number, options?: Parameters<typeof CardLevelFixture.open>[1]) => (game = await CardLevelFixture.open(level, options));
/**
 * A missing node or label gives an empty string, so a wrong path fails the comparison instead of
 * throwing.
 */
const label = (path: string): string => director.scene.getChildByPath(path)?.getComponent(RichText)?.string ?? '';

describe('building a unit', () => {
  it.each<[number, [number, number]]>([
    [5, [450, 938]],
    [5, [390, 844]],
    [6, [450, 938]],
    [10, [450, 938]],
    [8, [390, 844]],
  ])('keeps every card of level %i between the top and bottom strips on a %j screen', async (level, frame) => {
    const g = await open(level, { frame });
    const box = (path: string) => director.scene.getChildByPath(path)!.getComponent(UITransform)!.getBoundingBoxToWorld();
    // World y grows upwards and a box's y is its lower edge. A card is outside when its lower edge
    // is below the top of the bottom strip, or its upper edge is above the bottom of the top
    // strip.
    const [top, bottom] = [box('Canvas/top'), box('Canvas/bottom')];
    // Collects names rather than a count, so a failure tells which cards stick out.
    const outside = g.board.cardArray
      .map((c) => [c.node.name, c.node.getComponent(UITransform)!.getBoundingBoxToWorld()] as const)
      .filter(([, card]) => card.y < bottom.y + bottom.height || card.y + card.height > top.y)
      .map(([name]) => name);
    expect(outside).toEqual([]);
  });

  it('lays level 2 out column by column, names the level and the goal, and opens its self-opening card after 500 ms', async () => {
    const g = await open(2);
    const board = g.board;
    expect([board.levelIdLabel?.string, board.levelNameLabel?.string, board.badTargetNumLabel?.string]).toEqual(['第2关', '2-1 武器丢了', '2']);
    // The letter is the column and the digit the row, so the array runs down each column in turn.
    expect(board.cardArray.map((c) => c.data?.siteStr)).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'B3', 'C1', 'C2', 'C3']);
    expect([g.card('A1').node.position.x, g.card('A1').node.position.y, g.card('C3').node.position.x]).toEqual([-280, 330, 280]);
    expect(board.contair?.scale.x).toBe(0.8);
    expect([board.i_tottleCount, board.c_openTottleCount]).toEqual([9, 9]);
    expect(g.card('B2').mState).toBe(cardState.未翻开);
    // Stops just short of 500 ms; the next wait crosses it at 0.55 s.
    await g.seconds(0.45);
    expect(g.card('B2').mState).toBe(cardState.未翻开);
    await g.seconds(0.1);
    expect(g.card('B2').mState).toBe(cardState.已翻开);
    // mState changes as the turn starts, but the flip is reported only at its end, so the count
    // needs this extra time to drop from 9 to 8.
    await g.seconds(0.3);
    expect(board.c_openTottleCount).toBe(8);
  });

  it('places cards by position and matches names by site key, where the two differ', async () => {
    const sheets = shippedCardSheets();
    const cards = sheets[CARD_TABLE];
    const level2 = Object.values(cards).filter((c) => c.levelID === 2);
    // The card standing at B1 is keyed "B4"; A1 speaks of "B4" and of "B1", which no card is keyed.
    Object.assign(level2.find((c) => c.siteStr === 'B1')!, { siteStr: 'B4', name: '女卫' });
    Object.assign(level2.find((c) => c.siteStr === 'A1')!, { desc: '#u#B4#u#和#u#B1#u#是#u#角落#u#' });
    const g = await open(2, { sheets });
    expect(g.card('B1').data?.siteStr).toBe('B4');
    // The node name and printed code follow the position, B1, although the card's key is now B4.
    expect(label('Canvas/board/contair/B1/root/state1_node/state1_on/num')).toBe('<b>B1</b>');
    // B4 resolves to the card standing at B1. B1 is no card's key, so it stays as written, and 角落
    // has no digit, so it is never looked up.
    expect(g.card('A1').state2_descLabel?.string).toBe('<u>女卫</u>和<u>B1</u>是<u>角落</u>');
  });

  it('flips a self-opening card tapped before its time once only', async () => {
    const g = await open(2);
    // One frame in, the tap lands well before the 500 ms opening is due.
    await g.frames(1);
    g.tap(g.card('B2').node);
    await g.seconds(0.8);
    // Both the tapped flip and the opening time have passed, yet the count has gone down by one,
    // not two.
    expect(g.board.c_openTottleCount).toBe(8);
  });
});

describe('touching a card', () => {
  it('flips on a quick release, and only enlarges while held for 0.3 s', async () => {
    const g = await open(2);
    const a1 = g.card('A1');
    const finger = g.press(a1.node);
    // Just past the card's clickDuration of 0.3 s.
    await g.seconds(0.32);
    // The board is scaled to 0.8, so the enlarged card has scale 2.2 and sits at its parent's
    // centre.
    expect([a1.node.scale.x, a1.node.position.x, a1.bigShowMask?.active]).toEqual([3 - 0.8, 0, true]);
    finger.up();
    // Letting go after a hold restores scale and place without flipping the card.
    expect([a1.node.scale.x, a1.node.position.x, a1.bigShowMask?.active, a1.mState]).toEqual([1, -280, false, cardState.未翻开]);
    g.tap(a1.node);
    // No wait is needed, because the state changes within the tap itself.
    expect(a1.mState).toBe(cardState.已翻开);
  });

  it('flashes the tips of a face-up card and does nothing for one without tips', async () => {
    const g = await open(2);
    // Lets B2 open by itself, since only a face-up card answers a tap with its tips.
    await g.seconds(0.8);
    const b2 = g.card('B2');
    expect(b2.data?.tips).toEqual(['A2', 'C2']);
    g.tap(b2.node);
    // The glow lasts 0.5 s, so it has to be checked within a few frames.
    await g.frames(3);
    expect([g.card('A2').tipBg?.node.active, g.card('C2').tipBg?.node.active, g.card('A1').tipBg?.node.active]).toEqual([true, true, false]);
  });

  it('judges a flip by the mode at the end of its turn', async () => {
    const g = await open(2);
    await g.seconds(0.8);
    // Listening starts after B2 has been judged, so its flip is not in the list.
    const flips = g.listen(cardEvenKey.翻牌事件);
    g.tap(g.card('A1').node);
    // Halfway through the 0.2 s turn, so the mode changes before the judgement.
    await g.seconds(0.1);
    g.board.onClickBtnSignEven('1');
    await g.seconds(0.2);
    // A1 is good: flipped in good mode but judged in bad mode, it is wrong.
    expect(flips).toEqual([[false, false, expect.objectContaining({ x: 0, y: 0 }), 'A1']]);
  });
});

describe('the mode buttons', () => {
  it('switch the mode with a sound; the selected one does nothing', async () => {
    const g = await open(2);
    const played: string[] = [];
    // Bound to the instance so that the finally block can put back a working method; the instance
    // is shared, and a leftover stub would reach later tests.
    const play = GameAudioAsset.instance.playEffect.bind(GameAudioAsset.instance);
    GameAudioAsset.instance.playEffect = async (type) => void played.push(String(type));
    try {
      // Good mode is already selected, so this press must neither switch nor sound.
      g.board.onClickBtnSignEven('0');
      expect(played).toEqual([]);
      g.board.onClickBtnSignEven('1');
      expect(cardData.inst.getCurrentSelectSign()).toBe(signType.坏人);
      expect([g.board.btnSigns[1].on?.active, g.board.btnSigns[0].on?.active]).toEqual([true, false]);
      expect(played).toEqual([AudioType.按钮可用]);
    } finally {
      GameAudioAsset.instance.playEffect = play;
    }
  });
});

describe('plain timers of a level', () => {
  it('die with the scene: a quick retry flips only the new board’s cards, at their own time', async () => {
    const g = await open(2);
    // The first board's opening timer still has 0.3 s to run when the scene is reloaded.
    await g.seconds(0.2);
    director.loadScene('levelScene');
    await g.frames(1);
    const flips = g.listen(cardEvenKey.翻牌事件);
    // Past the moment the old timer was due, but before the new board's own 0.5 s.
    await g.seconds(0.35);
    expect(flips).toEqual([]);
    await g.seconds(0.5);
    // About 0.85 s after the reload the new B2 has opened and been judged; a single entry means
    // the old timer added no flip.
    expect(flips.map((f) => f[3])).toEqual(['B2']);
    expect(g.world.frameErrors).toEqual([]);
  });

  it('draws the random names again on each retry', async () => {
    // A fixed seed makes the draws repeatable, so eight loads give the same set of names on each
    // run.
    const g = await open(2, { seed: 11 });
    const names = new Set<string>();
    for (let i = 0; i < 8; i++) {
      names.add(g.card('A3').data!.name);
      director.loadScene('levelScene');
      await g.frames(1);
    }
    expect([...names].sort()).toEqual(['枪兵', '老刀客'].sort());
    // The sheet gives A3 only this one name, so the other must come from the draw.
    expect(Object.values(shippedCardSheets()[CARD_TABLE]).find((c) => c.levelID === 2 && c.siteStr === 'A3')?.name).toBe('枪兵');
  });
});

describe('the settings panel', () => {
  const settings = (): ui_settingPanel => director.scene.getChildByPath('Canvas/Center/ui_settingPanel')!.getComponent(ui_settingPanel)!;

  it('holds the countdown while open, and continuing or closing lets it go', async () => {
    const g = await open(2);
    // Leaving removes the panel, so each round opens and looks up a new one.
    for (const leave of ['btnGoOn', 'btnClose'] as const) {
      g.board.onOpenSettingPanel();
      expect(gameManager.instance?.isPause()).toBe(true);
      g.tap(settings()[leave]!);
      await g.frames(1);
      expect(gameManager.instance?.isPause()).toBe(false);
      expect(director.scene.getChildByPath('Canvas/Center/ui_settingPanel')).toBeNull();
    }
  });

  it('switches music off and on, saved, with the game track back at once', async () => {
    const g = await open(2);
    // Starts from music on whatever the saved setting was, so the first tap is the one that
    // switches it off.
    GameSetting.instance.SettingData.BGMOpen = true;
    g.board.onOpenSettingPanel();
    const music = settings().btnMusic!;
    expect(music.getChildByName('on')?.active).toBe(true);
    g.tap(music);
    expect([GameSetting.instance.SettingData.BGMOpen, music.getChildByName('off')?.active, GameAudioAsset.instance.BGAudioPlay]).toEqual([false, true, false]);
    g.tap(music);
    expect([GameSetting.instance.SettingData.BGMOpen, GameAudioAsset.instance.BGType]).toEqual([true, AudioType.bgm游戏]);
  });
});
