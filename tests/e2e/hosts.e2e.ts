import { expect, type Page, test } from '@playwright/test';
import { releaseBundleFaults } from '../../scripts/check-release.mjs';
import { nodeShown, seedSave } from './seedSave';
import { useGameOnStandIn } from './gameOnStandIn';

const MENU = 'Canvas/GameNode/页面_菜单';
const BOX = `${MENU}/menuUiTips/menuBox`;
const HOST_BUTTONS = ['ceBianNode', 'toDesktopNode', 'changYongNode'] as const;

useGameOnStandIn();

test.beforeEach(async ({ page }) => {
  await seedSave(page, { countDay: 12, playNum: 1, level: 1, levelUnlock: { 1: true }, levelDay: { 1: 12 }, menuGuiNum: 1, menuUnlock: { mx: true, sd: true, zj: true } });
});

/** Which of the menu's three host buttons show, once their hosts have answered. */
async function hostButtons(page: Page): Promise<boolean[]> {
  await nodeShown(page, `${MENU}/contentNode/菜单_冒险`);
  // A button whose host has not answered yet reads false just like one that is not allowed, so the
  // answers get time to arrive.
  await page.waitForTimeout(300);
  return page.evaluate(
    ([box, names]) => (names as readonly string[]).map((name) => window.__kestrow?.find(`${box}/${name}`)?.active === true),
    [BOX, HOST_BUTTONS] as const,
  );
}

// Flags follow the order of HOST_BUTTONS: ks shows toDesktopNode and changYongNode, but not
// ceBianNode.
for (const [url, shown] of [
  ['/?host=tt', [true, true, false]],
  ['/?host=ks', [false, true, true]],
  ['/?host=wx', [false, false, false]],
  ['/', [false, false, false]],
] as const) {
  test(`${url} shows the host buttons its host allows`, async ({ page }) => {
    await page.goto(url);
    expect(await hostButtons(page)).toEqual(shown);
    if (url === '/?host=tt') await page.screenshot({ path: 'test-results/screens/menu-host-douyin.png' });
  });
}

test('the release build carries no fake host, test hook, GM tools, local address or development account', () => {
  expect(releaseBundleFaults('dist-release')).toEqual([]);
});
