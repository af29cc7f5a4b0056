/*
 * Runs GameData's static services against a scripted host: the video gate, the GM gate, vibration,
 * host buttons, sharing and rank saving. bindHost gives AppHost closures over the module variables
 * cache, vouchers, switches and videoResult, so a test changes the host's answers by assigning
 * them, even after binding. Toasts, video events, the shell request and done calls land in one
 * list, trail, so one comparison checks content and order together. GameData's delays and dates
 * come from the fake clock, which the tests move by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { device } from '../../engine/platform/device';
import { hostGlobals } from '../../engine/platform/hostGlobals';
import { GamePopupsAsset } from '../popup/GamePopupsAsset';
import { PopupType } from '../popup/PopupType';
import { GameSetting } from '../storage/GameSetting';
import { GameTipsAsset } from '../tip/GameTipsAsset';
import { EventTool } from '../tools/EventTool';
import { GameButton } from '../ui/GameButton';
import { adCallbackResult } from './adCallbackResult';
import { AppHost } from './AppHost';
import { GameData, VideoEvent } from './GameData';
import { GmType } from './GmType';
import { Platform } from './Platform';

/** Events and toasts in the order they happened, with `done` calls among them. */
let trail: string[];
let fake: FakeClock;
let cache: Record<string, string>;
let vouchers: number;
/**
 * Remote switch values by code; a code with no entry reads as '1', so a switch is open until a
 * test sets it to '0'.
 */
let switches: Record<string, string>;
let videoResult: adCallbackResult;

const listener = {};

function bindHost(platform = Platform.TabTab原生): void {
  AppHost.bind({
    platform: () => platform,
    // A key never written reads as the empty text, which getGmCacheBool takes as off.
    getCache: (key) => cache[key] ?? '',
    setCache: (key, text) => (cache[key] = text),
    adVouchers: () => vouchers,
    spendAdVoucher: () => void (vouchers -= 1),
    isTacticsOpen: (code) => (switches[code] ?? '1') !== '0',
    // Answers synchronously, so everything videoResult does lands in trail before fake.advance
    // returns. The variable is read at call time, so a test may set it after binding.
    videoAd: (done) => {
      trail.push('shell asked');
      done(videoResult);
    },
  });
}

beforeEach(() => {
  director.reset();
  fake = clock.useFake();
  trail = [];
  cache = {};
  vouchers = 0;
  switches = {};
  videoResult = adCallbackResult.ON_CLOSE_FINISH;
  // Links a single test added, such as vibrate or saveRank, must not carry over, so the links are
  // reset before the standard ones are bound.
  AppHost.reset();
  bindHost();
  // The mock's body has no await, so the toast enters trail at the moment of the call, ahead of
  // any event emitted after it.
  vi.spyOn(GameTipsAsset.instance, 'show').mockImplementation(async (tips) => void trail.push(`toast ${String(tips)}`));
  for (const event of Object.values(VideoEvent)) EventTool.on(event, () => trail.push(event), listener);
  // The settings object is a shared singleton and one test below turns this off, so it is set
  // again before each test.
  GameSetting.instance.SettingData.ShockOpen = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  EventTool.cleanAll();
  AppHost.reset();
  hostGlobals.install(null);
  device.install(null);
});

/** Asks for a video and lets the 200 ms wait pass. */
function askVideo(): void {
  GameData.videoGet((earned) => trail.push(`done ${earned}`));
  // Matches the gate's delay of 200 ms. On the skip and voucher paths done has already run by now,
  // and the advance adds nothing.
  fake.advance(200);
}

describe('videoGet', () => {
  it('pays at once with the GM skip switch, sending no event', () => {
    // The key is GMCacheKey 'GM' followed by the code of GmType.跳过视频, 'jv'.
    cache.GMjv = '1';
    askVideo();
    expect(trail).toEqual(['toast 跳过视频', 'done true']);
  });

  it('reads the skip switch as off when GM tools are not allowed, whatever is stored', () => {
    cache.GMjv = '1';
    // With the switch at '0' isRelease is true, so getGmCacheBool returns false before it reads
    // the cache; with no vouchers either, the request goes on to the shell.
    switches.ShowTestGm = '0';
    askVideo();
    expect(trail).toEqual(['视频加载', 'shell asked', '视频获取', '视频结束', 'done true']);
  });

  it('spends two vouchers on two requests and goes to the shell for the third', () => {
    vouchers = 2;
    askVideo();
    askVideo();
    // The voucher path sends neither 视频加载 nor 视频结束, as no overlay was raised that would need
    // hiding.
    expect(trail).toEqual(['toast 使用免广券兑换成功~', '免广获取', 'done true', 'toast 使用免广券兑换成功~', '免广获取', 'done true']);
    expect(vouchers).toBe(0);
    // Emptied so that index 0 below is the first entry of the third request.
    trail = [];
    askVideo();
    expect(trail[0]).toBe('视频加载');
  });

  it('asks the shell only 200 ms after the overlay went up', () => {
    GameData.videoGet();
    // One millisecond short of the delay: the overlay event is out, but the shell has not been
    // asked.
    fake.advance(199);
    expect(trail).toEqual(['视频加载']);
    fake.advance(1);
    expect(trail).toContain('shell asked');
  });

  // The last two results give no toast and no 视频关闭, yet still send 视频结束; without it the overlay
  // would stay up.
  it.each<[string, adCallbackResult, string[]]>([
    ['a finished video', adCallbackResult.ON_CLOSE_FINISH, ['视频获取', '视频结束', 'done true']],
    ['a cancelled video', adCallbackResult.ON_CLOSE_CANCEL, ['toast 视频未播放完毕,获取失败~', '视频关闭', '视频结束', 'done false']],
    ['a failed video', adCallbackResult.ON_ERROR, ['toast 暂无广告,请稍后重试~', '视频关闭', '视频结束', 'done false']],
    ['an internal error', adCallbackResult.INTERNAL_ERROR, ['视频结束', 'done false']],
    ['a video cut short', adCallbackResult.INTERNAL_TIME_SHORT, ['视频结束', 'done false']],
  ])('%s: toast, events, then done', (_name, result, after) => {
    videoResult = result;
    askVideo();
    expect(trail).toEqual(['视频加载', 'shell asked', ...after]);
  });
});

describe('the GM gate', () => {
  // Only the WeChat and Douyin rows look at host globals. Missing or throwing information counts
  // as not a release, because hostInfo turns both into undefined, which equals neither 'release'
  // nor 'production'.
  it.each<[string, Platform, Partial<Record<'wx' | 'tt', unknown>>, boolean]>([
    ['the TapTap shell', Platform.TabTab原生, {}, false],
    ['a WeChat release version', Platform.微信小游戏, { wx: { getAccountInfoSync: () => ({ miniProgram: { envVersion: 'release' } }) } }, true],
    ['a WeChat trial version', Platform.微信小游戏, { wx: { getAccountInfoSync: () => ({ miniProgram: { envVersion: 'trial' } }) } }, false],
    ['WeChat without account information', Platform.微信小游戏, {}, false],
    ['a Douyin production version', Platform.头条小游戏, { tt: { getEnvInfoSync: () => ({ microapp: { envType: 'production' } }) } }, true],
    ['a failing Douyin information call', Platform.头条小游戏, { tt: { getEnvInfoSync: () => { throw new Error('no'); } } }, false],
  ])('on %s isRelease is %s', (_name, platform, globals, release) => {
    bindHost(platform);
    hostGlobals.install(globals);
    expect(GameData.isRelease()).toBe(release);
  });

  it('writes a switch as "1" or the empty text, and nothing while GM tools are not allowed', () => {
    GameData.setGmCacheBool(GmType.超级加速, true);
    expect(cache.GMas).toBe('1');
    expect(GameData.getGmCacheBool(GmType.超级加速)).toBe(true);
    GameData.setGmCacheBool(GmType.超级加速, false);
    expect(cache.GMas).toBe('');
    switches.ShowTestGm = '0';
    GameData.setGmCacheBool(GmType.超级加速, true);
    // Still the empty text from the write before: the setter returned early instead of storing
    // '1'.
    expect(cache.GMas).toBe('');
  });
});

describe('shock', () => {
  let vibrations: number[];
  let hostVibrations: boolean[];

  beforeEach(() => {
    vibrations = [];
    hostVibrations = [];
    // push returns the new length, so the comparison records the duration and answers true in one
    // expression.
    device.install({ vibrate: (ms) => vibrations.push(ms) > 0, requestFullScreen: () => false });
    // The tests call bindHost again after this, without a vibrate link, and rely on bind keeping
    // the links it is not given.
    AppHost.bind({ vibrate: (long) => hostVibrations.push(long) });
  });

  it('vibrates 200 or 50 ms itself in the browser, and asks the host elsewhere', () => {
    bindHost(Platform.浏览器);
    GameData.shock(true);
    GameData.shock();
    bindHost(Platform.TabTab原生);
    GameData.shock(true);
    // The browser gets durations, while the host gets only the long flag and picks its own length.
    expect([vibrations, hostVibrations]).toEqual([[200, 50], [true]]);
  });

  it('does nothing on any host with vibration switched off', () => {
    GameSetting.instance.SettingData.ShockOpen = false;
    for (const platform of [Platform.浏览器, Platform.TabTab原生]) {
      bindHost(platform);
      GameData.shock(true);
    }
    expect([vibrations, hostVibrations]).toEqual([[], []]);
  });
});

describe('the side-bar gift and the host buttons', () => {
  it('counts a gift taken on the same month and day of a later year as taken', () => {
    // Months count from 0, so 4 is May and the stored text is '0506'. The year is not stored,
    // which is why 6 May 2026 matches as well.
    fake.setNow(new Date(2025, 4, 6, 12).getTime());
    GameData.setGetCebianGift();
    expect(GameSetting.instance.SceneData.CeBianGiftDate).toBe('0506');
    fake.setNow(new Date(2026, 4, 6, 8).getTime());
    expect(GameData.isGetCebianGift()).toBe(true);
    fake.setNow(new Date(2026, 4, 7, 8).getTime());
    expect(GameData.isGetCebianGift()).toBe(false);
  });

  it('keeps all three buttons hidden with the answers of the shell and the browser (0, 1, 1)', () => {
    // The same number means different things per button: the side bar shows only on 1, the
    // shortcut only on 0, and common use on anything but 1. So 0, 1, 1 hides all three.
    AppHost.bind({ checkSupportSideBar: (done) => done(0), hasShortcutInstalled: (done) => done(1), checkCommonUse: (done) => done(1) });
    const [side, desk, common] = ['side', 'desk', 'common'].map((name) => new Node(name));
    GameData.initCeBianBut(side);
    GameData.initAddDesktopBut(desk);
    GameData.initAddChangeYongBut(common);
    expect([side.active, desk.active, common.active]).toEqual([false, false, false]);
  });

  it('shows the side-bar button where the host has a side bar, and opens its popup on a press', () => {
    // 2 January gives '0102', which differs from the stored '0101', so today's gift counts as not
    // taken and only the host's answer decides.
    fake.setNow(new Date(2026, 0, 2).getTime());
    GameSetting.instance.SceneData.CeBianGiftDate = '0101';
    const show = vi.spyOn(GamePopupsAsset.instance, 'show').mockResolvedValue();
    AppHost.bind({ checkSupportSideBar: (done) => done(adCallbackResult.ON_CLOSE_FINISH) });
    const side = new Node('side');
    GameData.initCeBianBut(side);
    expect(side.active).toBe(true);
    press(side);
    expect(show).toHaveBeenCalledWith(PopupType.侧边);
  });

  it('shows the common-use button until the host has the game, and follows the answer to a press', () => {
    // Read by the addCommonUse closure at each press, so changing it between presses changes the
    // host's next answer.
    let added = adCallbackResult.ON_CLOSE_CANCEL;
    AppHost.bind({ checkCommonUse: (done) => done(0), addCommonUse: (done) => done(added) });
    const common = new Node('common');
    GameData.initAddChangeYongBut(common);
    expect(common.active).toBe(true);
    press(common);
    expect(common.active).toBe(true);
    added = adCallbackResult.ON_CLOSE_FINISH;
    press(common);
    expect(common.active).toBe(false);
  });
});

describe('bindShareBut', () => {
  it.each<[string, () => Promise<boolean | null>, string]>([
    ['a share the shell made', async () => true, '分享成功!'],
    ['a share the shell refused', async () => false, '分享失败'],
    ['no shell to share through, as in a browser', async () => null, '分享失败'],
    ['a broken bridge', async () => Promise.reject(new Error('gone')), '分享失败'],
  ])('%s: a toast says so, then done hears the answer', async (_case, tapTapShare, toast) => {
    AppHost.bind({ tapTapShare });
    const share = new Node('share');
    director.scene.addChild(share);
    GameData.bindShareBut(share, (ok) => trail.push(`done ${ok}`));
    press(share);
    // The answer passes through a catch and a then before the toast, so both entries arrive some
    // microtasks after the press.
    await vi.waitFor(() => expect(trail).toHaveLength(2));
    expect(trail[0]).toBe(`toast ${toast}`);
  });
});

/** A completed press of the node's button, from code. */
describe('saveRank', () => {
  const entry = { rankType: 1, group: 1, priority: 1, value: '{}', extra: null } as const;

  it.each<[string, unknown, boolean, string[]]>([
    ['an authorised player hides the re-authorise button', { isAuth: true }, false, []],
    ['a player the server calls unauthorised sees it', { isAuth: false }, true, []],
    ['a failed save leaves it and says so', null, false, ['toast 保存排行数据失败,请稍后重试!']],
  ])('%s', async (_case, answer, shown, toasts) => {
    AppHost.bind({ saveRank: async () => answer });
    const reAuth = new Node('reAuth');
    // Starts hidden, so the unauthorised case has to switch it on, and the failed save shows it
    // left as it was.
    reAuth.active = false;
    await GameData.saveRank(entry, reAuth);
    expect([reAuth.active, trail]).toEqual([shown, toasts]);
  });
});

/**
 * Works only on a node that NodeUtils.addButton has given a GameButton; the desktop-shortcut node,
 * for one, gets none from its init method.
 */
function press(node: Node): void {
  const button = node.getComponent(GameButton)!;
  button.clickStart();
  button.clickEnd();
}
