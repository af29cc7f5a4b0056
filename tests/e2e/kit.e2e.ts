/*
 * Drives the kit demo in the sandbox, dragging its scroll list with a real mouse and switching its
 * pathfinder between two ways of walking. Each test starts once the art is in and the first row is
 * visible, and fails afterwards if the sandbox noted an error.
 */
import { expect, test } from '@playwright/test';
import { SandboxPage } from './sandboxPage';

let sandbox: SandboxPage;

test.beforeEach(async ({ page }) => {
  sandbox = new SandboxPage(page);
  await sandbox.open();
  await sandbox.waitForArt();
  // The kit demo has a page of its own in the sandbox; bring it up when it is not the one showing.
  const shown = await page.evaluate(() => window.__kestrow!.find('KitDemo')?.active ?? false);
  if (!shown) expect(await page.evaluate(() => window.__kestrow!.tap('KitTab'))).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__kestrow!.visible('KitItem1'))).toBe(true);
});

test.afterEach(() => {
  expect(sandbox.errors).toEqual([]);
});

test('the scroll list follows a mouse drag and shows the rows that come into view', async () => {
  const page = sandbox.page;
  const designY = () => page.evaluate(() => window.__kestrow!.find('KitItem1')!.rect!.y);
  const before = await designY();
  expect(await page.evaluate(() => window.__kestrow!.find('KitItem8')!.active)).toBe(false);
  const list = await sandbox.rect('KitScroll');
  const x = list.x + list.width / 2;
  const y = list.y + list.height / 2;
  await page.mouse.move(x, y + 80);
  await page.mouse.down();
  // Together the two moves carry the pointer 160 pixels up in sixteen steps of 10, so the list
  // sees a drag and not one jump.
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.move(x, y - 80, { steps: 8 });
  await page.mouse.up();
  // The row's y grows as the list moves up. Polled, since the list may still be moving after the
  // release.
  await expect.poll(designY).toBeGreaterThan(before + 100);
  await expect.poll(() => page.evaluate(() => window.__kestrow!.find('KitItem8')!.active)).toBe(true);
});

test('the pathfinder draws its path and finds a longer one without diagonal steps', async () => {
  const page = sandbox.page;
  expect(await sandbox.text('KitPathInfo')).toBe('斜走 · 11 点');
  expect(await page.evaluate(() => window.__kestrow!.visible('KitPathLine'))).toBe(true);
  expect(await page.evaluate(() => window.__kestrow!.tap('KitPathToggle'))).toBe(true);
  // Without diagonals the path grows from 11 points to 16, that is from 10 steps to 15.
  expect(await sandbox.text('KitPathInfo')).toBe('直走 · 16 点');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/sandbox-kit.png' });
});
