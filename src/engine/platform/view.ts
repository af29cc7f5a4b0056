import { globalEvents } from '../core/EventTarget';
import { Size, Vec2 } from '../core/math';

/** Which design dimension always fills the screen; the other one follows the screen's shape. */
export enum ResolutionPolicy {
  FIXED_HEIGHT = 'fixed-height',
  FIXED_WIDTH = 'fixed-width',
}

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1500;

/**
 * The mapping between the canvas on screen (the frame, in CSS pixels) and design space. The game is laid
 * out for 720 × 1500 with the height fixed: a wider screen shows more design width, a narrower one less.
 */
export class View {
  /** Emitted on `globalEvents` with the new visible size when it changes. */
  readonly EVENT_RESIZE = 'canvas-resize';

  private policy = ResolutionPolicy.FIXED_HEIGHT;
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    this.change(() => (this.policy = policy));
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** The canvas size in screen pixels; sizes below one pixel (a collapsed window) count as one. */
  setFrameSize(width: number, height: number): void {
    this.change(() => this.frame.set(Math.max(1, width), Math.max(1, height)));
  }

  /** Screen pixels per design unit. */
  getScale(): number {
    return this.policy === ResolutionPolicy.FIXED_HEIGHT
      ? this.frame.height / DESIGN_HEIGHT
      : this.frame.width / DESIGN_WIDTH;
  }

  /** The part of design space on screen; one of its sides is always the design size. */
  getVisibleSize(): Size {
    const s = this.getScale();
    return new Size(this.frame.width / s, this.frame.height / s);
  }

  /**
   * A point on the canvas (pixels from its top-left corner, y down) in design space (from the bottom-left
   * corner of the visible area, y up).
   */
  screenToDesign(px: number, py: number): Vec2 {
    const s = this.getScale();
    return new Vec2(px / s, (this.frame.height - py) / s);
  }

  /** Test support: the design frame and the fixed-height policy again. */
  reset(): void {
    this.policy = ResolutionPolicy.FIXED_HEIGHT;
    this.frame.set(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  private change(apply: () => void): void {
    const before = this.getVisibleSize();
    apply();
    const after = this.getVisibleSize();
    if (!after.equals(before)) globalEvents.emit(this.EVENT_RESIZE, after);
  }
}

export const view = new View();
