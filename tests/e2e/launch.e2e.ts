import { expect, test } from '@playwright/test';
import { serveConfig } from './fakeServer';
import { SandboxPage } from './sandboxPage';

const percent = async (game: SandboxPage): Promise<number> => Number.parseInt((await game.text('Canvas/ProgressBar/percent')) ?? '', 10);

let game: SandboxPage;

test.beforeEach(({ page }) => {
  game = new SandboxPage(page);
});

test.afterEach(() => {
  expect(game.errors).toEqual([]);
});

test('the splash shows its notices and a rising percentage, then the game scene opens', async ({ page }) => {
  const asked = await serveConfig(page, 1500);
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
  await expect.poll(() => percent(game)).toBeGreaterThan(first);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 15_000 });
  expect(asked).toEqual(['/api/getConfig']);
  for (const layer of ['ParticleBottomParent', 'PopupsNodeParent', 'TipsNodeParent', 'PanelNodeParent', 'ParticleTopParent']) {
    expect((await page.evaluate((q) => window.__kestrow!.find(q), `Canvas/FloutNode/${layer}`))?.active).toBe(true);
  }
  expect(await page.evaluate(() => window.__kestrow!.visible('VideoLoad'))).toBe(false);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/game-scene.png' });
});

test('with a prompt server the game scene opens within a few seconds of navigation', async ({ page }) => {
  await serveConfig(page, 0);
  const start = Date.now();
  await page.goto('/');
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 15_000, polling: 50 });
  const ms = Date.now() - start;
  console.log(`navigation to gameScene: ${ms} ms`);
  expect(ms).toBeLessThan(10_000);
});
