import { type HostGlobalName, hostGlobals } from './hostGlobals';
import { nativeBridge } from './nativeBridge';

/** Where the game runs. */
export enum HostKind {
  DESKTOP_BROWSER = 'desktop-browser',
  MOBILE_BROWSER = 'mobile-browser',
  /** The store's Android app, a WebView with the native message bridge. */
  ANDROID_SHELL = 'android-shell',
  WECHAT_GAME = 'wechat-game',
  DOUYIN_GAME = 'douyin-game',
  QQ_GAME = 'qq-game',
  OPPO_GAME = 'oppo-game',
  VIVO_GAME = 'vivo-game',
  KUAISHOU_GAME = 'kuaishou-game',
  BAIDU_GAME = 'baidu-game',
  /** Huawei's quick-game runtime: no page sign tells it apart, so only a chosen host (`preset`) reads as it. */
  HUAWEI_GAME = 'huawei-game',
}

export type OS = 'Android' | 'iOS' | 'Windows' | 'macOS' | 'Linux' | 'Unknown';

/** What the host is told apart by. */
export interface HostEnv {
  userAgent: string;
  /** Host globals that are present. */
  globals?: readonly HostGlobalName[];
  /** Whether the host installed a native message bridge. */
  nativeBridge?: boolean;
}

export interface HostInfo {
  host: HostKind;
  os: OS;
}

const OS_SIGNS: ReadonlyArray<[RegExp, OS]> = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/Linux|X11|CrOS/i, 'Linux'],
];

/**
 * Mini-game hosts by their globals. Kuaishou and QQ run inside a WeChat-like runtime and also carry `wx`,
 * so their own marks are checked first; OPPO and vivo share `qg` and differ in the user agent.
 */
const MINI_GAME_SIGNS: ReadonlyArray<[HostGlobalName, (ua: string) => HostKind]> = [
  ['KSGameGlobal', () => HostKind.KUAISHOU_GAME],
  ['ks', () => HostKind.KUAISHOU_GAME],
  ['qq', () => HostKind.QQ_GAME],
  ['tt', () => HostKind.DOUYIN_GAME],
  ['swan', () => HostKind.BAIDU_GAME],
  ['qg', (ua) => (/vivo/i.test(ua) ? HostKind.VIVO_GAME : HostKind.OPPO_GAME)],
  ['wx', () => HostKind.WECHAT_GAME],
];

export function detectHost(env: HostEnv): HostInfo {
  const ua = env.userAgent;
  const os = OS_SIGNS.find(([re]) => re.test(ua))?.[1] ?? 'Unknown';
  const globals = env.globals ?? [];
  const mini = MINI_GAME_SIGNS.find(([name]) => globals.includes(name));
  if (mini) return { host: mini[1](ua), os };
  if (env.nativeBridge && os === 'Android') return { host: HostKind.ANDROID_SHELL, os };
  const mobile = os === 'Android' || os === 'iOS' || /Mobi/i.test(ua);
  return { host: mobile ? HostKind.MOBILE_BROWSER : HostKind.DESKTOP_BROWSER, os };
}

/** Host flags. Headless it reads as a desktop browser until the runtime calls `detect` (or a test `configure`). */
export class Sys {
  host = HostKind.DESKTOP_BROWSER;
  os: OS = 'Unknown';
  private chosen: HostInfo | null = null;

  get isBrowser(): boolean {
    return this.host === HostKind.DESKTOP_BROWSER || this.host === HostKind.MOBILE_BROWSER;
  }

  get isMobile(): boolean {
    return this.host !== HostKind.DESKTOP_BROWSER;
  }

  /** The native Android app (a browser on an Android phone is not). */
  get isNative(): boolean {
    return this.host === HostKind.ANDROID_SHELL;
  }

  configure(info: Partial<HostInfo>): void {
    if (info.host !== undefined) this.host = info.host;
    if (info.os !== undefined) this.os = info.os;
  }

  /** A host picked ahead of detection (a development build's host switch); null lets the page decide again. */
  preset(info: HostInfo | null): void {
    this.chosen = info;
  }

  /** Reads the page: call once the host's native bridge (if any) is installed. */
  detect(): HostInfo {
    if (this.chosen) {
      this.configure(this.chosen);
      return { ...this.chosen };
    }
    const names = MINI_GAME_SIGNS.map(([name]) => name).filter((name) => hostGlobals.has(name));
    const info = detectHost({
      userAgent: globalThis.navigator?.userAgent ?? '',
      globals: names,
      nativeBridge: nativeBridge.available,
    });
    this.configure(info);
    return info;
  }
}

export const sys = new Sys();
