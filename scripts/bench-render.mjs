// Frames a second and the share of frames later than 20 ms over 5 seconds, in headless Chromium, for the
// game's menu, its run page standing still (under the first run's guide, and as a returning player sees it)
// and the busiest fight on the fight road (a phone's 450 × 938 CSS pixels at density 2, WebGL), and for the
// sandbox and a heavier scene (300 sprites, 100 labels, 50 tweens), each with the WebGL and the canvas
// renderer. WebGL frames also count their draw calls and the canvas pixels painted (frames left undrawn paint
// none). Headless Chromium draws WebGL in software (SwiftShader), so the WebGL figures are a floor.
// Run: npm run bench:render [-- --no-build]
import { execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { ensureBrowserDeps } from './browser-deps.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4392);
const SECONDS = 5;
const LATE_MS = 20;
const SCENES = ['sandboxScene', 'benchScene'];
const RENDERERS = ['webgl', 'canvas'];
const PHONE = { viewport: { width: 450, height: 938 }, deviceScaleFactor: 2 };

/** A returning player: the menu, with nothing to announce. A fresh save goes straight into a run. */
const VETERAN = { countDay: 12, playNum: 3, level: 1, levelUnlock: { 1: true }, levelDay: { 1: 12 }, menuUnlock: { mx: true, zj: true, sd: true }, menuGuiNum: 1, money: { 1: 500, 2: 50, 3: 30 } };
const MENU = 'Canvas/GameNode/页面_菜单';
const RUN = 'Canvas/GameNode/页面_游戏';
const GAME_PAGES = [
  { name: 'menu', save: VETERAN, shown: MENU },
  { name: 'run page, first run (guide)', save: null, shown: RUN },
  // The run page as a returning player sees it: started from the menu's 开始冒险, no guide over it.
  { name: 'run page', save: VETERAN, start: `${MENU}/contentNode/菜单_冒险/startBut`, shown: RUN },
];

/**
 * Counts the page's WebGL draw calls, and the frames and canvas pixels they paint, before any script runs. A
 * frame painted inside scissor rectangles counts each rectangle's pixels once; one without, the whole canvas.
 */
function countDrawing() {
  const counts = { calls: 0, framesDrawn: 0, pixels: 0, drawnThisFrame: false };
  window.__drawCounts = counts;
  let clip = null;
  let clipped = false;
  const counted = new Set();
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const { enable, disable, scissor } = proto;
    proto.enable = function (cap) {
      if (cap === this.SCISSOR_TEST) clipped = true;
      return enable.call(this, cap);
    };
    proto.disable = function (cap) {
      if (cap === this.SCISSOR_TEST) clipped = false;
      return disable.call(this, cap);
    };
    proto.scissor = function (x, y, width, height) {
      clip = { key: `${x},${y},${width},${height}`, pixels: width * height };
      return scissor.call(this, x, y, width, height);
    };
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const original = proto[name];
      if (!original) continue;
      proto[name] = function (...args) {
        counts.calls++;
        if (!counts.drawnThisFrame) {
          counts.drawnThisFrame = true;
          counts.framesDrawn++;
        }
        const part = clipped && clip ? clip : { key: 'all', pixels: this.drawingBufferWidth * this.drawingBufferHeight };
        if (!counted.has(part.key)) {
          counted.add(part.key);
          counts.pixels += part.pixels;
        }
        return original.apply(this, args);
      };
    }
  }
  const onFrame = () => {
    counts.drawnThisFrame = false;
    counted.clear();
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

const executablePath = ensureBrowserDeps();
if (!process.argv.includes('--no-build')) execSync('npx vite build --mode test --outDir dist-render --emptyOutDir --logLevel warn', { stdio: 'inherit' });

const server = spawn('npx', ['vite', 'preview', '--outDir', 'dist-render', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the preview server did not start');
}

/** Opens one sandbox scene with one renderer, lets it settle, then counts its frames for SECONDS. */
async function measureSandbox(browser, scene, renderer) {
  const page = await browser.newPage({ viewport: { width: 450, height: 900 } });
  await page.addInitScript(countDrawing);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`http://127.0.0.1:${PORT}/sandbox.html?scene=${scene}&renderer=${renderer}`);
  await page.waitForFunction((name) => window.__kestrow?.scene() === name, scene);
  await page.waitForTimeout(1500);
  return { scene, renderer, ...(await framesOf(page)), errors };
}

/** Opens the game at a phone's size and density with the save given, waits for the page, then counts its frames. */
async function measureGame(browser, { name, save, start, shown }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(countDrawing);
  if (save) {
    const slot = Buffer.from(JSON.stringify(save), 'utf8').toString('base64');
    await page.addInitScript((account) => localStorage.setItem('SceneData_qv_1.4', account), JSON.stringify({ syncNum: 1, CacheInfo: [slot] }));
  }
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`http://127.0.0.1:${PORT}/`);
  if (start) {
    await page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, start, { timeout: 60_000 });
    await page.evaluate((q) => window.__kestrow.tap(q), start);
  }
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.visible === true, shown, { timeout: 60_000 });
  // Its pictures drawn and its first animations over: the page as a player looking at it sees it.
  await page.waitForTimeout(4000);
  const run = await framesOf(page);
  await context.close();
  return { scene: name, renderer: 'webgl', ...run, errors };
}

/**
 * The busiest fight the tables allow (four of the strongest lords and elites against a hero with every skill and
 * four buddies, the fixture bench:fight plays) on the fight road of the sandbox, with the run page's effects, at
 * the phone's size and density; measured once it is well under way.
 */
async function measureFight(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(countDrawing);
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`http://127.0.0.1:${PORT}/sandbox.html`);
  await page.waitForFunction(() => window.__kestrow?.scene() === 'sandboxScene');
  const tap = (query) => page.evaluate((q) => window.__kestrow.tap(q), query);
  const text = (query) => page.evaluate((q) => window.__kestrow.text(q), query);
  await tap('FightTab');
  for (let i = 0; i < 10 && !(await text('FightSetting'))?.startsWith('场景 lords'); i++) await tap('FightScenario');
  if (!(await text('FightSetting'))?.startsWith('场景 lords')) throw new Error('the sandbox offers no lords fight');
  await tap('FightStart');
  await page.waitForFunction(() => window.__kestrow.text('FightOutcome') === '战斗中', null, { timeout: 60_000 });
  await page.waitForTimeout(3000);
  const run = await framesOf(page);
  const still = await text('FightOutcome');
  await context.close();
  return { scene: 'busiest fight', renderer: 'webgl', ...run, errors: still === '战斗中' ? errors : [...errors, `the fight ended while measured: ${still}`] };
}

/** Counts game frames, frame gaps, and the drawing of the frames, over SECONDS. */
async function framesOf(page) {
  return page.evaluate(
    ({ seconds, lateMs }) =>
      new Promise((resolve) => {
        const hook = window.__kestrow;
        const firstFrame = hook.frame();
        const drawn = window.__drawCounts;
        const before = { ...drawn };
        const gaps = [];
        let start = 0;
        let last = 0;
        const onFrame = (t) => {
          if (!start) start = last = t;
          else {
            gaps.push(t - last);
            last = t;
          }
          if (t - start < seconds * 1000) requestAnimationFrame(onFrame);
          else {
            const frames = hook.frame() - firstFrame;
            const late = gaps.filter((gap) => gap > lateMs).length;
            const perFrame = (key) => (drawn[key] - before[key]) / Math.max(1, frames);
            resolve({
              fps: frames / ((last - start) / 1000),
              late: late / Math.max(1, gaps.length),
              gaps: gaps.length,
              calls: perFrame('calls'),
              drawnShare: perFrame('framesDrawn'),
              pixels: perFrame('pixels'),
            });
          }
        };
        requestAnimationFrame(onFrame);
      }),
    { seconds: SECONDS, lateMs: LATE_MS },
  );
}

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    // Software WebGL: there is no GPU here, and Chromium only offers SwiftShader when asked to.
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  for (const target of GAME_PAGES) results.push(await measureGame(browser, target));
  results.push(await measureFight(browser));
  for (const scene of SCENES) for (const renderer of RENDERERS) results.push(await measureSandbox(browser, scene, renderer));
  await browser.close();
  console.log(`\nrender bench, ${SECONDS} s each, headless Chromium (WebGL in software); the game at 450 × 938 × 2:`);
  for (const r of results) {
    const late = `${(r.late * 100).toFixed(1)}% of frames later than ${LATE_MS} ms`;
    const drawing =
      r.renderer === 'webgl'
        ? `   ${r.calls.toFixed(1)} draw calls, ${(r.pixels / 1e6).toFixed(2)} Mpx a frame, ${(r.drawnShare * 100).toFixed(0)}% of frames drawn`
        : '';
    console.log(`  ${r.scene.padEnd(27)} ${r.renderer.padEnd(6)} ${r.fps.toFixed(1).padStart(5)} fps   ${late}${drawing}${r.errors.length ? `   errors: ${r.errors.join('; ')}` : ''}`);
  }
} finally {
  stopServer();
}
