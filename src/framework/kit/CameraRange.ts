import { clamp, type Rect, type Size, v2, type Vec2 } from '../../engine/core/math';

/** Keeping a camera's view inside the map. */
export class CameraRange {
  /**
   * The camera centre nearest (x, y) at which a view of `visible` stays inside `range`; on an axis where
   * the range is smaller than the view, the camera holds the range's centre.
   */
  static clamp(range: Rect, visible: Readonly<Size>, x: number, y: number): Vec2 {
    const slackX = Math.max(0, (range.width - visible.width) / 2);
    const slackY = Math.max(0, (range.height - visible.height) / 2);
    const cx = range.x + range.width / 2;
    const cy = range.y + range.height / 2;
    return v2(clamp(x, cx - slackX, cx + slackX), clamp(y, cy - slackY, cy + slackY));
  }
}
