import { expect, type Page, test } from '@playwright/test';
import { nodeShown, seedSave } from './seedSave';
import { tap, useGameOnStandIn } from './gameOnStandIn';

const MENU = 'Canvas/GameNode/页面_菜单';
const CONTENT = `${MENU}/contentNode`;
const SIDE = `${MENU}/menuUiTips/menuList`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';
const ENDLESS = `${CONTENT}/菜单_无尽`;
const SHELTER = `${CONTENT}/菜单_冒险_庇护所`;

/** A player three chapters in, with the endless mode and the shelter open and a few buddies recruited. */
const seed = (page: Page, record: Record<string, unknown> = {}): Promise<void> =>
  seedSave(page, {
    countDay: 30,
    playNum: 5,
    level: 3,
    levelUnlock: { 1: true, 2: true, 3: true },
    levelDay: { 1: 30, 2: 30, 3: 12 },
    menuGuiNum: 1,
    money: { 1: 5000, 2: 800, 3: 30 },
    menuUnlock: { mx: true, sd: true, zj: true, zb: true, hb: true, wj: true },
    buddyUnlock: { 3: 1, 4: 1, 5: 1, 7: 1 },
    buddyLevel: { 3: 2, 4: 1, 5: 3, 7: 1 },
    buddyUp: [5, 0, 0, 0],
    ...record,
  });

/** A finger on the screen from a node's centre to another's, in steps. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  const box = async (query: string) => (await page.evaluate((q) => window.__kestrow!.find(q), query))!.page!;
  const a = await box(from);
  const b = await box(to);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** This week's Monday as the endless records key it, in the browser's zone. */
function thisMonday(): string {
  const day = new Date();
  day.setDate(day.getDate() - ((day.getDay() || 7) - 1));
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
}

const gone = (page: Page, query: string) => page.waitForFunction((q) => window.__kestrow?.find(q) === null, query, { timeout: 5_000 });

const game = useGameOnStandIn();

test('the endless page counts down to Monday and its leaderboard lists the week', async ({ page }) => {
  await seed(page, { wuJinDayInfo: { [thisMonday()]: { day: 42, talentId: 6101 } } });
  await page.goto('/');
  await nodeShown(page, `${SIDE}/wuJinBut`);
  expect(await tap(page, `${SIDE}/wuJinBut`)).toBe(true);
  await nodeShown(page, ENDLESS);
  await page.waitForTimeout(1500);
  expect(await game().text(`${ENDLESS}/timeLa`)).toMatch(/^\d天 \d+小时 \d+分钟 \d+秒$/);
  await page.screenshot({ path: 'test-results/screens/menu-endless.png' });
  expect(await tap(page, `${ENDLESS}/rankBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/WuJinRankPopUp`);
  await page.waitForTimeout(2000);
  expect(await game().text(`${ENDLESS}/rankInfo/dayNum`)).toBe('42');
  expect(await game().text(`${ENDLESS}/rankInfo/rankNum`)).toBe('1');
  expect(await game().text(`${POPUPS}/WuJinRankPopUp/body/self/selfItem/box/talent/Label`)).toBe('天赋: 力气大');
  await page.screenshot({ path: 'test-results/screens/menu-endless-board.png' });
  expect(await tap(page, `${POPUPS}/WuJinRankPopUp/body/close`)).toBe(true);
  await gone(page, `${POPUPS}/WuJinRankPopUp`);
  expect(await tap(page, `${ENDLESS}/chestBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/WuJinChestPopUp`);
  await page.waitForTimeout(600);
  expect(await game().text(`${POPUPS}/WuJinChestPopUp/body/getBut/Label`)).toBe('领取奖励');
  await page.screenshot({ path: 'test-results/screens/menu-endless-rewards.png' });
});

test('the shelter: buddies roam, one dragged into a slot, the idle income claimed', async ({ page }) => {
  await seed(page, { buddyGift: Date.now() - 3 * 3600_000 });
  await page.goto('/');
  await nodeShown(page, `${MENU}/bottomBar/pageSelectBox/hb`);
  expect(await tap(page, `${MENU}/bottomBar/pageSelectBox/hb`)).toBe(true);
  await nodeShown(page, SHELTER);
  await page.waitForTimeout(1500);
  const yard = `${SHELTER}/pageNode/yard/buddyMoveNode`;
  expect(await page.evaluate((q) => window.__kestrow!.find(q)?.active, `${yard}/伙伴_大象`)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/menu-shelter.png' });
  await drag(page, `${yard}/伙伴_大象`, `${SHELTER}/pageNode/buddyUseNode/slot2`);
  await page.waitForTimeout(800);
  expect(await game().text(`${SHELTER}/pageNode/buddyUseNode/slot2/on/Label`)).toBe('上场中');
  await page.screenshot({ path: 'test-results/screens/menu-shelter-slot.png' });
  expect(await tap(page, `${SHELTER}/pageNode/eggTips`)).toBe(true);
  await nodeShown(page, `${POPUPS}/BuddyGiftPopUp`);
  await page.screenshot({ path: 'test-results/screens/menu-shelter-income.png' });
  expect(await tap(page, `${POPUPS}/BuddyGiftPopUp/body/getBut`)).toBe(true);
  await gone(page, `${POPUPS}/BuddyGiftPopUp`);
  await page.waitForTimeout(1500);
  expect(await tap(page, `${SHELTER}/pageNode/getTips`)).toBe(true);
  await nodeShown(page, `${SHELTER}/popNode`);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/menu-shelter-roster.png' });
});

test('a sign-in claim marks the day and turns the button to 明日再来', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  await nodeShown(page, `${SIDE}/signInNode`);
  expect(await tap(page, `${SIDE}/signInNode`)).toBe(true);
  const popup = `${POPUPS}/SignInPopUp`;
  await nodeShown(page, popup);
  await page.screenshot({ path: 'test-results/screens/menu-sign-in.png' });
  expect(await tap(page, `${popup}/body/getBut`)).toBe(true);
  await page.waitForTimeout(600);
  expect(await game().text(`${popup}/body/getBut/Label`)).toBe('明日再来');
  expect((await page.evaluate((q) => window.__kestrow!.find(q), `${popup}/body/dayList/day1/done`))?.active).toBe(true);
  await page.screenshot({ path: 'test-results/screens/menu-sign-in-claimed.png' });
});

test('the shop opens on the gift tab; the free supply chest drops its items into the bag', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  await nodeShown(page, `${MENU}/bottomBar/pageSelectBox/sd`);
  expect(await tap(page, `${MENU}/bottomBar/pageSelectBox/sd`)).toBe(true);
  const shop = `${CONTENT}/菜单_商店`;
  await nodeShown(page, `${shop}/bottomBox/liBao/bgSelect`);
  expect(await tap(page, `${shop}/bottomBox/baoXiang`)).toBe(true);
  const chests = `${shop}/contentNode/菜单_商店_宝箱`;
  await nodeShown(page, `${chests}/chestNormal/but/freeBut`);
  await page.screenshot({ path: 'test-results/screens/menu-shop-chests.png' });
  expect(await tap(page, `${chests}/chestNormal/but/freeBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/GetChestPopUp/body/contentNode`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screens/menu-shop-chest-open.png' });
  // The mask around the body: a press above it.
  await page.mouse.click(225, 40);
  await gone(page, `${POPUPS}/GetChestPopUp`);
  await nodeShown(page, `${chests}/chestNormal/but/freeBut`);
  expect(await game().text(`${chests}/chestNormal/but/freeBut/time`)).toMatch(/^00:(09|10):\d\d$/);
});

test('the offer popups read 不可购买 without the shell; the daily offer’s free items are taken', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  const box = `${MENU}/menuUiTips/menuBox`;
  await nodeShown(page, `${box}/mianGuang`);
  const offers: ReadonlyArray<readonly [string, string, string]> = [
    ['mianGuang', 'MianGuangBigPopUp', 'body/getBut/pay'],
    ['xinShou', 'XinShouHaoLiPopUp', 'body/buyBut/Label'],
    ['meiRi', 'MeiRiTeHuiPopUp', 'body/content/item3/ze/Label'],
  ];
  for (const [button, popup, price] of offers) {
    expect(await tap(page, `${box}/${button}`)).toBe(true);
    await nodeShown(page, `${POPUPS}/${popup}`);
    await page.waitForFunction(([q]) => window.__kestrow?.text(q) === '不可购买', [`${POPUPS}/${popup}/${price}`], { timeout: 5_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screens/menu-offer-${button}.png` });
    if (popup === 'MeiRiTeHuiPopUp') {
      expect(await tap(page, `${POPUPS}/${popup}/body/content/item1`)).toBe(true);
      await page.waitForTimeout(300);
      expect((await page.evaluate((q) => window.__kestrow!.find(q), `${POPUPS}/${popup}/body/content/item1/mask`))?.active).toBe(true);
      await page.screenshot({ path: 'test-results/screens/menu-offer-meiRi-taken.png' });
    }
    expect(await tap(page, `${POPUPS}/${popup}/body/close`)).toBe(true);
    await gone(page, `${POPUPS}/${popup}`);
  }
});
