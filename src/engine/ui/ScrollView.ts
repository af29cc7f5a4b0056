import { Component } from '../core/Component';
import { director } from '../core/director';
import { easing } from '../core/easing';
import { clamp, Vec2 } from '../core/math';
import { type Node, NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { touchDispatcher } from '../input/TouchDispatcher';
import { rectInSpace } from './rectInSpace';
import { UITransform } from './UITransform';

/** Node events of a scroll view; each carries the ScrollView. */
export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** How far (design pixels) a finger travels before the list owns the touch and the item under it lets go. */
const DRAG_THRESHOLD = 7;
/** The release speed is read from the last few moves, and only if they span less than this (a resting finger does not fling). */
const VELOCITY_SAMPLES = 5;
const VELOCITY_WINDOW = 0.5;
/** A fling with no brake glides as far as its release speed covers in this many seconds. */
const GLIDE_SECONDS = 0.7;
/** The quint-out curve starts at five times its average speed; the glide lasts so that it starts at the release speed. */
const QUINT_START_SLOPE = 5;

interface Sample {
  x: number;
  y: number;
  dt: number;
}

/** A scroll the view runs by itself on the frame clock: a fling's glide, a bounce back, or a scripted scroll. */
interface AutoScroll {
  from: Vec2;
  delta: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
  glide: boolean;
}

/**
 * A dragged view onto a larger `content` node; the view is this node's own rectangle. Its position is kept as
 * the scrolled distance: x grows as the content moves left, y as it moves up, both 0 with the content's
 * top-left corner on the view's. `getScrollOffset()` answers it in the usual engines' form, (−x, y);
 * `scrollToOffset()` and `getMaxScrollOffset()` take and give the plain (x, y). Drags past the ends stretch
 * with `elastic` and bounce back in `bounceDuration`; with `inertia` a fling glides on, slowed by `brake`
 * (0 glides furthest, 1 stops at once).
 */
export class ScrollView extends Component {
  static override requires = [UITransform];
  static readonly EventType = ScrollViewEvent;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;

  private touchId: number | null = null;
  private ownsTouch = false;
  private dragging = false;
  private scrolling = false;
  private auto: AutoScroll | null = null;
  private samples: Sample[] = [];
  private sampleTime = 0;

  /** The content's offset from the top-left: x as the negated distance scrolled right, y as the distance scrolled down. */
  getScrollOffset(): Vec2 {
    const s = this.scrolled();
    // 0 − x, not −x: a list at rest answers a plain 0, never −0.
    return s ? new Vec2(0 - s.x, s.y) : new Vec2();
  }

  /** How far the content can scroll right (x) and down (y). */
  getMaxScrollOffset(): Vec2 {
    return this.maxScroll() ?? new Vec2();
  }

  /** Scrolls to `offset` (x to the right, y down; clamped to the content), over `seconds`, slowing towards the end unless `attenuated` is false. */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, seconds = 0, attenuated = true): void {
    this.scrollWithin(offset.x, offset.y, seconds, attenuated);
  }

  scrollToTop(seconds = 0, attenuated = true): void {
    this.scrollWithin(null, 0, seconds, attenuated);
  }

  scrollToBottom(seconds = 0, attenuated = true): void {
    this.scrollWithin(null, Infinity, seconds, attenuated);
  }

  scrollToLeft(seconds = 0, attenuated = true): void {
    this.scrollWithin(0, null, seconds, attenuated);
  }

  scrollToRight(seconds = 0, attenuated = true): void {
    this.scrollWithin(Infinity, null, seconds, attenuated);
  }

  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    if (!this.dragging) this.finish();
  }

  /** Dragged or moving by itself. */
  isScrolling(): boolean {
    return this.scrolling;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  protected onEnable(): void {
    const capture = touchDispatcher.capturing(this.node);
    capture.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    capture.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    capture.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    capture.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected onDisable(): void {
    touchDispatcher.capturing(this.node).targetOff(this);
    this.auto = null;
    this.touchId = null;
    this.ownsTouch = this.dragging = this.scrolling = false;
  }

  protected update(dt: number): void {
    const a = this.auto;
    if (!a) return;
    const max = this.maxScroll();
    if (!max) {
      this.auto = null;
      this.finish();
      return;
    }
    a.elapsed += dt;
    const ratio = a.duration > 0 ? Math.min(1, a.elapsed / a.duration) : 1;
    const k = a.attenuated ? easing.quintOut(ratio) : ratio;
    let x = a.from.x + a.delta.x * k;
    let y = a.from.y + a.delta.y * k;
    let done = ratio >= 1;
    if (a.glide && (x !== clamp(x, 0, max.x) || y !== clamp(y, 0, max.y))) {
      // A fling that reaches an end stops there, or, elastic, overshoots by this one step and bounces back.
      done = true;
      if (!this.elastic) {
        x = clamp(x, 0, max.x);
        y = clamp(y, 0, max.y);
      }
    }
    this.setScrolled(x, y);
    if (!done) return;
    this.auto = null;
    if (!this.bounceBackIfOut()) this.finish();
  }

  // ---- touches (capture listeners: the list hears drags that start on its items) ----

  private onTouchStart(event: EventTouch): void {
    this.keepFromAncestors(event);
    if (this.touchId !== null || !this.scrolled() || this.insideNestedList(event.target)) return;
    this.stopAutoScroll();
    this.touchId = event.getID();
    this.ownsTouch = false;
    this.samples = [];
    this.sampleTime = director.totalTime;
  }

  private onTouchMove(event: EventTouch): void {
    this.keepFromAncestors(event);
    if (event.getID() !== this.touchId) return;
    const d = this.viewDelta(event);
    this.sample(d);
    this.drag(d);
    const at = event.getUILocation();
    const start = event.getUIStartLocation();
    if (!this.ownsTouch && Math.hypot(at.x - start.x, at.y - start.y) > DRAG_THRESHOLD) {
      this.ownsTouch = true;
      touchDispatcher.takeOver(event.getID(), this.node);
    }
  }

  private onTouchEnd(event: EventTouch): void {
    this.keepFromAncestors(event);
    if (event.getID() !== this.touchId) return;
    this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    this.release(event);
  }

  private onTouchCancel(event: EventTouch): void {
    this.keepFromAncestors(event);
    if (event.getID() === this.touchId) this.release(event);
  }

  /** A drag that starts in a list inside this one belongs to that list alone. */
  private insideNestedList(target: Node): boolean {
    for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
      if (n.getComponent(ScrollView)?.enabledInHierarchy) return true;
    }
    return false;
  }

  /** Touches on the list itself are the list's; its parents do not hear them. */
  private keepFromAncestors(event: EventTouch): void {
    if (event.target === this.node) event.propagationStopped = true;
  }

  /** The finger's last step in view space, with the locked directions taken out. */
  private viewDelta(event: EventTouch): Vec2 {
    const d = event.getUIDelta();
    const inv = this.node.getWorldMatrix().invert();
    const o = inv.apply(0, 0);
    const p = inv.apply(d.x, d.y);
    return new Vec2(this.horizontal ? p.x - o.x : 0, this.vertical ? p.y - o.y : 0);
  }

  private sample(d: Vec2): void {
    const now = director.totalTime;
    this.samples.push({ x: d.x, y: d.y, dt: now - this.sampleTime });
    if (this.samples.length > VELOCITY_SAMPLES) this.samples.shift();
    this.sampleTime = now;
  }

  /** Moves with the finger; past an end the content follows at half speed (elastic) or stops there. */
  private drag(d: Vec2): void {
    if (d.x === 0 && d.y === 0) return;
    const s = this.scrolled();
    const max = this.maxScroll();
    if (!s || !max) return;
    let x = s.x - d.x * (this.elastic && s.x !== clamp(s.x, 0, max.x) ? 0.5 : 1);
    let y = s.y + d.y * (this.elastic && s.y !== clamp(s.y, 0, max.y) ? 0.5 : 1);
    if (!this.elastic) {
      x = clamp(x, 0, max.x);
      y = clamp(y, 0, max.y);
    }
    this.dragging = true;
    this.begin();
    this.setScrolled(x, y);
  }

  private release(event: EventTouch): void {
    this.sample(this.viewDelta(event));
    this.touchId = null;
    this.ownsTouch = false;
    this.dragging = false;
    if (this.bounceBackIfOut()) return;
    const v = this.releaseVelocity();
    const s = this.scrolled();
    if (this.inertia && this.brake < 1 && v && s) {
      const seconds = GLIDE_SECONDS * (1 - this.brake);
      this.startAuto(s, new Vec2(s.x + v.x * seconds, s.y + v.y * seconds), QUINT_START_SLOPE * seconds, true, true);
    } else this.finish();
  }

  /** Scroll speed (distance scrolled per second) over the last moves, or null when there is none to fling with. */
  private releaseVelocity(): Vec2 | null {
    const time = this.samples.reduce((sum, s) => sum + s.dt, 0);
    if (time <= 0 || time >= VELOCITY_WINDOW) return null;
    const dx = this.samples.reduce((sum, s) => sum + s.x, 0);
    const dy = this.samples.reduce((sum, s) => sum + s.y, 0);
    if (dx === 0 && dy === 0) return null;
    return new Vec2(-dx / time, dy / time);
  }

  // ---- scrolling ----

  private scrollWithin(x: number | null, y: number | null, seconds: number, attenuated: boolean): void {
    const s = this.scrolled();
    const max = this.maxScroll();
    if (!s || !max) return;
    const to = new Vec2(
      x === null || !this.horizontal ? s.x : clamp(x, 0, max.x),
      y === null || !this.vertical ? s.y : clamp(y, 0, max.y),
    );
    if (seconds > 0) {
      this.startAuto(s, to, seconds, attenuated, false);
      return;
    }
    this.auto = null;
    this.setScrolled(to.x, to.y);
    if (!this.dragging) this.finish();
  }

  /** Starts a bounce back when the content sits past an end; answers whether it did. */
  private bounceBackIfOut(): boolean {
    const s = this.scrolled();
    const max = this.maxScroll();
    if (!this.elastic || !s || !max) return false;
    const to = new Vec2(clamp(s.x, 0, max.x), clamp(s.y, 0, max.y));
    if (to.x === s.x && to.y === s.y) return false;
    if (this.bounceDuration > 0) this.startAuto(s, to, this.bounceDuration, true, false);
    else {
      this.setScrolled(to.x, to.y);
      this.finish();
    }
    return true;
  }

  private startAuto(from: Vec2, to: Vec2, duration: number, attenuated: boolean, glide: boolean): void {
    const delta = new Vec2(to.x - from.x, to.y - from.y);
    this.auto = { from, delta, duration, elapsed: 0, attenuated, glide };
    this.begin();
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
  }

  private finish(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  // ---- geometry (all in this node's space) ----

  /** Distance scrolled right (x) and down (y), or null without a sized content. */
  private scrolled(): Vec2 | null {
    const content = this.liveContent();
    if (!content) return null;
    const box = rectInSpace(content, this.node);
    const view = rectInSpace(this.node, this.node);
    return new Vec2(view.xMin - box.xMin, box.yMax - view.yMax);
  }

  private maxScroll(): Vec2 | null {
    const content = this.liveContent();
    if (!content) return null;
    const box = rectInSpace(content, this.node);
    const view = rectInSpace(this.node, this.node);
    return new Vec2(Math.max(0, box.width - view.width), Math.max(0, box.height - view.height));
  }

  private setScrolled(x: number, y: number): void {
    const s = this.scrolled();
    const content = this.liveContent();
    const parent = content?.parent;
    if (!s || !content || !parent) return;
    const toView = this.node.getWorldMatrix().invert().multiply(parent.getWorldMatrix());
    const at = toView.apply(content.position.x, content.position.y);
    const back = toView.invert().apply(at.x - (x - s.x), at.y + (y - s.y));
    content.setPosition(back.x, back.y, content.position.z);
    this.node.emit(ScrollViewEvent.SCROLLING, this);
  }

  private liveContent(): Node | null {
    const c = this.content;
    return c && c.isValid && c.getComponent(UITransform) ? c : null;
  }
}
