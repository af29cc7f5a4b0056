import { Component } from '../../engine/core/Component';
import { Rect } from '../../engine/core/math';
import { type Node, NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { NodeUtils } from '../ui/NodeUtils';
import { SizeBox } from '../ui/SizeBox';

export enum ScrollType {
  上下滚动 = 1,
  左右滚动 = 2,
}

/** The slowest inertia, in units per frame, that still moves the list. */
const INERTIA_MIN = 2;

/** The box around two boxes. */
function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.xMin, b.xMin);
  const y = Math.min(a.yMin, b.yMin);
  return new Rect(x, y, Math.max(a.xMax, b.xMax) - x, Math.max(a.yMax, b.yMax) - y);
}

/**
 * The game's own scroll list: the node's direct children are its items, stacked in a column or a row and
 * moved directly, and the node's own rectangle is the window. It drags with inertia, can scroll by itself,
 * can wrap its items round endlessly, and can hide the items out of view. Touches go on to the list's
 * parents, so a list inside a page never eats the page's drags.
 */
export class GameScroll extends Component {
  readonly __BrixClassName__: string = 'GameScroll';

  ScrollType: ScrollType = ScrollType.上下滚动;
  /** Margin before the first item: top in a column, left in a row. */
  itemOffsetTop = 0;
  /** Margin after the last item: bottom in a column, right in a row. */
  itemOffsetBottom = 0;
  isInertia = true;
  /** Fraction of the inertia speed lost per frame; at least 0. */
  isInertiaLerp = 0.03;
  canTouch = true;
  autoScroll = false;
  /** Units per frame of the automatic scrolling; the sign is the direction. */
  autoScrollSpeed = 1;
  ScrollLoop = false;
  overHide = false;

  /** Ready: laid out by `init`. */
  Available = false;
  /** Touch handlers registered. */
  isInit = false;
  autoMove = false;
  isInertiaMove = false;
  /** Units per frame. */
  isInertiaNum = 0;
  readonly isInertiaMin = INERTIA_MIN;
  /** The items' extent plus the margins, never smaller than the window; in the node's own coordinates. */
  childrenRect = new Rect();

  /** Lays the items out and makes the list ready; again after items were added or changed. */
  init(): void {
    this.autoMove = this.autoScroll;
    this.isInertiaNum = 0;
    this.Available = true;
    uiTransformOf(this.node);
    this.stack();
    this.childrenRect = this.measureContent();
    if (this.isInit) return;
    this.isInit = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Prefabs with a self-running strip rely on the list laying itself out. */
  protected start(): void {
    if (!this.Available) this.scheduleOnce(() => this.init());
  }

  protected update(): void {
    if (!this.Available) {
      this.isInertiaNum = 0;
      return;
    }
    if (this.isInertia && this.isInertiaMove && this.isInertiaNum !== 0) this.inertiaStep();
    else if (this.autoScroll && this.autoMove) this.moveBy(this.autoScrollSpeed);
  }

  protected lateUpdate(): void {
    if (!this.overHide) return;
    const window = NodeUtils.getNodeWPosRect(this.node);
    for (const child of this.node.children) {
      const shown = SizeBox.touches(NodeUtils.getNodeWPosRect(child), window);
      if (child.active !== shown) child.active = shown;
    }
  }

  /** Moves the items by `d` along the scroll axis, clamped at the ends or wrapping round. */
  moveBy(d: number): void {
    const vertical = this.isVertical();
    const half = (vertical ? this.childrenRect.height : this.childrenRect.width) / 2;
    if (!(half > 0)) return;
    // One step never goes further than half the content, whatever the finger did.
    const step = d % half;
    if (this.ScrollLoop) this.wrapMove(step, vertical);
    else this.clampedMove(step, vertical);
  }

  /** The window: the node's size times |scale|, centred on the node's origin. */
  private windowRect(): Rect {
    const size = uiTransformOf(this.node);
    return SizeBox.centred(0, 0, size.width * Math.abs(this.node.scale.x), size.height * Math.abs(this.node.scale.y));
  }

  private isVertical(): boolean {
    return this.ScrollType !== ScrollType.左右滚动;
  }

  private stack(): void {
    const window = this.windowRect();
    if (this.isVertical()) {
      let cursor = window.yMax - this.itemOffsetTop;
      for (const child of this.node.children) {
        const h = uiTransformOf(child).height * Math.abs(child.scale.y);
        cursor -= h / 2;
        child.setPosition(0, cursor, child.position.z);
        cursor -= h / 2;
      }
      return;
    }
    let cursor = window.xMin - this.itemOffsetTop;
    for (const child of this.node.children) {
      const w = uiTransformOf(child).width * Math.abs(child.scale.x);
      cursor += w / 2;
      child.setPosition(cursor, 0, child.position.z);
      cursor += w / 2;
    }
  }

  private measureContent(): Rect {
    const boxes = this.node.children.map((child) => NodeUtils.getNodeRect(child));
    const items = boxes.length > 0 ? boxes.reduce(union) : new Rect();
    const extended = new Rect(
      items.xMin - this.itemOffsetTop,
      items.yMin - this.itemOffsetBottom,
      items.width + this.itemOffsetTop + this.itemOffsetBottom,
      items.height + this.itemOffsetTop + this.itemOffsetBottom,
    );
    return union(extended, this.windowRect());
  }

  /**
   * The content may never leave a gap between its end and the window's edge: a move that would open one is
   * shortened so the edges meet. `hi` is the top (column) or right (row) edge, `lo` the bottom or left.
   */
  private clampedMove(d: number, vertical: boolean): void {
    const window = this.windowRect();
    const content = this.childrenRect;
    const [winHi, winLo, hi, lo] = vertical
      ? [window.yMax, window.yMin, content.yMax, content.yMin]
      : [window.xMax, window.xMin, content.xMax, content.xMin];
    const hiGap = hi + d < winHi ? winHi - hi : 0;
    const loGap = lo + d > winLo ? winLo - lo : 0;
    let move = d;
    if (hiGap === 0 && loGap === 0) {
      if ((d < 0 && hi === winHi) || (d > 0 && lo === winLo)) move = 0;
    } else if (hiGap !== 0 && loGap !== 0) move = (hiGap + loGap) / 2;
    else move = hiGap !== 0 ? hiGap : loGap;
    if (move === 0) return;
    if (vertical) content.y += move;
    else content.x += move;
    for (const child of this.node.children) this.shift(child, move, vertical);
  }

  /** Every item moves; an item that runs off one end of the content comes back in at the other. */
  private wrapMove(d: number, vertical: boolean): void {
    const content = this.childrenRect;
    for (const child of this.node.children) {
      this.shift(child, d, vertical);
      const box = NodeUtils.getNodeRect(child);
      if (vertical) {
        if (d > 0 && box.yMin > content.yMax) this.shift(child, -content.height, true);
        else if (d < 0 && box.yMin < content.yMin) this.shift(child, content.height, true);
      } else if (d > 0 && box.xMax > content.xMax) this.shift(child, -content.width, false);
      else if (d < 0 && box.xMax < content.xMin) this.shift(child, content.width, false);
    }
  }

  private shift(child: Node, d: number, vertical: boolean): void {
    const p = child.position;
    if (vertical) child.setPosition(p.x, p.y + d, p.z);
    else child.setPosition(p.x + d, p.y, p.z);
  }

  private inertiaStep(): void {
    if (this.isInertiaLerp > 0) {
      this.isInertiaNum *= 1 - this.isInertiaLerp;
      if (Math.abs(this.isInertiaNum) >= this.isInertiaMin) this.moveBy(this.isInertiaNum);
      else this.isInertiaNum = 0;
    } else this.isInertiaNum = 0;
  }

  private touchable(): boolean {
    return this.Available && this.canTouch;
  }

  private onTouchStart(): void {
    if (!this.touchable()) return;
    this.autoMove = false;
    this.isInertiaMove = false;
    this.isInertiaNum = 0;
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.touchable()) return;
    this.autoMove = false;
    this.isInertiaMove = false;
    const delta = event.getUIDelta();
    const d = this.isVertical() ? delta.y : delta.x;
    this.isInertiaNum = d;
    this.moveBy(d);
  }

  private onTouchEnd(): void {
    if (!this.touchable()) return;
    this.autoMove = true;
    this.isInertiaMove = true;
  }
}
