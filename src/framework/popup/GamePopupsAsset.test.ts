/*
 * Opens and closes popups through the popup registry on a real node tree, with a fake clock
 * stepped frame by frame. One shared log collects the global open and close events, the callbacks
 * of each request and the hooks of each popup, so a single array proves their order. The prefab
 * bundle is registered in memory with working, bare and throwing builders. Most checks follow one
 * pattern: show, step past the animation, clear the log, act, then compare what was written.
 * Failure cases check that the start and end callbacks still run, so a caller waiting on them is
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/assetManager';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { globalEvents } from '../../engine/core/EventTarget';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Canvas } from '../../engine/ui/Canvas';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { GameBundleAsset } from '../asset/GameBundleAsset';
import { LogTool, type LogSink } from '../tools/LogTool';
import { UiHost } from '../ui/UiHost';
import { GamePopupsAsset } from './GamePopupsAsset';
import { OverlayHost } from './OverlayHost';
import { PopUpData } from './PopUpData';
import { PopUpDemo, PopUpEvent } from './PopUpDemo';
import { buildPopUp } from './PopUpDemo.prefab';
import { PopupType } from './PopupType';

/** What happened, in order, across every popup of a test. */
let log: string[] = [];

/**
 * A popup that writes down its hooks. In its show hook `param.maskCloses` switches the mask-close rule on
 * and `param.maskOpacity` sets how dark its mask gets.
 */
class HookPopUp extends PopUpDemo {
  /**
   * The node name tells the popups apart in the shared log, as they are of the same class.
   */
  private get key(): string {
    return this.node.name;
  }
  showStartCall(): void {
    log.push(`${this.key} showStart`);
    const param = this.PopUpData!.param;
    if (param.maskCloses) this.PopUpData!.isMaskClickClose = true;
    // Set from inside the show hook, before the mask has faded in, so the fade ends at this value.
    if (typeof param.maskOpacity === 'number') this.MaskOpacity = param.maskOpacity;
  }
  showDoneCall(): void {
    log.push(`${this.key} showDone`);
  }
  closeStartCall(): void {
    log.push(`${this.key} closeStart`);
  }
  closeDoneCall(): void {
    log.push(`${this.key} closeDone`);
  }
  maskClickCall(): void {
    log.push(`${this.key} maskClick`);
  }
}

/**
 * The keys double as paths in the test bundle. A, B and C get full popups, BARE has no mask or
 * body, MISSING is left out of the bundle, and BROKEN has a builder that throws.
 */
const A = PopupType.签到;
const B = PopupType.在线;
const C = PopupType.公告;
const BARE = PopupType.GM页;
const MISSING = PopupType.设置;
const BROKEN = PopupType.侧边;

function bare(): Node {
  const root = new Node('BARE');
  root.addComponent(UITransform);
  root.addComponent(HookPopUp);
  return root;
}

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });
/** Just past 0.3 s. */
const FRAMES_03S = 19;
/**
 * An identity for the event subscriptions: afterEach passes it to targetOff, which removes both
 * listeners together.
 */
const listener = {};

let sink: ReturnType<typeof makeSink>;
let layer: Node;
let popups: GamePopupsAsset;

/**
 * The message is the fourth argument of a warning; the three before it are ignored here.
 */
const warnings = (): unknown[] => sink.warn.mock.calls.map((c) => c[3]);

/** A request whose callbacks write down when they run. */
function request(name: string, fields: Partial<PopUpData> = {}): PopUpData {
  // The given fields are spread last, so a test may replace the logging callbacks as well as set
  // flags.
  return Object.assign(new PopUpData(), {
    startCall: () => log.push(`${name} start`),
    endCall: () => log.push(`${name} end`),
    ...fields,
  });
}

function tapAt(x: number, y: number): void {
  // Press and release share one touch id and one point, so the pair counts as a tap and not as a
  // drag.
  touchDispatcher.touchStart(1, x, y);
  touchDispatcher.touchEnd(1, x, y);
}

const tap = (node: Node): void => tapAt(node.worldPosition.x, node.worldPosition.y);

/**
 * Gives undefined when the node or its opacity component is missing, so a comparison with a number
 * then fails instead of throwing.
 */
const opacity = (node: Node | null) => node?.getComponent(UIOpacity)?.opacity;
const open = (): string[] => popups.showingPopUp.map((p) => p.node.name);

beforeEach(() => {
  director.reset();
  clock.useFake();
  sink = makeSink();
  LogTool.sink = sink;
  log = [];
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  layer = new Node('PopupsNode');
  layer.addComponent(UITransform);
  // The first popup test compares the layer of an opened popup with this value.
  layer.layer = 1 << 4;
  canvas.addChild(layer);
  director.scene.addChild(canvas);
  // The hosts hand out nodes through functions, so a test can later rebind one of them to answer
  // null and act out a layer that has gone away.
  UiHost.bind({ canvasNode: () => canvas });
  OverlayHost.bind({ popupsNode: () => layer });
  assetManager.reset();
  assetManager.registerBundle({
    name: 'prefab',
    entries: Object.fromEntries([
      ...[
        ['A', A],
        ['B', B],
        ['C', C],
      ].map(([name, path]) => [path, { kind: 'prefab' as const, build: () => buildPopUp(name, HookPopUp).root }]),
      [BARE, { kind: 'prefab' as const, build: bare }],
      [
        BROKEN,
        {
          kind: 'prefab' as const,
          // Throws while the prefab is being built, which is a different failure from a path that
          // the bundle does not know.
          build: () => {
            throw new Error('no art');
          },
        },
      ],
    ]),
  });
  popups = new GamePopupsAsset(new GameBundleAsset());
  // Both global events write to the same log as the hooks, so their place among the callbacks is
  // tested too.
  for (const event of [PopUpEvent.弹窗开启, PopUpEvent.弹窗关闭]) globalEvents.on(event, (key: string) => log.push(`${event} ${key}`), listener);
});

afterEach(() => {
  // The event target outlives a test; without this, listeners from earlier tests would add extra
  // lines to the log.
  globalEvents.targetOff(listener);
  UiHost.reset();
  OverlayHost.reset();
  LogTool.sink = console;
});

describe('a popup’s life', () => {
  it('opens over the others with its event, callbacks and 0.3 s animation, and closes by its close button', async () => {
    await popups.show(B);
    await popups.show(A, request('a'));
    // The popup is kept in a variable because it is still inspected after closing, when the
    // registry no longer lists it.
    const popup = popups.getType(A)!;
    expect(layer.children.map((n) => n.name)).toEqual(['B', 'A']);
    expect(popup.node.layer).toBe(layer.layer);
    expect(log.slice(-3)).toEqual([`弹窗开启 ${A}`, 'a start', 'A showStart']);
    // No frame has passed yet, so these are the starting values: mask and body transparent, body
    // at three quarters of its size.
    expect([opacity(popup.maskNode), opacity(popup.bodyNode), popup.bodyNode!.scale.x]).toEqual([0, 0, 0.75]);
    director.step(FRAMES_03S);
    expect([opacity(popup.maskNode), opacity(popup.bodyNode), popup.bodyNode!.scale.x]).toEqual([200, 255, 1]);
    expect(log.filter((l) => l === 'A showDone')).toHaveLength(1);

    log = [];
    tap(popup.closeNode!);
    // The second tap lands while the popup is already closing and must add nothing; the log below
    // holds one close event and one closeStart.
    tap(popup.closeNode!);
    expect(log).toEqual([`弹窗关闭 ${A}`, 'A closeStart']);
    director.step(FRAMES_03S);
    // Skips the two lines already checked. The end callback of the request runs before the popup's
    // own closeDone hook.
    expect(log.slice(2)).toEqual(['a end', 'A closeDone']);
    expect([opacity(popup.maskNode), popup.bodyNode!.scale.x, popup.node.isValid]).toEqual([0, 0.75, false]);
    expect([open(), popups.showingPopUpType.get(A)]).toEqual([['B'], undefined]);
  });

  it('keeps its close button shut when the request says so', async () => {
    await popups.show(A, request('a', { isCanClickClose: false }));
    director.step(FRAMES_03S);
    tap(popups.getType(A)!.closeNode!);
    director.step(FRAMES_03S);
    expect(open()).toEqual(['A']);
  });

  it.each([
    ['switched on in its show hook closes on a mask tap', true, ['A maskClick', `弹窗关闭 ${A}`, 'A closeStart']],
    ['left off only reports the tap', false, ['A maskClick']],
  ])('the mask rule %s', async (_case, maskCloses, expected) => {
    await popups.show(A, request('a', { param: { maskCloses } }));
    // Lets the opening finish first, so the tap meets a fully open popup and the log can be
    // cleared of opening lines.
    director.step(FRAMES_03S);
    log = [];
    // Outside the body, which swallows its own taps.
    tapAt(20, 20);
    expect(log).toEqual(expected);
  });

  // The two values lie on either side of the 200 seen when no opacity is chosen, so neither can
  // pass by default.
  it.each([10, 255])('dims the screen to the mask opacity %s that its show hook chose', async (maskOpacity) => {
    await popups.show(A, request('a', { param: { maskOpacity } }));
    director.step(FRAMES_03S);
    expect(opacity(popups.getType(A)!.maskNode)).toBe(maskOpacity);
  });

  it('without mask and body reports its opening done at once and closes without animation', async () => {
    await popups.show(BARE, request('bare'));
    // No frame is stepped in this test: with nothing to animate, showDone follows showStart at
    // once, and the close below also runs to its end at once.
    expect(log).toEqual([`弹窗开启 ${BARE}`, 'bare start', 'BARE showStart', 'BARE showDone']);
    popups.getType(BARE)!.close();
    expect(log.slice(4)).toEqual([`弹窗关闭 ${BARE}`, 'BARE closeStart', 'bare end', 'BARE closeDone']);
  });

  it('closed during its opening never reports the opening done', async () => {
    await popups.show(A, request('a'));
    // Six frames leave the opening animation unfinished; the close must then stop its showDone
    // from ever being reported.
    director.step(6);
    popups.getType(A)!.close();
    director.step(FRAMES_03S);
    expect(log).not.toContain('A showDone');
    expect(log.slice(-2)).toEqual(['a end', 'A closeDone']);
  });
});

describe('GamePopupsAsset', () => {
  it('opens one popup for two requests of a key; the second runs its callbacks at once', async () => {
    // Both requests are made before either has opened, so the duplicate has to be noticed while
    // the first is still in progress.
    await Promise.all([popups.show(A, request('first')), popups.show(A, request('second'))]);
    expect(open()).toEqual(['A']);
    // The second request gets its start and end callbacks back to back, without a popup event or a
    // hook of its own.
    expect(log).toEqual([`弹窗开启 ${A}`, 'first start', 'A showStart', 'second start', 'second end']);
    expect(warnings()).toContain('show error popup is showing');
  });

  it('moves a top-flagged popup above one opened after it within a frame, as long as the flag is set', async () => {
    await popups.show(A, request('a', { isShowTop: true }));
    await popups.show(B);
    // Right after B opens the order is still by age; the flagged popup moves up only when a frame
    // runs.
    expect(layer.children.map((n) => n.name)).toEqual(['A', 'B']);
    director.step(1);
    expect(layer.children.map((n) => n.name)).toEqual(['B', 'A']);
    // The flag is read from the live popup's data, so clearing it is enough: C then stays on top
    // even after two frames.
    popups.getType(A)!.PopUpData!.isShowTop = false;
    await popups.show(C);
    director.step(2);
    expect(layer.children.map((n) => n.name)).toEqual(['B', 'A', 'C']);
  });

  it('closeAll closes the newest first, at once, and the keys open again afterwards', async () => {
    await popups.show(A, request('a'));
    await popups.show(B, request('b'));
    log = [];
    popups.closeAll();
    // No frame is stepped, yet the end lines are here: closeAll skips the closing animation. B
    // ends completely before A starts to close.
    expect(log).toEqual([`弹窗关闭 ${B}`, 'B closeStart', 'b end', 'B closeDone', `弹窗关闭 ${A}`, 'A closeStart', 'a end', 'A closeDone']);
    expect([open(), popups.showingPopUpType.size]).toEqual([[], 0]);
    // Opening the same keys again shows that closeAll left no mark that would make them count as
    // still showing.
    await popups.show(A);
    await popups.show(B);
    expect(open()).toEqual(['A', 'B']);
  });

  it('closeType of a key that is not open changes nothing; of the first of three leaves the other two for closeAll', async () => {
    for (const [key, name] of [[A, 'a'], [B, 'b'], [C, 'c']]) await popups.show(key, request(name));
    popups.closeType(BARE);
    expect(open()).toEqual(['A', 'B', 'C']);
    popups.closeType(A);
    // A closed key is removed from the map and not set to false, so it reads undefined while B
    // still reads true.
    expect([open(), popups.showingPopUpType.get(A), popups.showingPopUpType.get(B)]).toEqual([['B', 'C'], undefined, true]);
    log = [];
    popups.closeAll();
    // A's end line was written before the log was cleared, so just the remaining two appear,
    // newest first.
    expect(log.filter((l) => l.endsWith(' end'))).toEqual(['c end', 'b end']);
  });

  it('lets a popup that is already closing finish by itself when its key is closed', async () => {
    await popups.show(A, request('a'));
    director.step(FRAMES_03S);
    popups.getType(A)!.close();
    popups.closeAll();
    // The popup leaves the list at once, but its end callback waits: closeAll does not cut short a
    // closing animation that is already running.
    expect([open(), log.includes('a end')]).toEqual([[], false]);
    director.step(FRAMES_03S);
    expect(log.slice(-2)).toEqual(['a end', 'A closeDone']);
  });

  it('lets a popup closing after closeAll finish without closing a newer popup of its key', async () => {
    await popups.show(A, request('old'));
    director.step(FRAMES_03S);
    popups.getType(A)!.close();
    popups.closeAll();
    await popups.show(A, request('new'));
    director.step(FRAMES_03S);
    // The old popup finishes its animation while the new one is open. Its end must run once and
    // must not clear the key, which now belongs to the newer popup.
    expect(log.filter((l) => l.endsWith(' end'))).toEqual(['old end']);
    expect([open(), popups.showingPopUpType.get(A), popups.getType(A)!.Available]).toEqual([['A'], true, true]);
  });

  it.each([
    ['its prefab cannot be loaded', () => popups.show(MISSING, request('m')), MISSING],
    [
      'the popup layer went away during the load',
      () => {
        // The call is started but not awaited, so the layer is taken away while the load is still
        // under way.
        const showing = popups.show(A, request('m'));
        OverlayHost.bind({ popupsNode: () => null });
        return showing;
      },
      A,
    ],
    ['its builder throws', () => popups.show(BROKEN, request('m')), BROKEN],
  ])('when %s, warns, clears the key and runs the start and end callbacks', async (_case, show, key) => {
    await show();
    expect(warnings()).toContain('show popups error');
    // No popup event and no hook appears, since no popup was opened, but both callbacks run.
    expect(log).toEqual(['m start', 'm end']);
    expect([open(), popups.showingPopUpType.has(key)]).toEqual([[], false]);
  });

  it.each([
    ['an empty key', () => popups.show('', request('x'))],
    ['no popup layer', () => (OverlayHost.reset(), popups.show(A, request('x')))],
  ])('shows nothing for %s, but still runs the start and end callbacks so no one waits for good', async (_case, show) => {
    await show();
    // An exact comparison: this one warning and no other, for both cases.
    expect(warnings()).toEqual(['show error type empty']);
    expect(log).toEqual(['x start', 'x end']);
    expect(open()).toEqual([]);
  });
});

describe('a popup whose code is in a part of its bundle still to come', () => {
  it('opens under "加载中" when the part arrives; a failed fetch offers the retry, and a press beside it lets the request go', async () => {
    // Each load leaves a function here that settles it, so the test decides when a fetch ends and
    // whether it succeeds.
    const results: Array<(ok: boolean) => void> = [];
    const entries = { [A]: { kind: 'prefab' as const, build: () => buildPopUp('A', HookPopUp).root }, [B]: { kind: 'prefab' as const, build: () => buildPopUp('B', HookPopUp).root } };
    const load = () => new Promise<{ entries: typeof entries }>((resolve, reject) => results.push((ok) => (ok ? resolve({ entries }) : reject(new Error('offline')))));
    assetManager.reset();
    // The bundle starts with no entries; A and B are only listed as paths of a part, so the first
    // request for either must fetch it.
    assetManager.registerBundle({ name: 'prefab', entries: {}, parts: { later: { paths: [A, B], load } } });
    const bundles = new GameBundleAsset();
    await bundles.loadBundle('prefab');
    popups = new GamePopupsAsset(bundles);
    // Counts active children only, so a page that is hidden but still attached does not show up.
    const shown = (): string[] => layer.children.filter((n) => n.active).map((n) => n.name);
    const settle = async (ok: boolean): Promise<void> => {
      // Settles the oldest waiting fetch and then waits for the loading page to go. It needs a
      // fetch to be waiting, so callers first wait for one.
      results.shift()!(ok);
      await vi.waitFor(() => expect(shown()).not.toContain('PageLoading'));
    };

    // Not awaited: the fetch is settled further down in this same test, so waiting here would
    // block it.
    void popups.show(B, request('b'));
    await vi.waitFor(() => expect(shown()).toEqual(['PageLoading']));
    await settle(false);
    // While the retry page is up the request is still undecided, so neither callback has run.
    expect([shown(), log]).toEqual([['PageLoadFail'], []]);
    // A tap on the mask gives the request up; both callbacks then run and no popup opens.
    tap(layer.getChildByName('PageLoadFail')!.getChildByName('mask')!);
    director.step(1);
    expect([shown(), log]).toEqual([[], ['b start', 'b end']]);

    void popups.show(A, request('a'));
    // The failed fetch for B was not kept as an answer, so asking for A starts a new one.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    await settle(false);
    tap(layer.getChildByName('PageLoadFail')!.getChildByName('retryBut')!);
    // The retry calls load again, and the page is back before the second fetch is settled.
    await vi.waitFor(() => expect(shown()).toEqual(['PageLoading']));
    await settle(true);
    expect(open()).toEqual(['A']);
    // Skips the two lines left by B. After a successful retry the popup opens with the usual
    // sequence, and the start callback runs just once.
    expect(log.slice(2)).toEqual([`弹窗开启 ${A}`, 'a start', 'A showStart']);
  });
});
