/*
 * Opens the sandbox's host page, once with host `wx` and once with `tt`, and checks what its
 * buttons cause. Each test goes through `openHostPage`, taps nodes by path, then polls the page's
 * log, as an entry may come later than the tap. The shared `sandbox` is replaced before each test
 * and its collected errors are checked afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { SandboxPage } from './sandboxPage';
import { tap } from './gameOnStandIn';

const HOST = 'Canvas/HostPage/HostDemo';

let sandbox: SandboxPage;

test.beforeEach(({ page }) => {
  // Built before any navigation: its listeners hear only what the page reports after they are
  // attached.
  sandbox = new SandboxPage(page);
});

test.afterEach(() => {
  expect(sandbox.errors).toEqual([]);
});

/** Opens the sandbox as the host and turns to its host page. */
async function openHostPage(page: Page, host: string): Promise<void> {
  await page.goto(`/sandbox.html?host=${host}`);
  // The tab can be tapped only once the scene runs, and the tap's success does not yet mean the
  // host page is active, hence the second wait.
  await page.waitForFunction(() => window.__kestrow?.scene() === 'sandboxScene');
  expect(await tap(page, 'Canvas/HostTab')).toBe(true);
  await page.waitForFunction((q) => window.__kestrow?.find(q)?.active === true, HOST);
}

/** The host page's log, one line per entry. */
const log = (page: Page): Promise<string> =>
  page.evaluate((q) => Array.from({ length: 9 }, (_, i) => window.__kestrow!.text(`${q}/line${i}`) ?? '').join('\n'), `${HOST}/HostLog`);

test('on WeChat the host page shows a banner box at the bottom, and a video answers with its events', async ({ page }) => {
  await openHostPage(page, 'wx');
  expect(await sandbox.text(`${HOST}/HostName`)).toBe('宿主: 微信小游戏');
  expect(await tap(page, `${HOST}/BannerBut`)).toBe(true);
  const banner = page.locator('.fake-host-ad[data-kind="createBannerAd"]');
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const game = (await page.locator('#game').boundingBox())!;
  // 300 × 104 of a 375 × 667 window, centred on its bottom edge.
  expect(Math.abs(box.y + box.height - (game.y + game.height))).toBeLessThan(2);
  expect(Math.abs(box.x + box.width / 2 - (game.x + game.width / 2))).toBeLessThan(2);
  await expect.poll(() => log(page)).toContain('BannerShowEven');
  await page.screenshot({ path: 'test-results/screens/sandbox-host-wx-banner.png' });

  expect(await tap(page, `${HOST}/VideoBut`)).toBe(true);
  await expect(page.locator('.fake-host-ad[data-kind="createRewardedVideoAd"]')).toBeVisible();
  await expect.poll(() => log(page)).toContain('VideoShowEven');
  // The test ends the video itself, reporting a close with `isEnded: true`, which the log must
  // show as finished.
  await page.evaluate(() => {
    const chosen = (window as unknown as { __kestrowHost: { host: { lastAd(kind: string): { report(kind: string, res: unknown): void } } } }).__kestrowHost;
    chosen.host.lastAd('createRewardedVideoAd').report('close', { isEnded: true });
  });
  await expect.poll(() => log(page)).toContain('激励视频: ON_CLOSE_FINISH');
  // Read once without polling, so this entry must already be there when the finish line appears.
  expect(await log(page)).toContain('VideoCloseEven [{"from":"沙盒"},true]');
  await page.screenshot({ path: 'test-results/screens/sandbox-host-wx-video.png' });
});

test('on Douyin the host page records and stops a recording', async ({ page }) => {
  await openHostPage(page, 'tt');
  // No start is tapped before this first stop. After 4000 ms it must log a finish; the recording
  // started below, stopped after about 300 ms, must log a cancel.
  await page.waitForTimeout(4000);
  expect(await tap(page, `${HOST}/StopRecordBut`)).toBe(true);
  await expect.poll(() => log(page)).toContain('结束录制: ON_CLOSE_FINISH');
  expect(await tap(page, `${HOST}/StartRecordBut`)).toBe(true);
  await page.waitForTimeout(300);
  expect(await tap(page, `${HOST}/StopRecordBut`)).toBe(true);
  await expect.poll(() => log(page)).toContain('结束录制: ON_CLOSE_CANCEL');
  await page.screenshot({ path: 'test-results/screens/sandbox-host-tt-recording.png' });
});
