/*
 * Plays the card mini-game from its level list in the menu to its own scene and back. Every test
 * gets the same seeded save, opens the list through `woDiNode` and waits for the scene to become
 * `levelScene`, after which paths under `Canvas` refer to the board. Cards are addressed by row
 * letter and column number, `A1` to `C3`. What a flip means depends on the mode button tapped
 * last, so the order of mode taps and flips is part of each level's solution.
 */
import { expect, type Page, test } from '@playwright/test';
import { nodeShown, seedSave } from './seedSave';
import { PHONE_SCREEN, tap, useGameOnStandIn } from './gameOnStandIn';

const LIST = 'Canvas/FloutNode/PopupsNodeParent/WoDiLevelPopUp/body/ui_tanAnPanel/nodeWidget/scrollView/LayOut';
const CARDS = 'Canvas/board/contair';

/**
 * The answer is a copy taken at the time of the call. To see a card change size or state it has to
 * be asked for again.
 */
const find = (page: Page, query: string) => page.evaluate((q) => window.__kestrow!.find(q), query);

const game = useGameOnStandIn();
test.use({ viewport: PHONE_SCREEN });

test.beforeEach(async ({ page }) => {
  // With these five tabs already unlocked and the menu guide seen, nothing opens over the menu to
  // block the tap on the list's button.
  await seedSave(page, { countDay: 12, playNum: 1, level: 1, levelUnlock: { 1: true }, levelDay: { 1: 12 }, menuGuiNum: 1, menuUnlock: { mx: true, sd: true, zj: true, zb: true, hb: true } });
});

test('the card game: the list, an unlock by video, level 2 on its board, and home again', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await nodeShown(page, 'woDiNode');
  expect(await tap(page, 'woDiNode')).toBe(true);
  await nodeShown(page, `${LIST}/tanAnItem10`);
  // `keys()` counts from 0 and the rows from 1, hence `i + 1`. The callback runs in the browser,
  // so `LIST` has to be passed in.
  const labels = await page.evaluate((list) => [...Array(10).keys()].map((i) => window.__kestrow!.text(`${list}/tanAnItem${i + 1}/levelLabel`)), LIST);
  expect(labels[0]).toBe('第1关 -新手引导');
  expect(labels).toHaveLength(10);
  await page.screenshot({ path: 'test-results/screens/wodi-list.png' });

  // Without the shell a video pays at once, after the overlay's short wait.
  expect(await tap(page, `${LIST}/tanAnItem3/btnVedio`)).toBe(true);
  await nodeShown(page, `${LIST}/tanAnItem3/btnStart`);

  expect(await tap(page, `${LIST}/tanAnItem2/btnStart`)).toBe(true);
  const started = Date.now();
  await nodeShown(page, 'Canvas/FloutNode/PopupsNodeParent/WoDiLevelPopUp/loadNode');
  await page.waitForFunction(() => window.__kestrow?.scene() === 'levelScene', null, { timeout: 20_000 });
  // The loading screen is meant to stay up for a moment: the scene may take up to 20 seconds, but
  // must not appear in under 1100 ms.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1100);
  // `state2_node` is a card's face-up side. `B2` lies open from the start, which is why tapping it
  // further down flashes a tip on `A2` instead of flipping it.
  await nodeShown(page, `${CARDS}/B2/root/state2_node`);
  expect(await game().text('Canvas/top/levelNameLabel')).toBe('2-1 武器丢了');

  // A tap flips; a hold enlarges while held; a face-up card flashes its tips.
  expect(await tap(page, `${CARDS}/A1`)).toBe(true);
  await nodeShown(page, `${CARDS}/A1/root/state2_node`);
  const before = (await find(page, `${CARDS}/C3`))!.page!;
  // Pressed by hand because a tap would release at once. At a width of 100 the held card must
  // measure over 150, and after release it must be back within half a pixel.
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500);
  expect((await find(page, `${CARDS}/C3`))!.page!.width).toBeGreaterThan(before.width * 1.5);
  await page.screenshot({ path: 'test-results/screens/wodi-card-big.png' });
  await page.mouse.up();
  expect((await find(page, `${CARDS}/C3`))!.page!.width).toBeCloseTo(before.width, 0);
  expect(await tap(page, `${CARDS}/B2`)).toBe(true);
  await nodeShown(page, `${CARDS}/A2/root/tipBg`);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/wodi-board.png' });
  // The board once more at the game's own shape, among the screens the tests keep.
  await page.setViewportSize(PHONE_SCREEN);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/wodi-board-phone.png' });
  // Returns to the size the test began with, so the remaining steps run on the same layout as the
  // earlier ones.
  await page.setViewportSize({ width: 390, height: 844 });

  expect(await tap(page, 'Canvas/top/btnSetting')).toBe(true);
  await nodeShown(page, 'Canvas/Center/ui_settingPanel/nodeWidget/body/btnBack');
  await page.screenshot({ path: 'test-results/screens/wodi-settings.png' });
  expect(await tap(page, 'Canvas/Center/ui_settingPanel/nodeWidget/body/btnBack')).toBe(true);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'gameScene', null, { timeout: 20_000 });
  // Finding row 3 still startable shows that the unlock earned by the video survived the trip to
  // the other scene.
  await nodeShown(page, `${LIST}/tanAnItem3/btnStart`);
});

const MODE = 'Canvas/bottom/modeGroup/checkSFNode';
const SURE = 'Canvas/ui_guideNode/descNode/btnSure';

/**
 * The level must already be startable. On this save rows 1 and 2 are, while row 3 first needs its
 * video. Tap results aren't checked here; a missed tap shows up as a timeout in the wait after it.
 */
async function openLevel(page: Page, level: number): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await nodeShown(page, 'woDiNode');
  await tap(page, 'woDiNode');
  await nodeShown(page, `${LIST}/tanAnItem${level}/btnStart`);
  await tap(page, `${LIST}/tanAnItem${level}/btnStart`);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'levelScene', null, { timeout: 20_000 });
}

/** Taps each card in turn, letting its flip end before the next. */
async function flipAll(page: Page, codes: readonly string[]): Promise<void> {
  for (const code of codes) {
    // The card's code is given as the message, so a failure in a long list names the card that
    // didn't take the tap.
    expect(await tap(page, `${CARDS}/${code}`), code).toBe(true);
    await page.waitForTimeout(350);
  }
}

test('level 1 teaches its nine steps, the player tapping where the hand points, to "挑战成功"', async ({ page }) => {
  await openLevel(page, 1);
  await nodeShown(page, 'Canvas/ui_guideNode/hand');
  await page.screenshot({ path: 'test-results/screens/wodi-guide-first.png' });
  await page.waitForTimeout(600);
  await flipAll(page, ['B1']);
  await nodeShown(page, SURE);
  await page.screenshot({ path: 'test-results/screens/wodi-guide-goal.png' });
  await tap(page, SURE);
  await flipAll(page, ['B2']);
  // `A2` is flipped under `btnBad`, then the mode goes back to `btnGood` for the rest. Skipping
  // either switch would turn the following flips into different answers.
  await tap(page, `${MODE}/btnBad`);
  await page.waitForTimeout(200);
  await flipAll(page, ['A2']);
  await tap(page, `${MODE}/btnGood`);
  await flipAll(page, ['A3', 'B3', 'C1', 'C2', 'C3']);
  await nodeShown(page, SURE);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screens/wodi-guide-chances.png' });
  await tap(page, SURE);
  // The second round covers the same eight cards with another solution: six without a mode change,
  // then `A3` and `C3` under `btnBad`. `A1` is not tapped in either round.
  await flipAll(page, ['B1', 'B2', 'A2', 'B3', 'C1', 'C2']);
  await tap(page, `${MODE}/btnBad`);
  await flipAll(page, ['A3', 'C3']);
  await nodeShown(page, 'Canvas/Center/ui_resultPanel/nodeWidget/body/winNode');
  expect(await game().text('Canvas/Center/ui_resultPanel/nodeWidget/body/winNode/title')).toBe('挑战成功');
  await page.screenshot({ path: 'test-results/screens/wodi-win.png' });
});

test('level 2: a wrong flip lights a slot, chances used up bring the revive panel', async ({ page }) => {
  await openLevel(page, 2);
  // Gives the board time to finish opening before the first flip.
  await page.waitForTimeout(2500);
  await flipAll(page, ['B3']);
  await page.waitForTimeout(900);
  expect((await find(page, 'Canvas/top/errorGroup/errorBox/errorLayOut/errorItem/onNode'))?.active).toBe(true);
  // `A1` is a correct flip in the starting mode, as the first test shows, so under `btnBad` it
  // becomes a mistake. Together with `B3` that makes two, which uses up this level's chances and
  // opens the revive panel.
  await tap(page, `${MODE}/btnBad`);
  await flipAll(page, ['A1']);
  await nodeShown(page, 'Canvas/Center/ui_relifePanel/nodeWidget/body/rcLabel');
  expect(await game().text('Canvas/Center/ui_relifePanel/nodeWidget/body/rcLabel')).toBe('+2机会');
  await page.screenshot({ path: 'test-results/screens/wodi-revive.png' });
});
