import { expect, type Page, test } from '@playwright/test';
import type { TextFault } from '../../src/engine/render/textFaults';
import { nodeShown, seedSave, THREE_CHAPTERS_IN } from './seedSave';
import { GUIDE_CATCHER, tap, useGameOnStandIn } from './gameOnStandIn';

/**
 * The run page's own screens on a small phone, played on a held clock: story cards with their luck tags and
 * chips, a long choice, the priest's trades beside the auto-next toggle, the fight's hit counter among the
 * floating numbers, the revive offer; and the first-run guide on a desktop window. Screenshots go to
 * test-results/screens/ for a look.
 */

const RUN = 'Canvas/GameNode/页面_游戏';
const PANEL = `${RUN}/GameUiNoticeSelect/bodyNode`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';
/** Sparks and glows fly over text on purpose; so do the fight's hit effects, and gains flying to the status bar. */
const DECORATION = '/spark|/particle|/glow|/light|/skillEffect/|/ParticleTopParent/';
/** Floating numbers too: they rise over each other and over the fighters' bars for a moment. */
const WITH_NUMBERS = `${DECORATION}|/labelEffect/(?!numCountAttack)`;
/** What a player answers on the way: the first choice, skill and talent offered, no advanced skill. */
const ANSWERS = [`${POPUPS}/SelectPopUp/body/content/showItem`, 'skill0', 'talent0', 'giveUpBut', `${PANEL}/nextNode`, `${PANEL}/fightNode`, `${PANEL}/orderNode`];
/** About a second of play between two looks. */
const STRIDE = 60;

const game = useGameOnStandIn();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 450, height: 938 });
});

/** A chapter's run saved at the start of a day, for a player three chapters in (the auto-next toggle shows). */
async function resumeRun(page: Page, level: number, day: number): Promise<void> {
  const hero = { lv: 3, exp: 0, energy: 0, coin: 300, weaponAdd: 0, hpNum: 500, hpMaxNum: 500, hpMaxPro: 0, hpMaxProAll: 100, life: 0 };
  const strength = { atkNum: 120, atkPro: 0, atkProAll: 100, defNum: 20, defPro: 0, defProAll: 100 };
  const runData = { dayIndex: day - 1, wuJinDayList: null, skillId: [], talentId: [], buddyAdd: [], ...hero, ...strength };
  await seedSave(page, { ...THREE_CHAPTERS_IN, level, runData });
  await page.goto('/');
  await nodeShown(page, 'sure');
  expect(await tap(page, 'sure')).toBe(true);
  await nodeShown(page, RUN);
  await page.evaluate(() => window.__kestrow!.pause());
}

const step = (page: Page, frames: number): Promise<number> => page.evaluate((n) => window.__kestrow!.fastForward(n), frames);
const shown = (page: Page, query: string): Promise<boolean> => page.evaluate((q) => window.__kestrow!.visible(q), query);

/** Plays on, answering whatever asks, until `reached` holds; each look is a second of play apart. */
async function playUntil(page: Page, reached: () => Promise<boolean>, what: string, answers = ANSWERS): Promise<void> {
  for (let look = 0; !(await reached()); look++) {
    expect(look, `looks before ${what}`).toBeLessThan(240);
    for (const answer of answers) if (await shown(page, answer)) await tap(page, answer);
    await step(page, STRIDE);
  }
}

function faults(page: Page, ignore = DECORATION): Promise<TextFault[]> {
  return page.evaluate((i) => window.__kestrow!.textFaults(i).faults, ignore);
}

/** The screen as it stands once it has settled: a screenshot, and every text fault on it. */
async function checkScreen(page: Page, name: string): Promise<void> {
  await step(page, 45);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
  expect.soft((await faults(page)).map((f) => `${f.path} "${f.text}": ${f.fault}`), name).toEqual([]);
}

/** A story card's luck tag in the log, shown. */
const LUCK_TAG = `${RUN}/GameUiNoticeDay/showBody/scrollView/noticeContent/noticeItem/show/body/box/luck`;

test('a long choice, then a lucky card with its chip, fit a 450 × 938 phone', async ({ page }) => {
  test.setTimeout(180_000);
  // Day 5 of chapter 1 opens on the boar in the trap, whose outcomes run to three lines; day 6 brings the puppy.
  await resumeRun(page, 1, 5);
  await playUntil(page, () => shown(page, `${POPUPS}/SelectPopUp`), 'the choice', [`${PANEL}/nextNode`]);
  await checkScreen(page, 'run-choice-long');
  await playUntil(page, async () => (await page.evaluate((q) => window.__kestrow!.labels().some((l) => l.path.startsWith(q) && l.text === '小吉'), LUCK_TAG)), 'a 小吉 card');
  await checkScreen(page, 'run-luck-card');
  expect(game().errors).toEqual([]);
});

test("the priest's trade row keeps clear of the day label and the auto-next toggle", async ({ page }) => {
  test.setTimeout(180_000);
  // Day 28 of chapter 2 meets the priest.
  await resumeRun(page, 2, 28);
  await playUntil(page, () => shown(page, `${PANEL}/changeNode/changeItem`), 'the trades');
  expect(await shown(page, `${RUN}/GameUiNoticeSelect/autoNode`)).toBe(true);
  await checkScreen(page, 'run-priest-trades');
});

test('the hit counter stands clear of the floating numbers all fight long', async ({ page }) => {
  test.setTimeout(180_000);
  await resumeRun(page, 1, 1);
  await playUntil(page, async () => /^回合/.test((await game().text(`${RUN}/GameUiTipsDay/boutTips`)) ?? ''), 'the first bout');
  const onCounter: string[] = [];
  let counted = false;
  for (let look = 0; look < 150 && (await shown(page, `${PANEL}/fightNode`)); look++) {
    await step(page, 4);
    counted ||= await shown(page, `${RUN}/GameUiEffect/labelEffect/numCountAttack`);
    for (const f of await faults(page, WITH_NUMBERS)) if (`${f.path} ${f.fault}`.includes('numCountAttack')) onCounter.push(`${f.text}: ${f.fault}`);
    if (look === 20) await page.screenshot({ path: 'test-results/screens/run-fight-counter.png' });
  }
  expect(counted, 'the counter showed').toBe(true);
  expect(onCounter).toEqual([]);
});

test('the revive offer has its title, a marked video revive and a plain give-up', async ({ page }) => {
  await resumeRun(page, 1, 1);
  await page.evaluate(() => window.__kestrowPopups!.show('prefab/popup/ReLifePopUp', { accCall: () => {}, reLCall: () => {} }));
  await step(page, 30);
  expect(await game().text(`${POPUPS}/ReLifePopUp/body/title`)).toBe('挑战复活');
  expect(await shown(page, `${POPUPS}/ReLifePopUp/body/reLifeVideo/video`)).toBe(true);
  await checkScreen(page, 'run-revive');
});

test('on a desktop window the first-run guide dims the game and leaves the margins beside it alone', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, GUIDE_CATCHER, { timeout: 60_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/screens/guide-desktop.png' });
  const rect = (query: string) => page.evaluate((q) => window.__kestrow!.find(q)!.rect!, query);
  const column = await rect(RUN);
  const dim = `${POPUPS}/NewGuideGamePopUp/focus/bg`;
  for (const strip of ['top', 'bottom', 'left', 'right']) {
    const r = await rect(`${dim}/${strip}`);
    expect([r.x >= column.x - 1, r.x + r.width <= column.x + column.width + 1], strip).toEqual([true, true]);
  }
  // The frame breathes, and the strips with it by a hair.
  const top = await rect(`${dim}/top`);
  expect(top.width / column.width).toBeGreaterThan(0.98);
});
