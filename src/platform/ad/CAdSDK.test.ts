import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { device } from '../../engine/platform/device';
import { detectHost, HostKind, sys } from '../../engine/platform/sys';
import { adCallbackResult } from '../../framework/app/adCallbackResult';
import { Platform } from '../../framework/app/Platform';
import { LogTool } from '../../framework/tools/LogTool';
import { CAdSDK } from './CAdSDK';

let vibrations: number[];

beforeEach(() => {
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  vibrations = [];
  device.install({ vibrate: (ms) => vibrations.push(ms) > 0, requestFullScreen: () => false });
});

afterEach(() => {
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
  device.install(null);
  LogTool.sink = console;
});

/** The answers of the four host checks, in order: side bar, shortcut, common use, add common use. */
function answers(ad: CAdSDK): Array<number | 'none'> {
  const out: Array<number | 'none'> = [];
  for (const ask of [ad.checkSupportSideBar, ad.hasShortcutInstalled, ad.checkCommonUse, ad.addCommonUse]) {
    let got: number | 'none' = 'none';
    ask.call(ad, (result: number) => (got = result));
    out.push(got);
  }
  return out;
}

describe('CAdSDK', () => {
  it('reads as the browser before it is set up', () => {
    expect(new CAdSDK().getPlatform()).toBe(Platform.浏览器);
  });

  it.each<[HostKind, Platform]>([
    [HostKind.ANDROID_SHELL, Platform.TabTab原生],
    [HostKind.DESKTOP_BROWSER, Platform.浏览器],
    [HostKind.MOBILE_BROWSER, Platform.浏览器],
    [HostKind.WECHAT_GAME, Platform.微信小游戏],
    [HostKind.KUAISHOU_GAME, Platform.快手小游戏],
    [HostKind.QQ_GAME, Platform.手Q小游戏],
    [HostKind.DOUYIN_GAME, Platform.头条小游戏],
    [HostKind.VIVO_GAME, Platform.Vivo小游戏],
  ])('settles %s on %s', (host, platform) => {
    sys.configure({ host });
    const ad = new CAdSDK();
    ad.inint();
    expect(ad.platform).toBe(platform);
  });

  it('settles a WeChat-like runtime that carries the Kuaishou mark on Kuaishou, even with the QQ global', () => {
    sys.configure(detectHost({ userAgent: 'Mozilla/5.0 (Linux; Android 14)', globals: ['wx', 'qq', 'KSGameGlobal'], nativeBridge: false }));
    const ad = new CAdSDK();
    ad.inint();
    expect(ad.platform).toBe(Platform.快手小游戏);
  });

  it('names each host by its value, the browser as 浏览器 and the shell with two b\'s; values outside -1..13 have no name', () => {
    expect([Platform[-1], Platform[13], Platform[14], Platform[-2]]).toEqual(['浏览器', 'TabTab原生', undefined, undefined]);
  });

  it('answers the shell as its manager does: no side bar, shortcut and common use present, 400 or 20 ms vibration', () => {
    sys.configure({ host: HostKind.ANDROID_SHELL });
    const ad = new CAdSDK();
    ad.inint();
    expect(answers(ad)).toEqual([0, 1, 1, 1]);
    ad.onVibrateEven(true);
    ad.onVibrateEven();
    expect(vibrations).toEqual([400, 20]);
  });

  it('answers as a host without a manager before it is set up', () => {
    const ad = new CAdSDK();
    expect(answers(ad)).toEqual([0, 'none', 1, adCallbackResult.ON_CLOSE_FINISH]);
    ad.onVibrateEven(true);
    expect(vibrations).toEqual([]);
  });
});
