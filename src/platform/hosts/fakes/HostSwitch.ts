import { channelBridge } from '../../../engine/platform/channelBridge';
import { nativeBridge } from '../../../engine/platform/nativeBridge';
import { Platform } from '../../../framework/app/Platform';
import { chooseNativeChannel } from '../../ad/NativeChannelChoice';
import { FakeAdsUtilChannel } from './FakeAdsUtilChannel';
import { PageAdScreen } from './PageAdScreen';
import { HostKind, type HostInfo, sys } from '../../../engine/platform/sys';
import standIn from '../../../../server/standin.json';
import payTable from '../../../../assets/table/ZhiFuPeiZHi.json';
import { FakeTapTapShell } from '../../tap/FakeTapTapShell';
import { FakeTapTapStore } from '../../tap/FakeTapTapStore';
import { type FakeHostKind, type FakeHostOptions, FakeMiniGameHost } from './FakeMiniGameHost';

/** The hosts a development page can be told to run on (`?host=`). */
export const HOST_CHOICES = ['taptap', 'wx', 'qq', 'tt', 'ks', 'oppo', 'vivo', 'swan', 'huawei', 'oppo-native', 'vivo-native', 'xiaomi-native', '233', 'mmy'] as const;
export type HostChoice = (typeof HOST_CHOICES)[number];

interface ChoiceSetup {
  info: HostInfo;
  /** The fake host global; none for the TapTap shell (a bridge) and Huawei (no sign of its own). */
  fake?: FakeHostKind;
  /** Extra globals the runtime carries beside its API object. */
  marks?: readonly string[];
  brand?: string;
  /** The native ad channel an Android build answers with. */
  channel?: Platform;
}

const ANDROID: HostInfo = { host: HostKind.ANDROID_SHELL, os: 'Android' };

const SETUPS: Readonly<Record<HostChoice, ChoiceSetup>> = {
  taptap: { info: ANDROID },
  wx: { info: { host: HostKind.WECHAT_GAME, os: 'Android' }, fake: 'wx' },
  qq: { info: { host: HostKind.QQ_GAME, os: 'Android' }, fake: 'qq' },
  tt: { info: { host: HostKind.DOUYIN_GAME, os: 'Android' }, fake: 'tt' },
  ks: { info: { host: HostKind.KUAISHOU_GAME, os: 'Android' }, fake: 'ks', marks: ['KSGameGlobal'] },
  oppo: { info: { host: HostKind.OPPO_GAME, os: 'Android' }, fake: 'qg', brand: 'OPPO' },
  vivo: { info: { host: HostKind.VIVO_GAME, os: 'Android' }, fake: 'qg', brand: 'vivo' },
  swan: { info: { host: HostKind.BAIDU_GAME, os: 'Android' }, fake: 'swan' },
  huawei: { info: { host: HostKind.HUAWEI_GAME, os: 'Android' } },
  'oppo-native': { info: ANDROID, channel: Platform.Oppo原生 },
  'vivo-native': { info: ANDROID, channel: Platform.Vivo原生 },
  'xiaomi-native': { info: ANDROID, channel: Platform.Xiaomi原生 },
  '233': { info: ANDROID, channel: Platform.原生233 },
  mmy: { info: ANDROID, channel: Platform.Mmy原生 },
};

/** The page options that set the fake's system information. */
function fakeOptions(params: URLSearchParams, brand: string | undefined): FakeHostOptions {
  const options: FakeHostOptions = {};
  for (const key of ['appName', 'version', 'SDKVersion', 'platform'] as const) {
    const value = params.get(key);
    if (value !== null) options[key] = value;
  }
  for (const key of ['platformVersion', 'windowWidth', 'windowHeight'] as const) {
    const value = Number(params.get(key));
    if (params.has(key) && Number.isFinite(value)) options[key] = value;
  }
  if (brand) options.brand = brand;
  return options;
}

/** The shell's store sells the pay table's products, with orders the local stand-in server accepts. */
function fakeStore(): FakeTapTapStore {
  const rows = Object.values(payTable['支付配置'] as Record<string, { tapTapId?: string }>);
  const offered = rows.map((row) => row.tapTapId ?? '').filter((id) => id !== '');
  return new FakeTapTapStore({ storeSecret: standIn.storeSecret, offered });
}

/** What the switch put in place. */
export interface ChosenHost {
  choice: HostChoice;
  host: FakeMiniGameHost | null;
  shell: FakeTapTapShell | null;
  channel: FakeAdsUtilChannel | null;
}

/**
 * Development pages only: `?host=wx` (and the others) runs the page as that host, with a fake host global
 * or the fake TapTap shell on the native bridge (and, for a native ad channel, a fake channel SDK), chosen
 * before the engine reads the page.
 */
export class HostSwitch {
  /** With a page document, the fake's ads show on it as labelled boxes. */
  static apply(search: string, page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>, doc?: Document): ChosenHost | null {
    const params = new URLSearchParams(search);
    const choice = params.get('host');
    if (!choice || !(HOST_CHOICES as readonly string[]).includes(choice)) return null;
    const setup = SETUPS[choice as HostChoice];
    sys.preset(setup.info);
    const chosen: ChosenHost = { choice: choice as HostChoice, host: null, shell: null, channel: null };
    if (setup.info.host === HostKind.ANDROID_SHELL) chosen.shell = new FakeTapTapShell(nativeBridge).useStore(fakeStore());
    chooseNativeChannel(setup.channel ?? null);
    if (setup.channel !== undefined) chosen.channel = new FakeAdsUtilChannel(channelBridge);
    if (setup.fake) {
      const host = new FakeMiniGameHost(setup.fake, fakeOptions(params, setup.brand));
      if (doc) host.adScreen = new PageAdScreen(doc, () => ({ width: Number(host.systemInfo.windowWidth), height: Number(host.systemInfo.windowHeight) }));
      chosen.host = host;
      page[setup.fake] = host.api;
      for (const mark of setup.marks ?? []) page[mark] = {};
    }
    return chosen;
  }
}
