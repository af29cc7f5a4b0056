/*
 * Plays two fights in the sandbox's fight tab by stepping frames from the test. The first must end
 * in the very line the headless fight prints for the same seed and chapter, so a change to the
 * fight's rules or tables that moves that line needs SIM_OUTCOME renewed. The second watches a
 * fixed scenario for the order of its actions, two ultimate effects and the number of enemy bars.
 * Both pause the page before the fight starts and then advance it one frame at a time.
 */
import { expect, test } from '@playwright/test';
import { SandboxPage } from './sandboxPage';

/** What `npm run sim:fight -- --seed 7 --chapter 1` prints last, with the shipped tables. */
const SIM_OUTCOME = 'outcome: fell chapter 1 seed 7, 4 of 9 fights, hero hp 0/350, 1741 frames';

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
  // Ends as soon as the outcome text changes. The cap of 40 × 100 frames after the first 300
  // leaves room above the 1741 in SIM_OUTCOME, and a fight that never ends fails the next check
  // instead of looping on.
  for (let i = 0; i < 40 && (await sandbox.text('FightOutcome')) === '战斗中'; i++) await step(100);
  expect(await sandbox.text('FightOutcome')).toBe(SIM_OUTCOME);
  expect(sandbox.errors).toEqual([]);
});

test('the summon fixture: the buddies strike first, the hero’s black night and lamplight, four enemies with bars after the summon', async ({ page }) => {
  test.setTimeout(120_000);
  const sandbox = new SandboxPage(page);
  await sandbox.open();
  await sandbox.waitForArt();
  await page.evaluate(() => window.__kestrow!.pause());
  expect(await page.evaluate(() => window.__kestrow!.tap('FightTab'))).toBe(true);
  // Each tap moves on from the scenario shown; ten tries bound the search, and the check after the
  // loop fails if summon never came up.
  for (let i = 0; i < 10 && !(await sandbox.text('FightSetting'))?.startsWith('场景 summon'); i++) {
    await page.evaluate(() => window.__kestrow!.tap('FightScenario'));
  }
  expect(await sandbox.text('FightSetting')).toMatch(/^场景 summon/);
  expect(await page.evaluate(() => window.__kestrow!.tap('FightStart'))).toBe(true);
  await expect.poll(() => sandbox.text('FightOutcome'), { timeout: 30_000 }).toBe('战斗中');

  /**
   * Steps frames one at a time until `until` names what it waits for, noting each new action line and
   * the most enemy bars seen; answers what it saw.
   */
  const stepUntil = (until: 'lamplight' | 'four bars', limit: number) =>
    page.evaluate(
      async ({ until, limit }) => {
        const hook = window.__kestrow!;
        const actions: string[] = [];
        let night = false;
        let bars = 0;
        for (let i = 0; i < limit; i++) {
          hook.step(1);
          await new Promise((resolve) => setTimeout(resolve, 0));
          // Drops a leading number such as "[12] ", so that the same action under another number
          // still compares equal.
          const action = (hook.text('FightAction') ?? '').replace(/^\[\d+\] /, '');
          // The label keeps its text over many frames, so a line counts only when it differs from
          // the last one noted.
          if (action.startsWith('bout') && actions.at(-1) !== action) actions.push(action);
          // Kept once seen: the black night may be over by the time the lamplight shows.
          night ||= hook.find('ultimateBlackNight')?.active === true;
          const enemyBars = hook.labels().filter((label) => label.path.includes('/enemyNode/') && label.path.includes('人物提示'));
          bars = Math.max(bars, enemyBars.length);
          if (until === 'lamplight' && hook.find('ultimateLamplight')?.visible) return { actions, night, lamplight: true, bars };
          if (until === 'four bars' && bars >= 4) return { actions, night, lamplight: false, bars };
        }
        return { actions, night, lamplight: false, bars };
      },
      { until, limit },
    );

  const opening = await stepUntil('lamplight', 1200);
  expect(opening.lamplight).toBe(true);
  expect(opening.night).toBe(true);
  await page.screenshot({ path: 'test-results/e2e/fight-ultimate.png' });
  const firstHero = opening.actions.findIndex((action) => action.includes(' hero '));
  // Fails both when the hero acts first (0) and when no hero action was seen at all (-1).
  expect(firstHero).toBeGreaterThan(0);
  expect(opening.actions.slice(0, firstHero).every((action) => action.includes('伙伴'))).toBe(true);
  expect(opening.actions.slice(0, firstHero)).toHaveLength(8);

  // Goes on with the same fight, but with its notes and highest bar count started afresh, so the
  // four bars have to show within these 1800 frames.
  const summoned = await stepUntil('four bars', 1800);
  expect(summoned.bars).toBe(4);
  expect(sandbox.errors).toEqual([]);
});
