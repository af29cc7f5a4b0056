/*
 * Plays two meets of a saved chapter-1 run from the resume prompt to the day's closing log line:
 * the smithy on day 11 and the martial hall on day 18. Each test seeds the save before the page
 * opens, since the run is resumed from it, then enterMeet leads to the meet's popup. The figures
 * seeded, 100 silver and 90 attack, are the ones the checks start from, so changing them changes
 * what the tests expect.
 */
import { expect, type Page, test } from '@playwright/test';
import { nodeShown, seedSave } from './seedSave';
import { tap, useGameOnStandIn } from './gameOnStandIn';

const RUN = 'Canvas/GameNode/页面_游戏';
const PANEL = `${RUN}/GameUiNoticeSelect/bodyNode`;
const SMITHY = 'Canvas/FloutNode/PopupsNodeParent/SmithyPopUp';
const HALL = 'Canvas/FloutNode/PopupsNodeParent/WuHousePopUp';

const game = useGameOnStandIn();

/** A returning player whose chapter-1 run was saved at the start of a day (index from 0), with 100 silver. */
function seedRunAt(page: Page, dayIndex: number): Promise<void> {
  // The silver both popups start with is `coin`; the smithy test reads it back as '100'.
  const hero = { lv: 1, exp: 0, energy: 0, coin: 100, weaponAdd: 0, hpNum: 350, hpMaxNum: 350, hpMaxPro: 0, hpMaxProAll: 100, life: 0 };
  const strength = { atkNum: 90, atkPro: 0, atkProAll: 100, defNum: 16, defPro: 0, defProAll: 100 };
  const runData = { dayIndex, wuJinDayList: null, skillId: [], talentId: [], buddyAdd: [], ...hero, ...strength };
  return seedSave(page, {
    countDay: 12,
    playNum: 1,
    level: 1,
    levelUnlock: { 1: true },
    levelDay: { 1: 12 },
    menuGuiNum: 1,
    menuUnlock: { mx: true, sd: true, zj: true },
    runData,
  });
}

async function visible(page: Page, query: string): Promise<boolean> {
  // False as well while the page has no hook yet or the node does not exist, so it can be polled
  // from the moment of navigation.
  return page.evaluate((q) => window.__kestrow?.find(q)?.visible === true, query);
}

/** Resumes the saved run and goes through the day's first card to the meet's order button, then presses it. */
async function enterMeet(page: Page, button: string): Promise<void> {
  await page.goto('/');
  await nodeShown(page, 'sure');
  expect(await tap(page, 'sure')).toBe(true);
  await expect
    .poll(
      async () => {
        // The poll also plays: every round presses on to the next card while that button shows,
        // then reads the order button's name, or null as long as it is hidden.
        if (await visible(page, `${PANEL}/nextNode`)) await tap(page, `${PANEL}/nextNode`);
        return (await visible(page, `${PANEL}/orderNode`)) ? game().text(`${PANEL}/orderNode/name`) : null;
      },
      { timeout: 60_000 },
    )
    .toBe(button);
  // Reached only once the button carries the expected name, so a day that offers another meet
  // fails above instead of being entered.
  expect(await tap(page, `${PANEL}/orderNode`)).toBe(true);
}

async function logTexts(page: Page): Promise<string[]> {
  const labels = await page.evaluate(() => window.__kestrow!.labels());
  return labels.filter((l) => l.path.includes('GameUiNoticeDay/showBody')).map((l) => l.text);
}

test('day 11 of chapter 1: the smithy forges the attack gem for a video, closes, and the day goes on', async ({ page }) => {
  test.setTimeout(120_000);
  // Day indexes start at 0, so 10 is day 11.
  await seedRunAt(page, 10);
  await enterMeet(page, '进入铁匠铺');
  await nodeShown(page, SMITHY);
  expect(await game().text(`${SMITHY}/body/coinNode/bar/num`)).toBe('100');
  // The base for the last check on attack: a perfect forge adds 60 %, and 90 × 1.6 = 144.
  expect(await game().text(`${RUN}/GameUiNoticeStatus/atkNode/num`)).toBe('90');
  expect(await game().text(`${SMITHY}/body/buts/normalBut/tips`)).toBe('成功率25%');
  await page.screenshot({ path: 'test-results/screens/run-smithy.png' });
  expect(await tap(page, `${SMITHY}/body/buts/normalBut`)).toBe(true);
  // The forge button only opens the choice of gem; this tap picks attack, and the tip polled next
  // names the gem's 30 %.
  expect(await tap(page, 'selectAtk')).toBe(true);
  await expect.poll(() => game().text(`${SMITHY}/body/forge/smithyTips`), { timeout: 20_000 }).toBe('攻击增加 30%');
  await page.screenshot({ path: 'test-results/screens/run-smithy-gem.png' });
  // Without the shell a video counts as finished at once: the perfect forge succeeds.
  expect(await tap(page, `${SMITHY}/body/buts/videoBut`)).toBe(true);
  await nodeShown(page, `${SMITHY}/body/forge/statsSuccess`);
  await page.screenshot({ path: 'test-results/screens/run-smithy-success.png' });
  // Nothing is tapped here: the smithy closes by itself after the success, and its node is gone
  // from the scene, not just hidden.
  await expect.poll(() => page.evaluate((q) => window.__kestrow!.find(q), SMITHY), { timeout: 60_000 }).toBeNull();
  // The perfect forge's 60 % on 90 attack.
  await expect.poll(() => game().text(`${RUN}/GameUiNoticeStatus/atkNode/num`), { timeout: 20_000 }).toBe('144');
  await expect.poll(() => logTexts(page), { timeout: 60_000 }).toContainEqual(expect.stringContaining('对着木桩练了一下午的啄击'));
});

test('day 18 of chapter 1: the martial hall teaches a skill for silver, stays open, and lets the hero leave', async ({ page }) => {
  test.setTimeout(120_000);
  await seedRunAt(page, 17);
  await enterMeet(page, '进入武馆');
  await nodeShown(page, HALL);
  expect(await game().text(`${HALL}/body/refreshTips`)).toBe('剩余刷新次数: 3/3');
  await page.screenshot({ path: 'test-results/screens/run-martial-hall.png' });
  expect(await tap(page, `${HALL}/body/contentNode/wuSkill0`)).toBe(true);
  // The advanced offer may follow the learning; giving it up brings the hall back.
  await expect
    .poll(
      async () => {
        // The offer may come up at any moment of the wait or not at all, so every round gives it
        // up if it shows and then looks for the hall's way out.
        if (await visible(page, 'giveUpBut')) await tap(page, 'giveUpBut');
        return visible(page, `${HALL}/body/backNode`);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await nodeShown(page, `${HALL}/body/contentNode/wuSkill0/but/done`);
  // Checks that silver was spent without fixing the price of the skill.
  expect(Number(await game().text(`${HALL}/body/coinNode/bar/num`))).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/screens/run-martial-hall-learned.png' });
  // Unlike the smithy, the hall stays open after its business is done, so the hero has to leave by
  // this button before the day can go on.
  expect(await tap(page, `${HALL}/body/backNode`)).toBe(true);
  await expect.poll(() => page.evaluate((q) => window.__kestrow!.find(q), HALL), { timeout: 30_000 }).toBeNull();
  // The day's closing line in the log shows that the run went on after the hall and did not stop
  // at the closed popup.
  await expect.poll(() => logTexts(page), { timeout: 60_000 }).toContainEqual(expect.stringContaining('爬上最高的草垛远眺'));
});
