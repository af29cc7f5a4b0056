import type { Page } from '@playwright/test';

/** A player three chapters in: every menu page open (the endless mode and the shelter too), a few buddies recruited. */
export const THREE_CHAPTERS_IN: Readonly<Record<string, unknown>> = {
  countDay: 30,
  playNum: 5,
  level: 3,
  levelUnlock: { 1: true, 2: true, 3: true },
  levelDay: { 1: 30, 2: 30, 3: 12 },
  menuGuiNum: 1,
  money: { 1: 5000, 2: 800, 3: 30 },
  menuUnlock: { mx: true, sd: true, zj: true, zb: true, hb: true, wj: true },
  buddyUnlock: { 3: 1, 4: 1, 5: 1, 7: 1 },
  buddyLevel: { 3: 2, 4: 1, 5: 3, 7: 1 },
  buddyUp: [5, 0, 0, 0],
};

/**
 * Puts the save record into slot 0 of the account record before the page's scripts run, on every load that
 * finds no account record; with `firstLoadOnly`, only on the tab's first load, so a wiped storage stays wiped.
 */
export async function seedSave(page: Page, record: Record<string, unknown>, firstLoadOnly = false): Promise<void> {
  const slot = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
  await page.addInitScript(
    ([account, once]) => {
      if (once && sessionStorage.getItem('kestrowSeeded')) return;
      sessionStorage.setItem('kestrowSeeded', '1');
      if (!localStorage.getItem('SceneData_qv_1.4')) localStorage.setItem('SceneData_qv_1.4', account);
    },
    [JSON.stringify({ syncNum: 1, CacheInfo: [slot] }), firstLoadOnly] as const,
  );
}

/** The save record in slot 0 of the page's account record, or null when there is none. */
export function savedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const account = JSON.parse(localStorage.getItem('SceneData_qv_1.4') ?? '{}') as { CacheInfo?: string[] };
    const slot = account.CacheInfo?.[0];
    if (!slot) return null;
    return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(slot), (c) => c.charCodeAt(0)))) as Record<string, unknown>;
  });
}

/** Waits until the node is on screen, then lets its pictures draw before anything is read off the screen. */
export async function nodeShown(page: Page, query: string): Promise<void> {
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.active === true, query, { timeout: 20_000 });
  await page.waitForTimeout(400);
}
