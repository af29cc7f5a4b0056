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
