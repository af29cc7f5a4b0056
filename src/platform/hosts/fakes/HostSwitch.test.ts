import { afterEach, describe, expect, it } from 'vitest';
import { nativeBridge } from '../../../engine/platform/nativeBridge';
import { HostKind, sys } from '../../../engine/platform/sys';
import { HostSwitch } from './HostSwitch';

afterEach(() => {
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
    expect(Object.keys(page)).toEqual(globals);
    expect(sys.detect().host).toBe(host);
    expect(nativeBridge.available).toBe(host === HostKind.ANDROID_SHELL);
    expect(chosen?.shell !== null).toBe(host === HostKind.ANDROID_SHELL);
  });

  it('sets the fake app name and versions from the page options', () => {
    const page: Record<string, unknown> = {};
    const chosen = HostSwitch.apply('?host=tt&appName=douyin_lite&SDKVersion=2.80.0&platformVersion=1056&windowWidth=abc', page);
    expect(chosen!.host!.systemInfo).toMatchObject({ appName: 'douyin_lite', SDKVersion: '2.80.0', platformVersion: 1056, windowWidth: 375 });
  });

  it.each(['', '?host=', '?host=android', '?host=__proto__', '?renderer=canvas'])('leaves the page alone for %j', (search) => {
    const page: Record<string, unknown> = {};
    expect(HostSwitch.apply(search, page)).toBeNull();
    expect(page).toEqual({});
  });
});
