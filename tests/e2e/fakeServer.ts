import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** The test build reads the development settings: the server's address and its signing secret. */
const settings = JSON.parse(readFileSync('settings/development.json', 'utf8')) as { server: { serverUrl: string; serverSecret: string } };

/** The server's reply signature: top-level non-null fields by name, "name=value" joined by "&", then the secret. */
function signed(reply: Record<string, unknown>): string {
  const text = Object.keys(reply)
    .filter((key) => reply[key] != null)
    .sort()
    .map((key) => `${key}=${typeof reply[key] === 'object' ? '[object Object]' : String(reply[key])}`)
    .join('&');
  const sign = createHash('md5').update(`${text}&${settings.server.serverSecret}`).digest('hex');
  return JSON.stringify({ ...reply, sign });
}

/** The publisher's server as the launch needs it: the configuration answers after `delayMs`, with every switch at its default. */
export async function serveConfig(page: Page, delayMs: number): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${settings.server.serverUrl}**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.push(path);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const body = path.endsWith('/api/getConfig') ? signed({ status: 200, data: { configInfo: {}, ipInfo: { prov: '浙江省', city: '杭州市' } } }) : signed({ status: 404 });
    await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body });
  });
  return asked;
}

