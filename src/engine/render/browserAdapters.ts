import { pageImageLoader, remoteImages } from '../assets/remoteImages';
import { globalEvents } from '../core/EventTarget';
import { type DeviceAdapter, device } from '../platform/device';
import { game, GameEvent } from '../platform/game';
import { localStorageAdapter } from '../platform/localStorageAdapter';
import { sys } from '../platform/sys';

/** The parts of the page the adapters reach. */
export type BrowserPage = Pick<Window, 'location' | 'navigator' | 'document' | 'addEventListener' | 'removeEventListener'>;

/** Events that give the page a user activation, the only moment a browser grants full screen. */
const ACTIVATIONS = ['pointerup', 'keydown'] as const;

/**
 * Vibration and full screen of the page. A page may enter full screen only while handling a user gesture,
 * and the game asks at start, before any; such a request waits for the player's first tap.
 */
function pageDevice(page: BrowserPage): DeviceAdapter {
  let waiting = false;
  const enter = (): void => {
    page.document.documentElement.requestFullscreen().catch((err: unknown) => console.warn('[engine] full screen refused:', err));
  };
  const onActivation = (): void => {
    waiting = false;
    for (const type of ACTIVATIONS) page.removeEventListener(type, onActivation);
    if (!page.document.fullscreenElement) enter();
  };
  return {
    vibrate(ms) {
      return typeof page.navigator.vibrate === 'function' ? page.navigator.vibrate(ms) : false;
    },
    requestFullScreen() {
      if (typeof page.document.documentElement?.requestFullscreen !== 'function') return false;
      if (page.navigator.userActivation?.isActive ?? true) enter();
      else if (!waiting) {
        waiting = true;
        for (const type of ACTIVATIONS) page.addEventListener(type, onActivation);
      }
      return true;
    },
  };
}

/**
 * Connects the engine's platform adapters to the page: its local storage (a full or forbidden store warns
 * and keeps the game running), restart as a reload, vibration, full screen, remote pictures, and the page going to the
 * background and back as the game's hide and show events. The keep-awake hooks are read from the page's
 * globals as they are. Host detection runs last, once a native bridge the host installs would be in place.
 */
export function installBrowserAdapters(page: BrowserPage = window): void {
  localStorageAdapter.useBrowserStorage();
  game.setRestartHandler(() => page.location.reload());
  device.install(pageDevice(page));
  remoteImages.install(pageImageLoader(page.document));
  page.document.addEventListener('visibilitychange', () => {
    globalEvents.emit(page.document.hidden ? GameEvent.HIDE : GameEvent.SHOW);
  });
  sys.detect();
}
