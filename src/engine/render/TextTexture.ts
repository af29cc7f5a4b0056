import { CanvasSource, Sprite, Texture } from 'pixi.js';
import type { Color } from '../core/math';
import type { TextLayout } from './textLayout';

const MAX_SIDE = 4096;
/** Where an underline sits below the em box's middle, and how thick it is, as shares of the font size. */
const UNDERLINE_DROP = 0.5;
const UNDERLINE_WEIGHT = 0.07;

function css(c: Readonly<Color>): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

/**
 * A block of laid-out text drawn into its own canvas, shown by one sprite in the node's box. The canvas
 * is drawn again only when the text's layout is handed over again, and keeps its texture across redraws.
 */
export class TextTexture {
  readonly sprite = new Sprite();
  private readonly source = new CanvasSource({ resource: document.createElement('canvas'), width: 1, height: 1 });
  // Dynamic: the sprite re-reads the frame when a redraw resizes the canvas, or a shorter text would be
  // stretched over the old text's size.
  private readonly texture = new Texture({ source: this.source, dynamic: true });

  constructor() {
    this.sprite.texture = this.texture;
  }

  draw(layout: TextLayout, resolution: number): void {
    const { runs, bounds } = layout;
    this.sprite.visible = runs.length > 0 && bounds.width > 0 && bounds.height > 0;
    if (!this.sprite.visible) return;
    const res = Math.min(resolution, MAX_SIDE / Math.max(bounds.width, bounds.height));
    // Pixi uploads a resized source before it resizes the canvas, so the old canvas would be copied into
    // the new texture and overflow it where it was larger. The canvas takes its new size first.
    const canvas = this.source.resource as HTMLCanvasElement;
    canvas.width = Math.round(bounds.width * res);
    canvas.height = Math.round(bounds.height * res);
    this.source.resize(bounds.width, bounds.height, res);
    const ctx = this.source.context2D as CanvasRenderingContext2D;
    const sx = this.source.pixelWidth / bounds.width;
    const sy = this.source.pixelHeight / bounds.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.source.pixelWidth, this.source.pixelHeight);
    ctx.setTransform(sx, 0, 0, sy, -bounds.x * sx, -bounds.y * sy);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    // Outlines first, so a run's outline never covers the letters of the run before it.
    for (const run of runs) {
      if (!run.outline) continue;
      ctx.font = run.font;
      ctx.strokeStyle = css(run.outline.color);
      ctx.lineWidth = run.outline.width * 2;
      ctx.strokeText(run.text, run.x, run.y);
    }
    for (const run of runs) {
      ctx.font = run.font;
      ctx.fillStyle = css(run.color);
      ctx.fillText(run.text, run.x, run.y);
      if (run.underline) ctx.fillRect(run.x, run.y + run.underline * UNDERLINE_DROP, run.width, Math.max(1, run.underline * UNDERLINE_WEIGHT));
    }
    this.source.update();
    this.sprite.position.set(bounds.x, bounds.y);
  }

  destroy(): void {
    this.sprite.destroy();
    this.texture.destroy(true);
  }
}
