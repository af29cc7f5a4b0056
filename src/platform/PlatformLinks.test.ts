/*
 * Starts the launch scene against a scripted Android shell and checks which shell calls, popups,
 * stored keys and buttons follow. Before each test the director, assets, clock, store and shell
 * are replaced and the links are installed again, so the real ad, server and login singletons run
 * over faked edges. Tests steer the shell through its script, move time with ticks and read back
 * the recorded call names. The later groups skip the scene and go straight through the game data
 * and the sample popups' links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as main from '../bundles/main';
import { assetManager } from '../engine/assets/assetManager';
import type { Bundle } from '../engine/assets/Bundle';
import { clock, type FakeClock } from '../engine/core/clock';
import { director } from '../engine/core/director';
import { type Node, NodeEventType } from '../engine/core/Node';
import { localStorageAdapter } from '../engine/platform/localStorageAdapter';
import { MemoryStore } from '../engine/platform/MemoryStore';
import { nativeBridge } from '../engine/platform/nativeBridge';
import { HostKind, sys } from '../engine/platform/sys';
import { GameData, VideoEvent } from '../framework/app/GameData';
import { LoadScene } from '../framework/launch/LoadScene';
import { GameTipsAsset } from '../framework/tip/GameTipsAsset';
import { EventTool } from '../framework/tools/EventTool';
import { LogTool } from '../framework/tools/LogTool';
import { CAdSDK } from './ad/CAdSDK';
import type { AgreementPopUp } from './agreement/AgreementPopUp';
import { ReportPort } from '../run/ports/ReportPort';
import { DemoPopUpHost } from '../framework/popup/samples/DemoPopUpHost';
import { RankSortType, RankType } from '../framework/rank/RankType';
import { PlatformLinks } from './PlatformLinks';
import { BrixServer } from './server/BrixServer';
import { FakeTapTapShell } from './tap/FakeTapTapShell';
import { TapTapControl } from './tap/TapTapControl';

/**
 * Seconds per tick, a hair under a sixtieth: 12 ticks come to 199.97 ms, so a delay of 200 ms is
 * passed only at the thirteenth.
 */
const FRAME = 1 / 60.01;

let fake: FakeClock;
let shell: FakeTapTapShell;
let launch: LoadScene;

/**
 * Ten promise turns follow each tick so that chained awaits can settle before the next one; with
 * fewer, a step that waits for an earlier answer could slip by a frame and upset the timed checks.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(FRAME);
    for (let j = 0; j < 10; j++) await Promise.resolve();
  }
}

/** The launch scene of bundle `main` on the Android shell; its loading never finishes, so it stays up. */
async function openLaunch(): Promise<void> {
  // The bundle is loaded by name, so it has to be registered first, and the scene is opened only
  // after its bundle has loaded.
  assetManager.registerBundle(main);
  await assetManager.loadBundle('main');
  director.loadScene('loadScene');
  launch = director.scene.getChildByName('Canvas')!.getComponent(LoadScene)!;
  // Replaced before the first tick, so that the scene's loading meets a promise that never
  // settles.
  launch.bundleAsset = { loadBundle: () => new Promise<Bundle>(() => {}) };
  await frames(1);
}

const consent = (): AgreementPopUp => launch.AgreementPopUp as AgreementPopUp;
const press = (node: Node | null, type: string = NodeEventType.TOUCH_END): void => void node!.emit(type);
/**
 * Leaves out the device id query, so that the expected lists hold just the start and login steps.
 */
const sent = (): string[] => shell.names().filter((name) => name !== 'tapTapGetDeviceId');

beforeEach(() => {
  director.reset();
  assetManager.reset();
  fake = clock.useFake();
  localStorageAdapter.installStorage(new MemoryStore());
  sys.configure({ host: HostKind.ANDROID_SHELL });
  shell = new FakeTapTapShell(nativeBridge);
  // The login singleton outlives a test; a user or device id left over from the previous test
  // would otherwise leak into the next.
  TapTapControl.instance.userInfo = null;
  TapTapControl.instance.deviceId = null;
  PlatformLinks.install();
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  // Rejects with the error type a real fetch uses for a network failure, so server calls take
  // their failure path without any network.
  vi.stubGlobal('fetch', async () => {
    throw new TypeError('no server here');
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Removes the listeners that tests add and do not take off themselves, such as the one per video
  // event further down.
  EventTool.cleanAll();
  nativeBridge.install(null);
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
  LogTool.sink = console;
});

describe('start-up on the Android shell', () => {
  it('asks for consent first: a refusal asks the shell to quit and the popup stays; agreeing is remembered', async () => {
    await openLaunch();
    // The consent popup's code is fetched when it is to be shown.
    await vi.waitFor(() => expect(launch.AgreementPopUp).not.toBeNull());
    expect(consent().node.activeInHierarchy).toBe(true);
    expect(consent().askLabel!.string).toContain('《Kestrow》');
    // Until consent is given, neither the login button nor the progress bar may show.
    expect([launch.loginBut!.active, launch.ProgressBarBase!.node.active]).toEqual([false, false]);
    // Two presses must give two quit requests: a refusal neither closes the popup nor uses up its
    // button.
    press(consent().giveUpBut);
    press(consent().giveUpBut);
    expect(shell.names()).toEqual(['outGame', 'outGame']);
    expect(consent().node.activeInHierarchy).toBe(true);
    press(consent().agreeBut);
    await frames(1);
    expect(localStorageAdapter.getItem('agreementKey')).toBe('1');
    expect(launch.PopupsNodeParent!.children).toEqual([]);
    expect(launch.loginBut!.active).toBe(true);
  });

  it('with both keys "1" shows neither popup nor button, asks init and status at once, and never the shell login', async () => {
    localStorageAdapter.setItem('agreementKey', '1');
    localStorageAdapter.setItem('loginKey', '1');
    await openLaunch();
    expect(launch.PopupsNodeParent!.children).toEqual([]);
    // 20 ticks are about 333 ms, well past the 200 ms that a touch on the button would wait.
    await frames(20);
    expect(sent()).toEqual(['tapTabInit', 'tapTabLoginStatus']);
    expect([launch.isLogin, launch.loginBut!.active]).toEqual([true, false]);
    // 13 is the enum value of TabTab原生, and the server kit carries the same number as its channel.
    expect(CAdSDK.instance.platform).toBe(13);
    expect(BrixServer.instance.gameInfo?.GameChannel).toBe(13);
    // The run core's reports reach the analytics mapping, and through it the kit's queue.
    ReportPort.links.wuJInPlayDay(20);
    expect([317, 321]).toContain(BrixServer.instance.ReportServer!.ReportInfoList.at(-1)?.cType);
  });

  it('pulses the login button; each touch sends init after 200 ms, then login and status', async () => {
    localStorageAdapter.setItem('agreementKey', '1');
    await openLaunch();
    await frames(15);
    expect(launch.loginBut!.active).toBe(true);
    expect(launch.loginBut!.scale.x).toBeGreaterThan(1);
    press(launch.loginBut, NodeEventType.TOUCH_START);
    // 11 ticks are about 183 ms, still inside the delay; the next two reach about 217 ms and let
    // init out alone.
    await frames(11);
    expect(sent()).toEqual([]);
    await frames(2);
    expect(sent()).toEqual(['tapTabInit']);
    await frames(3);
    expect(sent()).toEqual(['tapTabInit', 'tapTabLogin', 'tapTabLoginStatus']);
    expect(localStorageAdapter.getItem('loginKey')).toBe('1');
    expect(launch.isLogin).toBe(true);
  });

  it('forgets the login when the status names no user, shows the button again, and a touch runs one attempt', async () => {
    localStorageAdapter.setItem('agreementKey', '1');
    localStorageAdapter.setItem('loginKey', '1');
    // Set before the scene opens, because a remembered login asks for the status without waiting
    // for a touch.
    shell.script.tapTabLoginStatus = '{"status":false}';
    await openLaunch();
    await frames(20);
    expect(localStorageAdapter.getItem('loginKey')).toBe('');
    expect(launch.loginBut!.active).toBe(true);
    // Empties the recorded calls in place, so the last check sees just what the touch starts; a
    // second attempt running alongside would show up as extra names.
    shell.sent.length = 0;
    press(launch.loginBut, NodeEventType.TOUCH_START);
    await frames(20);
    expect(sent()).toEqual(['tapTabInit', 'tapTabLogin', 'tapTabLoginStatus']);
  });

  it.each(['tapTabInit', 'tapTabLoginStatus'])(
    'shows the login button when the shell never answers %s of a remembered login',
    async (silent) => {
      localStorageAdapter.setItem('agreementKey', '1');
      localStorageAdapter.setItem('loginKey', '1');
      // A null script entry keeps the shell silent, so the login is left waiting instead of being
      // refused.
      shell.script[silent] = null;
      await openLaunch();
      await frames(20);
      expect(launch.loginBut!.active).toBe(false);
      // The wait ends by the clock and not by ticks: after 20 frames the button is still hidden,
      // and moving the fake clock by 15 s brings it back.
      fake.advance(15_000);
      await frames(1);
      expect([launch.isLogin, launch.loginBut!.active]).toEqual([false, true]);
    },
  );

  it('shows the login button when a remembered login fails to start the shell, and retries from init on a touch', async () => {
    localStorageAdapter.setItem('agreementKey', '1');
    localStorageAdapter.setItem('loginKey', '1');
    shell.script.tapTabInit = '{"status":false}';
    await openLaunch();
    await frames(20);
    expect([launch.isLogin, launch.loginBut!.active]).toEqual([false, true]);
    shell.script.tapTabInit = '{"status":true}';
    press(launch.loginBut, NodeEventType.TOUCH_START);
    await frames(20);
    // The list covers both attempts: the first ends at the refused init, the second goes from init
    // straight to the status without a shell login.
    expect(sent()).toEqual(['tapTabInit', 'tapTabInit', 'tapTabLoginStatus']);
    expect([launch.isLogin, launch.loginBut!.active]).toEqual([true, false]);
  });
});

describe('rewarded videos through the shell', () => {
  let trail: string[];

  beforeEach(() => {
    trail = [];
    // No launch scene is opened in this group, so the ad facade and the server kit are set up by
    // hand.
    CAdSDK.instance.inint();
    BrixServer.instance.init();
    vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (tips) => void trail.push(`toast ${String(tips)}`));
    // Events, toasts and the final callback go into one list, which is what makes their relative
    // order checkable.
    for (const event of Object.values(VideoEvent)) EventTool.on(event, () => trail.push(event), {});
  });

  async function watch(answer: string, openVideo: string | null): Promise<string[]> {
    // Null means no remote settings, so the video switch falls back to its default.
    BrixServer.instance.ConfigServer!.TacticsInfo = openVideo === null ? null : { OpenVideo: openVideo };
    shell.script.tapTabVideoAd = answer;
    GameData.videoGet((earned) => trail.push(`done ${earned}`));
    await frames(45);
    return trail;
  }

  // Each row's list is what follows the loading event. The paid video has a reward event and no
  // close event; the other three show a toast, then close and end. In all four the callback comes
  // last.
  it.each<[string, string, string | null, string[]]>([
    ['with the video switch at its default, fails at once', '{"status":true}', null, ['toast 暂无广告,请稍后重试~', '视频关闭', '视频结束', 'done false']],
    ['a watched video pays', '{"status":true}', '1', ['视频获取', '视频结束', 'done true']],
    ['a cancelled video does not', '{"status":false}', '1', ['toast 视频未播放完毕,获取失败~', '视频关闭', '视频结束', 'done false']],
    ['a failed video does not', '{"isError":true}', '1', ['toast 暂无广告,请稍后重试~', '视频关闭', '视频结束', 'done false']],
  ])('%s', async (_name, answer, openVideo, after) => {
    expect(await watch(answer, openVideo)).toEqual(['视频加载', ...after]);
    // With the switch at its default the shell is never asked, so that failure is decided on the
    // game side.
    expect(shell.names().includes('tapTabVideoAd')).toBe(openVideo === '1');
  });
});

describe('the sample popups’ links', () => {
  it('reach the real services: the side-bar gift date, a failed rank save’s toast, and no rank without a server', async () => {
    const toasts: string[] = [];
    vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (tip) => void toasts.push(String(tip)));
    const links = DemoPopUpHost.links;
    expect(links.isGetCebianGift()).toBe(false);
    links.setGetCebianGift();
    // The link forwards to the game data, so both views must change together.
    expect([links.isGetCebianGift(), GameData.isGetCebianGift()]).toEqual([true, true]);
    await links.saveRank({ rankType: RankType.总榜, group: 1, priority: 1, value: '{}', extra: null }, null);
    expect(toasts).toEqual(['保存排行数据失败,请稍后重试!']);
    // A missing board comes back as null and a missing re-authorisation as false, so the popup has
    // no exception to handle.
    expect([await links.getRank({ rankType: RankType.总榜, rankSortType: RankSortType.降序, group: 1, count: 50 }), await links.reAuth()]).toEqual([null, false]);
  });
});

