import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { StandInHarness } from '../../server/StandInHarness';

/** The test build reads the development settings: the server's address. */
const settings = JSON.parse(readFileSync('settings/development.json', 'utf8')) as { server: { serverUrl: string } };

export interface Exchange {
  path: string;
  /** The server account the request was made for (its channel's game id). */
  gameId: unknown;
  /** The reply's own status (the signed body's), as the game judges it. */
  status: unknown;
}

/**
 * A stand-in of the publisher's server for this test file, on a free port with its own database, serving the
 * accounts of `settingsFile` (the test build's unless given).
 */
export function useStandIn(settingsFile?: string): () => StandInHarness {
  let standIn: StandInHarness | null = null;
  test.beforeAll(async () => {
    standIn = await StandInHarness.start(Date.now(), settingsFile);
  });
  test.afterAll(async () => {
    await standIn?.stop();
  });
  return () => standIn!;
}

/**
 * Sends the page's server requests for `serverUrl` (the test build's) to the stand-in on its free port,
 * after `delayMs`, and notes each exchange. The game keeps syncing: end the test with `endOnStandIn`.
 */
export async function serveFromStandIn(page: Page, standIn: StandInHarness, delayMs = 0, serverUrl = settings.server.serverUrl): Promise<Exchange[]> {
  const seen: Exchange[] = [];
  await page.route(`${serverUrl}**`, async (route) => {
    const url = new URL(route.request().url());
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const response = await route.fetch({ url: standIn.url + url.pathname.slice(1) });
    const body = await response.text();
    if (route.request().method() === 'POST') {
      const sent = (route.request().postDataJSON() ?? {}) as { gameId?: unknown };
      seen.push({ path: url.pathname, gameId: sent.gameId, status: (JSON.parse(body) as { status?: unknown }).status });
    }
    await route.fulfill({ response, body });
  });
  return seen;
}

/**
 * Ends a test served by the stand-in: fails on what the page logged as an error while the test ran, then drops
 * the routes. The errors are taken first: unrouting aborts requests still in flight, and the game rightly logs those.
 */
export async function endOnStandIn(page: Page, errors: readonly string[]): Promise<void> {
  const logged = [...errors];
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  expect(logged).toEqual([]);
}
