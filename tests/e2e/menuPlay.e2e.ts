import { expect, type Page, test } from '@playwright/test';
import { MD5Tool } from '../../src/framework/http/MD5Tool';
import { nodeShown, seedSave, THREE_CHAPTERS_IN } from './seedSave';
import { PHONE_SCREEN, tap, useGameOnStandIn } from './gameOnStandIn';

const MENU = 'Canvas/GameNode/页面_菜单';
const CONTENT = `${MENU}/contentNode`;
const SIDE = `${MENU}/menuUiTips/menuList`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';
const ENDLESS = `${CONTENT}/菜单_无尽`;
const SHELTER = `${CONTENT}/菜单_冒险_庇护所`;

/** A player three chapters in, with whatever the test adds to the record. */
const seed = (page: Page, record: Record<string, unknown> = {}): Promise<void> => seedSave(page, { ...THREE_CHAPTERS_IN, ...record });

/** A finger on the screen from a node's centre to another's, in steps. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  // `page` is the node's rectangle in page pixels, the same space the mouse moves in. A node that
  // isn't found, or has no rectangle, makes the drag throw instead of pressing at a wrong spot.
  const box = async (query: string) => (await page.evaluate((q) => window.__kestrow!.find(q), query))!.page!;
  const a = await box(from);
  const b = await box(to);
  // Both centres are settled before the press, so a node that walks on afterwards is not followed.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Twelve moves in between give the game a path to track; a single jump would be one move event
  // straight onto the target.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** This week's Monday as the endless records key it, in the browser's zone. */
function thisMonday(): string {
  const day = new Date();
  // `getDay()` is 0 on Sunday, and `|| 7` turns that into the week's last day. Wednesday (3) steps
  // back 2 days, Monday 0 and Sunday 6. `setDate` accepts zero and below: Sunday the 3rd gives 3 -
  // 6 = -3, which rolls into the month before.
  day.setDate(day.getDate() - ((day.getDay() || 7) - 1));
  // `getMonth()` counts from 0, hence the + 1. Padding keeps the key at eight digits, so May
  // becomes `05`. This runs in the test process, and the key matches the game's as long as both
  // are in the same time zone.
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Counts a node as gone when `find` answers null, not when it is merely inactive. The promise is
 * returned, so callers must await it before tapping what lay underneath.
 */
const gone = (page: Page, query: string) => page.waitForFunction((q) => window.__kestrow?.find(q) === null, query, { timeout: 5_000 });

const game = useGameOnStandIn();
test.use({ viewport: PHONE_SCREEN });

test('the endless page counts down to Monday and its leaderboard lists the week', async ({ page }) => {
  // The record sits under the current week's key, because the page and its board show this week.
  // Its 42 days come back in `dayNum`, and talent 6101 is named on the player's own row.
  await seed(page, { wuJinDayInfo: { [thisMonday()]: { day: 42, talentId: 6101 } } });
  await page.goto('/');
  await nodeShown(page, `${SIDE}/wuJinBut`);
  expect(await tap(page, `${SIDE}/wuJinBut`)).toBe(true);
  await nodeShown(page, ENDLESS);
  await page.waitForTimeout(1500);
  // A single digit is enough for the days, since the next Monday is never ten days off. Hours,
  // minutes and seconds are not padded, so each may have one digit or two.
  expect(await game().text(`${ENDLESS}/timeLa`)).toMatch(/^\d天 \d+小时 \d+分钟 \d+秒$/);
  await page.screenshot({ path: 'test-results/screens/menu-endless.png' });
  expect(await tap(page, `${ENDLESS}/rankBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/WuJinRankPopUp`);
  // The board fills in once the server's week answer is back, which takes longer on a busy machine.
  await expect.poll(() => game().text(`${ENDLESS}/rankInfo/dayNum`), { timeout: 10_000 }).toBe('42');
  await expect.poll(() => game().text(`${ENDLESS}/rankInfo/rankNum`), { timeout: 10_000 }).toBe('1');
  expect(await game().text(`${POPUPS}/WuJinRankPopUp/body/self/selfItem/box/talent/Label`)).toBe('天赋: 力气大');
  await page.screenshot({ path: 'test-results/screens/menu-endless-board.png' });
  expect(await tap(page, `${POPUPS}/WuJinRankPopUp/body/close`)).toBe(true);
  // The reward chest's button is on the page under the board, so the board has to leave the tree
  // first.
  await gone(page, `${POPUPS}/WuJinRankPopUp`);
  expect(await tap(page, `${ENDLESS}/chestBut`)).toBe(true);
  await nodeShown(page, `${POPUPS}/WuJinChestPopUp`);
  await page.waitForTimeout(600);
  expect(await game().text(`${POPUPS}/WuJinChestPopUp/body/getBut/Label`)).toBe('领取奖励');
  await page.screenshot({ path: 'test-results/screens/menu-endless-rewards.png' });
});

test('the shelter: buddies roam, one dragged into a slot, the idle income claimed', async ({ page }) => {
  // Places the last claim three hours back, 3 × 3,600,000 ms, so there is idle income to collect.
  // A stamp of now would leave nothing built up.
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
  // The slot's label is read once below, without polling, so this pause has to outlast the drop
  // settling into the slot.
  await page.waitForTimeout(800);
  expect(await game().text(`${SHELTER}/pageNode/buddyUseNode/slot2/on/Label`)).toBe('上场中');
  await page.screenshot({ path: 'test-results/screens/menu-shelter-slot.png' });
  expect(await tap(page, `${SHELTER}/pageNode/eggTips`)).toBe(true);
  await nodeShown(page, `${POPUPS}/BuddyGiftPopUp`);
  await page.screenshot({ path: 'test-results/screens/menu-shelter-income.png' });
  expect(await tap(page, `${POPUPS}/BuddyGiftPopUp/body/getBut`)).toBe(true);
  await gone(page, `${POPUPS}/BuddyGiftPopUp`);
  // The claimed income flies in first, and a tap made meanwhile could be swallowed by the menu's
  // blocker.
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
  // Both checks below read once, so the claim needs this time to reach the button's label and the
  // day's mark.
  await page.waitForTimeout(600);
  expect(await game().text(`${popup}/body/getBut/Label`)).toBe('明日再来');
  expect((await page.evaluate((q) => window.__kestrow!.find(q), `${popup}/body/dayList/day1/done`))?.active).toBe(true);
  await page.screenshot({ path: 'test-results/screens/menu-sign-in-claimed.png' });
});

/** The server records a month card the player bought through the store just now. */
async function recordVipCard(page: Page): Promise<void> {
  // Takes the player id the game itself stored, so the card is recorded for the player on screen.
  // With nothing stored, `openId` is undefined and null is sent instead.
  const stored = await page.evaluate(() => localStorage.getItem('OpenId_Info_qv_1.4'));
  const { openId } = JSON.parse(stored ?? '{}') as { openId?: string };
  const standIn = game.standIn();
  const orderId = 'vipMonth3001.0001';
  const purchaseToken = MD5Tool.getMD5(`${orderId}&${standIn.config.storeSecret}`);
  // Brings the server's clock to the present. The card's term is counted from it, and the shop tab
  // is later expected to read 30 days left.
  standIn.now = Date.now();
  const { reply } = await standIn.call('admin/pay/tapTapOrderVerify', { orderId, purchaseToken }, openId ?? null);
  // Checks just these two fields and lets the reply carry others. A refused order fails here, not
  // later as a label that never changes.
  expect(reply.data).toMatchObject({ orderGood: 'vip月卡', confirmed: true });
}

/** Waits for a shop tab's price label to read `text`. */
/** Waits until the menu's blocker is off again (it holds while credited goods fly in and swallows taps). */
const menuTakesTouches = (page: Page) =>
  page.waitForFunction((q) => window.__kestrow?.find(q)?.active === false, `${MENU}/noTouch`, { timeout: 10_000 });

/**
 * `waitForFunction` hands the browser one argument, so path and text travel as a pair. The match
 * is exact, including spaces and brackets.
 */
const reads = (page: Page, query: string, text: string) =>
  page.waitForFunction(([q, t]) => window.__kestrow?.text(q) === t, [query, text] as const, { timeout: 5_000 });

test('the shop opens on the gift tab; the free supply chest drops its items into the bag', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  await nodeShown(page, `${MENU}/bottomBar/pageSelectBox/sd`);
  expect(await tap(page, `${MENU}/bottomBar/pageSelectBox/sd`)).toBe(true);
  const shop = `${CONTENT}/菜单_商店`;
  await nodeShown(page, `${shop}/bottomBox/liBao/bgSelect`);
  // Without the shell the store offers nothing: every paid product reads 不可购买.
  const gifts = `${shop}/contentNode/菜单_商店_礼包`;
  await reads(page, `${gifts}/dayGift/button/dayGiftItem/pay`, '不可购买');
  await reads(page, `${gifts}/skinGift/button/skinGiftItem/pay`, '不可购买');
  // Read without a wait of its own: the two price labels above have already settled, and the tab's
  // counter is there by then.
  expect(await game().text(`${gifts}/dayGift/button/dayGiftItem/payTime/num`)).toBe('3/3');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/menu-shop-gifts.png' });
  expect(await tap(page, `${shop}/bottomBox/yueKa`)).toBe(true);
  const cards = `${shop}/contentNode/菜单_商店_月卡`;
  await reads(page, `${cards}/vip/button/vipItem/pay`, '不可购买');
  await reads(page, `${cards}/svip/button/svipItem/pay`, '不可购买');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/menu-shop-cards.png' });
  // A vip card on the server's records runs from today, and its goods of the day are claimed at once.
  await recordVipCard(page);
  // The card was recorded behind the game's back. Leaving the tab and returning makes it draw
  // again from the server's records; staying on it would keep the old price label.
  expect(await tap(page, `${shop}/bottomBox/zuanShi`)).toBe(true);
  expect(await tap(page, `${shop}/bottomBox/yueKa`)).toBe(true);
  await reads(page, `${cards}/vip/button/vipItem/pay`, '已购买 [剩余30天]');
  await nodeShown(page, `${POPUPS}/VipYueGetPopUp/body/closeTips`);
  await page.screenshot({ path: 'test-results/screens/menu-shop-card-claim.png' });
  // A raw page point near the top edge, not a node: a press there dismisses the popup. It is in
  // viewport pixels, so it depends on `PHONE_SCREEN`.
  await page.mouse.click(225, 40);
  await gone(page, `${POPUPS}/VipYueGetPopUp`);
  // The monthly cards are separate goods, so owning vip must leave the svip label as it was.
  expect(await game().text(`${cards}/svip/button/svipItem/pay`)).toBe('不可购买');
  await menuTakesTouches(page);
  expect(await tap(page, `${shop}/bottomBox/zuanShi`)).toBe(true);
  const diamonds = `${shop}/contentNode/菜单_商店_直买`;
  await reads(page, `${diamonds}/buy/buyNode/item1/pay`, '不可购买');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/menu-shop-diamonds.png' });
  // An exchange needs no store: 50 diamonds for 1000 gold.
  expect(await tap(page, `${diamonds}/change/changeNode/item4`)).toBe(true);
  // Looks for the message by its text among the labels on screen, so the wait doesn't depend on
  // where in the tree it hangs. Polling matters because such a message may not stay long.
  await page.waitForFunction(() => window.__kestrow!.labels().some((label) => label.text === '购买成功'), null, { timeout: 5_000 });
  // The gold flies to the top bar first; the menu takes no touch meanwhile.
  await page.waitForTimeout(1500);
  expect(await tap(page, `${shop}/bottomBox/baoXiang`)).toBe(true);
  const chests = `${shop}/contentNode/菜单_商店_宝箱`;
  // The chests slide in from the left one after another; once they rest, the top one's light turns.
  // Held still while the bottom chest is on its way in, left of where it rests.
  const entering = (q: string): boolean => {
    const hook = window.__kestrow;
    // A negative x means the chest's left edge is still off the page: -120 goes on to the pause,
    // 30 does not. A chest not built yet counts as 0, so the function answers false and is tried
    // again on the next frame.
    if (!((hook?.find(q)?.page?.x ?? 0) < 0)) return false;
    // Pausing in the same call that saw the position leaves no frame in between. A separate call
    // from the test would arrive after the chest had slid on.
    hook!.pause();
    return true;
  };
  // The function is sent to the browser as text and can't reach the test's variables, which is why
  // the path is passed in as its argument.
  await page.waitForFunction(entering, `${chests}/chestNormal`, { timeout: 5_000, polling: 'raf' });
  await page.screenshot({ path: 'test-results/screens/menu-shop-chests-entering.png' });
  // The game stays frozen until this call; without it the light awaited next would never come on.
  await page.evaluate(() => window.__kestrow!.resume());
  await nodeShown(page, `${chests}/chestTop/light`);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/menu-shop-chests.png' });
  expect(await tap(page, `${chests}/chestNormal/but/freeBut`)).toBe(true);
  // Just opened: the light turns behind the chest, sparks burst and the drop is on its way down.
  const opened = (q: string): boolean => {
    const hook = window.__kestrow;
    // Covers a missing hook, a missing node and an inactive one alike, so past this line `hook` is
    // known to exist.
    if (hook?.find(q)?.active !== true) return false;
    hook.pause();
    // Moves the paused game on by a fixed amount, so the screenshot shows the same moment of the
    // opening however slow the machine is.
    hook.step(15);
    return true;
  };
  await page.waitForFunction(opened, `${POPUPS}/GetChestPopUp/body/contentNode`, { timeout: 5_000, polling: 'raf' });
  await page.screenshot({ path: 'test-results/screens/menu-shop-chest-opening.png' });
  await page.evaluate(() => window.__kestrow!.resume());
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screens/menu-shop-chest-open.png' });
  // The mask around the body: a press above it.
  await page.mouse.click(225, 40);
  await gone(page, `${POPUPS}/GetChestPopUp`);
  await nodeShown(page, `${chests}/chestNormal/but/freeBut`);
  // The next free chest is ten minutes away and the countdown has been running since the opening.
  // `00:09:56` is a typical reading, and `00:10:00` passes too.
  expect(await game().text(`${chests}/chestNormal/but/freeBut/time`)).toMatch(/^00:(09|10):\d\d$/);
});

test('the offer popups read 不可购买 without the shell; the daily offer’s free items are taken', async ({ page }) => {
  await seed(page);
  await page.goto('/');
  const box = `${MENU}/menuUiTips/menuBox`;
  await nodeShown(page, `${box}/mianGuang`);
  // Each row holds the menu button, the popup it opens and the path of the price label inside that
  // popup, which differs from one popup to the next.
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
    // The daily offer mixes paid and free items: `item3` can't be bought here, yet `item1` can
    // still be taken, and its mask marks it as taken.
    if (popup === 'MeiRiTeHuiPopUp') {
      expect(await tap(page, `${POPUPS}/${popup}/body/content/item1`)).toBe(true);
      await page.waitForTimeout(300);
      expect((await page.evaluate((q) => window.__kestrow!.find(q), `${POPUPS}/${popup}/body/content/item1/mask`))?.active).toBe(true);
      await page.screenshot({ path: 'test-results/screens/menu-offer-meiRi-taken.png' });
    }
    expect(await tap(page, `${POPUPS}/${popup}/body/close`)).toBe(true);
    // The next round taps a button beneath this popup, so the loop can't go on until it has left
    // the tree.
    await gone(page, `${POPUPS}/${popup}`);
  }
});

test('on the TapTap shell the starter pack is bought through the store and the server, pays day 1 and is not sold again', async ({ page }) => {
  await seed(page);
  // Has to be registered before `goto`: init scripts run ahead of the page's own, so the game
  // finds both keys already set when it starts.
  await page.addInitScript(() => {
    localStorage.setItem('agreementKey', '1');
    localStorage.setItem('loginKey', '1');
  });
  // The query selects the TapTap shell. This is what makes the pack show a price, where the same
  // popup reads 不可购买 at the plain address.
  await page.goto('/?host=taptap');
  const box = `${MENU}/menuUiTips/menuBox`;
  await nodeShown(page, `${box}/xinShou`);
  const popup = `${POPUPS}/XinShouHaoLiPopUp`;
  const buy = `${popup}/body/buyBut/Label`;
  expect(await tap(page, `${box}/xinShou`)).toBe(true);
  await page.waitForFunction((q) => window.__kestrow?.text(q) === '64元购买', buy, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/menu-offer-xinShou-shell.png' });
  expect(await tap(page, `${popup}/body/buyBut`)).toBe(true);
  // Allows longer than the other waits, since the label changes only after the purchase has passed
  // through both the store and the server.
  await page.waitForFunction((q) => window.__kestrow?.text(q) === '已购买', buy, { timeout: 15_000 });
  expect((await page.evaluate((q) => window.__kestrow!.find(q), `${popup}/body/content/item1/mask`))?.active).toBe(true);
  await page.screenshot({ path: 'test-results/screens/menu-offer-xinShou-bought.png' });
  expect(await tap(page, `${popup}/body/close`)).toBe(true);
  await gone(page, popup);
  // Drawn again from the server's records, once the paid goods have flown in and the menu takes touches again.
  await menuTakesTouches(page);
  expect(await tap(page, `${box}/xinShou`)).toBe(true);
  await page.waitForFunction((q) => window.__kestrow?.text(q) === '已购买', buy, { timeout: 10_000 });
});
