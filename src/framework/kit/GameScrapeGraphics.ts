import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { Color, type Vec3, v3 } from '../../engine/core/math';
import { NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { Graphics } from '../../engine/ui/Graphics';
import type { Mask } from '../../engine/ui/Mask';
import { uiTransformOf } from '../../engine/ui/UITransform';

/**
 * A scratch-off cover: what the finger draws is cut out of an inverted mask, and once the player has
 * scratched for long enough the callback runs.
 */
export class GameScrapeGraphics extends Component {
  mask: Mask | null = null;
  /** The drawing surface the strokes go on. */
  graphics: Graphics | null = null;
  lineWidth = 50;

  /** Milliseconds scratched so far, over every finished stroke. */
  drawnTime = 0;
  private needTime = 0;
  private doneCall: (() => void) | null = null;
  private last: Vec3 | null = null;
  private strokeStart: number | null = null;

  /** Starts a fresh cover; `callback` runs once the strokes add up to `needTime` milliseconds. */
  init(needTime: number, callback: () => void): void {
    this.needTime = needTime;
    this.doneCall = callback;
    this.drawnTime = 0;
    if (this.mask) {
      this.mask.node.active = true;
      this.mask.inverted = true;
    }
    this.graphics?.clear();
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The touch in the drawing's own space. */
  private pointOf(event: EventTouch): Vec3 | null {
    const g = this.graphics;
    if (!g) return null;
    const ui = event.getUILocation();
    return uiTransformOf(g.node).convertToNodeSpaceAR(v3(ui.x, ui.y));
  }

  /** A round dab: the stroke's ends and joins are drawn as dots of the line's width. */
  private dab(g: Graphics, x: number, y: number): void {
    g.fillColor = Color.BLACK;
    g.circle(x, y, this.lineWidth / 2);
    g.fill();
  }

  private onTouchStart(event: EventTouch): void {
    this.last = null;
    this.strokeStart = null;
    const p = this.pointOf(event);
    if (p) this.dab(this.graphics!, p.x, p.y);
  }

  private onTouchMove(event: EventTouch): void {
    const p = this.pointOf(event);
    if (!p) return;
    const from = this.last;
    this.last = p;
    if (!from) return;
    const g = this.graphics!;
    if (this.strokeStart === null) {
      // The stroke's clock starts at its first drawn line.
      this.strokeStart = clock.now();
      this.dab(g, from.x, from.y);
    }
    g.lineWidth = this.lineWidth;
    g.strokeColor = Color.BLACK;
    g.moveTo(from.x, from.y);
    g.lineTo(p.x, p.y);
    g.stroke();
    this.dab(g, p.x, p.y);
  }

  private onTouchEnd(): void {
    if (this.strokeStart !== null) this.drawnTime += clock.now() - this.strokeStart;
    this.strokeStart = null;
    this.last = null;
    if (!this.doneCall || this.drawnTime < this.needTime) return;
    const done = this.doneCall;
    this.doneCall = null;
    done();
  }
}
