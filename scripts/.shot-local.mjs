/*
 * Plays a scripted session of the game in headless Chromium, starting from a given save. The save
 * is seeded into local storage and API calls get an empty JSON object, then once the menu is
 * active the semicolon-separated steps run in order. Page errors collect throughout and are
 * printed at the end.
 */
import { chromium } from 'playwright-core';
const [url, saveText, stepsText] = process.argv.slice(2);
const save = JSON.parse(saveText);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--use-gl=swiftshader', '--enable-unsafe-swiftshader'] });
const page = await browser.newPage({ viewport: { width: 390, height: 812 }, deviceScaleFactor: 2 });
const errors = [];
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
page.on('pageerror', (e) => errors.push(String(e)));
const slot = Buffer.from(JSON.stringify(save), 'utf8').toString('base64');
// Runs before the page's own scripts on every load, so the guard keeps a reload from overwriting
// what is already stored under that key.
await page.addInitScript((account) => { if (!localStorage.getItem('SceneData_qv_1.4')) localStorage.setItem('SceneData_qv_1.4', account); }, JSON.stringify({ syncNum: 1, CacheInfo: [slot] }));
await page.route('**/api/**', (r) => r.fulfill({ status: 200, body: '{}' }));
await page.goto(url);
await page.waitForFunction(() => window.__kestrow?.find('Canvas/GameNode/页面_菜单')?.active === true, null, { timeout: 30000 });
await page.waitForTimeout(2000);
let n = 0;
for (const step of (stepsText ?? '').split(';').filter(Boolean)) {
  if (step.startsWith('wait:')) { await page.waitForTimeout(Number(step.slice(5))); continue; }
  if (step === 'shot') { await page.screenshot({ path: `/tmp/shots/${n++}.png` }); continue; }
  // A leading M/ or P/ is shorthand, so M/a taps Canvas/GameNode/页面_菜单/a; other paths pass through
  // unchanged.
  const ok = await page.evaluate((q) => window.__kestrow.tap(q), step.replace(/^M\//, 'Canvas/GameNode/页面_菜单/').replace(/^P\//, 'Canvas/FloutNode/PopupsNodeParent/'));
  console.log('tap', step, ok);
  await page.waitForTimeout(700);
}
console.log('errors', JSON.stringify(errors.slice(0, 10)));
await browser.close();
