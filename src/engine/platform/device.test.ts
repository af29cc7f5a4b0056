/*
 * Checks that device requests and game restarts go to whatever the host has plugged in, and what
 * the caller gets back when nothing is. The subjects are module-wide singletons, so the setup
 * before each test puts back the page's own adapter, an empty set of host globals and no restart
 * handler. Warnings are silenced where a test provokes one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { device } from './device';
import { game } from './game';
import { hostGlobals } from './hostGlobals';

beforeEach(() => {
  device.install(null);
  hostGlobals.install({});
  game.setRestartHandler(null);
});

describe('device', () => {
  it('reports missing vibration and full screen headless', () => {
    expect([device.vibrate(50), device.requestFullScreen()]).toEqual([false, false]);
  });

  it('goes through an installed adapter', () => {
    const vibrate = vi.fn(() => true);
    device.install({ vibrate, requestFullScreen: () => true });
    expect([device.vibrate(200), device.requestFullScreen()]).toEqual([true, true]);
    expect(vibrate).toHaveBeenCalledWith(200);
  });

  it('calls the page keep-awake hooks that exist, and is quiet when a hook refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const enable = vi.fn(() => Promise.reject(new Error('needs a gesture')));
    const toNoSleep = vi.fn();
    hostGlobals.install({ objNoSleep: { enable }, toNoSleep });
    device.keepAwake();
    // An empty source hides the page's globals too, where null would read them again. The second
    // call therefore finds neither hook and both counts stay at 1.
    hostGlobals.install({});
    device.keepAwake();
    expect([enable.mock.calls.length, toNoSleep.mock.calls.length]).toEqual([1, 1]);
    // The rejection is caught in a promise callback, after `keepAwake` has returned, so the
    // warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});

describe('game', () => {
  it('restarts through the host and says when it cannot', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(game.restart()).toBe(false);
    const restart = vi.fn();
    game.setRestartHandler(restart);
    expect(game.restart()).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('runs at the director frame rate', () => {
    expect(game.frameRate).toBe(60.01);
    expect(director.frameTime).toBeCloseTo(1 / 60.01);
  });
});
