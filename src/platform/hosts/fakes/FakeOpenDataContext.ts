import type { CanvasLike } from '../../../engine/assets/CanvasTexture';

/** A canvas of the page, or a stand-in of its size headless. */
function makeCanvas(): CanvasLike {
  const doc = (globalThis as { document?: Document }).document;
  return doc ? doc.createElement('canvas') : { width: 0, height: 0 };
}

/**
 * WeChat's open-data context for tests and development pages: it keeps every message, and on a page it draws
 * a small board on its canvas at each viewport message, so the view has something to show.
 */
export class FakeOpenDataContext {
  readonly canvas: CanvasLike = makeCanvas();
  readonly messages: Array<Record<string, unknown>> = [];

  postMessage(message: Record<string, unknown>): void {
    this.messages.push({ ...message });
    if (message.event === 'viewport' || message.event === 'boot') this.draw();
  }

  /** The events posted so far, in order. */
  events(): string[] {
    return this.messages.map((message) => String(message.event));
  }

  private draw(): void {
    const canvas = this.canvas as Partial<HTMLCanvasElement>;
    const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
    if (!ctx || !this.canvas.width || !this.canvas.height) return;
    ctx.fillStyle = '#1F3A5F';
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = '28px sans-serif';
    ctx.fillText('好友排行（开放数据域）', 20, 44);
    for (let i = 0; i < 3; i++) ctx.fillText(`${i + 1}. 好友${i + 1}   第${30 - i * 7}天`, 20, 96 + i * 44);
  }
}
