import { type AutoDetectOptions, autoDetectRenderer, Container, type Renderer, RendererType, WebGLRenderer } from 'pixi.js';
import type { Node } from '../core/Node';
import { view } from '../platform/view';
import { DamageRegion, type PixelRect } from './DamageRegion';
import { LookPainter } from './LookPainter';
import { NodeMirror } from './NodeMirror';
import { PixiBackend } from './PixiBackend';
import { fitBatchesToRaster } from './softwareRaster';
import type { PixiView } from './PixiView';

export interface PixiRendererOptions {
  parent: HTMLElement;
  preference?: 'webgl' | 'canvas';
}

/**
 * The canvas's pixels per CSS pixel: the screen's density, but no finer than one pixel per design unit. The
 * looks are laid out in design units, so finer pixels would show nothing more and cost a phone's GPU and
 * battery their square.
 */
function drawingPixelRatio(pixelRatio: number): number {
  return Math.min(pixelRatio, Math.max(1, 1 / view.getScale()));
}

/** Looks and text are drawn at the screen's density, in half steps, never below 1 nor above 3. */
function textureResolution(scale: number, pixelRatio: number): number {
  return Math.min(3, Math.max(1, Math.ceil(scale * pixelRatio * 2) / 2));
}

/**
 * WebGL, the renderer nearly every screen gets, comes with the page's script, so the start waits on no further
 * file for it; the canvas fallback (asked for, or where WebGL is missing) is fetched only when chosen.
 */
async function createRenderer(options: Partial<AutoDetectOptions>, preference: 'webgl' | 'canvas'): Promise<Renderer> {
  const webgl = preference === 'canvas' ? null : await startWebGL(options);
  if (webgl) return webgl;
  (await import('./canvasPipes')).registerCanvasPipes();
  return autoDetectRenderer({ ...options, preference });
}

/**
 * WebGL with the stencil buffer that masks need, or null where the browser gives none. Trying it directly
 * spares the start the throwaway context a separate check would make first.
 */
async function startWebGL(options: Partial<AutoDetectOptions>): Promise<Renderer | null> {
  const renderer = new WebGLRenderer();
  try {
    await renderer.init(options);
    if (renderer.gl.getContextAttributes()?.stencil) return renderer;
  } catch {
    // No WebGL here: the fallback takes over.
  }
  try {
    renderer.destroy();
  } catch {
    // A renderer that never started has little to release.
  }
  return null;
}

/**
 * Shows the running scene in a canvas. The stage turns design space (y up, origin at the bottom-left of
 * the visible area) into the canvas's CSS pixels (y down); everything below it is in design units.
 */
export class PixiRenderer {
  readonly stats = { displayObjects: 0, redrawsLastFrame: 0, framesDrawn: 0, pixelsLastFrame: 0 };
  private readonly stage = new Container();
  private readonly painter = new LookPainter();
  /** Where the frame being drawn differs from the one on the canvas. */
  private readonly damage = new DamageRegion();
  /** The views changed by the sync under way: where they are drawn now is damaged too. */
  private readonly changed: Container[] = [];
  private readonly mirror = new NodeMirror<PixiView>(new PixiBackend(this.painter, (v) => this.willChange(v.root)));
  private cssHeight: number;
  private pixelRatio: number;
  private shownRoot: PixiView | null = null;
  /** The canvas no longer shows the last frame's scene (its size or density changed). */
  private stale = true;

  private constructor(private readonly renderer: Renderer) {
    this.cssHeight = renderer.screen.height;
    this.pixelRatio = renderer.resolution;
  }

  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    const pixelRatio = globalThis.devicePixelRatio || 1;
    const options: Partial<AutoDetectOptions> = {
      width: Math.max(1, opts.parent.clientWidth),
      height: Math.max(1, opts.parent.clientHeight),
      resolution: drawingPixelRatio(pixelRatio),
      autoDensity: true,
      // The looks come as textures drawn with their own smoothing; multisampling every edge would only cost fill rate.
      antialias: false,
      // The canvas keeps the last frame, so a frame paints only where it differs.
      preserveDrawingBuffer: true,
      background: 0x15171c,
      // The engine takes its own touches and draws no filters, accessibility or DOM overlays, so PixiJS's
      // extensions for those are not fetched at start.
      skipExtensionImports: true,
    };
    const renderer = await createRenderer(options, opts.preference ?? 'webgl');
    fitBatchesToRaster(renderer);
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.display = 'block';
    opts.parent.appendChild(canvas);
    return new PixiRenderer(renderer);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    const ratio = drawingPixelRatio(pixelRatio);
    this.renderer.resize(cssWidth, cssHeight, ratio);
    this.cssHeight = cssHeight;
    this.pixelRatio = ratio;
    this.stale = true;
    this.fit();
  }

  render(scene: Node): void {
    this.fit();
    const canvas = this.canvas;
    this.damage.begin(canvas.width, canvas.height);
    this.mirror.sync(scene);
    const root = this.mirror.rootView;
    if (root !== this.shownRoot) {
      this.stage.removeChildren();
      if (root) this.stage.addChild(root.root);
      this.shownRoot = root;
      this.stale = true;
    }
    this.stats.displayObjects = this.mirror.viewCount;
    this.stats.redrawsLastFrame = this.mirror.redrawsLastSync;
    this.stats.pixelsLastFrame = 0;
    // A frame in which nothing on screen changed is not drawn again: the canvas still shows it.
    if (!this.stale && this.mirror.changesLastSync === 0) return;
    for (const changed of this.changed.splice(0)) if (!changed.destroyed) this.addDamage(changed);
    const rects = this.stale || this.renderer.type !== RendererType.WEBGL ? null : this.damage.take();
    this.stale = false;
    if (rects?.length === 0) return;
    this.stats.framesDrawn++;
    if (rects) this.paint(rects);
    else {
      this.renderer.render(this.stage);
      this.stats.pixelsLastFrame = canvas.width * canvas.height;
    }
  }

  destroy(): void {
    this.mirror.clear();
    this.painter.clear();
    this.stage.destroy({ children: true });
    this.renderer.destroy({ removeView: true });
  }

  /** The view is about to change: where it was drawn must be painted again. */
  private willChange(view: Container): void {
    this.changed.push(view);
    this.addDamage(view);
  }

  private addDamage(view: Container): void {
    const bounds = view.getBounds();
    const ratio = this.renderer.resolution;
    this.damage.add(bounds.x * ratio, bounds.y * ratio, bounds.width * ratio, bounds.height * ratio);
  }

  /** Paints the stage again inside each rectangle only; the rest of the canvas keeps the last frame. */
  private paint(rects: readonly PixelRect[]): void {
    const gl = (this.renderer as WebGLRenderer).gl;
    const height = this.canvas.height;
    gl.enable(gl.SCISSOR_TEST);
    try {
      for (const r of rects) {
        gl.scissor(r.x0, height - r.y1, r.x1 - r.x0, r.y1 - r.y0);
        this.renderer.render(this.stage);
        this.stats.pixelsLastFrame += (r.x1 - r.x0) * (r.y1 - r.y0);
      }
    } finally {
      gl.disable(gl.SCISSOR_TEST);
    }
  }

  /** Follows the view's scale (the runtime sets the view's frame before resizing the canvas). */
  private fit(): void {
    const scale = view.getScale();
    this.stage.scale.set(scale, -scale);
    this.stage.position.set(0, this.cssHeight);
    if (this.painter.setResolution(textureResolution(scale, this.pixelRatio))) {
      this.mirror.invalidate();
      this.stale = true;
    }
  }
}
