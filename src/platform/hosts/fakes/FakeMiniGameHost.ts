import { clock } from '../../../engine/core/clock';
import { type FakeAdScreen, FakeHostAd } from './FakeHostAd';
import { FakeOpenDataContext } from './FakeOpenDataContext';
import { FakeRecorder } from './FakeRecorder';

/** The mini-game hosts a fake can stand in for. */
export type FakeHostKind = 'wx' | 'qq' | 'tt' | 'ks' | 'qg' | 'swan';

/** The fake's system information that a test or the host switch may set. */
export interface FakeHostOptions {
  appName?: string;
  version?: string;
  SDKVersion?: string;
  platformVersion?: number;
  windowWidth?: number;
  windowHeight?: number;
  /** The device system, "android" or "ios". */
  platform?: string;
  /** The user agent brand of a quick-game host: "OPPO" or "vivo". */
  brand?: string;
}

export interface FakeCall {
  name: string;
  args: unknown[];
}

type AnyFn = (...args: unknown[]) => unknown;

/** Events the game registers a handler with; the fake keeps every handler and fires them on request. */
const EVENTS = ['onShow', 'onHide', 'onMemoryWarning', 'onShareAppMessage', 'onAddToFavorites'] as const;
type FakeEvent = (typeof EVENTS)[number];

const COMMON = ['getSystemInfoSync', 'getLaunchOptionsSync', 'triggerGC', 'vibrateShort', 'vibrateLong', 'login', ...EVENTS] as const;
const PROFILE = ['getSetting', 'authorize', 'getUserInfo', 'openSetting'] as const;

/** The calls each host offers, as far as the game uses them. */
const OFFERS: Readonly<Record<FakeHostKind, readonly string[]>> = {
  wx: [...COMMON, ...PROFILE, 'shareAppMessage', 'showShareMenu', 'createGameClubButton', 'requestSubscribeMessage', 'getAccountInfoSync', 'restartMiniProgram', 'getUserProfile'],
  qq: [...COMMON, ...PROFILE, 'shareAppMessage', 'showShareMenu', 'saveAppToDesktop', 'isAddedToMyApps', 'applyAddToMyApps', 'exitMiniProgram'],
  tt: [
    ...COMMON, ...PROFILE, 'shareAppMessage', 'showShareMenu', 'checkScene', 'navigateToScene', 'setImRankData', 'getImRankList', 'openAwemeUserProfile',
    'showFavoriteGuide', 'navigateToVideoView', 'showToast', 'request', 'getUpdateManager', 'showModal', 'addShortcut', 'checkShortcut', 'getEnvInfoSync',
    'restartMiniProgramSync', 'canIUse', 'checkFeedSubscribeStatus', 'requestFeedSubscribe', 'reportScene',
  ],
  ks: [...COMMON, ...PROFILE, 'shareAppMessage', 'addShortcut', 'checkShortcut', 'addCommonUse', 'checkCommonUse', 'requestGamePayment'],
  qg: [...COMMON, 'share', 'hasShortcutInstalled', 'installShortcut'],
  swan: [...COMMON],
};

/** The ad objects each host makes, by their make call. */
const AD_MAKERS: Readonly<Record<FakeHostKind, readonly string[]>> = {
  wx: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd', 'createCustomAd'],
  qq: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd', 'createAppBox', 'createBlockAd'],
  tt: ['createBannerAd', 'createInterstitialAd', 'createRewardedVideoAd'],
  ks: ['createInterstitialAd', 'createRewardedVideoAd'],
  qg: ['createInterstitialAd', 'createRewardedVideoAd', 'createCustomAd', 'createBoxPortalAd'],
  swan: ['createBannerAd', 'createRewardedVideoAd'],
};

/** What the calls answer unless a test says otherwise: a logged-in player on a current, non-release build. */
function defaultAnswers(): Record<string, unknown> {
  return {
    login: { code: 'fake-login-code', errMsg: 'login:ok' },
    getLaunchOptionsSync: { scene: 1001, query: {} },
    getSetting: { authSetting: { 'scope.userInfo': true } },
    getUserInfo: { userInfo: { nickName: '测试玩家', avatarUrl: '' } },
    getUserProfile: { userInfo: { nickName: '测试玩家', avatarUrl: '' } },
    getAccountInfoSync: { miniProgram: { envVersion: 'develop' } },
    getEnvInfoSync: { microapp: { envType: 'development' } },
    checkScene: { isExist: true },
    checkShortcut: { status: { exist: false }, installed: false },
    hasShortcutInstalled: false,
    checkCommonUse: { isCommonUse: false },
    isAddedToMyApps: { isAdded: false },
    applyAddToMyApps: { confirm: true },
    showModal: { confirm: true },
    canIUse: true,
    checkFeedSubscribeStatus: { status: false },
    requestFeedSubscribe: { success: true },
    createGameClubButton: null,
  };
}

/** Calls whose answer is what they return rather than a success callback. */
const RETURNS = new Set(['getSystemInfoSync', 'getLaunchOptionsSync', 'getAccountInfoSync', 'getEnvInfoSync', 'canIUse', 'getUpdateManager', 'createGameClubButton']);

/**
 * A mini-game host for tests and development pages: it writes down every call, answers from settable
 * defaults (a 375 × 667 window in the "Douyin" app, current versions, a development build) after the call
 * returns, never inside it, and lets a test bring the game to the front, fail a call, or ready an update.
 */
export class FakeMiniGameHost {
  readonly calls: FakeCall[] = [];
  readonly systemInfo: Record<string, unknown>;
  /** Success answers by call name; change them between calls. */
  readonly answers = defaultAnswers();
  /** The global object the game reads. */
  readonly api: Record<string, AnyFn> = {};
  /** The game recorder of Douyin and Kuaishou; none on the other hosts. */
  readonly recorder: FakeRecorder | null;
  /** WeChat's open-data context; none on the other hosts. */
  readonly openData: FakeOpenDataContext | null;
  /** Every ad object made, in order. */
  readonly ads: FakeHostAd[] = [];
  /** Where made ads show on a page; none headless. */
  adScreen: FakeAdScreen | null = null;
  /** Whether the game asked the update manager to restart on the new version. */
  updateApplied = false;
  private readonly failures = new Map<string, Record<string, unknown>>();
  private readonly handlers = new Map<FakeEvent, AnyFn[]>();
  private readonly updateReady: AnyFn[] = [];

  constructor(
    readonly kind: FakeHostKind,
    options: FakeHostOptions = {},
  ) {
    this.systemInfo = {
      windowWidth: 375,
      windowHeight: 667,
      appName: 'Douyin',
      version: '8.0.50',
      SDKVersion: '3.5.0',
      platformVersion: 1100,
      platform: 'android',
      brand: 'OPPO',
      ...options,
    };
    for (const name of OFFERS[kind]) this.api[name] = (...args: unknown[]) => this.called(name, args);
    for (const name of AD_MAKERS[kind]) this.offer(name, (options) => this.makeAd(name, options));
    this.recorder = kind === 'tt' || kind === 'ks' ? new FakeRecorder(kind) : null;
    const recorderApi = this.recorder?.api;
    if (recorderApi) this.offer(kind === 'tt' ? 'getGameRecorderManager' : 'getGameRecorder', () => recorderApi);
    this.openData = kind === 'wx' ? new FakeOpenDataContext() : null;
    const openData = this.openData;
    if (openData) this.offer('getOpenDataContext', () => openData);
  }

  /** The last ad made by this call (`createBannerAd`…), if any. */
  lastAd(maker: string): FakeHostAd | undefined {
    return this.ads.filter((ad) => ad.kind === maker).at(-1);
  }

  private makeAd(maker: string, options: unknown): FakeHostAd {
    const ad = new FakeHostAd(maker, options && typeof options === 'object' ? (options as Record<string, unknown>) : {}, this.adScreen);
    this.ads.push(ad);
    return ad;
  }

  /** A call the host offers beyond the standard ones (the ad and recorder objects of later hosts). */
  offer(name: string, fn: AnyFn): void {
    this.api[name] = (...args: unknown[]) => {
      this.calls.push({ name, args });
      return fn(...args);
    };
  }

  /** From now on the call fails with this record (`{ code }`, `{ errNo }`, `{ errMsg }`…). */
  fail(name: string, failure: Record<string, unknown>): void {
    this.failures.set(name, failure);
  }

  /** The call answers with success again. */
  succeed(name: string): void {
    this.failures.delete(name);
  }

  /** The game comes back to the front with these show options. */
  bringToFront(options: Record<string, unknown> = {}): void {
    this.fire('onShow', options);
  }

  sendToBack(): void {
    this.fire('onHide', {});
  }

  fire(event: FakeEvent, res: unknown): unknown[] {
    return (this.handlers.get(event) ?? []).map((handler) => handler(res));
  }

  /** The host has a new version ready: the game's update handlers run. */
  readyUpdate(): void {
    for (const handler of this.updateReady) handler();
  }

  /** The calls made of one name, in order. */
  named(name: string): FakeCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  private called(name: string, args: unknown[]): unknown {
    this.calls.push({ name, args });
    if ((EVENTS as readonly string[]).includes(name)) {
      if (typeof args[0] === 'function') this.handlers.set(name as FakeEvent, [...(this.handlers.get(name as FakeEvent) ?? []), args[0] as AnyFn]);
      return undefined;
    }
    if (name === 'getSystemInfoSync') return { ...this.systemInfo };
    if (name === 'getUpdateManager') return this.updateManager();
    if (RETURNS.has(name)) return structuredClone(this.answers[name]);
    this.settleLater(name, args[0]);
    return undefined;
  }

  private settleLater(name: string, options: unknown): void {
    if (!options || typeof options !== 'object') return;
    const { success, fail, complete } = options as { success?: AnyFn; fail?: AnyFn; complete?: AnyFn };
    if (!success && !fail && !complete) return;
    const failure = this.failures.get(name);
    const answer = structuredClone(this.answers[name] ?? { errMsg: `${name}:ok` });
    clock.setTimeout(() => {
      if (failure) fail?.({ ...failure });
      else success?.(answer);
      complete?.();
    }, 0);
  }

  private updateManager(): Record<string, AnyFn> {
    return {
      onUpdateReady: (handler) => void this.updateReady.push(handler as AnyFn),
      applyUpdate: () => {
        this.updateApplied = true;
      },
    };
  }
}
