import type { Page } from '@playwright/test';

/** Puts the save record into slot 0 of the account record before the page's scripts run (first load only). */
export async function seedSave(page: Page, record: Record<string, unknown>): Promise<void> {
  const slot = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
  await page.addInitScript((account) => {
    if (!localStorage.getItem('SceneData_qv_1.4')) localStorage.setItem('SceneData_qv_1.4', account);
  }, JSON.stringify({ syncNum: 1, CacheInfo: [slot] }));
}

/** Waits until the node is on screen, then lets its pictures draw before anything is read off the screen. */
export async function nodeShown(page: Page, query: string): Promise<void> {
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.active === true, query, { timeout: 20_000 });
  await page.waitForTimeout(400);
}
