/*
 * Drives the side popups through a booted day-loop fixture: it opens them by type, presses their
 * buttons, runs frames and reads labels, toasts and saved values. One fixture serves all tests, so
 * a test that depends on a saved date or cache value sets it first. Toasts are caught in a list in
 * place of being shown. After each test the mocks, the host, the ad SDK's platform and the open
 * popups are put back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentCtor } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { GameData } from '../../framework/app/GameData';
import { GamePopupsAsset } from '../../framework/popup/GamePopupsAsset';
import { PopupType } from '../../framework/popup/PopupType';
import { GameSetting } from '../../framework/storage/GameSetting';
import { GameTipsAsset } from '../../framework/tip/GameTipsAsset';
import { GameButton } from '../../framework/ui/GameButton';
import { gameSceneData } from '../../run/gameSceneData';
import { MoneyType } from '../../run/MoneyType';
import { DayLoopFixture } from '../../sim/run/DayLoopFixture';
import { CAdSDK } from '../ad/CAdSDK';
import { dropFakeHost, useFakeHost } from '../hosts/fakes/fakeHostFixture';
import { platformPrefabEntries } from '../platformPrefabEntries';
import { CebianPopUp } from './CebianPopUp';
import { DingYueEnergyPopUp } from './DingYueEnergyPopUp';
import { DingYuePopUp } from './DingYuePopUp';
import { DingYueXianShiPopUp } from './DingYueXianShiPopUp';
import { PopupRewards } from './PopupRewards';
import { TouSuPopUp } from './TouSuPopUp';
import { ZuoMianPopUp } from './ZuoMianPopUp';

/**
 * Booted once and shared, so money, caches and saved data carry over from test to test.
 */
let run: DayLoopFixture;
let toasts: string[];

beforeAll(async () => {
  run = await DayLoopFixture.boot({ prefabs: platformPrefabEntries });
});

beforeEach(() => {
  toasts = [];
  // Keeps each toast's text in order, so that tests can compare the whole sequence.
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (text) => void toasts.push(String(text)));
});

afterEach(async () => {
  // Mocks go first, so that the calls below reach the real SDK; the fake host goes before the SDK
  // prepares again, or the SDK would find it once more.
  vi.restoreAllMocks();
  dropFakeHost();
  await CAdSDK.instance.prepareHost();
  CAdSDK.instance.initPlatform();
  GamePopupsAsset.instance.closeAll();
  await run.frames(2);
});

function press(node: Node | null | undefined): void {
  // Sends both halves of a click at once, with no frame between them. A node without a GameButton
  // makes the test throw.
  const button = node!.getComponent(GameButton)!;
  button.clickStart();
  button.clickEnd();
}

async function open<T extends Component>(type: PopupType, ctor: ComponentCtor<T>): Promise<T> {
  // The show is not awaited; the 30 frames, about half a second, let the popup load and finish
  // opening.
  void GamePopupsAsset.instance.show(type);
  await run.frames(30);
  return GameData.PopupsNode!.getComponentInChildren(ctor)!;
}

const text = (label: Label | null): string => label!.string;

describe('the side-bar popup', () => {
  it('on Douyin sends the player to the side bar, pays once they come back from it, and thanks them 0.5 s later', async () => {
    // An empty date means that today's gift has not been taken yet.
    GameSetting.instance.SceneData.CeBianGiftDate = '';
    const tt = useFakeHost('tt');
    // The fake host must be in place before these two calls, since they settle which platform the
    // SDK works with.
    await CAdSDK.instance.prepareHost();
    CAdSDK.instance.initPlatform();
    const popup = await open(PopupType.侧边, CebianPopUp);
    expect([text(popup.towLabel), text(popup.descLabel), text(popup.getNum)]).toEqual(['2.点击【Kestrow】', '前往侧边栏', '100']);
    press(popup.cebianBut);
    await run.frames(2);
    expect([toasts, tt.calls.find((call) => call.name === 'navigateToScene')?.args[0]]).toEqual([['正则前往'], expect.objectContaining({ scene: 'sidebar' })]);
    // Plays the return to the game with the launch details of a side-bar entry, which turns the
    // button into the claim.
    tt.bringToFront({ launch_from: 'homepage', location: 'sidebar_card' });
    expect(text(popup.descLabel)).toBe('领取奖励');
    // Read before the claim, because the amount is credited only when the flying icons land; hence
    // the 120 frames before the comparison.
    const diamonds = gameSceneData.getMoney(MoneyType.钻石);
    press(popup.cebianBut);
    expect(text(popup.descLabel)).toBe('今日已领取');
    popup.close(true);
    // 20 frames are about 0.33 s, too early for the thanks due after 0.5 s; the next 20 bring it
    // to about 0.67 s.
    await run.frames(20);
    expect(toasts).toEqual(['正则前往', '侧边栏进入']);
    await run.frames(20);
    expect(toasts.at(-1)).toBe('领取成功');
    await run.frames(120);
    expect(gameSceneData.getMoney(MoneyType.钻石)).toBe(diamonds + 100);
    expect(GameData.isGetCebianGift()).toBe(true);

    // A second opening on the same day starts in the claimed state, and a press only answers with
    // a toast.
    const again = await open(PopupType.侧边, CebianPopUp);
    expect(text(again.descLabel)).toBe('今日已领取');
    press(again.cebianBut);
    expect(toasts.at(-1)).toBe('今日已领取,请明日再来');
  });

  it('another day offers the side bar again; without a reward it reads "已完成" after a side-bar entry', async () => {
    GameSetting.instance.SceneData.CeBianGiftDate = '0101';
    let listener: ((info: Record<string, unknown>) => void) | null = null;
    // Keeps the popup's callback, so that the test can play returns to the game without a host.
    vi.spyOn(CAdSDK.instance, 'onShow').mockImplementation((callback) => void (listener = callback));
    // With a reward of 0 the diamond and the reward box are hidden and the amount stays empty.
    vi.spyOn(PopupRewards, 'constant').mockReturnValue(0);
    const popup = await open(PopupType.侧边, CebianPopUp);
    expect([text(popup.descLabel), popup.treeNode!.active, popup.getNode!.active, text(popup.getNum)]).toEqual(['前往侧边栏', false, false, '']);
    listener!({ launch_from: 'homepage', location: 'sidebar_card' });
    expect(text(popup.descLabel)).toBe('已完成');
    press(popup.cebianBut);
    expect(toasts.at(-1)).toBe('已完成');
    // A later return from elsewhere takes the side-bar mark away again.
    listener!({ launch_from: 'other' });
    expect(popup.isFromSideBarScene).toBe(false);
  });
});

describe('the desktop-shortcut popup', () => {
  it('adds the shortcut through the host, then pays once; the grey "已领取" closes it', async () => {
    // Both marks empty is the state of a player who has neither added the shortcut nor taken the
    // reward.
    gameSceneData.setCache('zuoMianAdd', '');
    gameSceneData.setCache('zuoMianGet', '');
    // The first request is refused and the second succeeds; the mock answers inside the call, so
    // no frames are needed between the presses.
    const answers = [0, 1];
    vi.spyOn(CAdSDK.instance, 'installShortcutEven').mockImplementation((done) => done(answers.shift()!));
    const popup = await open(PopupType.添加桌面, ZuoMianPopUp);
    expect([text(popup.getNum), text(popup.getLa)]).toEqual(['x100', '添加桌面']);
    press(popup.getBut);
    expect([toasts.at(-1), text(popup.getLa)]).toEqual(['添加桌面失败', '添加桌面']);
    press(popup.getBut);
    expect([toasts.at(-1), text(popup.getLa)]).toEqual(['添加桌面成功', '领取']);
    press(popup.getBut);
    // 150 is the red part of the popup's grey tint; the full tint has 255.
    expect([toasts.at(-1), text(popup.getLa), popup.getBut!.getComponent(Sprite)!.color.r]).toEqual(['领取成功', '已领取', 150]);
    press(popup.getBut);
    await run.frames(30);
    expect([toasts.at(-1), popup.isValid]).toEqual(['已领取', false]);
  });
});

describe('the complaint popup', () => {
  it('wants a ticked type and some text; blanks count as text', async () => {
    const popup = await open(PopupType.投诉, TouSuPopUp);
    const types = popup.selectBox!.children;
    expect(types.map((t) => t.getChildByName('Label')!.getComponent(Label)!.string)).toEqual(['虚假宣传', '数据丢失', '游戏卡死', '无法观看广告', '宣传与游戏内容不符']);
    // Two presses tick the type and untick it again, so the first submit finds nothing chosen.
    press(types[1]);
    press(types[1]);
    press(popup.upBut);
    press(types[2]);
    press(types[4]);
    expect(types.map((t) => t.getChildByPath('select/icon')!.active)).toEqual([false, false, true, false, true]);
    // Types are ticked now but the box is empty, so this submit asks for the description.
    press(popup.upBut);
    // Three blanks are a non-empty string, which is all that the form asks for.
    popup.input!.string = '   ';
    press(popup.upBut);
    await run.frames(30);
    expect([toasts, popup.isValid]).toEqual([['请选择问题类型', '请输入问题描述', '提交成功'], false]);
  });
});

describe('the subscription popups', () => {
  it('the offer fails where the host has no feed subscription and stays open; its mask closes it only after the opening', async () => {
    void GamePopupsAsset.instance.show(PopupType.订阅);
    // Two frames are enough for the popup to exist but not to finish opening, so the touch on the
    // mask that follows must have no effect.
    await run.frames(2);
    const popup = GameData.PopupsNode!.getComponentInChildren(DingYuePopUp)!;
    expect(text(popup.diaNum)).toBe('X100');
    popup.maskNode!.emit('touch-end', { propagationStopped: false });
    expect(popup.isValid && popup.Available).toBe(true);
    press(popup.getBut);
    await run.frames(30);
    expect([toasts, popup.Available]).toEqual([['订阅失败请稍后重试~'], true]);
    popup.maskNode!.emit('touch-end', { propagationStopped: false });
    expect(popup.Available).toBe(false);
  });

  it('the offer pays the diamonds once the host says the player subscribed', async () => {
    // Both the request and the later status question are answered with yes, with no host behind
    // them.
    vi.spyOn(GameData, 'feedSubscribe').mockResolvedValue(true);
    vi.spyOn(GameData, 'feedSubscribeStatus').mockResolvedValue(true);
    const popup = await open(PopupType.订阅, DingYuePopUp);
    press(popup.getBut);
    await run.frames(30);
    expect([toasts, gameSceneData.getCache('dingYue'), popup.isValid]).toEqual([['订阅成功~'], '1', false]);
  });

  it('the pointer box rests 1 s, then turns 1° one way in 0.25 s, past the start the other way in 0.5 s and back in 0.25 s', async () => {
    const popup = await open(PopupType.订阅体力, DingYueEnergyPopUp);
    // Seconds per frame, to turn frame counts into time; the 300 samples below cover about 5 s,
    // enough for two upward peaks of a 2 s cycle.
    const FRAME = 1 / 60.01;
    const angles: number[] = [];
    for (let i = 0; i < 300; i++) {
      angles.push(popup.box!.angle);
      await run.frames(1);
    }
    // Finds the frames where the angle, seen in the direction of sign, is beyond 0.9 and at a
    // local top. Using >= to the left and > to the right counts a flat top once, at its last
    // frame.
    const peaks = (sign: 1 | -1): number[] => angles.flatMap((a, i) => (sign * a > 0.9 && sign * a >= sign * (angles[i - 1] ?? 0) && sign * a > sign * (angles[i + 1] ?? 0) ? [i] : []));
    const [up, nextUp] = peaks(1);
    const down = peaks(-1).find((i) => i > up!)!;
    // The first sample after the low point that has reached 0 again, which ends the way back.
    const back = angles.findIndex((a, i) => i > down && a >= 0);
    // Rounds to steps of 0.05 s, since peaks are only seen at whole frames: 0.26 s times 20 is
    // 5.2, rounded to 5, which gives 0.25 s.
    expect([(down - up!) * FRAME, (back - down) * FRAME, (nextUp! - up!) * FRAME].map((s) => Math.round(s * 20) / 20)).toEqual([0.5, 0.25, 2]);
  });

  it('the timed gift counts down from 00:10:00, shows 00:00:00 for one tick, then starts again', async () => {
    const popup = await open(PopupType.订阅限时礼包, DingYueXianShiPopUp);
    const labels = (): string[] => popup.getBox!.children.map((item) => item.getChildByName('Label')!.getComponent(Label)!.string);
    expect([text(popup.timeLa), labels()]).toEqual(['00:10:00', ['X100', 'X100']]);
    // Jumps to one second before the end. Each run of 61 frames, a little over 1 s, then holds one
    // tick: 599 becomes 600, and 601 goes back to 0.
    popup.showTime = 599;
    popup.showInfo();
    await run.frames(61);
    expect([popup.showTime, text(popup.timeLa)]).toEqual([600, '00:00:00']);
    await run.frames(61);
    expect([popup.showTime, text(popup.timeLa)]).toEqual([0, '00:10:00']);
  });

  it('with both amounts at 0 the claim pays nothing and closes', async () => {
    // The countdown keeps its 10 minutes; only the amounts become 0.
    vi.spyOn(PopupRewards, 'constant').mockImplementation((name) => (name === 'DingYueTime' ? 10 : 0));
    const pay = vi.spyOn(PopupRewards, 'pay');
    const popup = await open(PopupType.订阅限时礼包, DingYueXianShiPopUp);
    press(popup.getBut);
    await run.frames(30);
    // One call whose single argument is an empty list: pay is still reached, but with no award in
    // it.
    expect([pay.mock.calls, popup.isValid]).toEqual([[[[]]], false]);
  });
});
