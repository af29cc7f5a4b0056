/*
 * Installs the adapters on a fake page and checks both directions: page events come out as game
 * events, and calls on `game` and `device` reach the page. The adapters sit in shared objects that
 * outlive a test, so each test installs its own page and the cleanup afterwards detaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalEvents } from '../core/EventTarget';
import { device } from '../platform/device';
import { game, GameEvent } from '../platform/game';
import { type BrowserPage, installBrowserAdapters } from './browserAdapters';

/** A page with just what the adapters touch; `gesture` stands for the player tapping it. */
function fakePage() {
  // A real `EventTarget` underneath lets the adapters' listeners fire through ordinary dispatch.
  const document = Object.assign(new EventTarget(), {
    hidden: false,
    fullscreenElement: null as object | null,
    documentElement: { requestFullscreen: vi.fn(() => Promise.resolve()) },
  });
  // With `isActive` false, a full-screen request takes the waiting path and does not enter at
  // once.
  const page = Object.assign(new EventTarget(), {
    document,
    location: { reload: vi.fn() },
    navigator: { userActivation: { isActive: false }, vibrate: vi.fn(() => true) },
  });
  const setHidden = (hidden: boolean) => {
    // The flag changes before the event, because the listener reads `hidden` to choose between
    // hide and show.
    document.hidden = hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const gesture = () => page.dispatchEvent(new Event('pointerup'));
  return { page, setHidden, gesture, asPage: page as unknown as BrowserPage };
}

afterEach(() => {
  device.install(null);
  game.setRestartHandler(null);
  globalEvents.removeAllListeners();
});

describe('installBrowserAdapters', () => {
  it('announces the page going to the background and coming back', () => {
    const { asPage, setHidden } = fakePage();
    installBrowserAdapters(asPage);
    const seen: string[] = [];
    globalEvents.on(GameEvent.HIDE, () => seen.push('hide'));
    globalEvents.on(GameEvent.SHOW, () => seen.push('show'));
    setHidden(true);
    setHidden(false);
    expect(seen).toEqual(['hide', 'show']);
  });

  it('restarts by reloading the page and vibrates through the page', () => {
    const { page, asPage } = fakePage();
    installBrowserAdapters(asPage);
    expect(game.restart()).toBe(true);
    expect(device.vibrate(50)).toBe(true);
    expect(page.location.reload).toHaveBeenCalledOnce();
    expect(page.navigator.vibrate).toHaveBeenCalledWith(50);
  });

  it('holds a full-screen request made outside a gesture until the first tap', () => {
    const { page, asPage, gesture } = fakePage();
    installBrowserAdapters(asPage);
    expect(device.requestFullScreen()).toBe(true);
    // A second request while one is waiting is accepted too, but must not lead to a second entry.
    device.requestFullScreen();
    expect(page.document.documentElement.requestFullscreen).not.toHaveBeenCalled();
    gesture();
    // `fullscreenElement` stays null in the fake, so what stops this tap from entering again is
    // that the first one removed the listeners.
    gesture();
    expect(page.document.documentElement.requestFullscreen).toHaveBeenCalledOnce();
  });
});
