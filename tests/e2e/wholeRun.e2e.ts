import { expect, test } from '@playwright/test';
import { useGameOnStandIn } from './gameOnStandIn';
import { seedSave } from './seedSave';

const RUN = 'Canvas/GameNode/页面_游戏';
const MENU = 'Canvas/GameNode/页面_菜单';
const TRADE = `${RUN}/GameUiNoticeSelect/bodyNode/changeNode/changeItem`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';
const CATCHER = `${POPUPS}/NewGuideGamePopUp/clickBut`;
const RESULTS = 'ResultAccountsPopUp';
const BACK = `${POPUPS}/${RESULTS}/body/allBox/butBox/backNode`;
/** Frames fast-forwarded between two looks at the screen: two seconds of play, drawn once (about 180 looks for the chapter). */
const STRIDE = 120;

/**
 * A fresh save whose tester switches are on before the game loads: the next-day button and the popups'
 * choices press themselves, fights end at the first blow, and the run goes at speed 5.
 */
const seedTester = (page: import('@playwright/test').Page): Promise<void> =>
  seedSave(page, { speed: 5, cache: { GMac: '1', GMaj: '1', GMkk: '1', GMas: '1' } });

useGameOnStandIn();

test('a fresh save plays chapter 1 to its results popup with the tester switches, fast-forwarded frame by frame', async ({ page }) => {
  test.setTimeout(300_000);
  await seedTester(page);
  await page.goto('/');
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, RUN, { timeout: 30_000 });
  await page.evaluate(() => window.__kestrow!.pause());
  let shotMidRun = false;
  let looks = 0;
  // Each look: the priest's trades wait for a finger, everything else presses itself; then two seconds pass.
  while (!(await page.evaluate((q) => window.__kestrow!.visible(q), RESULTS))) {
    expect(++looks, 'looks before the results popup').toBeLessThan(600);
    for (const control of [CATCHER, TRADE]) await page.evaluate((q) => window.__kestrow!.visible(q) && window.__kestrow!.tap(q), control);
    if (!shotMidRun && (await page.evaluate((q) => window.__kestrow!.text(q), `${RUN}/GameUiNoticeSelect/selectDay`)) === '第10天') {
      shotMidRun = true;
      await page.screenshot({ path: 'test-results/screens/whole-run-day10.png' });
    }
    await page.evaluate((n) => window.__kestrow!.fastForward(n), STRIDE);
  }
  // The results popup's opening, then its picture.
  await page.evaluate(() => window.__kestrow!.step(60));
  await page.screenshot({ path: 'test-results/screens/whole-run-results.png' });
  expect(shotMidRun).toBe(true);
  const labels = (await page.evaluate(() => window.__kestrow!.labels())).filter((l) => l.path.includes(RESULTS)).map((l) => l.text);
  // Every fight ends at the first blow, so the chapter is always cleared.
  expect(labels).toEqual(expect.arrayContaining(['20天', '恭喜通关']));
  await expect.poll(() => page.evaluate((q) => (window.__kestrow!.step(30), window.__kestrow!.visible(q)), BACK)).toBe(true);
  expect(await page.evaluate((q) => window.__kestrow!.tap(q), BACK)).toBe(true);
  await expect.poll(() => page.evaluate((q) => (window.__kestrow!.step(30), window.__kestrow!.visible(q)), MENU)).toBe(true);
  await page.evaluate(() => window.__kestrow!.resume());
});
