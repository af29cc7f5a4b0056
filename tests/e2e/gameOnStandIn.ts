import { expect, type Page, test } from '@playwright/test';
import type { StandInHarness } from '../../server/StandInHarness';
import { SandboxPage } from './sandboxPage';
import { endOnStandIn, serveFromStandIn, useStandIn } from './standInServer';

/**
 * The game in a tab, talking to a stand-in server of its own: each test gets a fresh page whose server
 * requests go to the stand-in, and fails if the page logged an error or threw. Returns the current test's page.
 */
export function useGameOnStandIn(): (() => SandboxPage) & { standIn: () => StandInHarness } {
  const standIn = useStandIn();
  let game: SandboxPage | null = null;

  test.beforeEach(async ({ page }) => {
    game = new SandboxPage(page);
    await serveFromStandIn(page, standIn());
  });

  test.afterEach(({ page }) => endOnStandIn(page, game!.errors));

  return Object.assign(() => game!, { standIn });
}

/** The game's own shape at a phone's width: screenshots taken in it show the whole screen and nothing else. */
export const PHONE_SCREEN = { width: 450, height: 938 };

/** Taps the node as a finger would; false when no tappable node answers the query. */
export const tap = (page: Page, query: string): Promise<boolean> => page.evaluate((q) => window.__kestrow!.tap(q), query);

/** The first-run guide's press catcher: while it shows, only it can be touched, and it presses the control it covers. */
export const GUIDE_CATCHER = 'Canvas/FloutNode/PopupsNodeParent/NewGuideGamePopUp/clickBut';

/** Waits for the first-run guide to point at something, lets its hand come in, and taps its catcher. */
export async function tapGuide(page: Page, screenshot?: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, GUIDE_CATCHER, { timeout });
  if (screenshot) {
    await page.waitForTimeout(900);
    await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
  }
  expect(await tap(page, GUIDE_CATCHER), 'tap the guide').toBe(true);
}
