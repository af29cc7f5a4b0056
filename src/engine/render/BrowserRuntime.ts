import { setAudioBackend } from '../audio/AudioBackend';
import { director } from '../core/director';
import { game } from '../platform/game';
import { view } from '../platform/view';
import { installBrowserAdapters } from './browserAdapters';
import { installCanvasTextMeasure } from './canvasTextMeasure';
import { FrameLoop } from './FrameLoop';
import { PixiRenderer } from './PixiRenderer';
import { EditBoxOverlay } from './EditBoxOverlay';
import { PointerInput } from './PointerInput';
import { WebAudioBackend } from './WebAudioBackend';

export interface BrowserRuntimeOptions {
  /** The element the canvas fills. */
  parent: HTMLElement;
  preference?: 'webgl' | 'canvas';
}

/**
 * The engine in a page: platform adapters, text measured with the page's fonts, WebAudio, the renderer
 * filling its parent, pointer input on its canvas, and the frame loop that drives the director and draws
 * after every frame.
 */
export class BrowserRuntime {
  readonly loop = new FrameLoop((dt) => director.tick(dt), () => game.frameRate);
  readonly input: PointerInput;
  private readonly resizeObserver = new ResizeObserver(() => this.fit());

  private constructor(
    readonly renderer: PixiRenderer,
    private readonly parent: HTMLElement,
  ) {
    this.input = new PointerInput(renderer.canvas);
  }

  static async boot(options: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    installBrowserAdapters();
    installCanvasTextMeasure();
    setAudioBackend(new WebAudioBackend());
    const renderer = await PixiRenderer.create({ parent: options.parent, preference: options.preference });
    return new BrowserRuntime(renderer, options.parent);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas;
  }

  start(): void {
    this.fit();
    this.resizeObserver.observe(this.parent);
    this.input.attach();
    new EditBoxOverlay(this.renderer.canvas).install();
    director.setRenderHook(() => this.renderer.render(director.scene));
    this.loop.start();
  }

  /** The canvas takes the parent's size; the view learns it, so the visible design width follows the window. */
  private fit(): void {
    const width = Math.max(1, this.parent.clientWidth);
    const height = Math.max(1, this.parent.clientHeight);
    view.setFrameSize(width, height);
    this.renderer.resize(width, height, globalThis.devicePixelRatio || 1);
  }
}
