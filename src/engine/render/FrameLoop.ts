/** Where frames come from: the page's `requestAnimationFrame`, or a test's hand-fed timestamps. */
export interface FrameSource {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Screens refresh with some jitter; a frame this much early still counts as on time. */
const EARLY_SLACK_MS = 1;
/** After a stall (a hidden tab, a breakpoint) one frame counts no more than this: the game slows instead of jumping. */
const MAX_FRAME_SECONDS = 0.1;

/**
 * Runs the game's frames off the screen's refresh, no faster than the target frame rate: a 120 Hz screen
 * runs every other refresh, a 144 Hz one keeps to a 60-a-second grid on average. Each frame gets the real
 * time since the last one. A frame that throws is logged and the loop goes on with the next.
 */
export class FrameLoop {
  private handle: number | null = null;
  /** The grid time of the last frame run, and its real time. */
  private anchor: number | null = null;
  private lastTime = 0;
  private _paused = false;

  constructor(
    private readonly runFrame: (dt: number) => void,
    private readonly frameRate: () => number,
    private readonly source: FrameSource = animationFrames,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  get paused(): boolean {
    return this._paused;
  }

  start(): void {
    if (this.handle === null) this.handle = this.source.request(this.onFrame);
  }

  stop(): void {
    if (this.handle !== null) this.source.cancel(this.handle);
    this.handle = null;
    this.anchor = null;
  }

  /** Keeps the loop alive but runs no frames until `resume` (or `step`). */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
    // The paused time is not handed to the next frame.
    this.anchor = null;
  }

  /** Runs `frames` nominal frames now, paused or not. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) this.safely(1 / this.frameRate());
  }

  private readonly onFrame = (time: number): void => {
    // Asked first, so a frame that throws cannot end the loop.
    this.handle = this.source.request(this.onFrame);
    if (this._paused) return;
    const interval = 1000 / this.frameRate();
    if (this.anchor === null) {
      this.anchor = this.lastTime = time;
      this.safely(interval / 1000);
      return;
    }
    const sinceAnchor = time - this.anchor;
    if (sinceAnchor < interval - EARLY_SLACK_MS) return;
    // Stay on the grid of the target rate, unless we fell so far behind that the grid means nothing.
    this.anchor = sinceAnchor >= 2 * interval ? time : this.anchor + interval;
    const dt = Math.min((time - this.lastTime) / 1000, MAX_FRAME_SECONDS);
    this.lastTime = time;
    this.safely(dt);
  };

  private safely(dt: number): void {
    try {
      this.runFrame(dt);
    } catch (err) {
      console.error('[engine] a frame failed:', err);
    }
  }
}
