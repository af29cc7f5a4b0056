import { expect, test } from '@playwright/test';
import { SandboxPage } from './sandboxPage';

let sandbox: SandboxPage;

test.beforeEach(async ({ page }) => {
  sandbox = new SandboxPage(page);
  await sandbox.open();
  await sandbox.waitForArt();
  expect(await page.evaluate(() => window.__kestrow!.tap('EffectTab'))).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__kestrow!.visible('AllEffects'))).toBe(true);
});

test.afterEach(() => {
  expect(sandbox.errors).toEqual([]);
});

/** Every text the page shows, joined. */
const allTexts = (sandbox: SandboxPage) =>
  sandbox.page.evaluate(() => window.__kestrow!.labels().map((l) => l.text).join(' | '));

test('全部特效 plays every kind over the staged fighters: floating numbers, the hit counter and the overhead bars', async () => {
  const page = sandbox.page;
  await page.evaluate(() => window.__kestrow!.pause());
  expect(await page.evaluate(() => window.__kestrow!.tap('AllEffects'))).toBe(true);
  // Over the first projectiles and their hits.
  let seen = '';
  for (let i = 0; i < 90 && !(seen.includes('-12') && /\d+连击/.test(seen)); i++) {
    await page.evaluate(() => window.__kestrow!.step(6));
    seen += ` ${await allTexts(sandbox)}`;
  }
  expect(seen).toContain('-12');
  expect(seen).toMatch(/\d+连击/);
  // The monster's bar reads its health, lowered by the hits.
  const bars = await page.evaluate(() => window.__kestrow!.labels().filter((l) => l.path.endsWith('num/Label')).map((l) => l.text));
  expect(bars).toHaveLength(2);
  expect(bars).toContain('180+40');
  expect(bars.some((t) => Number(t) < 180)).toBe(true);
  await page.screenshot({ path: 'test-results/e2e/effects-gallery.png' });
  // The rest of the run, to its last overlay, with nothing thrown on the way.
  for (let i = 0; i < 30; i++) await page.evaluate(() => window.__kestrow!.step(30));
  await page.screenshot({ path: 'test-results/e2e/effects-gallery-end.png' });
});
