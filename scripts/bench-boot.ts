// Boot benchmark: the production build, served by Vite's preview from its own folder, started cold five times
// in fresh headless Chromium contexts, with the publisher's server (the in-process stand-in) answering at
// once and a returning player's save seeded (nothing to announce, no saved run). A start ends when the menu
// marks itself interactive. A second pass starts on an emulated phone link, counts the bytes that came down
// before the menu took touches, leaves the menu idle and presses 开始冒险, timing the run page's first card.
// Run: npm run bench:boot
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { type Browser, chromium, type Page } from 'playwright-core';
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

/** The phone link of the second pass: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const SLOW_RUNS = 3;
/** How long a start may take to reach a mark before the run fails. */
const MARK_TIMEOUT_MS = 60_000;
/** How long the menu stands idle on the slow link before 开始冒险 is pressed. */
const IDLE_MS = 5000;
/** Where 开始冒险 sits on the adventure page, in design pixels from the screen's centre (y up). */
const START_BUTTON = { x: 0, y: -460 };

/** One file of a start: where it came from, what it cost over the wire, and when it was asked for and done. */
interface Fetched {
  name: string;
  bytes: number;
  start: number;
  end: number;
}

interface ColdStart {
  marks: number[];
  /** Every file fetched until the menu took touches, in the order they were asked for. */
  files: Fetched[];
  /** Bytes that came over the wire (headers and compressed bodies) before the menu took touches. */
  bytes: number;
  /** From the press on 开始冒险 to the run page's first card, when asked for. */
  runStartMs: number | null;
}

interface StartOptions {
  slow: boolean;
  pressStart: boolean;
}

/**
 * Waits for the game's mark without polling the page: the page tells us when the mark is made. Polling runs
 * the driver's own helper script in the page, which would take its main thread in the middle of the start.
 */
async function waitForMark(page: Page, name: string): Promise<void> {
  const marked = page.evaluate(
    (mark) =>
      new Promise<void>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          if (list.getEntriesByName(mark).length === 0) return;
          observer.disconnect();
          resolve();
        });
        observer.observe({ type: 'mark', buffered: true });
      }),
    name,
  );
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${name} within ${MARK_TIMEOUT_MS / 1000} s`)), MARK_TIMEOUT_MS);
  });
  try {
    await Promise.race([marked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold start in a fresh context, ending when the menu takes touches (and, if asked, when the run's first card is up). */
async function coldStart(browser: Browser, url: string, account: string, standIn: StandInHarness, options: StartOptions): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 450, height: 900 } });
  try {
    const page = await context.newPage();
    if (options.slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    }
    await page.addInitScript((text) => localStorage.setItem('SceneData_qv_1.4', text), account);
    await page.route(`${settings.server.serverUrl}**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const response = await route.fetch({ url: standIn.url + path.slice(1) });
      await route.fulfill({ response });
    });
    await page.goto(url);
    await waitForMark(page, 'kestrow:menu-interactive');
    const { marks, bytes, files } = await page.evaluate((names) => {
      const ready = performance.getEntriesByName('kestrow:menu-interactive')[0]!.startTime;
      const fetched = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const navigation = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const before = [...navigation, ...fetched].filter((entry) => entry.responseEnd <= ready);
      return {
        marks: names.map((name) => performance.getEntriesByName(`kestrow:${name}`)[0]?.startTime ?? Number.NaN),
        bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
        files: before.map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.transferSize, start: entry.startTime, end: entry.responseEnd })),
      };
    }, [...MARKS]);
    let runStartMs: number | null = null;
    if (options.pressStart) {
      await page.waitForTimeout(IDLE_MS);
      const box = (await page.locator('canvas').boundingBox())!;
      const scale = box.height / 1500;
      const pressedAt = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2 + START_BUTTON.x * scale, box.y + box.height / 2 - START_BUTTON.y * scale);
      await waitForMark(page, 'kestrow:run-first-card');
      runStartMs = (await page.evaluate(() => performance.getEntriesByName('kestrow:run-first-card')[0]!.startTime)) - pressedAt;
    }
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    return { marks, files, bytes, runStartMs };
  } finally {
    await context.close();
  }
}

/** Which files came down before the menu took touches, how big, and when each was asked for and arrived. */
function printWaterfall(label: string, files: readonly Fetched[]): void {
  console.log(`${label} waterfall (ms from navigation, bytes over the wire):`);
  for (const file of files) {
    console.log(`  ${Math.round(file.start).toString().padStart(5)} → ${Math.round(file.end).toString().padStart(5)}  ${kB(file.bytes).padStart(6)}  ${file.name}`);
  }
}

/** Runs one pass of cold starts and prints each start (the first with its waterfall), the split's medians and the pass's median. */
async function pass(label: string, runs: number, start: () => Promise<ColdStart>): Promise<void> {
  const totals: number[] = [];
  const bytes: number[] = [];
  const runStarts: number[] = [];
  const parts = new Map<string, number[]>();
  for (let run = 1; run <= runs; run++) {
    const result = await start();
    let before = 0;
    const line: string[] = [];
    MARKS.forEach((name, i) => {
      const ms = result.marks[i]! - before;
      before = result.marks[i]!;
      parts.set(name, [...(parts.get(name) ?? []), ms]);
      line.push(`${PARTS[name]} ${Math.round(ms)}`);
    });
    const total = result.marks[result.marks.length - 1]!;
    totals.push(total);
    bytes.push(result.bytes);
    const runStart = result.runStartMs === null ? '' : `, 开始冒险 to first card ${Math.round(result.runStartMs)} ms`;
    if (result.runStartMs !== null) runStarts.push(result.runStartMs);
    console.log(`${label} run ${run}: ${Math.round(total)} ms, ${kB(result.bytes)} before the menu took touches (${line.join(', ')})${runStart}`);
    if (run === 1) printWaterfall(label, result.files);
  }
  console.log(`${label} split (median ms): ${MARKS.map((name) => `${PARTS[name]} ${Math.round(median(parts.get(name)!))}`).join(', ')}`);
  console.log(`${label} boot to menu: median ${Math.round(median(totals))} ms, min ${Math.round(Math.min(...totals))} ms, ${kB(median(bytes))} sent`);
  if (runStarts.length > 0) console.log(`${label} 开始冒险 to the run's first card after ${IDLE_MS / 1000} s on the menu: median ${Math.round(median(runStarts))} ms`);
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(0)} kB`;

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
  try {
    await waitForServer(url);
    await pass('local', RUNS, () => coldStart(browser, url, account, standIn, { slow: false, pressStart: false }));
    await pass('phone link', SLOW_RUNS, () => coldStart(browser, url, account, standIn, { slow: true, pressStart: true }));
  } finally {
    await browser.close();
    await standIn.stop();
    preview.kill();
  }
}

await main();
