import { director } from '../core/director';
import { Rect, Vec3 } from '../core/math';
import type { Node } from '../core/Node';
import { touchDispatcher } from '../input/TouchDispatcher';
import { view } from '../platform/view';
import { Mask } from '../ui/Mask';
import { effectiveOpacity } from '../ui/UIOpacity';
import { UITransform } from '../ui/UITransform';
import type { FrameLoop } from './FrameLoop';
import { pathOf, textOf } from './nodeText';
import { findTextFaults, type TextCheck } from './textFaults';

/** A rectangle: in design space from the bottom-left, or on the page in CSS pixels from the top-left. */
export interface HookRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a test can learn about a node, as plain data. */
export interface HookNodeInfo {
  name: string;
  path: string;
  active: boolean;
  visible: boolean;
  /** The text of its Label, RichText or sprite font, or null. */
  text: string | null;
  /** Its box in design space, and where that box is on the page. */
  rect: HookRect | null;
  page: HookRect | null;
}

export interface HookLabel {
  path: string;
  text: string;
}

/** A touch id no finger gets, so a hook tap never mixes with a real one. */
const HOOK_TOUCH_ID = 1000;

function centreOf(node: Node): Vec3 | null {
  const transform = node.getComponent(UITransform);
  if (!transform) return null;
  const r = transform.getLocalRect();
  return transform.convertToWorldSpaceAR(new Vec3(r.x + r.width / 2, r.y + r.height / 2));
}

/** The touched node is `node` or lies inside it. */
function reaches(touched: Node | null, node: Node): boolean {
  for (let n = touched; n; n = n.parent) if (n === node) return true;
  return false;
}

/** Shown: active, not fully transparent, and its centre not clipped away by a mask above it. */
function isVisible(node: Node): boolean {
  if (!node.activeInHierarchy || effectiveOpacity(node) <= 0) return false;
  const centre = centreOf(node) ?? node.worldPosition;
  for (let p = node.parent; p; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (mask?.enabled && !mask.lets(centre.x, centre.y)) return false;
  }
  return true;
}

/**
 * `window.__kestrow`, the handle the browser tests play the game through. Development and test builds
 * only. Nodes are found by a path from the scene root ("Canvas/Panel/Title") or, failing that, by name
 * (the first in draw order).
 */
export class TestHook {
  constructor(
    private readonly loop: FrameLoop,
    private readonly canvas: Pick<HTMLCanvasElement, 'getBoundingClientRect'>,
  ) {}

  static install(loop: FrameLoop, canvas: HTMLCanvasElement): TestHook {
    const hook = new TestHook(loop, canvas);
    (globalThis as { __kestrow?: TestHook }).__kestrow = hook;
    return hook;
  }

  find(query: string): HookNodeInfo | null {
    const node = this.resolve(query);
    if (!node) return null;
    const transform = node.getComponent(UITransform);
    const rect = transform ? transform.getBoundingBoxToWorld() : null;
    return {
      name: node.name,
      path: pathOf(node),
      active: node.activeInHierarchy,
      visible: isVisible(node),
      text: textOf(node),
      rect: rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      page: rect && this.toPage(rect),
    };
  }

  text(query: string): string | null {
    const node = this.resolve(query);
    return node ? textOf(node) : null;
  }

  visible(query: string | Node): boolean {
    const node = this.resolve(query);
    return node ? isVisible(node) : false;
  }

  /**
   * Presses and releases at the node's centre through the touch dispatcher (whatever lies on top there takes
   * the touch); false when there is nothing there to press. Headless players pass the node itself.
   */
  tap(query: string | Node): boolean {
    const node = this.resolve(query);
    const at = node?.activeInHierarchy ? centreOf(node) : null;
    if (!at) return false;
    touchDispatcher.touchStart(HOOK_TOUCH_ID, at.x, at.y);
    touchDispatcher.touchEnd(HOOK_TOUCH_ID, at.x, at.y);
    return true;
  }

  /**
   * Where a finger would reach the node (or a node inside it) before anything else lying there: its centre,
   * else the first point of a grid over its box that does; null when every one is covered.
   */
  touchPoint(query: string | Node): { x: number; y: number } | null {
    const node = this.resolve(query);
    const centre = node?.activeInHierarchy ? centreOf(node) : null;
    if (!node || !centre) return null;
    const box = node.getComponent(UITransform)!.getBoundingBoxToWorld();
    const grid = [1 / 6, 1 / 2, 5 / 6].flatMap((fy) => [1 / 6, 1 / 2, 5 / 6].map((fx) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy })));
    const points = [centre, ...grid];
    const touched = touchDispatcher.topAt(points);
    return points.find((_, i) => reaches(touched[i] ?? null, node)) ?? null;
  }

  /** Presses and releases where a finger would reach the node; false when it is covered everywhere. */
  tapWhereFree(query: string | Node): boolean {
    const at = this.touchPoint(query);
    if (!at) return false;
    touchDispatcher.touchStart(HOOK_TOUCH_ID, at.x, at.y);
    touchDispatcher.touchEnd(HOOK_TOUCH_ID, at.x, at.y);
    return true;
  }

  /** Every visible text, top of the tree first. */
  labels(): HookLabel[] {
    const out: HookLabel[] = [];
    director.scene.walk((node) => {
      const text = textOf(node);
      if (text && isVisible(node)) out.push({ path: pathOf(node), text });
    });
    return out;
  }

  /**
   * Every shown text on top of the screen that leaves its box or the screen or lies under another control;
   * `ignore` is a pattern of paths of decoration drawn over text on purpose.
   */
  textFaults(ignore?: string): TextCheck {
    const size = view.getVisibleSize();
    return findTextFaults(director.scene, new Rect(0, 0, size.width, size.height), ignore ? new RegExp(ignore) : null);
  }

  scene(): string {
    return director.scene.name;
  }

  frame(): number {
    return director.frameCount;
  }

  pause(): void {
    this.loop.pause();
  }

  resume(): void {
    this.loop.resume();
  }

  /** Runs `frames` nominal frames now (drawn as usual); meant for a paused loop. */
  step(frames = 1): number {
    this.loop.step(frames);
    return director.frameCount;
  }

  /** Runs `frames` nominal frames now and draws only the last: a fast-forward for a paused loop. */
  fastForward(frames: number): number {
    director.drawing = false;
    try {
      this.loop.step(Math.max(0, frames - 1));
    } finally {
      director.drawing = true;
    }
    return this.step(1);
  }

  private resolve(query: string | Node): Node | null {
    if (typeof query !== 'string') return query.isValid ? query : null;
    const scene = director.scene;
    const byPath = scene.getChildByPath(query);
    if (byPath) return byPath;
    let found: Node | null = null;
    scene.walk((node) => {
      if (!found && node !== scene && node.name === query) found = node;
    });
    return found;
  }

  /** Design space (y up from the visible area's bottom) to page pixels (y down from the page's top). */
  private toPage(r: HookRect): HookRect {
    const box = this.canvas.getBoundingClientRect();
    const s = box.height / view.getVisibleSize().height;
    return { x: box.left + r.x * s, y: box.top + box.height - (r.y + r.height) * s, width: r.width * s, height: r.height * s };
  }
}
