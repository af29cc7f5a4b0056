// Boot benchmark: the production build, served by Vite's preview from its own folder, started cold five times
// in fresh headless Chromium contexts, with the publisher's server (the in-process stand-in) answering at
// once and a returning player's save seeded (nothing to announce, no saved run). A start ends when the menu
// marks itself interactive. Run: npm run bench:boot
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { StandInHarness } from '../server/StandInHarness';
import { ensureBrowserDeps } from './browser-deps.mjs';

const RUNS = 5;
const OUT_DIR = 'dist-bench';
/** The start-up's marks in order; each part of the split runs from the mark before it. */
const MARKS = ['script', 'renderer', 'bundles', 'tables', 'scene', 'menu-start', 'menu-interactive'] as const;
const PARTS: Record<(typeof MARKS)[number], string> = {
  script: 'page script',
  renderer: 'renderer',
  bundles: 'bundles',
  tables: 'tables',
  scene: 'server wait',
  'menu-start': 'game scene',
  'menu-interactive': 'menu',
};

/** The production build signs for, and sends to, the release settings' server. */
const SETTINGS_FILE = 'settings/production.json';
const settings = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as { server: { serverUrl: string } };

/** A returning player: a settled run, every tab the first chain would announce already known, the guide seen. */
const SAVE = {
  countDay: 12,
  playNum: 3,
  level: 1,
  levelUnlock: { 1: true },
  levelDay: { 1: 12 },
  menuUnlock: { mx: true, zj: true, sd: true },
  menuGuiNum: 1,
  money: { 1: 500, 2: 50, 3: 30 },
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`preview did not come up at ${url}`);
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function main(): Promise<void> {
  const executablePath = ensureBrowserDeps();
  execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  const port = await freePort();
  // Its own folder and port, and no project lock, so it runs beside a development server or the browser tests.
  const preview = spawn('node_modules/.bin/vite', ['preview', '--outDir', OUT_DIR, '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
  const standIn = await StandInHarness.start(Date.now(), SETTINGS_FILE);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const url = `http://127.0.0.1:${port}/`;
  const slot = Buffer.from(JSON.stringify(SAVE), 'utf8').toString('base64');
  const account = JSON.stringify({ syncNum: 1, CacheInfo: [slot] });
  const totals: number[] = [];
  const parts = new Map<string, number[]>();
  try {
    await waitForServer(url);
    for (let run = 1; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 450, height: 900 } });
      const page = await context.newPage();
      await page.addInitScript((text) => localStorage.setItem('SceneData_qv_1.4', text), account);
      await page.route(`${settings.server.serverUrl}**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        const response = await route.fetch({ url: standIn.url + path.slice(1) });
        await route.fulfill({ response });
      });
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('kestrow:menu-interactive').length > 0, undefined, { timeout: 30_000, polling: 20 });
      const marks = await page.evaluate((names) => names.map((name) => performance.getEntriesByName(`kestrow:${name}`)[0]?.startTime ?? Number.NaN), [...MARKS]);
      let before = 0;
      const line: string[] = [];
      MARKS.forEach((name, i) => {
        const ms = marks[i]! - before;
        before = marks[i]!;
        parts.set(name, [...(parts.get(name) ?? []), ms]);
        line.push(`${PARTS[name]} ${Math.round(ms)}`);
      });
      const total = marks[marks.length - 1]!;
      totals.push(total);
      console.log(`run ${run}: ${Math.round(total)} ms (${line.join(', ')})`);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.stop();
    preview.kill();
  }
  console.log(`split (median ms): ${MARKS.map((name) => `${PARTS[name]} ${Math.round(median(parts.get(name)!))}`).join(', ')}`);
  console.log(`boot to menu: median ${Math.round(median(totals))} ms, min ${Math.round(Math.min(...totals))} ms`);
}

await main();
