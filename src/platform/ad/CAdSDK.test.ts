/*
 * Checks the ad facade on each host it can settle on: which platform it picks, what its queries
 * and ad requests answer, how ad events close other ads, and how native answers find their
 * callback. A test names a host, builds a facade through the set-up helper and records answers,
 * log lines and vibrations in shared lists. Facades listen on the global event target, so each one
 * that registers listeners is also kept for release after the test. Where an answer comes later, a
 * fake clock decides when it arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { globalEvents } from '../../engine/core/EventTarget';
import { device } from '../../engine/platform/device';
import { channelBridge } from '../../engine/platform/channelBridge';
import { pageFunctions } from '../../engine/platform/pageFunctions';
import { detectHost, HostKind, sys } from '../../engine/platform/sys';
import { AdEven } from '../../framework/app/AdEven';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { FakeAdsUtilChannel } from '../hosts/fakes/FakeAdsUtilChannel';
import { dropFakeHost, settle, useFakeHost } from '../hosts/fakes/fakeHostFixture';
import { testStrategy } from '../strategies/testStrategy';
import { Tolva_wx } from '../strategies/TolvaStrategies';
import { CAdSDK } from './CAdSDK';

let vibrations: number[];
let lines: string[];
/**
 * The facades to release after the test; one that registers its listeners without being added here
 * would go on reacting to events in later tests.
 */
let made: CAdSDK[];

beforeEach(() => {
  lines = [];
  made = [];
  // One sink serves all three levels and joins the parts with spaces, so checks can search whole
  // lines whatever level they were logged at.
  const sink = (...parts: unknown[]): void => void lines.push(parts.map(String).join(' '));
  LogTool.sink = { log: sink, warn: sink, error: sink };
  vibrations = [];
  // Pushing returns the new length, which is at least 1, so the fake records the duration and
  // reports success in one expression.
  device.install({ vibrate: (ms) => vibrations.push(ms) > 0, requestFullScreen: () => false });
  pageFunctions.install({});
});

afterEach(() => {
  // Done first, while the host, page and log sink of the test are still in place.
  for (const ad of made) ad._releaseAll();
  dropFakeHost();
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
  device.install(null);
  pageFunctions.install(null);
  clock.useReal();
  LogTool.sink = console;
});

/** A facade set up on the host (its manager fetched where it is not on the page), its listeners dropped after the test. */
async function setUp(host: HostKind): Promise<CAdSDK> {
  // The host has to be chosen before the facade is set up, and the manager has to be fetched
  // before inint, which is why prepareHost is awaited in between.
  sys.configure({ host });
  const ad = new CAdSDK();
  made.push(ad);
  await ad.prepareHost();
  ad.inint();
  return ad;
}

type Ask = (ad: CAdSDK, done: (result: number) => void) => void;

/** What each request answered at once: its code, or 'none'. */
function answersOf(ad: CAdSDK, asks: readonly Ask[]): Array<number | 'none'> {
  // The callback is judged as soon as the request returns, so an answer that comes later still
  // counts as 'none'. If a callback ran twice at once, the last code would stand.
  return asks.map((ask) => {
    let got: number | 'none' = 'none';
    ask(ad, (result) => (got = result));
    return got;
  });
}

/**
 * The order matters, as the tests compare the answers by position.
 */
const HOST_QUERIES: readonly Ask[] = [
  (ad, done) => ad.checkSupportSideBar(done),
  (ad, done) => ad.jumpToScene(done),
  (ad, done) => ad.hasShortcutInstalled(done),
  (ad, done) => ad.installShortcutEven(done),
  (ad, done) => ad.checkCommonUse(done),
  (ad, done) => ad.addCommonUse(done),
];
/**
 * The first four are the banner, interstitial, template and rewarded requests, which one test
 * takes as a slice. The splash callback carries no code, so -1 marks that it ran.
 */
const AD_REQUESTS: readonly Ask[] = [
  (ad, done) => ad.showBanner(done),
  (ad, done) => ad.showInterstitialAd(done),
  (ad, done) => ad.showNativeTemplateAd(done),
  (ad, done) => ad.showRewardedVideoAd(done),
  (ad, done) => ad.share(done),
  (ad, done) => ad.showAppBoxAd(done),
  (ad, done) => ad.showFetchSplashAD(() => done(-1)),
];

describe('CAdSDK: the host', () => {
  it('reads as the browser before it is set up', () => {
    expect(new CAdSDK().getPlatform()).toBe(Platform.浏览器);
  });

  // Desktop and mobile browsers settle on the same platform, while each other host has one of its
  // own.
  it.each<[HostKind, Platform]>([
    [HostKind.ANDROID_SHELL, Platform.TabTab原生],
    [HostKind.DESKTOP_BROWSER, Platform.浏览器],
    [HostKind.MOBILE_BROWSER, Platform.浏览器],
    [HostKind.WECHAT_GAME, Platform.微信小游戏],
    [HostKind.KUAISHOU_GAME, Platform.快手小游戏],
    [HostKind.QQ_GAME, Platform.手Q小游戏],
    [HostKind.DOUYIN_GAME, Platform.头条小游戏],
    [HostKind.OPPO_GAME, Platform.Oppo小游戏],
    [HostKind.VIVO_GAME, Platform.Vivo小游戏],
    [HostKind.BAIDU_GAME, Platform.百度小游戏],
    [HostKind.HUAWEI_GAME, Platform.华为小游戏],
  ])('settles %s on %s', async (host, platform) => {
    expect((await setUp(host)).platform).toBe(platform);
  });

  it('settles a WeChat-like runtime that carries the Kuaishou mark on Kuaishou, even with the QQ global', () => {
    // All three globals are present at once, so this checks precedence: the Kuaishou mark has to
    // win over both the WeChat and the QQ global.
    sys.configure(detectHost({ userAgent: 'Mozilla/5.0 (Linux; Android 14)', globals: ['wx', 'qq', 'KSGameGlobal'], nativeBridge: false }));
    const ad = new CAdSDK();
    made.push(ad);
    ad.inint();
    expect(ad.platform).toBe(Platform.快手小游戏);
  });

  it("names each host by its value, the browser as 浏览器 and the shell with two b's; values outside -1..13 have no name", () => {
    // Relies on the reverse lookup of a numeric enum, where a value without a member gives
    // undefined.
    expect([Platform[-1], Platform[13], Platform[14], Platform[-2]]).toEqual(['浏览器', 'TabTab原生', undefined, undefined]);
  });
});

describe('CAdSDK: answers per host', () => {
  it('on the TapTap shell: neutral host answers, no ads, no share answer, a splash that goes on, 400 or 20 ms vibration', async () => {
    const ad = await setUp(HostKind.ANDROID_SHELL);
    expect([ad.strategyInstance, ad.ADConfig, ad.gameId]).toEqual([null, null, '']);
    // By position: the side bar query and the jump answer 0, and the two shortcut and two
    // common-use calls answer 1.
    expect(answersOf(ad, HOST_QUERIES)).toEqual([0, 0, 1, 1, 1, 1]);
    // The four ad formats fail with 2, sharing and the app box stay silent, and -1 shows that the
    // splash callback ran, so start-up is not held up.
    expect(answersOf(ad, AD_REQUESTS)).toEqual([2, 2, 2, 2, 'none', 'none', -1]);
    // Only the last word of each matching line is compared, which leaves out whatever prefix the
    // logger puts in front.
    expect(lines.filter((line) => line.includes('[未加载')).map((line) => line.split(' ').pop())).toEqual([
      '[未加载Banner广告]',
      '[未加载插屏广告]',
      '[未加载原生模板广告]',
      '[未加载激励视频广告]',
    ]);
    ad.onVibrateEven(true);
    ad.onVibrateEven();
    expect(vibrations).toEqual([400, 20]);
  });

  it('on a browser: the test strategy plays a video to its end at once, after both events, and shares; a banner gets no answer', async () => {
    const ad = await setUp(HostKind.DESKTOP_BROWSER);
    expect(ad.strategyInstance).toBeInstanceOf(testStrategy);
    const heard: unknown[][] = [];
    // The value returned by the registration is kept, since it is what removes the listener again
    // further down.
    const show = globalEvents.on(AdEven.激励视频显示, (...args: unknown[]) => heard.push(['show', ...args]));
    const close = globalEvents.on(AdEven.激励视频关闭, (...args: unknown[]) => heard.push(['close', ...args]));
    let video: number | null = null;
    ad.showRewardedVideoAd((result) => {
      heard.push(['answer', result]);
      video = result;
    }, { from: 'revive' });
    // These listeners belong to the test and not to the facade, so releasing the facade would not
    // remove them.
    globalEvents.off(AdEven.激励视频显示, show);
    globalEvents.off(AdEven.激励视频关闭, close);
    // The order is part of the contract: show, then close with true for a finished video, and only
    // then the caller's answer, all before the request returns. The caller's parameter travels
    // with both events.
    expect(heard).toEqual([['show', { from: 'revive' }], ['close', { from: 'revive' }, true], ['answer', 1]]);
    expect(video).toBe(adCallbackResult.ON_CLOSE_FINISH);
    expect(answersOf(ad, [(a, done) => a.share(done), (a, done) => a.showBanner(done)])).toEqual([1, 'none']);
  });

  it('on a Huawei quick game: no manager and no strategy; the side bar is absent, the shortcut never answers, ads fail', async () => {
    const ad = await setUp(HostKind.HUAWEI_GAME);
    expect([ad.platform, ad.platformInstance, ad.strategyInstance]).toEqual([Platform.华为小游戏, null, null]);
    // Unlike on the TapTap shell, the two shortcut calls in the middle get no answer at all, so a
    // caller must not wait for one.
    expect(answersOf(ad, HOST_QUERIES)).toEqual([0, 0, 'none', 'none', 1, 1]);
    expect(answersOf(ad, AD_REQUESTS.slice(0, 4))).toEqual([2, 2, 2, 2]);
    expect([ad.isFromSideBarScene(), ad.getLaunchOptionsSync(), ad.checkSupportRank()]).toEqual([false, null, false]);
  });

  it('without a manager the rank calls fail with the not-set-up reason', async () => {
    // Never set up, so it has no manager to pass the rank calls to; both have to reject with the
    // reason instead of staying pending.
    const ad = new CAdSDK();
    await expect(ad.setItemRankData(1, '10')).rejects.toThrow('当前尚未实例平台!');
    await expect(ad.getItemRankList('day', 1, 'all', '关', '排行')).rejects.toThrow('当前尚未实例平台!');
  });

  it('on WeChat picks its strategy and units; the units are never logged', async () => {
    // The fake has to be there before the set-up, which prepares the host's manager.
    useFakeHost('wx');
    const ad = await setUp(HostKind.WECHAT_GAME);
    expect(ad.strategyInstance).toBeInstanceOf(Tolva_wx);
    // The manager and the facade share one object, not two equal copies.
    expect(ad.platformInstance?.ADConfig).toBe(ad.ADConfig);
    // Every string contains the empty text, so with an empty id the next check would fail for the
    // wrong reason; this one rules that out first.
    expect(ad.ADConfig?.videoAdId).not.toBe('');
    expect(lines.some((line) => line.includes(ad.ADConfig!.videoAdId))).toBe(false);
    // The log shows the class name that the configuration factory defines, which tells the
    // publisher and host without revealing a unit.
    expect(lines.some((line) => line.includes('inintInstanceByCompany aDConfig: WECHATTolvaAdConfig'))).toBe(true);
  });
});

describe('CAdSDK: the ad events', () => {
  it('drops a banner request without an answer while an interstitial shows, and lets it through after its close', async () => {
    const ad = await setUp(HostKind.ANDROID_SHELL);
    globalEvents.emit(AdEven.插屏显示, {});
    // Dropped means that the callback does not run at all, which differs from the failure code
    // given once the interstitial has closed.
    expect(answersOf(ad, [(a, done) => a.showBanner(done)])).toEqual(['none']);
    expect(lines.some((line) => line.endsWith('[存在插屏广告，banner 不可展示!]'))).toBe(true);
    globalEvents.emit(AdEven.插屏关闭, {});
    // With the block lifted the request takes its usual path, which on this shell ends in the
    // error code.
    expect(answersOf(ad, [(a, done) => a.showBanner(done)])).toEqual([adCallbackResult.ON_ERROR]);
  });

  // The last column lists the close calls expected, in order. The same interstitial event runs on
  // WeChat and on QQ, and only on WeChat does it close the banner as well.
  it.each<[string, AdEven, unknown[], Platform, string[]]>([
    ['a banner shown closes the templates', AdEven.Banner广告显示, [{}], Platform.微信小游戏, ['closeNativeTemplateAd']],
    ['an interstitial closes the banner and the templates', AdEven.插屏显示, [{}], Platform.微信小游戏, ['closeBanner', 'closeNativeTemplateAd']],
    ['an interstitial on QQ keeps the banner', AdEven.插屏显示, [{}], Platform.手Q小游戏, ['closeNativeTemplateAd']],
    ['a template shown closes the banner', AdEven.原生模板显示, [{}], Platform.微信小游戏, ['closeBanner']],
    ['a banner closed, a resize and a template closed do nothing', AdEven.Banner广告关闭, [{}], Platform.微信小游戏, []],
  ])('%s', (_title, event, args, platform, closes) => {
    const ad = new CAdSDK();
    made.push(ad);
    // The platform is set directly, without a set-up, so that just the event rules are tested.
    ad.platform = platform;
    const asked: string[] = [];
    // Both closers are replaced by recorders, so no real ad has to exist for a close to be seen.
    ad.closeBanner = () => void asked.push('closeBanner');
    ad.closeNativeTemplateAd = () => void asked.push('closeNativeTemplateAd');
    ad._registerEven();
    globalEvents.emit(event, ...args);
    // Sent in every row, so each one also checks that a banner resize and a closed template add no
    // close call.
    globalEvents.emit(AdEven.Banner广告尺寸更新, 104);
    globalEvents.emit(AdEven.原生模板关闭, {});
    expect(asked).toEqual(closes);
  });

  it('reports a video with a parameter, shown and closed, and none without one', () => {
    const ad = new CAdSDK();
    made.push(ad);
    const reports: unknown[][] = [];
    ad.report = (...args: unknown[]) => void reports.push(args);
    ad._registerEven();
    // Undefined and an empty object both count as no parameter, so of three rounds only the last
    // may report.
    for (const param of [undefined, {}, { from: 'revive' }]) {
      globalEvents.emit(AdEven.激励视频显示, param);
      globalEvents.emit(AdEven.激励视频关闭, param, false);
    }
    // Both reports carry the same label; the closing one is told apart by its third argument,
    // where false becomes 未完成.
    expect(reports).toEqual([
      [{ from: 'revive' }, '展示'],
      [{ from: 'revive' }, '展示', { isFinish: '未完成' }],
    ]);
    expect(lines.some((line) => line.includes('[CAdSDK 事件] onVideoCloseEven param:') && line.includes('是否播放完成: false'))).toBe(true);
  });

  it('registers its nine listeners once however often it is set up', async () => {
    const ad = await setUp(HostKind.ANDROID_SHELL);
    // The set-up has already registered the listeners; if this call added them again, the single
    // event below would count two closes instead of one.
    ad._registerEven();
    let closes = 0;
    // Replaced after registration and still counted, so the listener has to look the method up
    // when the event comes.
    ad.closeNativeTemplateAd = () => void closes++;
    globalEvents.emit(AdEven.Banner广告显示, {});
    expect(closes).toBe(1);
    ad._releaseAll();
    // The count has to stay at 1, which shows that the release took the listener off.
    globalEvents.emit(AdEven.Banner广告显示, {});
    expect(closes).toBe(1);
  });
});

describe('CAdSDK: the native side', () => {
  it('puts responseChannel on the page; an answer reaches the callback waiting under its key once, and is logged masked', async () => {
    const page: Record<string, unknown> = {};
    // The page object has to be in place before the set-up, which puts responseChannel on it.
    pageFunctions.install(page);
    const ad = await setUp(HostKind.ANDROID_SHELL);
    const got: string[] = [];
    ad.androidCallback.set('showVideoAd', (param) => got.push(param));
    (page.responseChannel as (key: string, param: string) => void)('showVideoAd', '{"token":"abcdefghijkl","r":"1"}');
    // The first answer used up the waiting callback, so this second one under the same key finds
    // nobody and is dropped.
    (page.responseChannel as (key: string, param: string) => void)('showVideoAd', '1');
    // The callback gets the text unchanged; masking applies to the log alone, as the next check
    // shows.
    expect(got).toEqual(['{"token":"abcdefghijkl","r":"1"}']);
    expect(lines.some((line) => line.includes('abcdefghijkl'))).toBe(false);
  });

  it('answers a channel request "0" at once without a channel, and through the channel once with one', async () => {
    const page: Record<string, unknown> = {};
    pageFunctions.install(page);
    const ad = await setUp(HostKind.ANDROID_SHELL);
    const got: string[] = [];
    // No channel is installed yet, so the answer 0 arrives before the call returns and nothing is
    // left waiting.
    ad.requestChannel('AdsUtil', 'initSDK', 'app-01', (answer) => got.push(`alone ${answer}`));
    // Switched before the channel is made, so that its answer waits until the test moves the
    // clock.
    const fakeClock = clock.useFake();
    const channel = new FakeAdsUtilChannel(channelBridge, { initSDK: '1' });
    ad.requestChannel('AdsUtil', 'initSDK', 'app-01', (answer) => got.push(`channel ${answer}`));
    // The channel has not answered yet, so one callback is still stored under its key.
    expect([got, ad.androidCallback.size]).toEqual([['alone 0'], 1]);
    // Moving by zero runs what is already due, which delivers the channel's answer.
    fakeClock.advance(0);
    // Taken out before the last check, so that a failing expectation does not leave the channel in
    // place for later tests.
    channelBridge.install(null);
    expect([got, ad.androidCallback.size, channel.sent()]).toEqual([['alone 0', 'channel 1'], 0, ['initSDK app-01']]);
  });

  it('a channel whose request throws, or that answers with no text, fails the request with "0" and throws nothing', async () => {
    const page: Record<string, unknown> = {};
    pageFunctions.install(page);
    const ad = await setUp(HostKind.ANDROID_SHELL);
    const got: string[] = [];
    channelBridge.install({
      request: () => {
        throw new Error('no such method');
      },
    });
    // The exception must be turned into the answer 0, so callers need no error handling of their
    // own.
    expect(() => ad.requestChannel('AdsUtil', 'showVideoAd', 'v1', (answer) => got.push(`thrown ${answer}`))).not.toThrow();
    // This channel accepts the request and returns nothing, which leaves the callback waiting
    // until the page function is called.
    channelBridge.install({ request: () => undefined });
    ad.requestChannel('AdsUtil', 'showVideoAd', 'v1', (answer) => got.push(`odd ${answer}`));
    const respond = page.responseChannel as (key: unknown, param: unknown) => void;
    // A key that is not text matches no waiting callback and has to be ignored without an error.
    expect(() => respond(7, '1')).not.toThrow();
    // The key is right but the answer is an object, so the waiting request fails with 0 instead of
    // receiving it.
    respond('showVideoAd', { finished: true });
    channelBridge.install(null);
    expect([got, ad.androidCallback.size]).toEqual([['thrown 0', 'odd 0'], 0]);
  });
});

describe('CAdSDK: module loading', () => {
  // Three kinds of path that a loader could be talked into importing; all of them have to end in
  // the same error.
  it.each([
    ['a data: module', 'data:text/javascript,globalThis.__ranLoadedModule=1;export default 1'],
    ['a source path', '/src/main.ts'],
    ['an address', 'https://example.invalid/mod.js'],
  ])('refuses %s: nothing runs and the error answers', async (_what, path) => {
    const ad = new CAdSDK();
    const got: Array<[string | undefined, unknown]> = [];
    // With a callback the error is passed to it along with a null module, and the returned value
    // can be awaited without a rejection.
    await ad.loadEsModule(path, (error, module) => got.push([error?.message, module]));
    expect(got).toEqual([[`[GameLoader] loadEsModule module: ${path} is no exist!`, null]]);
    // Without a callback the same refusal is thrown during the call, not as a rejected promise.
    expect(() => ad.loadEsModule(path)).toThrow('is no exist!');
    // The data module would set this global if it were evaluated, so undefined proves that it
    // never ran.
    expect((globalThis as { __ranLoadedModule?: number }).__ranLoadedModule).toBeUndefined();
  });
});

describe('CAdSDK: host answers on a fake host', () => {
  it('hands the Douyin side bar and the launch options through', async () => {
    // Installed before the host, so that the host's delayed answers wait for the test to let them
    // through.
    const fakeClock = clock.useFake();
    useFakeHost('tt');
    const ad = await setUp(HostKind.DOUYIN_GAME);
    const got: number[] = [];
    ad.checkSupportSideBar((result) => got.push(result));
    ad.jumpToScene((result) => got.push(result));
    // Nothing may have arrived yet: both answers depend on the host's own callbacks, unlike the
    // immediate ones on the shell.
    expect(got).toEqual([]);
    await settle(fakeClock);
    expect(got).toEqual([1, 1]);
  });
});
