import { adCallbackResult } from './adCallbackResult';
import { Platform } from './Platform';
import type { RankSave } from '../popup/samples/DemoPopUpHost';
import { SeamHolder } from '../tools/SeamHolder';

/** The shell's logged-in user as its login-status answer gives it. */
export type LoginUser = Readonly<Record<string, unknown>>;

/**
 * What the app state and the launch scene call in the layers above them: the ad layer, the TapTap shell
 * bridge, the server kit and the save hub. Those are built later than the framework, so they register
 * themselves here at program start. Until they do, the app behaves as on a host without any of them:
 * a browser with no shell, no server and no save record.
 */
export interface AppHostLinks {
  /** The host the ad layer settled on; the browser until it has. */
  platform(): Platform;
  /** Sets the ad layer up and settles the host; once, after login. */
  adInit(): void;
  /** The host's own vibration, for hosts other than the browser. */
  vibrate(long: boolean): void;
  checkSupportSideBar(done: (result: number) => void): void;
  hasShortcutInstalled(done: (result: number) => void): void;
  checkCommonUse(done: (result: number) => void): void;
  addCommonUse(done: (result: number) => void): void;

  /** Starts the shell's SDK; true when the shell says so, null without the shell. */
  tapTabInit(): Promise<boolean | null>;
  tapTabLogin(): Promise<boolean | null>;
  /** The logged-in user, or null when the shell names none. */
  tapTabLoginStatus(): Promise<LoginUser | null>;
  /** Asks the shell to close the app. */
  outGame(): void;
  /** Starts the device-activation callback; not awaited. */
  reportExtendActive(): void;
  /** One rewarded video through the shell; exactly one result per request. */
  videoAd(done: (result: adCallbackResult) => void): void;
  /** Asks the shell to share the game: its answer, or null without the shell. */
  tapTapShare(): Promise<boolean | null>;
  /** Saves the player's entry on a board: the server's answer, or null when the save failed. */
  saveRank(entry: RankSave): Promise<unknown>;
  /** Asks the Douyin host for its "play" feed subscription; false on other hosts or when refused. */
  feedSubscribe(): Promise<boolean>;
  /** The Douyin host's "play" feed subscription status; false on other hosts. */
  feedSubscribeStatus(): Promise<boolean>;
  /** The device id the shell gave; empty until it has given one. */
  deviceId(): string;

  /** Sets the server kit up for the settled host; once, after the ad layer. */
  serverInit(): void;
  /** The user id; always ends with one. Nothing to wait on when it was settled at once. */
  openIdInit(): Promise<void> | void;
  /** Fetches the remote switches once; ends with or without an answer. */
  configInit(): Promise<void>;
  /** A remote switch by its code; the framework reads "CanPlayGame" and "ShowTestGm", both on by default. */
  isTacticsOpen(code: string): boolean;
  /** Queues the start-up load report with the elapsed milliseconds. */
  reportLoadDone(ms: number): void;

  /** A small text flag of the save record's cache map; the empty text when unset. */
  getCache(key: string): string;
  setCache(key: string, text: string): void;
  /** The player's ad-free vouchers. */
  adVouchers(): number;
  /** Spends one ad-free voucher (saves the record). */
  spendAdVoucher(): void;
}

const unlinked: AppHostLinks = {
  platform: () => Platform.浏览器,
  adInit: () => {},
  vibrate: () => {},
  checkSupportSideBar: (done) => done(0),
  // A host without a manager never answers this one.
  hasShortcutInstalled: () => {},
  checkCommonUse: (done) => done(1),
  addCommonUse: (done) => done(1),
  tapTabInit: () => Promise.resolve(null),
  tapTabLogin: () => Promise.resolve(null),
  tapTabLoginStatus: () => Promise.resolve(null),
  outGame: () => {},
  reportExtendActive: () => {},
  videoAd: (done) => done(adCallbackResult.ON_CLOSE_FINISH),
  tapTapShare: () => Promise.resolve(null),
  saveRank: () => Promise.resolve(null),
  feedSubscribe: () => Promise.resolve(false),
  feedSubscribeStatus: () => Promise.resolve(false),
  deviceId: () => '',
  serverInit: () => {},
  openIdInit: () => {},
  configInit: () => Promise.resolve(),
  isTacticsOpen: () => true,
  reportLoadDone: () => {},
  getCache: () => '',
  setCache: () => {},
  adVouchers: () => 0,
  spendAdVoucher: () => {},
};

export const AppHost = new SeamHolder<AppHostLinks>(unlinked);
