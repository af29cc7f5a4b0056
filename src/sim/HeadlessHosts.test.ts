/*
 * Launches the full game once for each row of a host table and checks the menu's host buttons.
 * Each launch gets a save that is already past its first days and a platform wired as that host,
 * then runs on until the menu bar has settled. The world's logs must stay free of anything but
 * network errors.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { HostKind, sys } from '../engine/platform/sys';
import { MenuUiTips } from '../menu/topbar/MenuUiTips';
import type { FakeHostKind } from '../platform/hosts/fakes/FakeMiniGameHost';
import { dropFakeHost, useFakeHost } from '../platform/hosts/fakes/fakeHostFixture';
import { PlatformLinks } from '../platform/PlatformLinks';
import { MoneyType } from '../run/MoneyType';
import { GameSceneFixture } from './run/GameSceneFixture';

// The fake host is shared between rows, so it is dropped after each one; the Huawei row installs
// none and would otherwise inherit vivo's.
afterEach(() => dropFakeHost());
afterAll(() => GameSceneFixture.close());

type Shown = [sideBar: boolean, desktop: boolean, commonUse: boolean];

/** The host, its fake (none for Huawei, which has no sign of its own), and which of the menu's three host buttons show. */
const HOSTS: ReadonlyArray<[string, HostKind, FakeHostKind | null, Shown]> = [
  ['WeChat', HostKind.WECHAT_GAME, 'wx', [false, false, false]],
  ['QQ', HostKind.QQ_GAME, 'qq', [false, false, false]],
  ['Baidu', HostKind.BAIDU_GAME, 'swan', [false, false, false]],
  ['Douyin', HostKind.DOUYIN_GAME, 'tt', [true, true, false]],
  ['Kuaishou', HostKind.KUAISHOU_GAME, 'ks', [false, true, true]],
  ['OPPO', HostKind.OPPO_GAME, 'qg', [false, true, false]],
  ['vivo', HostKind.VIVO_GAME, 'qg', [false, true, false]],
  ['Huawei', HostKind.HUAWEI_GAME, null, [false, false, false]],
];

describe('the game booted on each host', () => {
  it.each(HOSTS)('on %s reaches the menu with the host buttons its host allows, and logs no error', async (_name, host, fake, shown) => {
    const game = await GameSceneFixture.boot({
      save: (record) => {
        record.countDay = 4;
        record.menuUnlock = { mx: true };
        record.menuGuiNum = 1;
        record.money = { [MoneyType.体力]: 12 };
      },
      wire: () => {
        sys.configure({ host, os: 'Android' });
        // OPPO and vivo share the `qg` fake, so the host kind goes along to tell them apart.
        if (fake) useFakeHost(fake, {}, host);
        PlatformLinks.install();
      },
    });
    const bar = game.scene.node.getComponentInChildren(MenuUiTips);
    expect(bar).not.toBeNull();
    await game.frames(30);
    // Same order as `Shown`: side bar, desktop, common use.
    expect([bar!.ceBianNode!.active, bar!.toDesktopNode!.active, bar!.changYongNode!.active]).toEqual(shown);
    expect([game.world.frameErrors, game.world.rejections]).toEqual([[], []]);
    expect(game.world.lines('error').filter((line) => !line.includes('Network Error'))).toEqual([]);
  });
});
