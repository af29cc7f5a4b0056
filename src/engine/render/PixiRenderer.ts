import { type AutoDetectOptions, autoDetectRenderer, Container, isWebGLSupported, type Renderer, WebGLRenderer } from 'pixi.js';
import type { Node } from '../core/Node';
import { view } from '../platform/view';
import { LookPainter } from './LookPainter';
import { NodeMirror } from './NodeMirror';
import { PixiBackend } from './PixiBackend';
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
  if (preference === 'canvas' || !isWebGLSupported()) return autoDetectRenderer({ ...options, preference });
  const renderer = new WebGLRenderer();
  await renderer.init(options);
  return renderer;
}

/**
 * Shows the running scene in a canvas. The stage turns design space (y up, origin at the bottom-left of
 * the visible area) into the canvas's CSS pixels (y down); everything below it is in design units.
 */
export class PixiRenderer {
  readonly stats = { displayObjects: 0, redrawsLastFrame: 0, framesDrawn: 0 };
  private readonly stage = new Container();
  private readonly painter = new LookPainter();
  private readonly mirror = new NodeMirror<PixiView>(new PixiBackend(this.painter));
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
      background: 0x15171c,
      // The engine takes its own touches and draws no filters, accessibility or DOM overlays, so PixiJS's
      // extensions for those are not fetched at start.
      skipExtensionImports: true,
    };
    const renderer = await createRenderer(options, opts.preference ?? 'webgl');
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
    // A frame in which nothing on screen changed is not drawn again: the canvas still shows it.
    if (!this.stale && this.mirror.changesLastSync === 0) return;
    this.stale = false;
    this.stats.framesDrawn++;
    this.renderer.render(this.stage);
  }

  destroy(): void {
    this.mirror.clear();
    this.painter.clear();
    this.stage.destroy({ children: true });
    this.renderer.destroy({ removeView: true });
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
