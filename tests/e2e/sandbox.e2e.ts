/*
 * Checks the engine on its sandbox page: drawing with both renderers, taps, masking, dragging, the
 * frame loop and the overlays. Each test gets a fresh `SandboxPage` in `sandbox`, opens it, and
 * then reads nodes through the `window.__kestrow` hook or pixels from the screen. Tests that look
 * at drawn pixels call `waitForArt` first. Page errors gathered along the way are checked after
 * each test.
 */
import { expect, test } from '@playwright/test';
import { isBright, isGreen, isOrange, isRed, type Renderer, SandboxPage } from './sandboxPage';

const RENDERERS: Renderer[] = ['webgl', 'canvas'];

let sandbox: SandboxPage;

test.beforeEach(({ page }) => {
  sandbox = new SandboxPage(page);
});

test.afterEach(({ page }) => {
  // If the set-up failed, `sandbox` may be unset or still belong to an earlier test's page, so
  // errors are compared only when the page is this test's own.
  if (sandbox?.page === page) expect(sandbox.errors).toEqual([]);
});

// One test is registered per renderer; the renderer's name in the title keeps the titles distinct,
// which Playwright requires within a file.
for (const renderer of RENDERERS) {
  test(`draws the Chinese label with the ${renderer} renderer`, async () => {
    await sandbox.open({ renderer });
    await sandbox.waitForArt();
    expect(await sandbox.text('ChineseLabel')).toBe('你好，世界！欢迎来到沙盒');
    const labels = await sandbox.page.evaluate(() => window.__kestrow!.labels());
    expect(labels).toContainEqual({ path: 'Canvas/EnginePage/ChineseLabel', text: '你好，世界！欢迎来到沙盒' });
    // White glyphs on the dark page: some of the label's box is drawn bright.
    const drawn = (await sandbox.pixels(await sandbox.rect('ChineseLabel'))).filter(isBright).length;
    expect(drawn).toBeGreaterThan(100);
  });
}

for (const renderer of RENDERERS) {
  test(`draws an item's icon tinted by its quality in place of its caption with the ${renderer} renderer`, async () => {
    await sandbox.open({ renderer });
    await sandbox.waitForArt();
    const item = await sandbox.rect('qualityOrange');
    // The middle half of the frame: inside the orange border, where the caption used to be.
    const middle = { x: item.x + item.width / 4, y: item.y + item.height / 4, width: item.width / 2, height: item.height / 2 };
    // A frame 80 wide at x 100 is sampled from x 120 to 160, and likewise in height.
    const pixels = await sandbox.pixels(middle);
    expect(pixels.filter(isOrange).length).toBeGreaterThan(pixels.length / 10);
    // A single bright pixel fails this, so a white caption left under or over the icon is caught
    // even when enough orange is drawn.
    expect(pixels.filter(isBright)).toEqual([]);
  });
}

test('a tap on the button raises its count, through the hook and through the mouse', async () => {
  await sandbox.open();
  await sandbox.waitForArt();
  expect(await sandbox.text('TapCount')).toBe('点击次数 0');
  expect(await sandbox.page.evaluate(() => window.__kestrow!.tap('TapButton'))).toBe(true);
  expect(await sandbox.text('TapCount')).toBe('点击次数 1');
  const button = await sandbox.rect('TapButton');
  // The click goes to the centre of the button's box as real mouse input, so it also tests that
  // the box and the hit area agree. Its effect is polled for, unlike the hook's tap, which is read
  // straight after.
  await sandbox.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect.poll(() => sandbox.text('TapCount')).toBe('点击次数 2');
});

test('the mask hides and shields the block outside its window, and shows what is inside', async () => {
  await sandbox.open();
  await sandbox.waitForArt();
  expect(await sandbox.page.evaluate(() => [window.__kestrow!.visible('MaskInside'), window.__kestrow!.visible('MaskOutside')])).toEqual([true, false]);
  // The hook answers true even though the leak count below must still be 0, so its result alone
  // does not show that the node took the touch.
  expect(await sandbox.page.evaluate(() => window.__kestrow!.tap('MaskOutside'))).toBe(true);
  const outside = await sandbox.rect('MaskOutside');
  await sandbox.page.mouse.click(outside.x + outside.width / 2, outside.y + outside.height / 2);
  expect(await sandbox.text('MaskLeaks')).toBe('遮罩外点击 0');
  // No red at all may show where the outside block lies, while the inside block must show plenty
  // of green; without the second check an empty page would pass.
  expect((await sandbox.pixels(outside)).filter(isRed)).toHaveLength(0);
  expect((await sandbox.pixels(await sandbox.rect('MaskInside'))).filter(isGreen).length).toBeGreaterThan(1000);
});

test('the list follows a mouse drag', async () => {
  await sandbox.open();
  const list = await sandbox.rect('ScrollList');
  const before = await sandbox.rect('row1');
  const x = list.x + list.width / 2;
  await sandbox.page.mouse.move(x, list.y + list.height - 20);
  await sandbox.page.mouse.down();
  // Ten moves of 12 pixels drag 120 pixels upwards from a point 20 above the list's bottom edge.
  // The first row must rise by more than 60, half of that, which leaves room for a drag threshold
  // or easing.
  for (let step = 1; step <= 10; step++) await sandbox.page.mouse.move(x, list.y + list.height - 20 - step * 12);
  await sandbox.page.mouse.up();
  await expect.poll(async () => before.y - (await sandbox.rect('row1')).y).toBeGreaterThan(60);
});

test('the loop pauses and steps frames on request', async () => {
  await sandbox.open();
  // Everything runs inside one call in the page, so no round trip to the browser falls between the
  // readings. With the loop paused at frame 100, `still` is 0 after 200 ms, and `step(5)` returns
  // 105, giving 5.
  const [paused, stepped] = await sandbox.page.evaluate(async () => {
    const hook = window.__kestrow!;
    hook.pause();
    const at = hook.frame();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const still = hook.frame() - at;
    return [still, hook.step(5) - at];
  });
  expect([paused, stepped]).toEqual([0, 5]);
  await sandbox.page.evaluate(() => window.__kestrow!.resume());
  const before = await sandbox.page.evaluate(() => window.__kestrow!.frame());
  await expect.poll(() => sandbox.page.evaluate(() => window.__kestrow!.frame())).toBeGreaterThan(before + 10);
});

// The pictures are not compared with anything; the test fails only if a step throws or the page
// logged errors.
test('a screenshot of the sandbox goes to test-results/', async () => {
  await sandbox.open();
  await sandbox.waitForArt();
  // Let the tweens and the hero move a little first.
  await sandbox.page.waitForTimeout(500);
  await sandbox.page.screenshot({ path: 'test-results/screens/sandbox.png' });
  await sandbox.page.evaluate(() => window.__kestrow!.tap('FrameworkTab'));
  await sandbox.page.waitForTimeout(800);
  await sandbox.page.screenshot({ path: 'test-results/screens/sandbox-framework.png' });
});

test('the overlay button opens the sample popup over a toast and a tip panel, and OK closes it', async () => {
  await sandbox.open();
  await sandbox.page.evaluate(() => window.__kestrow!.tap('FrameworkTab'));
  await sandbox.page.evaluate(() => window.__kestrow!.tap('OverlayButton'));
  // All three texts must be present in one and the same reading, in any order and among other
  // labels, which proves that popup, toast and tip panel are up together.
  await expect.poll(() => sandbox.page.evaluate(() => window.__kestrow!.labels().map((l) => l.text)), { timeout: 10_000 }).toEqual(
    expect.arrayContaining(['示例弹窗', '这是一条提示', '提示面板']),
  );
  await sandbox.page.waitForTimeout(400);
  await sandbox.page.screenshot({ path: 'test-results/screens/sandbox-overlay.png' });
  await sandbox.page.evaluate(() => window.__kestrow!.tap('OkButton'));
  await expect.poll(() => sandbox.page.evaluate(() => window.__kestrow!.labels().map((l) => l.text)), { timeout: 10_000 }).not.toContain('示例弹窗');
  expect(sandbox.errors).toEqual([]);
});
