import { expect, test } from '@playwright/test';
import { GUIDE_CATCHER, PHONE_SCREEN, tapGuide, useGameOnStandIn } from './gameOnStandIn';

const RUN = 'Canvas/GameNode/页面_游戏';
const PANEL = `${RUN}/GameUiNoticeSelect/bodyNode`;

const game = useGameOnStandIn();
test.use({ viewport: PHONE_SCREEN });

/** The texts of the story log's cards, oldest first. */
async function logTexts(): Promise<string[]> {
  const labels = await game().page.evaluate(() => window.__kestrow!.labels());
  return labels.filter((l) => l.path.includes('GameUiNoticeDay/showBody')).map((l) => l.text);
}

async function waitVisible(query: string, timeout = 60_000): Promise<void> {
  await game().page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, query, { timeout });
}

function visible(query: string): Promise<boolean> {
  return game().page.evaluate((q) => window.__kestrow!.visible(q), query);
}

async function tap(query: string): Promise<void> {
  expect(await game().page.evaluate((q) => window.__kestrow!.tap(q), query), `tap ${query}`).toBe(true);
}

test('a fresh save plays chapter 1 under the first-run guide: the log, the talent awakening, the fight with two boars, the speed button, day 2 and its choice, then the shop of day 3', async ({ page }) => {
  test.setTimeout(420_000);
  await page.goto('/');
  await waitVisible(RUN, 20_000);
  await expect.poll(logTexts, { timeout: 20_000 }).toContain('第 1 天');
  expect(await game().text(`${RUN}/GameUiNoticeStatus/x2But/name`)).toBe('x1');
  await page.screenshot({ path: 'test-results/screens/run-log.png' });

  // The guide awakens the talent: the order button, the red talent of its three, then a look at the new icon.
  await expect.poll(() => game().text(`${PANEL}/orderNode/name`), { timeout: 60_000 }).toBe('觉醒天赋');
  await tapGuide(page, 'guide-awaken');
  await waitVisible('talent0');
  const red = await page.evaluate(() => window.__kestrow!.find('talent2')!.path);
  expect(await game().text(`${red}/box/title`)).toBe('越挨打越强');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/run-talent-offer.png' });
  await tapGuide(page, 'guide-talent-offer');
  await tapGuide(page, 'guide-talent-icon');

  // Twice the speed from here on, once the offer has handed the talent over: the fight and the cards go faster.
  await expect.poll(() => page.evaluate(() => window.__kestrow!.find('SelectTalentPopUp') === null), { timeout: 30_000 }).toBe(true);
  await tap(`${RUN}/GameUiNoticeStatus/x2But`);
  await expect.poll(() => game().text(`${RUN}/GameUiNoticeStatus/x2But/name`)).toBe('x2');
  await expect.poll(async () => (await page.evaluate(() => window.__kestrow!.labels())).some((l) => l.text === '速度x2')).toBe(true);

  // The day's experience may level the hero up: each level brings a skill offer, taken at its first card.
  await expect
    .poll(
      async () => {
        if (await page.evaluate(() => window.__kestrow!.find('skill0')?.visible === true)) {
          await page.waitForTimeout(500);
          await page.screenshot({ path: 'test-results/screens/run-skill-offer.png' });
          await page.evaluate(() => window.__kestrow!.tap('skill0'));
        }
        // A taken skill may bring the advanced offer; giving it up lets the day go on.
        if (await page.evaluate(() => window.__kestrow!.find('giveUpBut')?.visible === true)) await page.evaluate(() => window.__kestrow!.tap('giveUpBut'));
        return game().text(`${PANEL}/fightNode/name`);
      },
      { timeout: 90_000 },
    )
    .toBe('战斗');
  await waitVisible(`${PANEL}/fightNode`);
  await tap(`${PANEL}/fightNode`);
  await expect.poll(() => page.evaluate((q) => window.__kestrow!.find(q)?.text, `${RUN}/GameUiTipsDay/boutTips`), { timeout: 60_000 }).toBe('回合 1');
  // Each enemy on the road carries its overhead bar.
  const bars = (await page.evaluate(() => window.__kestrow!.labels())).filter((l) => /\/enemyNode\/敌人_野猪\/人物提示\//.test(l.path));
  expect(bars).toHaveLength(2);
  await page.screenshot({ path: 'test-results/screens/run-fight.png' });

  // Day 2 opens on a card waiting for "下一天", which the guide points at.
  await tapGuide(page, 'guide-next-day', 90_000);
  expect(await game().text(`${RUN}/GameUiNoticeSelect/selectDay`)).toBe('第2天');

  // Its choice card waits for the player's "继续", with the hand pointing at it; the guide picks the choice that fits the talent.
  await expect.poll(() => game().text(`${PANEL}/nextNode/name`), { timeout: 30_000 }).toBe('继续');
  await waitVisible(`${RUN}/GameUiNoticeSelect/handNode`);
  await page.screenshot({ path: 'test-results/screens/run-day2.png' });
  await tap(`${PANEL}/nextNode`);
  await waitVisible('SelectPopUp');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/run-choice.png' });
  await tapGuide(page, 'guide-choice');

  // The story line that answers the talent, then the guide closes by itself.
  await tapGuide(page, 'guide-story-line');
  await expect.poll(() => page.evaluate((q) => window.__kestrow!.find(q) === null, GUIDE_CATCHER), { timeout: 10_000 }).toBe(true);
  await expect.poll(logTexts).toContainEqual(expect.stringContaining('受虐'));

  // The rest of day 2 (a fight, a skill offer from the old book), then day 3 opens on the travelling shop.
  // Whatever offer comes up on the way takes its first card, or gives up the advanced skill.
  const onTheWay = ['skill0', 'talent0', 'giveUpBut', `${PANEL}/fightNode`, `${PANEL}/nextNode`, `${PANEL}/orderNode`];
  await expect
    .poll(
      async () => {
        for (const query of onTheWay) if (await visible(query)) await page.evaluate((q) => window.__kestrow!.tap(q), query);
        return visible('ShopGoodPopUp');
      },
      { timeout: 240_000, intervals: [500] },
    )
    .toBe(true);
  // The day label shows once the action panel has slid back in, which may finish after the shop opens.
  await expect.poll(() => game().text(`${RUN}/GameUiNoticeSelect/selectDay`), { timeout: 5_000 }).toBe('第3天');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/run-shop.png' });
  const shop = await page.evaluate(() => window.__kestrow!.find('ShopGoodPopUp')!.path);
  await tap(`${shop}/body/backBut`);
  await expect.poll(() => visible('ShopGoodPopUp'), { timeout: 10_000 }).toBe(false);
});
