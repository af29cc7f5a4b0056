// Frames a second and the share of frames later than 20 ms over 5 seconds, in headless Chromium, for the
// sandbox and a heavier scene (300 sprites, 100 labels, 50 tweens), each with the WebGL and the canvas
// renderer. Headless Chromium draws WebGL in software (SwiftShader), so the WebGL figures are a floor.
// Run: npm run bench:render [-- --no-build]
import { execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { ensureBrowserDeps } from './browser-deps.mjs';

const PORT = 4392;
const SECONDS = 5;
const LATE_MS = 20;
const SCENES = ['sandboxScene', 'benchScene'];
const RENDERERS = ['webgl', 'canvas'];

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

/** Opens one scene with one renderer, lets it settle, then counts game frames and frame gaps for SECONDS. */
async function measure(browser, scene, renderer) {
  const page = await browser.newPage({ viewport: { width: 450, height: 900 } });
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`http://127.0.0.1:${PORT}/sandbox.html?scene=${scene}&renderer=${renderer}`);
  await page.waitForFunction((name) => window.__kestrow?.scene() === name, scene);
  await page.waitForTimeout(1500);
  const run = await page.evaluate(
    ({ seconds, lateMs }) =>
      new Promise((resolve) => {
        const hook = window.__kestrow;
        const firstFrame = hook.frame();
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
            resolve({ fps: frames / ((last - start) / 1000), late: late / Math.max(1, gaps.length), gaps: gaps.length });
          }
        };
        requestAnimationFrame(onFrame);
      }),
    { seconds: SECONDS, lateMs: LATE_MS },
  );
  await page.close();
  return { scene, renderer, ...run, errors };
}

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath,
    // Software WebGL: there is no GPU here, and Chromium only offers SwiftShader when asked to.
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  for (const scene of SCENES) for (const renderer of RENDERERS) results.push(await measure(browser, scene, renderer));
  await browser.close();
  console.log(`\nrender bench, ${SECONDS} s each, headless Chromium (WebGL in software):`);
  for (const r of results) {
    const late = `${(r.late * 100).toFixed(1)}% of frames later than ${LATE_MS} ms`;
    console.log(`  ${r.scene.padEnd(13)} ${r.renderer.padEnd(6)} ${r.fps.toFixed(1).padStart(5)} fps   ${late}${r.errors.length ? `   errors: ${r.errors.join('; ')}` : ''}`);
  }
} finally {
  stopServer();
}
