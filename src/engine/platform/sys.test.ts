/*
 * Checks how the host and operating system are worked out from a user agent, the host globals
 * present and the native bridge, and which flags follow from a host. Detection is tested as a pure
 * function, with everything it reads passed in, so no page is needed. The flags are tested on the
 * shared `sys` object, which each row configures for itself before reading.
 */
import { describe, expect, it } from 'vitest';
import type { HostGlobalName } from './hostGlobals';
import { detectHost, HostKind, type OS, sys } from './sys';

/**
 * Some of these carry the signs of two systems: the Android ones also say Linux, and the iPhone
 * one says "like Mac OS X". They come out right only because the Android and iOS patterns are
 * tried before the Linux and macOS ones.
 */
const UA = {
  androidChrome: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  vivo: 'Mozilla/5.0 (Linux; Android 12; V2148A) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 VVGame vivo',
};

describe('detectHost', () => {
  // Columns are the label, user agent, globals present, native bridge, expected host and expected
  // system. Rows with several globals pin the order of the checks: with `wx`, `qq` and
  // `KSGameGlobal` together the answer is Kuaishou, and with `wx` and `qq` it is QQ. A bridge
  // counts only on Android, so the Windows row with one stays a desktop browser.
  it.each<[string, string, HostGlobalName[], boolean, HostKind, OS]>([
    ['desktop Chrome', UA.windows, [], false, HostKind.DESKTOP_BROWSER, 'Windows'],
    ['desktop Safari', UA.mac, [], false, HostKind.DESKTOP_BROWSER, 'macOS'],
    ['Linux desktop', UA.linux, [], false, HostKind.DESKTOP_BROWSER, 'Linux'],
    ['Android browser', UA.androidChrome, [], false, HostKind.MOBILE_BROWSER, 'Android'],
    ['iPhone browser', UA.iphone, [], false, HostKind.MOBILE_BROWSER, 'iOS'],
    ['Android shell', UA.androidChrome, [], true, HostKind.ANDROID_SHELL, 'Android'],
    ['a bridge off Android', UA.windows, [], true, HostKind.DESKTOP_BROWSER, 'Windows'],
    ['WeChat', UA.iphone, ['wx'], false, HostKind.WECHAT_GAME, 'iOS'],
    ['QQ inside the WeChat runtime', UA.androidChrome, ['wx', 'qq'], false, HostKind.QQ_GAME, 'Android'],
    ['Kuaishou with its marker and qq', UA.androidChrome, ['wx', 'qq', 'KSGameGlobal'], false, HostKind.KUAISHOU_GAME, 'Android'],
    ['Kuaishou by ks', UA.androidChrome, ['ks'], false, HostKind.KUAISHOU_GAME, 'Android'],
    ['Douyin', UA.androidChrome, ['tt'], false, HostKind.DOUYIN_GAME, 'Android'],
    ['Baidu', UA.androidChrome, ['swan'], false, HostKind.BAIDU_GAME, 'Android'],
    ['OPPO', UA.androidChrome, ['qg'], false, HostKind.OPPO_GAME, 'Android'],
    ['vivo', UA.vivo, ['qg'], false, HostKind.VIVO_GAME, 'Android'],
    ['nothing known', '', [], false, HostKind.DESKTOP_BROWSER, 'Unknown'],
  ])('%s', (_, userAgent, globals, nativeBridge, host, os) => {
    expect(detectHost({ userAgent, globals, nativeBridge })).toEqual({ host, os });
  });
});

describe('sys flags', () => {
  it.each([
    [HostKind.DESKTOP_BROWSER, { isBrowser: true, isMobile: false, isNative: false }],
    [HostKind.MOBILE_BROWSER, { isBrowser: true, isMobile: true, isNative: false }],
    [HostKind.ANDROID_SHELL, { isBrowser: false, isMobile: true, isNative: true }],
    [HostKind.WECHAT_GAME, { isBrowser: false, isMobile: true, isNative: false }],
  ])('%s', (host, flags) => {
    // Sets the host alone and leaves `os` as it was, since the three flags depend on nothing but
    // the host.
    sys.configure({ host });
    expect({ isBrowser: sys.isBrowser, isMobile: sys.isMobile, isNative: sys.isNative }).toEqual(flags);
  });
});
