import { Asset } from './Asset';

/** A drawing surface the page or a host keeps (a canvas, or a stand-in headless). */
export interface CanvasLike {
  width: number;
  height: number;
}

/**
 * A texture drawn from a live canvas: its pixels are copied on `upload`, so a frame showing it follows the
 * canvas. Never packed into an atlas.
 */
export class CanvasTexture extends Asset {
  readonly packable = false;
  width: number;
  height: number;
  /** Raised by every upload and resize; the renderer copies the canvas again when it changes. */
  version = 0;

  constructor(
    public source: CanvasLike,
    width = source.width,
    height = source.height,
  ) {
    super('canvas-texture');
    this.width = width;
    this.height = height;
  }

  /** Points the texture at a canvas (the same one again, or a new one). */
  setSource(source: CanvasLike): void {
    this.source = source;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.version++;
  }

  /** The canvas's pixels are copied at the next draw. */
  upload(): void {
    this.version++;
  }
}
