/*
 * Runs the launch scene frame by frame on a fake clock and checks login, the two loading chains,
 * the switch to the game scene, the restart limit and the consent popup. `openLaunch` builds the
 * scene and swaps in loaders timed by `loadAt`, while `serverAt` times the user id that the server
 * chain waits for. `frames` ticks the director and then lets pending promises continue, so the
 * chains advance between updates. The shared values are reset before each test; a test changes
 * them before login, because the loaders and host links read them as the chains run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bundle } from '../../engine/assets/Bundle';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import type { Node, Scene } from '../../engine/core/Node';
import { game } from '../../engine/platform/game';
import { localStorageAdapter } from '../../engine/platform/localStorageAdapter';
import { MemoryStore } from '../../engine/platform/MemoryStore';
import { HostKind, sys } from '../../engine/platform/sys';
import { AppHost } from '../app/AppHost';
import { GameData } from '../app/GameData';
import { LoadBundleAsset } from '../asset/GameBundleAsset';
import { PopUpDemo } from '../popup/PopUpDemo';
import { buildPopUp } from '../popup/PopUpDemo.prefab';
import { AppSettings } from '../settings/AppSettings';
import { GameSetting } from '../storage/GameSetting';
import { LogTool } from '../tools/LogTool';
import { GameButton } from '../ui/GameButton';
import { LoadScene } from './LoadScene';
import { buildLoadScene } from './LoadScene.scene';

/**
 * About 16.664 ms. Dividing a time by it gives a frame count: 18000 ms is 1080 whole frames.
 */
const FRAME_MS = 1000 / 60.01;

let fake: FakeClock;
let launch: LoadScene;
/** Bundle name (or "tables") to the wall-clock ms after login at which it loads; absent = never. */
let loadAt: Record<string, number>;
/**
 * Milliseconds until the user id settles, counted from the request for it; null leaves the server
 * chain waiting for good.
 */
let serverAt: number | null;
let reports: number[];
let restarts: number;

/** A promise that resolves `ms` after now on the game's clock; never for null. */
function after(ms: number | null | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (ms != null) clock.setTimeout(resolve, ms);
  });
}

/**
 * Ten microtask turns let several chained awaits finish after a tick without moving the clock.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Stops early once the scene has changed, so a test may pass a generous count and still read the
 * clock at the switch.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n && director.scene.name === 'loadScene'; i++) {
    director.tick(FRAME_MS / 1000);
    await flush();
  }
}

const consentPopUp = async (): Promise<Node> => buildPopUp('Consent', PopUpDemo).root;

/** Builds the launch scene with loaders that follow `loadAt` (bundles one after another, as the chain awaits them). */
function openLaunch(consent = consentPopUp): LoadScene {
  director.registerScene('loadScene', (scene: Scene) => buildLoadScene(scene, consent));
  director.loadScene('loadScene');
  const made = director.scene.getChildByName('Canvas')!.getComponent(LoadScene)!;
  let start = 0;
  // The loaders must be replaced before the first tick, because the component's start can begin
  // the bundle chain at once.
  made.bundleAsset = {
    loadBundle: async (name: string) => {
      start ||= clock.now();
      // Times count from the first bundle request, not from each call: a bundle due at 600 and
      // requested at 300 waits 300 more. One already due resolves without delay.
      await after(loadAt[name] === undefined ? null : Math.max(0, start + loadAt[name] - clock.now()));
      return {} as Bundle;
    },
  };
  // The tables share that starting point, which is set by now because the chain asks for them
  // after the bundles.
  made.tableAsset = { loadInitial: () => after(loadAt.tables === undefined ? null : Math.max(0, start + loadAt.tables - clock.now())) };
  return made;
}

const percent = (): string => launch.ProgressBarBase!.showLabel!.string;

beforeEach(() => {
  director.reset();
  fake = clock.useFake();
  localStorageAdapter.installStorage(new MemoryStore());
  // This host is not native, so by default the launch skips consent and logs in during the first
  // frame.
  sys.configure({ host: HostKind.DESKTOP_BROWSER });
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  GameData.IsGameInit = false;
  loadAt = Object.fromEntries([...Object.values(LoadBundleAsset), 'tables'].map((name) => [name, 0]));
  serverAt = 0;
  reports = [];
  restarts = 0;
  AppHost.reset();
  AppHost.bind({ openIdInit: () => after(serverAt), reportLoadDone: (ms) => void reports.push(ms) });
  // Counts restarts instead of performing them; the raised count is above 0, so the mock returns
  // true.
  vi.spyOn(game, 'restart').mockImplementation(() => (restarts += 1) > 0);
  director.registerScene('gameScene', () => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  LogTool.sink = console;
});

describe('on a host other than the Android shell', () => {
  it('shows the bar at once, with neither consent nor login button, and starts loading', async () => {
    const loads = vi.fn();
    AppHost.bind({ adInit: () => loads('ad'), serverInit: () => loads('server'), reportExtendActive: () => loads('activation') });
    launch = openLaunch();
    // Both values are set in `onLoad`, so they hold before the first tick; login and loading wait
    // for `start`.
    expect(launch.copyrightTips!.string).toBe(AppSettings.copyrightTips);
    expect(GameData.PopupsNode).toBe(launch.PopupsNodeParent);
    await frames(1);
    expect(loads.mock.calls.flat()).toEqual(['ad', 'server', 'activation']);
    expect([launch.ProgressBarBase!.node.active, launch.loginBut!.active]).toEqual([true, false]);
    expect(launch.PopupsNodeParent!.children.filter((n) => n.activeInHierarchy)).toEqual([]);
    expect(launch.isLogin).toBe(true);
  });
});

describe('the server chain', () => {
  it('asks for the cloud save in the frame of login when the id is settled at once, else once it is', async () => {
    const sync = vi.spyOn(GameSetting.instance, 'syncServer').mockResolvedValue();
    // With no promise returned, the server chain reaches the sync without awaiting, so a bare tick
    // with no flush is enough.
    AppHost.bind({ openIdInit: () => {} });
    launch = openLaunch();
    director.tick(FRAME_MS / 1000);
    expect(sync).toHaveBeenCalledTimes(1);

    director.reset();
    sync.mockClear();
    let settle = (): void => {};
    // The executor hands out its resolver when login asks for the id, so the test decides when the
    // chain goes on.
    AppHost.bind({ openIdInit: () => new Promise<void>((resolve) => (settle = resolve)) });
    launch = openLaunch();
    await frames(3);
    expect(sync).not.toHaveBeenCalled();
    settle();
    await flush();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe('entering the game scene', () => {
  /** Wall-clock ms from login to the frame that opened the game scene. */
  async function openTime(): Promise<number> {
    launch = openLaunch();
    await frames(1);
    const loginAt = clock.now();
    await frames(2000);
    expect(director.scene.name).toBe('gameScene');
    return clock.now() - loginAt;
  }

  // In the first case the server chain ends early, so the tables at 5000 ms decide. In the second
  // it never ends, and its 3000 ms limit decides. The upper bound below allows three frames, about
  // 50 ms.
  it.each<[string, Record<string, number>, number | null, number]>([
    ['server done after 1 s, bundles and tables after 5 s', { tables: 5000 }, 1000, 5000],
    ['bundles and tables after 1 s, server still waiting', { tables: 1000 }, null, 3000],
  ])('%s: the game scene opens on the first frames after %s', async (_name, at, server, opensAt) => {
    Object.assign(loadAt, at);
    serverAt = server;
    const ms = await openTime();
    expect(ms).toBeGreaterThanOrEqual(opensAt);
    expect(ms).toBeLessThan(opensAt + 3 * FRAME_MS);
    expect(GameData.IsGameInit).toBe(true);
    expect(reports).toHaveLength(1);
  });

  it('never shows the bar below its count, at most 7 of 9 before the end, and "100%" at the switch', async () => {
    // Six bundles and the server chain add one step each, which makes 7 of 9. The tables come last
    // and add no step.
    Object.assign(loadAt, { image1: 300, image2: 600, spine1: 900, spine2: 1200, table: 1500, game: 1800, tables: 4000 });
    serverAt = 2500;
    launch = openLaunch();
    const bar = launch.ProgressBarBase!;
    let atSwitch = '';
    director.on(director.EVENT.BEFORE_SCENE_LAUNCH, () => (atSwitch = percent()));
    let highest = 0;
    let below = 0;
    // What a frame draws: the bar as its update left it.
    director.on(director.EVENT.AFTER_UPDATE, () => {
      if (director.scene.name !== 'loadScene') return;
      if (bar.fakePro < bar.countNow / bar.countAll) below += 1;
      // The final `setCount(1, 1)` changes the total, so this check keeps the finished bar out of
      // the maximum.
      if (bar.countAll === 9) highest = Math.max(highest, bar.countNow);
    });
    await frames(400);
    expect([below, highest]).toEqual([0, 7]);
    expect(atSwitch).toBe('100%');
  });

  it('creeps from 0 to 100% in about 667 frames with no progress at all', async () => {
    loadAt = {};
    serverAt = null;
    launch = openLaunch();
    // The bar adds 0.0015 a frame: 666 frames reach 0.999, shown as 99%, and the 667th passes 1.
    // The 18 s restart limit lies further on, at about 1080 frames.
    await frames(666);
    expect(percent()).toBe('99%');
    await frames(2);
    expect(percent()).toBe('100%');
  });
});

describe('a bundle that never loads', () => {
  it('restarts the app once, 18 s after login', async () => {
    delete loadAt.spine2;
    launch = openLaunch();
    await frames(1);
    // With the login frame this makes 1080 frames, 1079 of them after login: about 17980 ms, still
    // short of the limit. The second of the next two frames reaches about 18014 ms.
    await frames(Math.floor(18000 / FRAME_MS) - 1);
    expect(restarts).toBe(0);
    await frames(2);
    expect(restarts).toBe(1);
    // Another 20 s pass without a second restart, because the first one sets `isGotoGame`, which
    // blocks both checks.
    await frames(1200);
    expect(restarts).toBe(1);
  });

  it('shows a message with a retry button when the restarted launch fails again; the retry restarts', async () => {
    delete loadAt.game;
    launch = openLaunch();
    await frames(1100);
    expect(restarts).toBe(1);
    // Plays the relaunch: the scene is rebuilt, but the storage keeps the restart mark, so the
    // next failure shows the message. The reset also calls for registering the game scene again.
    director.reset();
    director.registerScene('gameScene', () => {});
    launch = openLaunch();
    await frames(1100);
    expect(restarts).toBe(1);
    expect([launch.loadFailNode!.active, launch.ProgressBarBase!.node.active]).toEqual([true, false]);
    const retry = launch.retryBut!.getComponent(GameButton)!;
    retry.clickStart();
    retry.clickEnd();
    expect(restarts).toBe(2);
  });

  it('forgets the earlier restart once a launch has loaded', async () => {
    // The mark is removed once the tables are in, so a later slow launch gets its own restart
    // again.
    localStorageAdapter.setItem('loadRebootKey', '1');
    launch = openLaunch();
    await frames(20);
    expect(director.scene.name).toBe('gameScene');
    expect(localStorageAdapter.getItem('loadRebootKey')).toBeNull();
  });
});

describe('while waiting for login', () => {
  it('has no time limit', async () => {
    sys.configure({ host: HostKind.ANDROID_SHELL });
    launch = openLaunch();
    // About 25 s, well past the 18 s limit; the update returns early while `isLogin` is false, so
    // no time is counted.
    await frames(1500);
    expect([restarts, launch.isLogin, director.scene.name]).toEqual([0, false, 'loadScene']);
    fake.advance(0);
  });
});

describe('the consent popup on the Android shell', () => {
  it('is fetched only to be shown; one that cannot be fetched gets the message, whose retry asks again', async () => {
    sys.configure({ host: HostKind.ANDROID_SHELL });
    let fetches = 0;
    launch = openLaunch(async () => {
      // A failed fetch leaves `AgreementPopUp` null, so the retry, which runs `agreement` again
      // instead of restarting, fetches a second time.
      if (++fetches === 1) throw new Error('offline');
      return consentPopUp();
    });
    await frames(2);
    expect([launch.AgreementPopUp, launch.loadFailNode!.active, restarts]).toEqual([null, true, 0]);
    const retry = launch.retryBut!.getComponent(GameButton)!;
    retry.clickStart();
    retry.clickEnd();
    await frames(2);
    expect(fetches).toBe(2);
    expect(launch.loadFailNode!.active).toBe(false);
    expect(launch.AgreementPopUp!.node.parent).toBe(launch.PopupsNodeParent);
    expect(restarts).toBe(0);
  });

  it('is never fetched once the player has agreed', async () => {
    sys.configure({ host: HostKind.ANDROID_SHELL });
    // With consent stored, the launch goes on to the login step, which needs no popup.
    localStorageAdapter.setItem('agreementKey', '1');
    let fetches = 0;
    launch = openLaunch(async () => {
      fetches++;
      return consentPopUp();
    });
    await frames(2);
    expect([fetches, launch.AgreementPopUp, launch.PopupsNodeParent!.children]).toEqual([0, null, []]);
  });
});
