import { hostGlobals } from './hostGlobals';

/** The device features the page may offer. Each answers whether the request could be made. */
export interface DeviceAdapter {
  vibrate(ms: number): boolean;
  requestFullScreen(): boolean;
}

/** The hosting page's keep-awake hooks: a wake-lock object and a function, each optional. */
interface NoSleepObject {
  enable?: () => unknown;
}

function warnIfRejected(what: string, result: unknown): void {
  if (result instanceof Promise) result.catch((err: unknown) => console.warn(`[engine] ${what} failed:`, err));
}

/** What a browser page offers; missing features answer false. */
const browserAdapter: DeviceAdapter = {
  vibrate(ms) {
    const nav = globalThis.navigator as Partial<Navigator> | undefined;
    return typeof nav?.vibrate === 'function' ? nav.vibrate(ms) : false;
  },
  requestFullScreen() {
    const root = globalThis.document?.documentElement;
    if (typeof root?.requestFullscreen !== 'function') return false;
    // The page refuses outside a user gesture; that is not worth more than a warning.
    warnIfRejected('full screen', root.requestFullscreen());
    return true;
  },
};

/** Vibration, full screen and keep-awake, reached only here so tests and other hosts can stand in. */
export class Device {
  private adapter: DeviceAdapter = browserAdapter;

  /** A test or host adapter; null goes back to the page's own features. */
  install(adapter: DeviceAdapter | null): void {
    this.adapter = adapter ?? browserAdapter;
  }

  vibrate(ms: number): boolean {
    return this.adapter.vibrate(ms);
  }

  requestFullScreen(): boolean {
    return this.adapter.requestFullScreen();
  }

  /** Calls the page's keep-awake hooks (`objNoSleep.enable()`, `toNoSleep()`), each only when present. */
  keepAwake(): void {
    const wakeLock = hostGlobals.get<NoSleepObject>('objNoSleep');
    if (typeof wakeLock?.enable === 'function') warnIfRejected('keep-awake', wakeLock.enable());
    const toNoSleep = hostGlobals.get<() => unknown>('toNoSleep');
    if (typeof toNoSleep === 'function') warnIfRejected('keep-awake', toNoSleep());
  }
}

export const device = new Device();
