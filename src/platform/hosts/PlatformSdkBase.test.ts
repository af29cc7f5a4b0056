/*
 * Checks what callers get from a host manager that overrides nothing: neutral answers given at
 * once, and one ad slot per kind, made on the first show. Tests bind recording slots or keep the
 * default ones, then compare what was made, asked, answered or logged. The log sink, slot factory
 * and device outlive a single test, so hooks set or reset them. The last group checks how long the
 * web manager vibrates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { device } from '../../engine/platform/device';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { ADConfig } from '../ad/ADConfig';
import { type AdSlot, AdSlots } from './AdSlots';
import { PlatformSdkBase } from './PlatformSdkBase';
import { webMobileManager } from './webMobileManager';

let lines: string[];

beforeEach(() => {
  lines = [];
  const sink = (...parts: unknown[]): void => void lines.push(parts.map(String).join(' '));
  // All three levels share one sink, so a test finds a line whatever level it was logged at.
  LogTool.sink = { log: sink, warn: sink, error: sink };
});

// Undoes what a test bound or installed. Recording slots left in place would also serve the later
// test that counts on the default ones.
afterEach(() => {
  AdSlots.reset();
  device.install(null);
  LogTool.sink = console;
});

/** Slots that write down what they were asked. */
function recordingSlots(): { made: string[]; asked: string[] } {
  const made: string[] = [];
  const asked: string[] = [];
  AdSlots.bind({
    make: (kind): AdSlot => {
      made.push(kind);
      // A missing param is written as `null`, since JSON.stringify(undefined) gives no text; `-`
      // marks a show that came without a callback.
      return { show: (callback, param) => void asked.push(`${kind}.show ${callback ? 'cb' : '-'} ${JSON.stringify(param ?? null)}`), close: () => void asked.push(`${kind}.close`) };
    },
  });
  return { made, asked };
}

describe('PlatformSdkBase', () => {
  it('closes nothing and makes no slot before a show of that kind', () => {
    const { made } = recordingSlots();
    const base = new PlatformSdkBase(Platform.微信小游戏);
    base.closeBanner();
    base.closeNativeTemplateAd();
    base.closeBlockAd();
    expect([made, base.bannerAd, base.nativeTemplateAd, base.blockAd]).toEqual([[], null, null, null]);
  });

  it('makes one slot per kind and sends every later show of that kind to it; block ads go on without a callback', () => {
    const { made, asked } = recordingSlots();
    const base = new PlatformSdkBase(Platform.手Q小游戏);
    const done = (): void => {};
    base.showBanner(done, { at: 1 });
    base.showBanner(done);
    base.closeBanner();
    base.showBlockAd({ adId: 'k1' });
    expect(made).toEqual(['bannerAd', 'blockAd']);
    expect(asked).toEqual(['bannerAd.show cb {"at":1}', 'bannerAd.show cb null', 'bannerAd.close', 'blockAd.show - {"adId":"k1"}']);
  });

  // No slots are bound here, so the default ones answer. Three shows give three log lines but only
  // two results, because the interstitial show passes null.
  it('answers a show with no ad of its kind built in: the log, then ON_ERROR; without a callback nothing', () => {
    const base = new PlatformSdkBase(Platform.微信小游戏);
    base.inint(Object.assign(new ADConfig(), { videoAdId: 'adunit-abcdef123456' }));
    const got: number[] = [];
    base.showRewardedVideoAd((result) => got.push(result));
    base.showInterstitialAd(null);
    base.showNativeTemplateAd((result) => got.push(result), { adId: 'tmpl-0000009' });
    expect(got).toEqual([adCallbackResult.ON_ERROR, adCallbackResult.ON_ERROR]);
    expect(lines.filter((line) => line.includes('[未配置广告实例] id:'))).toHaveLength(3);
    // The configured id must not appear whole in any log line.
    expect(lines.some((line) => line.includes('adunit-abcdef123456'))).toBe(false);
  });

  it('answers the neutral defaults, jumpToScene before it returns', () => {
    const base = new PlatformSdkBase(Platform.浏览器);
    const got: Array<string | number> = [];
    base.checkSupportSideBar((r) => got.push('side', r));
    base.jumpToScene((r) => got.push('jump', r));
    // Marks the moment jumpToScene returned: `jump` standing before it in the list shows that the
    // callback ran inside the call.
    got.push('returned');
    base.installShortcutEven((r) => got.push('install', r));
    base.hasShortcutInstalled((r) => got.push('has', r));
    base.addCommonUse((r) => got.push('add', r));
    base.checkCommonUse((r) => got.push('check', r));
    base.share(() => got.push('shared'));
    base.showFetchSplashAD(() => got.push('splash'));
    base.inintSDK(() => got.push('sdk'));
    // `shared` is absent because share leaves its callback alone. The list is compared without
    // waiting, so an answer given later would be missing.
    expect(got).toEqual(['side', 0, 'jump', 0, 'returned', 'install', 1, 'has', 1, 'add', 1, 'check', 1, 'splash', 'sdk']);
    expect([base.getSystemInfoSync(), base.getLaunchOptionsSync(), base.isFromSideBarScene(), base.checkSupportRank(), base.checkSupportFollowDouYin()]).toEqual([
      undefined, undefined, false, false, false,
    ]);
  });

  it('never succeeds at the rank calls', async () => {
    const base = new PlatformSdkBase(Platform.浏览器);
    await expect(base.setItemRankData(1, '9')).rejects.toThrow('不支持设置排行榜数据');
    await expect(base.getItemRankList('day', 1, 'all', '', '')).rejects.toThrow('不支持绘制排行榜数据');
  });
});

describe('webMobileManager', () => {
  it.each<[boolean | undefined, number]>([
    [true, 400],
    [false, 20],
    [undefined, 20],
  ])('vibrates long=%s for %i ms', (long, ms) => {
    const asked: number[] = [];
    // push returns the new length, so `> 0` makes the fake report success after noting the
    // duration.
    device.install({ vibrate: (n) => asked.push(n) > 0, requestFullScreen: () => false });
    new webMobileManager(Platform.TabTab原生).onVibrateEven(long);
    expect(asked).toEqual([ms]);
  });

  it('does nothing and raises nothing where the page cannot vibrate', () => {
    const nav = globalThis.navigator;
    // Checks the precondition first: if the runtime had a working vibrate, the line below would
    // prove nothing about a page without one.
    expect(typeof (nav as Partial<Navigator> | undefined)?.vibrate).not.toBe('function');
    expect(() => new webMobileManager(Platform.浏览器).onVibrateEven(true)).not.toThrow();
  });
});
