/*
 * Plays the game in a browser under two hosts, chosen by the `host` query parameter, and checks
 * what each brings: the consent popup before login on one, the menu's GM popup and side-bar gift
 * on the other. Nodes are addressed by scene path through the `window.__kestrow` hook. Steps build
 * on each other, so a new screen is awaited before it is tapped.
 */
import { expect, type Page, test } from '@playwright/test';
import { nodeShown, seedSave } from './seedSave';
import { tap, useGameOnStandIn } from './gameOnStandIn';

const CONSENT = 'Canvas/PopupsNodeParent/AgreementPopUp/body';
const MENU = 'Canvas/GameNode/页面_菜单';
const BOX = `${MENU}/menuUiTips/menuBox`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';

const text = (page: Page, query: string): Promise<string | null> => page.evaluate((q) => window.__kestrow!.text(q), query);

useGameOnStandIn();

test('on the TapTap shell a first start asks for consent, shows the privacy policy, and remembers the agreement', async ({ page }) => {
  await page.goto('/?host=taptap');
  await nodeShown(page, `${CONSENT}/ask/agreeBut`);
  expect(await text(page, `${CONSENT}/ask/askLabel`)).toContain('欢迎下载《Kestrow》！');
  await page.screenshot({ path: 'test-results/screens/consent-ask.png' });
  expect(await tap(page, `${CONSENT}/ask/point3/privacyBut`)).toBe(true);
  // The title is read once, without polling, so the panel gets half a second to change first.
  await page.waitForTimeout(500);
  expect(await text(page, `${CONSENT}/tips/tipsTitle`)).toBe('隐私政策');
  await page.screenshot({ path: 'test-results/screens/consent-privacy.png' });
  expect(await tap(page, `${CONSENT}/tips/tipsClose`)).toBe(true);
  await nodeShown(page, `${CONSENT}/ask`);
  expect(await tap(page, `${CONSENT}/ask/agreeBut`)).toBe(true);
  await nodeShown(page, 'Canvas/LoginBut');
  expect(await tap(page, 'Canvas/LoginBut')).toBe(true);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 30_000 });
  // A reload keeps the page's local storage, so this second start can find what the first one
  // stored.
  await page.reload();
  await page.waitForFunction(() => window.__kestrow?.scene() === 'loadScene');
  // A popup that has not come up yet would also be null, so the check waits a little to mean
  // something.
  await page.waitForTimeout(300);
  expect(await page.evaluate((q) => window.__kestrow!.find(q), CONSENT)).toBeNull();
  // Reached without a tap on the login button this time.
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', undefined, { timeout: 30_000 });
});

test('on Douyin the menu opens the GM popup and pays the side-bar gift once', async ({ page }) => {
  // Seeded before the page is opened, so the game starts from this save.
  await seedSave(page, { countDay: 12, playNum: 1, level: 1, levelUnlock: { 1: true }, levelDay: { 1: 12 }, menuGuiNum: 1, menuUnlock: { mx: true, sd: true, zj: true } });
  await page.goto('/?host=tt');
  await nodeShown(page, `${BOX}/gmNode`);
  expect(await tap(page, `${BOX}/gmNode`)).toBe(true);
  await nodeShown(page, `${POPUPS}/GMPopUp/body/payTest`);
  await page.screenshot({ path: 'test-results/screens/gm-menu.png' });
  expect(await tap(page, `${POPUPS}/GMPopUp/body/payTest`)).toBe(true);
  await nodeShown(page, `${POPUPS}/PayTestPopUp/body/payAll`);
  await page.screenshot({ path: 'test-results/screens/pay-test.png' });
  expect(await tap(page, `${POPUPS}/PayTestPopUp/body/close`)).toBe(true);
  await page.waitForTimeout(500);

  await nodeShown(page, `${BOX}/ceBianNode`);
  expect(await tap(page, `${BOX}/ceBianNode`)).toBe(true);
  const side = `${POPUPS}/CebianPopUp/body`;
  await nodeShown(page, `${side}/cebianBut`);
  expect(await text(page, `${side}/cebianBut/Label`)).toBe('前往侧边栏');
  expect(await tap(page, `${side}/cebianBut`)).toBe(true);
  // The button only sends the player off to the side bar. Coming back through its card is played
  // by the fake host, and that return turns the same button from 前往侧边栏 to 领取奖励.
  await page.evaluate(() => (window as unknown as { __kestrowHost: { host: { bringToFront(o: unknown): void } } }).__kestrowHost.host.bringToFront({ launch_from: 'homepage', location: 'sidebar_card' }));
  await page.waitForTimeout(200);
  expect(await text(page, `${side}/cebianBut/Label`)).toBe('领取奖励');
  // The second press claims the gift, after which the label has to read 今日已领取.
  expect(await tap(page, `${side}/cebianBut`)).toBe(true);
  await page.waitForTimeout(200);
  expect(await text(page, `${side}/cebianBut/Label`)).toBe('今日已领取');
  await page.screenshot({ path: 'test-results/screens/side-bar-taken.png' });
});
