/*
 * Launches the game as an Android shell app whose bridge throws on every send, with a player who
 * has agreed and logged in before. The launch has to fall back to a login button that survives a
 * failed touch.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { director } from '../engine/core/director';
import { nativeBridge } from '../engine/platform/nativeBridge';
import { HostKind } from '../engine/platform/sys';
import { LoadScene } from '../framework/launch/LoadScene';
import { startGame } from '../startGame';
import { HeadlessGame } from './HeadlessGame';
import { SimWorld } from './SimWorld';

const world = SimWorld.open({ seed: 5, host: HostKind.ANDROID_SHELL });
// The bridge is a shared object, so the throwing one is taken out before the world closes.
afterAll(() => {
  nativeBridge.install(null);
  world.close();
});

describe('the launch on an Android shell whose bridge cannot send', () => {
  it('shows the login button to a remembered player instead of leaving the splash screen up', async () => {
    // Both keys must be stored before `startGame`, or the launch would not meet a remembered
    // player.
    world.storage.setItem('agreementKey', '1');
    world.storage.setItem('loginKey', '1');
    let sends = 0;
    nativeBridge.install({
      send: () => {
        sends++;
        throw new TypeError('TapTap.tapTabInit is not a function');
      },
    });
    await HeadlessGame.warmModules();
    await startGame();
    const launch = (): LoadScene | null => director.scene.getChildByName('Canvas')?.getComponent(LoadScene) ?? null;
    await world.until(() => world.player.visible('Canvas/LoginBut'), { maxFrames: 120, what: 'the login button' });
    expect([director.scene.name, launch()!.isLogin]).toEqual(['loadScene', false]);
    // A touch tries again, through the same broken bridge, and the button stays for the next one.
    const before = sends;
    expect(world.player.tap('Canvas/LoginBut')).toBe(true);
    await world.frames(30);
    // The count only has to grow, since one touch may send more than once.
    expect([sends > before, world.player.visible('Canvas/LoginBut'), launch()!.isLogin]).toEqual([true, true, false]);
    expect([world.frameErrors, world.rejections]).toEqual([[], []]);
  });
});
