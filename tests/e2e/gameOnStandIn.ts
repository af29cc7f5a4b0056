import { expect, type Page, test } from '@playwright/test';
import type { StandInHarness } from '../../server/StandInHarness';
import { SandboxPage } from './sandboxPage';
import { serveFromStandIn, useStandIn } from './standInServer';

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

  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(game!.errors).toEqual([]);
  });

  return Object.assign(() => game!, { standIn });
}

/** Taps the node as a finger would; false when no tappable node answers the query. */
export const tap = (page: Page, query: string): Promise<boolean> => page.evaluate((q) => window.__kestrow!.tap(q), query);
