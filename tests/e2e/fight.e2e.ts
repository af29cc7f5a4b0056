import { expect, test } from '@playwright/test';
import { SandboxPage } from './sandboxPage';

/** What `npm run sim:fight -- --seed 7 --chapter 1` prints last, with the shipped tables. */
const SIM_OUTCOME = 'outcome: fell chapter 1 seed 7, 3 of 9 fights, hero hp 0/350, 1496 frames';

test('the fight tab plays seed 7 of chapter 1 frame by frame to the outcome the headless fight prints', async ({ page }) => {
  test.setTimeout(120_000);
  const sandbox = new SandboxPage(page);
  await sandbox.open();
  await sandbox.waitForArt();
  await page.evaluate(() => window.__kestrow!.pause());
  expect(await page.evaluate(() => window.__kestrow!.tap('FightTab'))).toBe(true);
  expect(await page.evaluate(() => window.__kestrow!.tap('FightStart'))).toBe(true);
  await expect.poll(() => sandbox.text('FightOutcome'), { timeout: 30_000 }).toBe('战斗中');

  /** Steps frames one at a time, letting the page run its promises between two, as the headless fight does. */
  const step = (frames: number) =>
    page.evaluate(async (n) => {
      for (let i = 0; i < n; i++) {
        window.__kestrow!.step(1);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }, frames);

  await step(300);
  expect(await sandbox.text('FightStatus')).toMatch(/^回合 \d+ {2}生命 \d+\/350$/);
  await page.screenshot({ path: 'test-results/e2e/fight-mid.png' });
  for (let i = 0; i < 40 && (await sandbox.text('FightOutcome')) === '战斗中'; i++) await step(100);
  expect(await sandbox.text('FightOutcome')).toBe(SIM_OUTCOME);
  expect(sandbox.errors).toEqual([]);
});
