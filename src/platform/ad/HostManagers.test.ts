/*
 * Checks which hosts get a manager before and after a fetch, and that a native channel's manager
 * sends its requests through the function passed to it. Fetched classes stay in a module-level
 * map, so each test loads its own copy; otherwise one test's fetch would change the next one's
 * answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Platform } from '../../framework/app/Platform';

/** A fresh copy of the module, with nothing fetched yet. */
async function freshManagers(): Promise<typeof import('./HostManagers')> {
  vi.resetModules();
  return import('./HostManagers');
}

const noChannel = (): void => {};

describe('the host managers', () => {
  it("make the browser's and the TapTap shell's at once, another host's only once fetched, and none for Huawei", async () => {
    const { fetchManager, makeManager } = await freshManagers();
    // Compared by name, because a reloaded module yields new class objects.
    expect([makeManager(Platform.浏览器, noChannel), makeManager(Platform.TabTab原生, noChannel)].map((m) => m?.constructor.name)).toEqual(['webMobileManager', 'webMobileManager']);
    expect(makeManager(Platform.微信小游戏, noChannel)).toBeNull();
    await fetchManager(Platform.微信小游戏);
    expect(makeManager(Platform.微信小游戏, noChannel)?.constructor.name).toBe('WxManager');
    // Huawei has no loader, so this resolves without storing anything.
    await fetchManager(Platform.华为小游戏);
    expect(makeManager(Platform.华为小游戏, noChannel)).toBeNull();
  });

  it('give a native channel its channel request', async () => {
    const { fetchManager, makeManager } = await freshManagers();
    await fetchManager(Platform.Oppo原生);
    const asked: string[] = [];
    // Records the method name alone; the parameter goes unchecked.
    const manager = makeManager(Platform.Oppo原生, (method) => void asked.push(method));
    expect(manager?.Platform).toBe(Platform.Oppo原生);
    manager?.setAppBoxAdPos(true);
    expect(asked).toEqual(['setIconADPos']);
  });
});
