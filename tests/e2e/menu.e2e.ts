/*
 * Drives the menu page of the running game in a browser. Each test seeds a save before loading the
 * page, because the save decides which tabs are unlocked, what the money labels read and whether
 * an announcement covers the menu. From there it waits for a node by its path, taps it, and reads
 * labels or `active` flags back through the game's own hook. A test's record is spread over the
 * returning player's base fields last, so a key given twice takes the test's value whole. The
 * fixed pauses let animations reach the moment a screenshot should show.
 */
import { expect, type Page, test } from '@playwright/test';
import { nodeShown, seedSave } from './seedSave';
import { PHONE_SCREEN, tap, useGameOnStandIn } from './gameOnStandIn';

const MENU = 'Canvas/GameNode/页面_菜单';
const RUN = 'Canvas/GameNode/页面_游戏';
const ADVENTURE = `${MENU}/contentNode/菜单_冒险`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';

/** A returning player: one run settled on the first chapter, the menu guide seen. */
const seed = (page: Page, record: Record<string, unknown>): Promise<void> =>
  seedSave(page, { countDay: 12, playNum: 1, level: 1, levelUnlock: { 1: true }, levelDay: { 1: 12 }, menuGuiNum: 1, ...record });

const game = useGameOnStandIn();
test.use({ viewport: PHONE_SCREEN });

test('a returning player lands on the adventure page, and the start button flies the energy and opens the run', async ({ page }) => {
  // The 12 stored under key 3 is what the energy label shows as `12/30` below. With `sd` and `zj`
  // already in `menuUnlock`, no tab announcement covers the page.
  await seed(page, { money: { 1: 1200, 2: 300, 3: 12 }, menuUnlock: { mx: true, sd: true, zj: true } });
  await page.goto('/');
  await nodeShown(page, ADVENTURE);
  expect(await game().text(`${ADVENTURE}/panel/titleNode/title`)).toBe('1.遗忘山丘上');
  expect(await game().text(`${ADVENTURE}/panel/titleNode/subTitle`)).toBe('最高生存天数: 12天');
  expect(await game().text(`${MENU}/menuUiTips/moneyBox/energyTips/Label`)).toBe('12/30');
  await page.screenshot({ path: 'test-results/screens/menu-adventure.png' });
  // Expecting `true` from a tap stops the test right here, rather than at a later wait that times
  // out.
  expect(await tap(page, `${ADVENTURE}/startBut`)).toBe(true);
  // Short on purpose: the picture has to catch the energy in flight, before the run page replaces
  // the menu.
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/screens/menu-energy-flying.png' });
  await nodeShown(page, RUN);
});

test('the shop is announced with its celebration, then the tab shows unlocked', async ({ page }) => {
  // `sd` is left out of `menuUnlock`, and that missing key is what makes the menu announce the
  // shop on load.
  await seed(page, { money: { 3: 30 }, menuUnlock: { mx: true, zj: true } });
  await page.goto('/');
  const popup = `${POPUPS}/MenuUnlockPopUp`;
  await nodeShown(page, `${popup}/body/back`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/menu-unlock.png' });
  expect(await tap(page, `${popup}/body`)).toBe(true);
  // `find` gives null once the popup has left the tree. The strict comparison matters: a hook that
  // isn't there yet gives undefined, which keeps the wait going instead of passing it.
  await page.waitForFunction((q) => window.__kestrow?.find(q) === null, popup, { timeout: 5_000 });
  // The lock stays in the tree and is switched off, so this expects `false`. A missing node would
  // give undefined and fail.
  expect((await page.evaluate((q) => window.__kestrow!.find(q), `${MENU}/bottomBar/pageSelectBox/sd/lock`))?.active).toBe(false);
});

test('the hero portrait opens the settings', async ({ page }) => {
  await seed(page, { money: { 3: 30 }, menuUnlock: { mx: true, sd: true, zj: true } });
  await page.goto('/');
  await nodeShown(page, ADVENTURE);
  expect(await tap(page, `${MENU}/menuUiTips/menuList/heroBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/SettingPopUp`);
  expect(await game().text(`${POPUPS}/SettingPopUp/body/title`)).toBe('设置');
  await page.screenshot({ path: 'test-results/screens/menu-settings.png' });
});

test('the hero page buys the last level of the rank and ranks up, with its result popup', async ({ page }) => {
  // `df` stands at 9 beside two tens, so a single purchase completes the rank. Gold is key 1: 1200
  // at the start and 1095 afterwards, so the level costs 105.
  await seed(page, { money: { 1: 1200, 2: 50, 3: 30 }, menuUnlock: { mx: true, sd: true, zj: true }, heroLevel: { 1001: { hp: 10, at: 10, df: 9 } } });
  await page.goto('/');
  await nodeShown(page, ADVENTURE);
  expect(await tap(page, `${MENU}/bottomBar/pageSelectBox/zj`)).toBe(true);
  const hero = `${MENU}/contentNode/菜单_主角_强化`;
  await nodeShown(page, `${hero}/levelUpNode`);
  expect(await game().text(`${hero}/levelUpNode/item3/box/Label`)).toBe('9级');
  expect(await tap(page, `${hero}/levelUpNode/item3/but`)).toBe(true);
  // The rank-up button takes the place of the level rows only after the purchase has brought the
  // third value to 10, so waiting for it also confirms the purchase.
  await nodeShown(page, `${hero}/upgradeNode/upBut`);
  expect(await game().text(`${MENU}/menuUiTips/moneyBox/goldTips/Label`)).toBe('1095');
  await page.screenshot({ path: 'test-results/screens/menu-hero.png' });
  expect(await tap(page, `${hero}/upgradeNode/upBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/GetUpgradePopUp/body/bodyShowNode`);
  expect(await game().text(`${POPUPS}/GetUpgradePopUp/body/bodyShowNode/endTips`)).toBe('二阶');
  await page.screenshot({ path: 'test-results/screens/menu-rank-up.png' });
});

test('the equipment page lists a seeded bag, and a pick on its merge screen shows what the merge makes', async ({ page }) => {
  // `zb` unlocks the equipment tab. The worn item's `lv: 3` is what slot `use1` reads as `3级`,
  // while the id list fills the bag that the merge screen picks from.
  await seed(page, {
    money: { 3: 30, 7: 20 },
    menuUnlock: { mx: true, sd: true, zj: true, zb: true },
    zhuangBeiIdList: [1, 1, 2, 301],
    zhuangBeiUse: { 1: { id: 1, lv: 3 } },
  });
  await page.goto('/');
  await nodeShown(page, ADVENTURE);
  expect(await tap(page, `${MENU}/bottomBar/pageSelectBox/zb`)).toBe(true);
  const equipment = `${MENU}/contentNode/菜单_装备`;
  await nodeShown(page, `${equipment}/equipPage/use1/box/showItemNode`);
  expect(await game().text(`${equipment}/equipPage/use1/box/showItemNode/lv`)).toBe('3级');
  await page.screenshot({ path: 'test-results/screens/menu-equipment.png' });
  expect(await tap(page, `${equipment}/equipPage/comBut`)).toBe(true);
  await nodeShown(page, `${equipment}/equipCompo/comBag`);
  expect(await tap(page, `${equipment}/equipCompo/comBag/comContentView/comContent/showItemNode`)).toBe(true);
  // One pick shows the item the three would make.
  await nodeShown(page, `${equipment}/equipCompo/getItem/showItemNode`);
  await page.screenshot({ path: 'test-results/screens/menu-merge.png' });
});
