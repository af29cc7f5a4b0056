/*
 * Feeds query strings to HostSwitch.apply with a plain object in place of the real global, then
 * asks the program what it now sees: host detection, both bridges and the native channel choice.
 * Those are module-level state that apply writes, so each case checks side effects as well as the
 * returned record, and the state is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { channelBridge } from '../../../engine/platform/channelBridge';
import { nativeBridge } from '../../../engine/platform/nativeBridge';
import { Platform } from '../../../framework/app/Platform';
import { CAdSDK } from '../../ad/CAdSDK';
import { chooseNativeChannel, nativeChannelChoice } from '../../ad/NativeChannelChoice';
import { HostKind, sys } from '../../../engine/platform/sys';
import { HostSwitch } from './HostSwitch';

afterEach(() => {
  chooseNativeChannel(null);
  channelBridge.install(null);
  sys.preset(null);
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
  nativeBridge.install(null);
});

describe('the host switch', () => {
  it.each<[string, HostKind, string[]]>([
    ['?host=wx', HostKind.WECHAT_GAME, ['wx']],
    ['?host=ks', HostKind.KUAISHOU_GAME, ['ks', 'KSGameGlobal']],
    ['?host=vivo', HostKind.VIVO_GAME, ['qg']],
    ['?host=swan', HostKind.BAIDU_GAME, ['swan']],
    ['?host=huawei', HostKind.HUAWEI_GAME, []],
    ['?host=taptap', HostKind.ANDROID_SHELL, []],
  ])('%s puts its fake on the page and is what detection finds', (search, host, globals) => {
    const page: Record<string, unknown> = {};
    const chosen = HostSwitch.apply(search, page);
    // Key order counts: apply writes the API object first and the marks after it, so ks comes
    // before KSGameGlobal.
    expect(Object.keys(page)).toEqual(globals);
    expect(sys.detect().host).toBe(host);
    expect(nativeBridge.available).toBe(host === HostKind.ANDROID_SHELL);
    expect(chosen?.shell !== null).toBe(host === HostKind.ANDROID_SHELL);
    expect(nativeChannelChoice()).toBeNull();
  });

  it.each<[string, Platform]>([
    ['?host=233', Platform.原生233],
    ['?host=mmy', Platform.Mmy原生],
    ['?host=oppo-native', Platform.Oppo原生],
    ['?host=vivo-native', Platform.Vivo原生],
    ['?host=xiaomi-native', Platform.Xiaomi原生],
  ])('%s makes the Android build that native channel, with a fake channel SDK and shell', (search, platform) => {
    const chosen = HostSwitch.apply(search, {});
    // Detection gives the same Android shell for all these rows; the channel choice alone tells
    // them apart.
    expect([sys.detect().host, nativeChannelChoice(), new CAdSDK().checkNativePlatform()]).toEqual([HostKind.ANDROID_SHELL, platform, platform]);
    expect([channelBridge.available, nativeBridge.available, chosen?.channel !== null]).toEqual([true, true, true]);
  });

  it('sets the fake app name and versions from the page options', () => {
    const page: Record<string, unknown> = {};
    // "1056" becomes a number, while "abc" gives NaN, which fakeOptions skips, so the fake keeps
    // its own width of 375.
    const chosen = HostSwitch.apply('?host=tt&appName=douyin_lite&SDKVersion=2.80.0&platformVersion=1056&windowWidth=abc', page);
    expect(chosen!.host!.systemInfo).toMatchObject({ appName: 'douyin_lite', SDKVersion: '2.80.0', platformVersion: 1056, windowWidth: 375 });
  });

  // The name is looked up in the HOST_CHOICES list, not as a key of the setup object, so
  // "__proto__" is refused like any unknown host.
  it.each(['', '?host=', '?host=android', '?host=__proto__', '?renderer=canvas'])('leaves the page alone for %j', (search) => {
    const page: Record<string, unknown> = {};
    expect(HostSwitch.apply(search, page)).toBeNull();
    expect(page).toEqual({});
  });
});
