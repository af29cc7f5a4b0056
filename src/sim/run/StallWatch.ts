/**
 * The hang rule of the headless runs: a run is hung once its mark of progress (the card shown, and for
 * runs on the real screens the open popups and the fight's bout too) has stood still for too many frames.
 */
export class StallWatch {
  private mark: unknown = undefined;
  private still = 0;

  constructor(private readonly limitFrames: number) {}

  /** Takes this frame's mark; true once it has not changed for longer than the limit. */
  stalled(mark: unknown): boolean {
    if (mark !== this.mark) {
      this.mark = mark;
      this.still = 0;
      return false;
    }
    return ++this.still > this.limitFrames;
  }
}
