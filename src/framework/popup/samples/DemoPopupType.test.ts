/*
 * Runs the sample popups through the real popup manager, scene and touch dispatcher, with the
 * app's side replaced by small fakes. Each test opens a popup by type, taps its nodes at their
 * world positions and reads back labels, active flags or recorded calls. Time moves only when a
 * test steps the director, because the clock is faked, so every wait is counted in frames. The
 * manager, toast list and canvas are shared variables rebuilt before each test, while the
 * singletons and host links are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/assetManager';
import { clock } from '../../../engine/core/clock';
import { director } from '../../../engine/core/director';
import { Node } from '../../../engine/core/Node';
import { touchDispatcher } from '../../../engine/input/TouchDispatcher';
import { game } from '../../../engine/platform/game';
import { localStorageAdapter } from '../../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../../engine/platform/MemoryStore';
import { Canvas } from '../../../engine/ui/Canvas';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIOpacity } from '../../../engine/ui/UIOpacity';
import { uiTransformOf } from '../../../engine/ui/UITransform';
import { GameBundleAsset } from '../../asset/GameBundleAsset';
import { GameAudioAsset } from '../../audio/GameAudioAsset';
import { GameSetting } from '../../storage/GameSetting';
import { GameTipsAsset } from '../../tip/GameTipsAsset';
import { LogTool } from '../../tools/LogTool';
import { UiHost } from '../../ui/UiHost';
import { GamePopupsAsset } from '../GamePopupsAsset';
import { OverlayHost } from '../OverlayHost';
import { PopUpData } from '../PopUpData';
import type { PopUpDemo } from '../PopUpDemo';
import type { DemoCebianPopUp } from './DemoCebianPopUp';
import type { DemoNewGuidePopUp } from './DemoNewGuidePopUp';
import { RankSortType, RankType } from '../../rank/RankType';
import { DemoPopUpHost, type LaunchInfo, type RankAnswer } from './DemoPopUpHost';
import { demoPopupEntries, DemoPopupType } from './DemoPopupType';

/** Just past the 0.3-second opening or closing. */
const OPEN_FRAMES = 19;

/**
 * Set anew in `beforeEach`; the helpers below read them, so they work only inside a running test.
 */
let popups: GamePopupsAsset;
let toasts: string[];
let canvas: Node;

/**
 * Fills a real `PopUpData`, so fields a test does not name keep the class's own defaults. `fields`
 * is spread last and would win over `param`.
 */
function request(param: Record<string, unknown> = {}, fields: Partial<PopUpData> = {}): PopUpData {
  return Object.assign(new PopUpData(), { param, ...fields });
}

/**
 * Waits for the popup to be shown, then steps 19 frames, about 0.317 s, to get past the 0.3 s
 * opening. The default request is made afresh for each call, which matters because a popup may
 * change its request, as the confirmation does when it clears `EnsureCall`.
 */
async function open<T extends PopUpDemo>(type: DemoPopupType, data = request()): Promise<T> {
  await popups.show(type, data);
  director.step(OPEN_FRAMES);
  return popups.getType(type) as T;
}

/**
 * A complete press: the same touch id goes down and up at one point, with no movement and no frame
 * between.
 */
function tapAt(x: number, y: number): void {
  touchDispatcher.touchStart(1, x, y);
  touchDispatcher.touchEnd(1, x, y);
}

/**
 * The position is read at the moment of the tap, so a node that is still moving is hit where it
 * stands now.
 */
const tap = (node: Node): void => tapAt(node.worldPosition.x, node.worldPosition.y);
/** A tap on the dimmed screen, away from the body. */
const tapMask = (): void => tapAt(20, 20);

/**
 * Paths start below the popup's root. The `!` only quiets the type checker: a wrong path fails
 * where the result is first used.
 */
const part = (popup: PopUpDemo, path: string): Node => popup.node.getChildByPath(path)!;
const text = (popup: PopUpDemo, path: string): string => part(popup, path).getComponent(Label)!.string;

/** Lets awaited promises run, and the fake clock move on by `ms` with the frames. */
async function settle(ms = 0): Promise<void> {
  // The first rounds let awaiting code reach its next timer before time moves; the rounds after
  // the step let promises started by those timers finish. Five rounds cover short chains of awaits
  // only.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // Turns milliseconds into frames at 60 a second with a little to spare: 400 gives ceil(24.004) +
  // 1 = 26 frames, about 433 ms, and 200 gives 14 frames, about 233 ms.
  if (ms > 0) director.step(Math.ceil((ms / 1000) * 60.01) + 1);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Builds a scene with a canvas and a popup layer, then a manager that loads from the sample
// entries alone. The asset manager is reset before the bundle is registered, since a reset
// afterwards would undo the registration. The host is reset last, so a test that binds nothing
// sees the unlinked defaults, such as a share that answers false.
beforeEach(() => {
  director.reset();
  clock.useFake();
  localStorageAdapter.installStorage(new MemoryStore());
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  toasts = [];
  // Toasts are recorded as text and not displayed, so tests can compare the whole list, including
  // an empty one.
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (tips) => void toasts.push(String(tips)));
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const layer = new Node('PopupsNode');
  uiTransformOf(layer);
  canvas.addChild(layer);
  director.scene.addChild(canvas);
  UiHost.bind({ canvasNode: () => canvas });
  assetManager.reset();
  assetManager.registerBundle({ name: 'prefab', entries: demoPopupEntries });
  popups = new GamePopupsAsset(new GameBundleAsset());
  OverlayHost.bind({ popupsNode: () => layer });
  DemoPopUpHost.reset();
});

// The spies sit on singletons and the hosts are module-wide, so anything left in place would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  UiHost.reset();
  OverlayHost.reset();
  DemoPopUpHost.reset();
  LogTool.sink = console;
});

// The template popup leaves the mask's closing off. `Available` turns false at the tap itself,
// before the closing has played, so no frames are stepped.
describe('DemoAPopUp', () => {
  it('closes only through its close button', async () => {
    const popup = await open(DemoPopupType.DemoAPopUp);
    expect(text(popup, 'body/title')).toBe('模板');
    tapMask();
    expect(popup.Available).toBe(true);
    tap(part(popup, 'body/close'));
    expect(popup.Available).toBe(false);
  });
});

describe('DemoEnsurePopUp', () => {
  // Both taps land before any frame passes. The first takes `EnsureCall` off the request, runs it
  // and closes; the second stops at the `Available` check. After 19 more frames the manager no
  // longer knows the popup.
  it('asks its question and runs the confirmation once, however quickly it is pressed twice', async () => {
    const confirmed = vi.fn();
    const popup = await open(DemoPopupType.DemoEnsurePopUp, request({ EnsureTips: '确定要放弃吗？', EnsureCall: confirmed }));
    expect(text(popup, 'body/tips')).toBe('确定要放弃吗？');
    tap(part(popup, 'body/ensure'));
    tap(part(popup, 'body/ensure'));
    director.step(OPEN_FRAMES);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(popups.getType(DemoPopupType.DemoEnsurePopUp)).toBeNull();
  });

  // Each case brings its own way of closing. The request has no `EnsureTips`, so the question
  // falls back to an empty text.
  it.each([
    ['取消', (popup: PopUpDemo) => tap(part(popup, 'body/cancel'))],
    ['the mask', () => tapMask()],
  ])('closes on %s without confirming', async (_, close) => {
    const confirmed = vi.fn();
    const popup = await open(DemoPopupType.DemoEnsurePopUp, request({ EnsureCall: confirmed }));
    close(popup);
    expect([popup.Available, confirmed.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('DemoShareRecordPopUp', () => {
  // The middle value is both the expected argument and part of the title. `exeCall` must still be
  // silent right after the tap and must have run once, with that single argument, when the closing
  // has played.
  it.each([
    ['放弃', false, 'giveUp'],
    ['a shared recording', true, 'shareBut'],
    ['a shared recording through the picture', true, 'picture'],
  ])('reports through exeCall after closing on %s: %s', async (_, shared, button) => {
    DemoPopUpHost.bind({ shareVideo: (done) => done(true) });
    const exeCall = vi.fn();
    const popup = await open(DemoPopupType.DemoShareRecordPopUp, request({}, { exeCall }));
    tap(part(popup, `body/${button}`));
    expect(exeCall).not.toHaveBeenCalled();
    director.step(OPEN_FRAMES);
    expect(exeCall.mock.calls).toEqual([[shared]]);
  });

  // Three frames are 0.05 s into the 0.3 s opening, so the first mask tap is ignored. The share
  // fails because the unlinked host answers false, and the popup then stays open until the mask is
  // tapped again.
  it('stays open when the share fails, and its mask closes it only once it is fully open', async () => {
    await popups.show(DemoPopupType.DemoShareRecordPopUp, request());
    const popup = popups.getType(DemoPopupType.DemoShareRecordPopUp)!;
    director.step(3);
    tapMask();
    expect(popup.Available).toBe(true);
    director.step(OPEN_FRAMES);
    tap(part(popup, 'body/shareBut'));
    expect(popup.Available).toBe(true);
    tapMask();
    expect(popup.Available).toBe(false);
  });
});

// The fake host keeps the gift flag in `taken` and hands the popup's foreground listener out as
// `comeBack`, so a test can play the host at will.
describe('DemoCebianPopUp', () => {
  let taken: boolean;
  let comeBack: (launch: LaunchInfo) => void;
  let jumped: Mock<(callback: (result: number) => void) => void>;

  beforeEach(() => {
    taken = false;
    // Answers 1 within the call, so the button's caption has already changed when the tap returns.
    jumped = vi.fn((callback: (result: number) => void) => callback(1));
    DemoPopUpHost.bind({
      isGetCebianGift: () => taken,
      setGetCebianGift: () => (taken = true),
      // Set when the popup starts, so `comeBack` may be called only after `open`.
      onShow: (listener) => (comeBack = listener),
      jumpToScene: jumped,
    });
  });

  const label = (popup: PopUpDemo) => text(popup, 'body/getBut/label');

  it('sends the player to the side bar, and the answer makes the gift ready', async () => {
    const popup = await open(DemoPopupType.DemoCebianPopUp);
    expect(label(popup)).toBe('前往侧边栏');
    tap(part(popup, 'body/getBut'));
    expect(jumped).toHaveBeenCalledTimes(1);
    expect(label(popup)).toBe('领取奖励');
  });

  // The first return has the right location but the wrong origin, and both must match, so the
  // caption stays. After the second, the tap pays directly and the side bar is not asked for
  // again, hence the final 0.
  it('pays the gift of a player back from the side bar, closes, and thanks half a second later', async () => {
    const paid = vi.fn();
    const popup = await open<DemoCebianPopUp>(DemoPopupType.DemoCebianPopUp, request({ getDoneCall: paid }));
    comeBack({ launch_from: 'desktop', location: 'sidebar_card' });
    expect(label(popup)).toBe('前往侧边栏');
    comeBack({ launch_from: 'homepage', location: 'sidebar_card' });
    expect(label(popup)).toBe('领取奖励');
    tap(part(popup, 'body/getBut'));
    expect([paid.mock.calls.length, taken, label(popup), popup.Available, jumped.mock.calls.length]).toEqual([1, true, '已领取', false, 0]);
    // The toast is due 500 ms after the tap: 26 frames, about 433 ms, are too few, and 14 more
    // bring the total to about 667 ms.
    await settle(400);
    expect(toasts).toEqual([]);
    await settle(200);
    expect(toasts).toEqual(['领取成功']);
  });

  // With the gift taken, the press ends at the toast and never reaches the closing.
  it('tells a player who took today’s gift to come back tomorrow', async () => {
    taken = true;
    const popup = await open(DemoPopupType.DemoCebianPopUp);
    expect(label(popup)).toBe('已领取');
    tap(part(popup, 'body/getBut'));
    expect([toasts, popup.Available]).toEqual([['已领取,明日再领~'], true]);
  });
});

// The server is replaced by a promise the test settles itself, so the loading state can be held as
// long as needed.
describe('DemoRankPopUp', () => {
  const ANSWER: RankAnswer = {
    rankInfo: [
      { index: 1, nickName: '第一名玩家', avatarUrl: 'a1', priority: 30 },
      { index: 2, nickName: '二号', avatarUrl: 'a2', priority: 25 },
      { index: 3, nickName: '三号', avatarUrl: 'a3', priority: 20 },
      { index: 4, nickName: '名字特别特别长的玩家', avatarUrl: 'a4', priority: 12 },
    ],
    userInfo: { index: 0, nickName: '我', avatarUrl: 'me', priority: 3 },
  };
  let saved: unknown[][];
  let answer: (value: RankAnswer | null) => void;
  let asked: unknown[];

  beforeEach(() => {
    saved = [];
    asked = [];
    DemoPopUpHost.bind({
      saveRank: async (...args) => void saved.push(args),
      getRank: (query) => {
        asked.push(query);
        // The resolver is stored as soon as the popup asks, so `answer` is usable only after
        // `openAndAsk` has got past the wait.
        return new Promise((resolve) => (answer = resolve));
      },
    });
  });

  /** Open, past the save and the half-second wait, with the board asked for. */
  async function openAndAsk(): Promise<PopUpDemo> {
    const popup = await open(DemoPopupType.DemoRankPopUp);
    await settle(500);
    return popup;
  }

  // A copy of the child list, so it does not change under the test if rows are added or removed
  // later.
  const rows = (popup: PopUpDemo): Node[] => part(popup, 'body/rankList').children.slice();

  it('saves the player’s entry, asks for the top 50 half a second later, and lists the answer', async () => {
    const popup = await openAndAsk();
    // The second argument is the node the save may show when the player is not authorised, so the
    // popup has to pass its own button.
    expect(saved).toEqual([[{ rankType: RankType.总榜, group: 1, priority: 1, value: '{}', extra: null }, part(popup, 'body/reAuthBut')]]);
    expect(asked).toEqual([{ rankType: RankType.总榜, rankSortType: RankSortType.降序, group: 1, count: 50 }]);
    answer(ANSWER);
    await settle();
    const shown = rows(popup).map((row) => [
      row.getComponent(Sprite)!.spriteFrame!.name,
      row.getChildByName('index')!.active,
      row.getChildByName('index')!.getComponent(Label)!.string,
      row.getChildByName('name')!.getComponent(Label)!.string,
      row.getChildByName('level')!.getComponent(Label)!.string,
    ]);
    // Places 1 to 3 hide the number label although its text is set; place 4 shows it. The
    // ten-character name is cut to six characters and three dots, while the five-character one
    // stays whole.
    expect(shown).toEqual([
      ['rank1', false, '1', '第一名玩家', '30关'],
      ['rank2', false, '2', '二号', '25关'],
      ['rank3', false, '3', '三号', '20关'],
      ['rank4', true, '4', '名字特别特别...', '12关'],
    ]);
    // Rows are 90 apart from 265 downwards: 265 - 3 * 90 = -5.
    expect(rows(popup).map((row) => row.position.y)).toEqual([265, 175, 85, -5]);
    // The player's own entry has index 0, which means not ranked, so a text stands in place of a
    // number.
    expect(text(popup, 'body/selfRow/index')).toBe('未上榜');
    expect([part(popup, 'body/selfRow').active, part(popup, 'body/loading').active]).toEqual([true, false]);
  });

  it('shows the failure toast for a missing answer on an open popup', async () => {
    await openAndAsk();
    answer(null);
    await settle();
    expect(toasts).toEqual(['获取排行数据失败,请稍后重试!']);
  });

  // The same null raises a toast on an open popup in the test above, so the empty toast list here
  // depends on the popup having closed first.
  it('lists nothing and shows no toast when closed before the answer', async () => {
    const popup = await openAndAsk();
    tapMask();
    answer(null);
    await settle();
    answer(ANSWER);
    await settle();
    expect([rows(popup), toasts]).toEqual([[], []]);
  });

  // Each step of 17 frames, about 0.283 s, moves the text on by one state. Six steps go through
  // one to five dots and back to none.
  it('counts up to five dots while loading, then starts again', async () => {
    const popup = await open(DemoPopupType.DemoRankPopUp);
    const dots = (): string => text(popup, 'body/loading/text');
    const seen = [dots()];
    for (let i = 0; i < 6; i++) {
      director.step(17);
      seen.push(dots());
    }
    expect(seen).toEqual(['加载中', '加载中.', '加载中..', '加载中...', '加载中....', '加载中.....', '加载中']);
  });

  // The third value is the expected toast list: success reloads and says nothing, refusal says so
  // and does not reload.
  it.each([
    [true, 1, []],
    [false, 0, ['授权失败，请稍后重试!']],
  ])('re-authorising with the answer %s reloads the page %i times', async (ok, reloads, shown) => {
    // Replaced so that the test run itself is not restarted.
    const reload = vi.spyOn(game, 'restart').mockReturnValue(true);
    DemoPopUpHost.bind({ reAuth: async () => ok });
    const popup = await open(DemoPopupType.DemoRankPopUp);
    // Shown by the save when the server says the player is not authorised.
    part(popup, 'body/reAuthBut').active = true;
    tap(part(popup, 'body/reAuthBut'));
    await settle();
    expect([reload.mock.calls.length, toasts]).toEqual([reloads, shown]);
  });
});

describe('DemoSettingPopUp', () => {
  it('flips the music, pauses it, slides the knob and saves; the consent buttons stay hidden', async () => {
    const pause = vi.spyOn(GameAudioAsset.instance, 'pauseBG').mockImplementation(() => {});
    const saveGame = vi.spyOn(GameSetting.instance, 'saveGame');
    // The settings object is a singleton that outlives a test, so each test sets the state it
    // starts from.
    GameSetting.instance.SettingData.BGMOpen = true;
    const popup = await open(DemoPopupType.DemoSettingPopUp);
    expect(part(popup, 'body/agreementBox').active).toBe(false);
    tap(part(popup, 'body/musicSwitch'));
    // All three effects are expected from the tap itself, before any frame; only the knob needs
    // the 13 frames stepped below.
    expect([GameSetting.instance.SettingData.BGMOpen, pause.mock.calls.length, saveGame.mock.calls.length]).toEqual([false, 1, 1]);
    expect(part(popup, 'body/musicSwitch').getComponent(Sprite)!.spriteFrame!.name).toBe('switchOff');
    director.step(13);
    expect(part(popup, 'body/musicSwitch/knob').position.x).toBe(-22);
  });

  it('turns the music back on with the game music', async () => {
    const play = vi.spyOn(GameAudioAsset.instance, 'playBG').mockResolvedValue();
    GameSetting.instance.SettingData.BGMOpen = false;
    const popup = await open(DemoPopupType.DemoSettingPopUp);
    tap(part(popup, 'body/musicSwitch'));
    // Compares the full call list, so a second start or another track would fail as well.
    expect(play.mock.calls).toEqual([['audio/bgm游戏']]);
  });
});

describe('DemoNewGuidePopUp', () => {
  // Content of 100 by 50 at scale 2 covers 200 by 100 on screen; the sizes expected below start
  // from that.
  function target(): Node {
    const node = new Node('target');
    uiTransformOf(node).setContentSize(100, 50);
    node.setPosition(100, 200, 0);
    node.setScale(2, 2, 1);
    canvas.addChild(node);
    return node;
  }

  // Looks at the root's direct children only, so a part nested in a hidden one is not listed.
  const active = (popup: PopUpDemo): string[] =>
    popup.node.children.filter((n) => n.active).map((n) => n.name);

  it('shows only its touch blocker until the guide asks for more', async () => {
    const popup = await open(DemoPopupType.DemoNewGuidePopUp);
    expect(active(popup)).toEqual(['block']);
  });

  it('frames a target with the margin and dims the screen round it', async () => {
    const guide = await open<DemoNewGuidePopUp>(DemoPopupType.DemoNewGuidePopUp);
    const spot = target();
    guide.showFocus(true, spot);
    // The dimming fades in over 0.2 s, which is 12 frames; 13 are past its end.
    director.step(13);
    const focus = part(guide, 'focus');
    // 200 + 50 by 100 + 50, with the default margin of 50.
    expect(uiTransformOf(focus).contentSize).toMatchObject({ width: 250, height: 150 });
    expect(focus.worldPosition).toMatchObject(spot.worldPosition);
    expect(part(guide, 'focus/bg').getComponent(UIOpacity)!.opacity).toBe(200);
    // The flag is true, but without a target the frame is hidden all the same.
    guide.showFocus(true, null);
    expect(focus.active).toBe(false);
  });

  it('lays a silent button over the target that runs the guide’s callback', async () => {
    const sounds: string[] = [];
    // Records any button sound the UI layer asks for; the guide's button has its sound effect
    // switched off, so the list stays empty.
    UiHost.bind({ playSound: (type) => sounds.push(type) });
    const guide = await open<DemoNewGuidePopUp>(DemoPopupType.DemoNewGuidePopUp);
    const pressed = vi.fn();
    guide.showClickBut(true, target(), pressed, 1.2);
    director.step();
    const button = part(guide, 'clickBut');
    // The factor scales the size on screen: 200 * 1.2 by 100 * 1.2.
    expect(uiTransformOf(button).contentSize).toMatchObject({ width: 240, height: 120 });
    tap(button);
    expect([pressed.mock.calls.length, sounds]).toEqual([1, []]);
  });

  it('points a hand, mirrored for a negative angle, sliding in and tapping', async () => {
    const guide = await open<DemoNewGuidePopUp>(DemoPopupType.DemoNewGuidePopUp);
    guide.showHand(true, target(), 10, -30);
    const hand = part(guide, 'hand');
    const finger = part(guide, 'hand/finger');
    // Read before any frame: the finger starts at the offset plus the reach, 10 + 200 = 210, and
    // the negative angle flips the hand's y scale.
    expect([hand.angle, hand.scale.y, finger.position.x]).toEqual([-30, -1, 210]);
    // 49 frames are about 0.817 s, just past the 0.8 s slide, so the finger is home and the first
    // swap has happened. 12 more reach about 1.017 s, past the 0.2 s wait before the second swap.
    director.step(49);
    expect(finger.position.x).toBeCloseTo(10, 6);
    const frames = () => finger.children.map((n) => n.active);
    expect(frames()).toEqual([false, true]);
    director.step(12);
    expect(frames()).toEqual([true, false]);
  });

  // The calls must not throw on nodes that are already gone; the last line confirms that the popup
  // really was destroyed.
  it('lets a guide step that comes after the popup has closed pass without effect', async () => {
    const guide = await open<DemoNewGuidePopUp>(DemoPopupType.DemoNewGuidePopUp);
    popups.closeAll();
    director.step();
    guide.showFocus(true, target());
    guide.showHand(true, target());
    guide.showClickBut(true, target(), vi.fn());
    expect(guide.node.isValid).toBe(false);
  });

  it('lets the character talk at the height asked for', async () => {
    const guide = await open<DemoNewGuidePopUp>(DemoPopupType.DemoNewGuidePopUp);
    guide.showManTalk(true, '点这里开始冒险', 300);
    // The character fades in first and the bubble after it, 0.2 s each, so 24 frames are needed
    // and 26 leave a margin.
    director.step(26);
    expect(text(guide, 'man/tips/txt')).toBe('点这里开始冒险');
    expect(part(guide, 'man').position.y).toBe(300);
    expect(part(guide, 'man/tips').getComponent(UIOpacity)!.opacity).toBe(255);
    guide.showManTalk(false);
    expect(part(guide, 'man').active).toBe(false);
  });
});
