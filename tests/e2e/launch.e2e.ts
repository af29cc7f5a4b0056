import { expect, test } from '@playwright/test';
import { MD5Tool } from '../../src/framework/http/MD5Tool';
import { SandboxPage } from './sandboxPage';
import { endOnStandIn, serveFromStandIn, useStandIn } from './standInServer';

const standIn = useStandIn();

/**
 * A missing label gives NaN, which is greater than nothing, so the comparisons below fail instead
 * of passing on an absent percentage.
 */
const percent = async (game: SandboxPage): Promise<number> => Number.parseInt((await game.text('Canvas/ProgressBar/percent')) ?? '', 10);

let game: SandboxPage;

test.beforeEach(({ page }) => {
  game = new SandboxPage(page);
});

test.afterEach(({ page }) => endOnStandIn(page, game.errors));

test('the splash shows its notices and a rising percentage, then the game scene opens', async ({ page }) => {
  const seen = await serveFromStandIn(page, standIn(), 1500);
  await page.goto('/');
  await page.waitForFunction(() => window.__kestrow?.scene() === 'loadScene');
  const texts = (await page.evaluate(() => window.__kestrow!.labels())).map((label) => label.text);
  expect(texts).toEqual(expect.arrayContaining(['《健康游戏忠告》', '加载中']));
  expect(texts.some((text) => text.includes('适度游戏益脑，沉迷游戏伤身。'))).toBe(true);
  expect(texts.some((text) => text.includes('软件著作权登记号'))).toBe(true);
  expect(await page.evaluate(() => window.__kestrow!.visible('LoginBut'))).toBe(false);
  const first = await percent(game);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/launch.png' });
  // The backdrop fills the screen in its own blue, not the page's dark grey behind it.
  const canvas = (await page.locator('canvas').boundingBox())!;
  // Two patches of 20 × 20 pixels at the left edge, each 4 pixels inside the canvas: the lower one
  // starts 24 above the bottom and ends 4 above it.
  const corners = [canvas.y + 4, canvas.y + canvas.height - 24].map((y) => ({ x: canvas.x + 4, y, width: 20, height: 20 }));
  // Collects the pixels whose blue is less than 20 above their red. A grey has the two about
  // equal, so it would land in the list and show up in the failure.
  for (const corner of corners) expect((await game.pixels(corner)).filter(([r, , b]) => b - r < 20)).toEqual([]);
  await expect.poll(() => percent(game)).toBeGreaterThan(first);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 15_000 });
  // The scene opens at the chain's 3-second cap; the slow chain ends behind it, in its order, while the
  // report queue sends beside it.
  const chain = (): string[] => seen.map((exchange) => exchange.path).filter((path) => path !== '/api/saveReport');
  await expect.poll(() => chain().length, { timeout: 8_000 }).toBeGreaterThanOrEqual(3);
  expect(chain().slice(0, 3)).toEqual(['/api/getCustomData', '/api/saveCustomData', '/api/getConfig']);
  expect(seen.filter((exchange) => exchange.status !== 200)).toEqual([]);
  for (const layer of ['ParticleBottomParent', 'PopupsNodeParent', 'TipsNodeParent', 'PanelNodeParent', 'ParticleTopParent']) {
    expect((await page.evaluate((q) => window.__kestrow!.find(q), `Canvas/FloutNode/${layer}`))?.active).toBe(true);
  }
  expect(await page.evaluate(() => window.__kestrow!.visible('VideoLoad'))).toBe(false);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/game-scene.png' });
});

test('with a prompt server the game scene opens within a few seconds of navigation', async ({ page }) => {
  await serveFromStandIn(page, standIn());
  const start = Date.now();
  await page.goto('/');
  // Looks every 50 ms, so the time measured lies close to the moment the scene opened.
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 15_000, polling: 50 });
  const ms = Date.now() - start;
  console.log(`navigation to gameScene: ${ms} ms`);
  expect(ms).toBeLessThan(10_000);
});

test('a first start against the stand-in meets no failed request, and the server holds the copy and the start reports', async ({ page }) => {
  const seen = await serveFromStandIn(page, standIn());
  await page.goto('/');
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 15_000 });
  // Taken before the database checks, so that the time they use up counts against the wait for the
  // reports.
  const inGame = Date.now();
  // An absent entry becomes an empty id, which the pattern below refuses, instead of an error
  // inside the page.
  const openId = await page.evaluate(() => (JSON.parse(localStorage.getItem('OpenId_Info_qv_1.4') ?? '{}') as { openId?: string }).openId ?? '');
  expect(openId).toMatch(/^[0-9a-f]{32}$/);
  const realId = await page.evaluate(() => (JSON.parse(localStorage.getItem('SceneData_qv_1.4') ?? '{}') as { realOpenId?: string }).realOpenId ?? '');
  // The id the server knows the player by is the MD5 of the one kept in the save, hence the 32 hex
  // digits.
  expect(MD5Tool.getMD5(realId)).toBe(openId);
  await expect
    .poll(async () => (await standIn().database.rows('SELECT value FROM save_copy WHERE open_id = ?', [openId])).length, { timeout: 8_000 })
    .toBe(1);
  // The poll above has just seen exactly one row for this id, so the first one exists.
  const copy = JSON.parse(String((await standIn().database.rows('SELECT value FROM save_copy WHERE open_id = ?', [openId]))[0]!.value)) as { realOpenId?: string };
  expect(copy.realOpenId).toBe(realId);
  const reportTypes = async (): Promise<number[]> =>
    (await standIn().database.rows('SELECT type FROM report_item WHERE open_id = ? ORDER BY id', [openId])).map((row) => Number(row.type));
  // The reports are due within 4 seconds of the scene opening, plus 500 ms of grace. If the checks
  // above took 1500 ms, 3000 ms are left; if they took longer than 4 seconds, the 500 ms remain.
  // Only the first four types are compared, as later reports may follow.
  await expect.poll(async () => (await reportTypes()).slice(0, 4), { timeout: Math.max(0, 4_000 - (Date.now() - inGame)) + 500 }).toEqual([91, 11, 12, 13]);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((exchange) => exchange.status !== 200)).toEqual([]);
});
