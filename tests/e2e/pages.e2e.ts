import { expect, type Page, test } from '@playwright/test';
import { nodeShown, seedSave } from './seedSave';
import { useGameOnStandIn } from './gameOnStandIn';

const MENU = 'Canvas/GameNode/页面_菜单';
const RUN = 'Canvas/GameNode/页面_游戏';
const START = `${MENU}/contentNode/菜单_冒险/startBut`;

/** A player who has settled a run and holds `energy`. The shop and hero tabs are already announced and the
 * menu guide seen, so nothing covers the menu. */
const seedVeteran = (page: Page, energy: number): Promise<void> =>
  seedSave(page, { countDay: 0, money: { 3: energy }, menuUnlock: { mx: true, sd: true, zj: true }, menuGuiNum: 1 });

const game = useGameOnStandIn();

test('a fresh save goes straight into a run', async ({ page }) => {
  await page.goto('/');
  await nodeShown(page, RUN);
  expect(await page.evaluate((q) => window.__kestrow!.find(q), MENU)).toBeNull();
  await page.screenshot({ path: 'test-results/screens/run-page.png' });
});

test('a player who has settled a run gets the menu, and the adventure starts a run', async ({ page }) => {
  await seedVeteran(page, 5);
  await page.goto('/');
  await nodeShown(page, MENU);
  expect(await game().text(`${MENU}/menuUiTips/moneyBox/energyTips/Label`)).toBe('5/30');
  expect(await game().text(`${START}/Label`)).toBe('开始冒险');
  await page.screenshot({ path: 'test-results/screens/menu-page.png' });
  expect(await page.evaluate((q) => window.__kestrow!.tap(q), START)).toBe(true);
  await nodeShown(page, RUN);
  await page.screenshot({ path: 'test-results/screens/run-page-from-menu.png' });
});

/**
 * Cuts off the chunk named `chunk`, the idle fetch ahead included, until the player retries; the answer gives
 * it back and forgets the browser's own lines for the cut-off fetches, which are the test's doing (anything
 * else the page logged still counts).
 */
async function cutOff(page: Page, chunk: string): Promise<() => Promise<void>> {
  const files = `**/assets/${chunk}-*.js`;
  await page.route(files, (route) => route.abort('internetdisconnected'));
  return async () => {
    await page.unroute(files);
    const errors = game().errors;
    const others = errors.filter((line) => !new RegExp(`ERR_INTERNET_DISCONNECTED .*/assets/${chunk}-`).test(line));
    expect(errors.length).toBeGreaterThan(others.length);
    errors.splice(0, errors.length, ...others);
  };
}

/** The load-failure offer at `failed` reads its message; its retry, once the chunk is back, builds `shown`. */
async function retryOnceBack(page: Page, failed: string, giveBack: () => Promise<void>, shown: string): Promise<void> {
  await nodeShown(page, failed);
  expect(await game().text(`${failed}/tips`)).toBe('资源加载失败，请检查网络后重试');
  await giveBack();
  expect(await page.evaluate((q) => window.__kestrow!.tap(q), `${failed}/retryBut`)).toBe(true);
  await nodeShown(page, shown);
  expect(await page.evaluate((q) => window.__kestrow!.find(q), failed)).toBeNull();
}

test('a run whose code cannot be fetched offers the retry, and the retry starts the run', async ({ page }) => {
  await seedVeteran(page, 5);
  const giveBack = await cutOff(page, 'runLinks');
  await page.goto('/');
  await nodeShown(page, MENU);
  await page.waitForTimeout(1500);
  expect(await page.evaluate((q) => window.__kestrow!.tap(q), START)).toBe(true);
  const failed = `Canvas/GameNode/PageLoadFail`;
  await nodeShown(page, failed);
  expect(await page.evaluate((q) => window.__kestrow!.find(q), RUN)).toBeNull();
  await retryOnceBack(page, failed, giveBack, RUN);
});

test('a tab whose code cannot be fetched offers the retry, and the retry shows the tab', async ({ page }) => {
  await seedVeteran(page, 5);
  const giveBack = await cutOff(page, 'prefabMenu');
  await page.goto('/');
  await nodeShown(page, MENU);
  expect(await page.evaluate((q) => window.__kestrow!.tap(q), `${MENU}/bottomBar/pageSelectBox/zj`)).toBe(true);
  const failed = `${MENU}/contentNode/PageLoadFail`;
  await nodeShown(page, failed);
  await page.screenshot({ path: 'test-results/screens/menu-tab-load-fail.png' });
  await retryOnceBack(page, failed, giveBack, `${MENU}/contentNode/菜单_主角_强化/levelUpNode`);
});
