import { expect, type Page } from '@playwright/test';
import type { HookRect, TestHook } from '../../src/engine/render/TestHook';

declare global {
  interface Window {
    __kestrow?: TestHook;
  }
}

export type Renderer = 'webgl' | 'canvas';
export type Rgb = [number, number, number];

/**
 * Chromium reports a failed WebGL call as a console warning ("[.WebGL-…]GL_INVALID_OPERATION: …", then
 * "WebGL: too many errors…"), never as an error, and the frame simply lacks what the call should have
 * drawn. The driver's performance notes ("GPU stall due to ReadPixels") are no errors and pass.
 */
const WEBGL_MESSAGE = /GL_INVALID_\w+|GL_OUT_OF_MEMORY|WebGL: |CONTEXT_LOST/;

/**
 * The sandbox in a browser tab, driven through the test hook. Collects every console error, every message
 * of the WebGL context whatever its level, and uncaught exceptions of the page, so a test can insist there
 * were none.
 */
export class SandboxPage {
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (msg) => {
      if (msg.type() === 'error' || WEBGL_MESSAGE.test(msg.text())) this.errors.push(`${msg.text()} (${msg.location().url})`);
    });
    page.on('pageerror', (err) => this.errors.push(err.message));
  }

  /** Opens a scene and waits until it is running and its pictures are in. */
  async open(options: { renderer?: Renderer; scene?: string } = {}): Promise<void> {
    const query = new URLSearchParams();
    if (options.renderer) query.set('renderer', options.renderer);
    if (options.scene) query.set('scene', options.scene);
    await this.page.goto(`/sandbox.html?${query}`);
    const scene = options.scene ?? 'sandboxScene';
    await this.page.waitForFunction((name) => window.__kestrow?.scene() === name, scene);
  }

  /** Waits until the sandbox's button shows its own orange, so the atlas is in and drawn. */
  async waitForArt(): Promise<void> {
    const button = await this.rect('TapButton');
    await expect.poll(async () => (await this.pixels(button)).some(isOrange), { timeout: 15_000 }).toBe(true);
  }

  text(query: string): Promise<string | null> {
    return this.page.evaluate((q) => window.__kestrow!.text(q), query);
  }

  /** Where the node is on the page, in CSS pixels. */
  async rect(query: string): Promise<HookRect> {
    const info = await this.page.evaluate((q) => window.__kestrow!.find(q), query);
    expect(info?.page, `node ${query}`).toBeTruthy();
    return info!.page!;
  }

  /** The colours the page shows inside `rect` (a screenshot of it, decoded by the page itself). */
  async pixels(rect: HookRect): Promise<Rgb[]> {
    const clip = { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.max(1, Math.round(rect.width)), height: Math.max(1, Math.round(rect.height)) };
    const png = (await this.page.screenshot({ clip })).toString('base64');
    return this.page.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const bytes = ctx.getImageData(0, 0, img.width, img.height).data;
      const out: Array<[number, number, number]> = [];
      for (let i = 0; i < bytes.length; i += 4) out.push([bytes[i], bytes[i + 1], bytes[i + 2]]);
      return out;
    }, png);
  }
}

export const isOrange = ([r, g, b]: Rgb): boolean => r > 200 && g > 130 && g < 190 && b < 90;
export const isRed = ([r, g, b]: Rgb): boolean => r > 200 && g < 80 && b < 80;
export const isGreen = ([r, g, b]: Rgb): boolean => r < 100 && g > 170 && b < 120;
/** Text pixels: bright, close to white. */
export const isBright = ([r, g, b]: Rgb): boolean => r > 200 && g > 200 && b > 200;
