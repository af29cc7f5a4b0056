import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type { TextCheck } from '../../src/engine/render/textFaults';
import { nodeShown, seedSave, THREE_CHAPTERS_IN } from './seedSave';
import { GUIDE_CATCHER, tap, useGameOnStandIn } from './gameOnStandIn';

/**
 * The main screens on a small phone: every text shown must sit inside its box and the screen, with no other
 * control on it. Each screen is kept as a screenshot under test-results/screens/ for a look.
 */

const MENU = 'Canvas/GameNode/页面_菜单';
const RUN = 'Canvas/GameNode/页面_游戏';
const CONTENT = `${MENU}/contentNode`;
const TABS = `${MENU}/bottomBar/pageSelectBox`;
const POPUPS = 'Canvas/FloutNode/PopupsNodeParent';

/**
 * Sparks and glows fly over text on purpose; the fight's floating numbers and hit effects pass over it for a
 * moment. The hit counter stands still among them and must read whole.
 */
const DECORATION = '/spark|/particle|/glow|/light|/labelEffect/(?!numCountAttack)|/skillEffect/';

declare global {
  interface Window {
    __kestrowPopups?: { show(type: string, param?: Record<string, unknown>): Promise<void>; close(type: string): void };
  }
}

/** A player well into the game: every menu page open, money to spend, a bag of equipment, buddies recruited. */
const veteran = {
  ...THREE_CHAPTERS_IN,
  money: { 1: 125000, 2: 8800, 3: 30, 7: 20 },
  zhuangBeiIdList: [1, 1, 2, 301],
  zhuangBeiUse: { 1: { id: 1, lv: 3 } },
};

/** A chapter-1 run saved at the start of its first day (a fight) with twelve skills and a talent gathered. */
function runWithFullSkillBar(): Record<string, unknown> {
  const hero = { lv: 9, exp: 0, energy: 0, coin: 100, weaponAdd: 0, hpNum: 350, hpMaxNum: 350, hpMaxPro: 0, hpMaxProAll: 100, life: 0 };
  const strength = { atkNum: 90, atkPro: 0, atkProAll: 100, defNum: 16, defPro: 0, defProAll: 100 };
  const skillId = [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011];
  return { ...veteran, level: 1, runData: { dayIndex: 0, wuJinDayList: null, skillId, talentId: [6101], buddyAdd: [], ...hero, ...strength } };
}

/** An endless run saved after its first card. */
function endlessRun(): Record<string, unknown> {
  const { runData } = runWithFullSkillBar() as { runData: Record<string, unknown> };
  return { ...veteran, runData: { ...runData, wuJinDayList: [1001] } };
}

/** Looks at the screen as it stands: a screenshot, and every text fault on it, leaving out `under` too. */
async function checkScreen(page: Page, name: string, under?: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
  const ignore = under ? `${DECORATION}|${under}` : DECORATION;
  const check: TextCheck = await page.evaluate((pattern) => window.__kestrow!.textFaults(pattern), ignore);
  expect.soft(check.faults.map((f) => `${f.path} "${f.text}": ${f.fault}`), `${name}, texts above ${check.above}`).toEqual([]);
}

const visible = (page: Page, query: string): Promise<boolean> => page.evaluate((q) => window.__kestrow!.visible(q), query);

/** Opens a popup by its key; `calls` names the answers it takes, each given as one that does nothing. */
async function openPopUp(page: Page, type: string, node: string, param: Record<string, unknown> = {}, calls: readonly string[] = []): Promise<void> {
  await page.evaluate(
    ([t, p, c]) => window.__kestrowPopups!.show(t, { ...p, ...Object.fromEntries(c.map((name) => [name, () => undefined])) }),
    [type, param, calls] as const,
  );
  await nodeShown(page, `${POPUPS}/${node}`);
}

async function closePopUp(page: Page, type: string, node: string): Promise<void> {
  await page.evaluate((t) => window.__kestrowPopups!.close(t), type);
  await page.waitForFunction((q) => !window.__kestrow?.find(q)?.active, `${POPUPS}/${node}`, { timeout: 10_000 });
}

/** A skill row of the game's tables as the popups take it. */
function skillRow(id: number): Record<string, unknown> {
  const table = JSON.parse(readFileSync('assets/table/JiNeng.json', 'utf8')) as Record<string, Record<string, Record<string, unknown>>>;
  return Object.values(table['技能']!).find((row) => row.id === id)!;
}

/** Every popup a run opens, by its key, with the parameters its opener gives, over the run page. */
const RUN_POPUPS: readonly [shot: string, node: string, param?: Record<string, unknown>, calls?: readonly string[]][] = [
  ['skill-offer', 'SelectSkillPopUp'],
  ['skill-offer-video', 'SelectSkillPopUp', { showGet: true }],
  ['skill-advance', 'SelectSkillUpPopUp', { startSkill: skillRow(1000), upSkill: skillRow(1300), upParent: null }, ['finishCall']],
  ['skill-list', 'SelectSkillListPopUp'],
  ['talent-offer', 'SelectTalentPopUp'],
  ['talent-offer-video', 'SelectTalentPopUp', { showGet: true }],
  ['lottery-merchant', 'ShopBadPopUp'],
  ['shop', 'ShopGoodPopUp', { story: { group: 2 } }],
  ['smithy', 'SmithyPopUp'],
  ['martial-hall', 'WuHousePopUp'],
  ['blessing', 'BlessPopUp'],
  ['demon-swap', 'DaemonPopUp', { story: { group: 1 } }],
  ['eggs', 'EggshellPopUp'],
  ['reward-card', 'GetTipsPopUp', { qua: 3, title: '生命上限+10%', dec: '生命上限提升10%，立即生效。' }],
  ['voucher-pack', 'MianGuangBigPopUp'],
  ['voucher-offer', 'MianGuangSmallPopUp'],
  ['settings', 'SettingPopUp', { isInGame: true }],
  ['revive', 'ReLifePopUp', {}, ['accCall', 'reLCall']],
  ['result-lost', 'ResultAccountsPopUp', { success: false }],
  ['result-cleared', 'ResultAccountsPopUp', { success: true }],
];

const game = useGameOnStandIn();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 450, height: 938 });
});

test('the menu pages, the shop tabs, equipment details and the buddies fit a 450 × 938 phone', async ({ page }) => {
  test.setTimeout(180_000);
  await seedSave(page, veteran);
  await page.goto('/');
  await nodeShown(page, `${CONTENT}/菜单_冒险`);
  await checkScreen(page, 'menu-adventure');

  for (const [tab, name] of [
    ['zj', 'menu-hero'],
    ['hb', 'menu-shelter'],
    ['zb', 'menu-equipment'],
    ['sd', 'menu-shop'],
  ]) {
    expect(await tap(page, `${TABS}/${tab}`), tab).toBe(true);
    await page.waitForTimeout(500);
    await checkScreen(page, name);
  }

  const shop = `${CONTENT}/菜单_商店/bottomBox`;
  for (const tab of ['baoXiang', 'zuanShi', 'yueKa']) {
    expect(await tap(page, `${shop}/${tab}`), tab).toBe(true);
    await page.waitForTimeout(500);
    await checkScreen(page, `menu-shop-${tab}`);
  }

  expect(await tap(page, `${TABS}/hb`)).toBe(true);
  const shelter = `${CONTENT}/菜单_冒险_庇护所`;
  await nodeShown(page, `${shelter}/pageNode/getTips`);
  expect(await tap(page, `${shelter}/pageNode/getTips`)).toBe(true);
  await nodeShown(page, `${shelter}/popNode`);
  await checkScreen(page, 'menu-buddies');

  expect(await tap(page, `${TABS}/zb`)).toBe(true);
  const equipment = `${CONTENT}/菜单_装备`;
  await nodeShown(page, `${equipment}/equipPage/use1/box/showItemNode`);
  expect(await tap(page, `${equipment}/equipPage/use1/box/showItemNode`)).toBe(true);
  await page.waitForTimeout(500);
  await checkScreen(page, 'equipment-details');
  expect(game().errors).toEqual([]);
});

test('the run page holds a full skill bar, and the endless pick fits its cards', async ({ page }) => {
  test.setTimeout(120_000);
  await seedSave(page, runWithFullSkillBar());
  await page.goto('/');
  await nodeShown(page, 'sure');
  expect(await tap(page, 'sure')).toBe(true);
  await nodeShown(page, RUN);
  await checkScreen(page, 'run-page');
  // The skill row shows during fights: the day is played up to its first bout, each popup on the way looked at
  // once and answered with its first choice.
  const panel = `${RUN}/GameUiNoticeSelect/bodyNode`;
  const answers: [popup: string, answer: string][] = [
    ['SelectPopUp', `${POPUPS}/SelectPopUp/body/content/showItem`],
    ['SelectSkillPopUp', 'skill0'],
    ['SelectTalentPopUp', 'talent0'],
    ['SelectSkillUpPopUp', 'giveUpBut'],
  ];
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        for (const [popup, answer] of answers) {
          if (!(await visible(page, `${POPUPS}/${popup}`))) continue;
          if (!seen.has(popup)) {
            seen.add(popup);
            await checkScreen(page, `run-${popup}`);
          }
          await tap(page, answer);
        }
        for (const button of ['nextNode', 'fightNode']) if (await visible(page, `${panel}/${button}`)) await tap(page, `${panel}/${button}`);
        return game().text(`${RUN}/GameUiTipsDay/boutTips`);
      },
      { timeout: 90_000, intervals: [500] },
    )
    .toMatch(/^回合/);
  await checkScreen(page, 'run-skill-bar-full');
  // The icons answer a tap: a talent with its tip box, a skill with its info card.
  const rows = `${RUN}/GameUiTipsSkill`;
  expect(await tap(page, `${rows}/talentBody/talentItem`)).toBe(true);
  await nodeShown(page, `${rows}/infoTips`);
  // The tip the player asked for lies over the road's overhead bars until it closes by itself.
  await checkScreen(page, 'run-talent-tip', `^${RUN}/road/`);
  expect(await tap(page, `${rows}/skillBody/skillItem`)).toBe(true);
  await nodeShown(page, `${POPUPS}/GetInfoPopUp`);
  await checkScreen(page, 'run-skill-info');
  await closePopUp(page, 'prefab/popup/GetInfoPopUp', 'GetInfoPopUp');

  await openPopUp(page, 'prefab/popup/FuBenPopUp', 'FuBenPopUp');
  await checkScreen(page, 'endless-dungeon-pick');
});

test('each popup of a run fits over the run page', async ({ page }) => {
  test.setTimeout(180_000);
  await seedSave(page, runWithFullSkillBar());
  await page.goto('/');
  await nodeShown(page, 'sure');
  expect(await tap(page, 'sure')).toBe(true);
  await nodeShown(page, `${RUN}/GameUiNoticeSelect/bodyNode/nextNode`);
  for (const [shot, node, param, calls] of RUN_POPUPS) {
    const type = `prefab/popup/${node}`;
    await openPopUp(page, type, node, param, calls);
    await checkScreen(page, `run-${shot}`);
    await closePopUp(page, type, node);
  }
});

test('an endless run settles on its own results', async ({ page }) => {
  await seedSave(page, endlessRun());
  await page.goto('/');
  await nodeShown(page, 'sure');
  expect(await tap(page, 'sure')).toBe(true);
  await nodeShown(page, RUN);
  await openPopUp(page, 'prefab/popup/ResultAccountsPopUp', 'ResultAccountsPopUp', { success: false });
  await checkScreen(page, 'run-result-endless');
});

test('the first-run guide fits its tips over the run page', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await nodeShown(page, RUN);
  // The guide awakens the talent: the order button, the red talent of its three, then a look at the new icon.
  for (const step of ['guide-awaken', 'guide-talent-offer', 'guide-talent-icon']) {
    await page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, GUIDE_CATCHER, { timeout: 60_000 });
    await checkScreen(page, `run-${step}`);
    expect(await tap(page, GUIDE_CATCHER), step).toBe(true);
  }
});

test('the card game list and a level on its board fit a 450 × 938 phone', async ({ page }) => {
  test.setTimeout(90_000);
  await seedSave(page, veteran);
  await page.goto('/');
  await nodeShown(page, 'woDiNode');
  expect(await tap(page, 'woDiNode')).toBe(true);
  const list = `${POPUPS}/WoDiLevelPopUp/body/ui_tanAnPanel/nodeWidget/scrollView/LayOut`;
  await nodeShown(page, `${list}/tanAnItem2/btnStart`);
  await checkScreen(page, 'minigame-list');

  expect(await tap(page, `${list}/tanAnItem2/btnStart`)).toBe(true);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'levelScene', null, { timeout: 20_000 });
  const cards = 'Canvas/board/contair';
  await nodeShown(page, `${cards}/B2/root/state2_node`);
  // The unit's goal folds away by itself before play.
  await page.waitForFunction(() => window.__kestrow?.find('Canvas/ui_waveShowTip')?.active === false, null, { timeout: 10_000 });
  await checkScreen(page, 'minigame-board');
  // A face-up card shows its testimony over the board.
  expect(await tap(page, `${cards}/A1`)).toBe(true);
  await nodeShown(page, `${cards}/A1/root/state2_node`);
  expect(await tap(page, `${cards}/B2`)).toBe(true);
  await nodeShown(page, `${cards}/A2/root/tipBg`);
  await checkScreen(page, 'minigame-board-tips');
});

/** Today's local date as the save's day keys write it (YYYYMMDD). */
function localDayKey(): string {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('');
}

test('the menu shows each state as it is: a training buddy, the online rewards, the daily offers and the endless start', async ({ page }) => {
  test.setTimeout(180_000);
  // Eleven and a half minutes played today, the first reward taken: one taken, one ready, four waiting.
  const online = `${localDayKey()}a2`;
  await seedSave(page, { ...veteran, buddyUpXun: [0, 0, 0, 0, Date.now()], onlineTime: { [online]: 690 }, onlineGet: { [online]: { 1: true } } });
  await page.goto('/');
  await nodeShown(page, `${CONTENT}/菜单_冒险`);

  expect(await tap(page, `${TABS}/hb`)).toBe(true);
  const shelter = `${CONTENT}/菜单_冒险_庇护所`;
  await nodeShown(page, `${shelter}/pageNode/getTips`);
  expect(await tap(page, `${shelter}/pageNode/getTips`)).toBe(true);
  await nodeShown(page, `${shelter}/popNode`);
  await checkScreen(page, 'menu-buddies-training');

  expect(await tap(page, `${TABS}/mx`)).toBe(true);
  await nodeShown(page, `${CONTENT}/菜单_冒险`);
  for (const [shot, node] of [
    ['online-rewards', 'OnlinePopUp'],
    ['daily-offer', 'MeiRiTeHuiPopUp'],
    ['starter-pack', 'XinShouHaoLiPopUp'],
  ]) {
    const type = `prefab/popup/${node}`;
    await openPopUp(page, type, node);
    await checkScreen(page, `menu-${shot}`);
    await closePopUp(page, type, node);
  }

  expect(await tap(page, 'wuJinBut')).toBe(true);
  await nodeShown(page, `${CONTENT}/菜单_无尽/startBut`);
  await checkScreen(page, 'menu-endless');
  expect(game().errors).toEqual([]);
});
