import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { RELEASE_URL } from './ports';
import { RELEASE_TAPS, type ReleaseTap } from './releaseTaps';
import { ScriptedShell } from './scriptedShell';
import { nodeShown, savedRecord, seedSave } from './seedSave';
import { tap, useGameOnStandIn } from './gameOnStandIn';
import { endOnStandIn, serveFromStandIn, useStandIn } from './standInServer';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/** A returning player on the menu: nothing to announce, no saved run. */
const MENU_PLAYER = { countDay: 12, playNum: 1, level: 1, levelUnlock: { 1: true }, levelDay: { 1: 12 }, menuGuiNum: 1, menuUnlock: { mx: true, sd: true, zj: true } };
interface ReleaseSettings {
  server: { serverUrl: string; channels: Array<{ gameId: string; channel: number }> };
  tapTap: { clientId: string };
}
const release = JSON.parse(readFileSync('settings/production.json', 'utf8')) as ReleaseSettings;
const SHELL_CHANNEL = release.server.channels.find((channel) => channel.channel === 13)!;

/** Console errors and uncaught exceptions of the page. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** Whether the page's start-up has passed the named moment (the marks every build leaves). */
const passed = (page: Page, mark: string): Promise<boolean> =>
  page.evaluate((name) => performance.getEntriesByName(`kestrow:${name}`).length > 0, mark).catch(() => false);

const waitForMark = (page: Page, mark: string): Promise<void> => expect.poll(() => passed(page, mark), { timeout: 30_000 }).toBe(true);

/** Presses the button as a finger would, again every half second until `done` holds (a screen may still be coming in). */
async function pressUntil(page: Page, button: ReleaseTap, done: () => boolean | Promise<boolean>, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await done())) {
    expect(Date.now(), `pressing ${button.path}`).toBeLessThan(until);
    await page.mouse.click(button.x, button.y);
    await page.waitForTimeout(500);
  }
}

/** The player agreed to the consent popup. */
const agreed = (page: Page): Promise<boolean> => page.evaluate(() => localStorage.getItem('agreementKey') === '1').catch(() => false);

/** The menu's touch blocker is down. */
const menuTakesTouches = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => window.__kestrow?.find('Canvas/GameNode/页面_菜单/noTouch')?.active === false, undefined, { timeout: 10_000 });

/** Presses the menu's card-game button until the game fetches the card game's bundle, which it does on the first press. */
async function openCardGame(page: Page): Promise<void> {
  let fetched = false;
  const seeBundle = (request: { url(): string }): void => {
    if (/\/assets\/wodi-[^/]*\.js$/.test(request.url())) fetched = true;
  };
  page.on('request', seeBundle);
  await pressUntil(page, RELEASE_TAPS.woDi, () => fetched);
  page.off('request', seeBundle);
  await page.waitForTimeout(1000);
}

/** The card game's own save: whether the level is open. */
const cardLevelOpen = (page: Page, level: number): Promise<boolean> =>
  page.evaluate((id) => {
    const save = JSON.parse(localStorage.getItem('USERDATA_KEY_MODE') ?? '{}') as { levelDatas?: Record<string, { isBlock?: boolean }> };
    return save.levelDatas?.[String(id)]?.isBlock === true;
  }, level);

const diamonds = async (page: Page): Promise<unknown> => ((await savedRecord(page))?.money as Record<string, unknown> | undefined)?.['2'];

test.describe('the release build in the TapTap shell', () => {
  const standIn = useStandIn('settings/production.json');
  test.use({ userAgent: ANDROID });

  test('consent, login on channel 13, a video that waits for the shell, a store purchase credited once, and the shell’s restart', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    // The publisher has rewarded videos switched on.
    (standIn().config.switches as Record<string, string>).OpenVideo = '1';
    const seen = await serveFromStandIn(page, standIn(), 0, release.server.serverUrl);
    const shell = await new ScriptedShell(page).attach();
    await seedSave(page, MENU_PLAYER, true);
    await page.goto(RELEASE_URL);

    // A first start asks for consent before anything goes to the shell.
    await waitForMark(page, 'renderer');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: 'test-results/screens/release-consent.png' });
    expect(shell.sent).toEqual([]);
    await pressUntil(page, RELEASE_TAPS.agree, () => agreed(page));
    expect(shell.sent).toEqual([]);
    await pressUntil(page, RELEASE_TAPS.login, () => shell.count('tapTabLoginStatus') > 0);
    expect(shell.names().slice(0, 3)).toEqual(['tapTabInit', 'tapTabLogin', 'tapTabLoginStatus']);
    expect(JSON.parse(shell.sent[0]!.text)).toMatchObject({ clientId: release.tapTap.clientId, TTAdName: 'Kestrow' });
    await waitForMark(page, 'menu-interactive');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/screens/release-menu.png' });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((exchange) => exchange.gameId !== SHELL_CHANNEL.gameId || exchange.status !== 200)).toEqual([]);

    // An unlock by rewarded video pays only once the shell says the video was watched.
    shell.hold('tapTabVideoAd');
    await openCardGame(page);
    await pressUntil(page, RELEASE_TAPS.unlockLevel3, () => shell.count('tapTabVideoAd') > 0);
    await page.waitForTimeout(1500);
    expect(await cardLevelOpen(page, 3)).toBe(false);
    await shell.answer('tapTabVideoAd', '{"status":true}');
    await expect.poll(() => cardLevelOpen(page, 3), { timeout: 10_000 }).toBe(true);
    expect(shell.count('tapTabVideoAd')).toBe(1);
    await page.mouse.click(RELEASE_TAPS.closeList.x, RELEASE_TAPS.closeList.y);
    await page.waitForTimeout(800);

    // The starter pack through the store and the server, its goods credited once.
    expect(await diamonds(page)).toBe(0);
    // The pack asks the shell whether it is on sale as soon as it opens.
    await pressUntil(page, RELEASE_TAPS.xinShou, () => shell.count('tapTapGetProductList') > 0);
    const before = shell.sent.length;
    await pressUntil(page, RELEASE_TAPS.buyXinShou, () => shell.count('tapTapNoDoneOrder') > 0);
    await expect.poll(() => shell.count('tapTapSubmitPayment'), { timeout: 15_000 }).toBe(1);
    expect(shell.names().slice(before)).toEqual(['tapTapNoDoneOrder', 'tapTapGetProductList', 'tapTapCheckPayment', 'tapTapPay', 'tapTapSubmitPayment']);
    expect(seen.filter((exchange) => exchange.path === '/admin/pay/tapTapOrderVerify').map((exchange) => exchange.status)).toEqual([200]);
    await expect.poll(() => diamonds(page), { timeout: 10_000 }).toBe(200);
    await page.screenshot({ path: 'test-results/screens/release-bought.png' });
    await page.mouse.click(RELEASE_TAPS.buyXinShou.x, RELEASE_TAPS.buyXinShou.y);
    await page.waitForTimeout(1500);
    expect([shell.count('tapTapPay'), await diamonds(page)]).toEqual([1, 200]);
    const records = await standIn().database.rows('SELECT game_id FROM pay_record');
    expect(records.map((row) => row.game_id)).toEqual([SHELL_CHANNEL.gameId]);

    // The shell's restart wipes local storage and boots the launch scene again, which asks for consent anew.
    const reloaded = page.waitForEvent('load');
    await shell.deliver('restartCocos', '{}').catch(() => undefined);
    await reloaded;
    expect(await page.evaluate(() => ['agreementKey', 'loginKey', 'USERDATA_KEY_MODE'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null]);
    await waitForMark(page, 'renderer');
    await page.waitForTimeout(2500);
    await pressUntil(page, RELEASE_TAPS.agree, () => agreed(page));
    await endOnStandIn(page, errors);
  });
});

/** Our fake of the WeChat host, bundled into a script that puts its global on the page before the game's script runs. */
async function fakeWeChatScript(): Promise<string> {
  const built = (await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry: 'tests/e2e/fakeWeChat.entry.ts', formats: ['iife'], name: 'fakeWeChat' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  return (Array.isArray(built) ? built[0]! : built).output[0].code;
}

test.describe('the release build on a WeChat host', () => {
  let hostScript = '';
  test.beforeAll(async () => {
    hostScript = await fakeWeChatScript();
  });

  test('runs the server kit unconnected, sends nothing to the server, and plays on: the menu and an unlock by the host’s video', async ({ page }) => {
    const errors = pageErrors(page);
    const requests: string[] = [];
    await page.route(`${release.server.serverUrl}**`, (route) => {
      requests.push(route.request().url());
      return route.abort();
    });
    await page.addInitScript({ content: hostScript });
    await seedSave(page, MENU_PLAYER);
    await page.goto(RELEASE_URL);
    await waitForMark(page, 'menu-interactive');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/screens/release-wechat-menu.png' });
    expect(errors.filter((line) => line.includes('init error gameInfo is empty!'))).toHaveLength(1);
    await openCardGame(page);
    await pressUntil(page, RELEASE_TAPS.unlockLevel3, () => cardLevelOpen(page, 3));
    expect(requests).toEqual([]);
    // Unconnected, every request is refused at once with its own line; nothing else went wrong.
    expect(errors.filter((line) => !line.includes('gameInfo is empty!'))).toEqual([]);
  });
});

test.describe('the release tests’ tap points, on the test build', () => {
  useGameOnStandIn();

  /** Fails unless the point lies on the node's box once it shows; then presses it, unless told not to. */
  async function landsOn(page: Page, button: ReleaseTap, press = true): Promise<void> {
    await nodeShown(page, button.path);
    // Popups grow in; the point is for the button at rest.
    await page.waitForTimeout(1000);
    const box = (await page.evaluate((q) => window.__kestrow!.find(q), button.path))?.page;
    const inside = !!box && button.x >= box.x && button.x <= box.x + box.width && button.y >= box.y && button.y <= box.y + box.height;
    expect(inside, `${button.path} at ${button.x},${button.y}: ${JSON.stringify(box)}`).toBe(true);
    if (press) expect(await tap(page, button.path)).toBe(true);
  }

  test('each point still lands on its button', async ({ page }) => {
    await seedSave(page, MENU_PLAYER);
    await page.goto('/?host=taptap');
    for (const key of ['agree', 'login', 'woDi'] as const) await landsOn(page, RELEASE_TAPS[key]);
    await landsOn(page, RELEASE_TAPS.unlockLevel3, false);
    await landsOn(page, RELEASE_TAPS.closeList);
    await menuTakesTouches(page);
    await landsOn(page, RELEASE_TAPS.xinShou);
    await landsOn(page, RELEASE_TAPS.buyXinShou, false);
    await landsOn(page, RELEASE_TAPS.closeXinShou);
  });
});
