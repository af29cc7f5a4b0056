import { Component } from '../core/Component';
import { Rect, Size, Vec2, Vec3 } from '../core/math';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/Node';

/** Size and anchor of a UI node, with conversions between world (design) space and the node's space. */
export class UITransform extends Component {
  private _contentSize = new Size(100, 100);
  private _anchor = new Vec2(0.5, 0.5);
  /** Bumped on size or anchor changes (the renderer diffs on it). */
  revision = 0;

  get contentSize(): Readonly<Size> {
    return this._contentSize;
  }
  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  get width(): number {
    return this._contentSize.width;
  }
  set width(w: number) {
    this.setContentSize(w, this._contentSize.height);
  }

  get height(): number {
    return this._contentSize.height;
  }
  set height(h: number) {
    this.setContentSize(this._contentSize.width, h);
  }

  setContentSize(w: number | Readonly<Size>, h?: number): void {
    const width = typeof w === 'object' ? w.width : w;
    const height = typeof w === 'object' ? w.height : (h ?? this._contentSize.height);
    if (width === this._contentSize.width && height === this._contentSize.height) return;
    this._contentSize.set(width, height);
    this.revision++;
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(x: number) {
    this.setAnchorPoint(x, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(y: number) {
    this.setAnchorPoint(this._anchor.x, y);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }
  set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a.x, a.y);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === 'object' ? x.x : x;
    const ay = typeof x === 'object' ? x.y : (y ?? this._anchor.y);
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.set(ax, ay);
    this.revision++;
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** The content rectangle in the node's own space (anchor at the origin). */
  getLocalRect(): Rect {
    const { width, height } = this._contentSize;
    return new Rect(-this._anchor.x * width, -this._anchor.y * height, width, height);
  }

  /** World point → this node's space, relative to its anchor. */
  convertToNodeSpaceAR(world: Readonly<Vec3>, out = new Vec3()): Vec3 {
    const p = this.node.getWorldMatrix().invert().apply(world.x, world.y);
    return out.set(p.x, p.y, 0);
  }

  /** Point in this node's space → world. */
  convertToWorldSpaceAR(local: Readonly<Vec3>, out = new Vec3()): Vec3 {
    const p = this.node.getWorldMatrix().apply(local.x, local.y);
    return out.set(p.x, p.y, 0);
  }

  /** Whether a world (design-space) point falls inside the content rectangle. A node drawn at scale 0 has no area. */
  hitTest(x: number, y: number): boolean {
    const m = this.node.getWorldMatrix();
    if (!m.isInvertible()) return false;
    const p = m.invert().apply(x, y);
    return this.getLocalRect().contains(p.x, p.y);
  }

  /** Axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalRect(), (x, y) => this.node.getLocalMatrix().apply(x, y));
  }

  /** Axis-aligned box in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.getWorldMatrix();
    return boundsOf(this.getLocalRect(), (x, y) => m.apply(x, y));
  }
}

function boundsOf(r: Rect, map: (x: number, y: number) => { x: number; y: number }): Rect {
  const pts = [map(r.xMin, r.yMin), map(r.xMax, r.yMin), map(r.xMin, r.yMax), map(r.xMax, r.yMax)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

/** The UITransform of a node, added when missing (builders and layout code use it). */
export function uiTransformOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
