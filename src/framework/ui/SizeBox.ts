import { Rect } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';

/** Axis-aligned boxes centred on a point, as the kit's culling and overlap checks measure nodes. */
export class SizeBox {
  /** A box of the given size centred on (cx, cy); a mirrored (negative) size covers the same area. */
  static centred(cx: number, cy: number, width: number, height: number): Rect {
    const w = Math.abs(width);
    const h = Math.abs(height);
    return new Rect(cx - w / 2, cy - h / 2, w, h);
  }

  /** The node's content size times `factor`, centred on its world position; scale and anchor are left out. */
  static around(node: Node, factor = 1): Rect {
    const size = node.getComponent(UITransform);
    const { x, y } = node.worldPosition;
    return SizeBox.centred(x, y, (size?.width ?? 0) * factor, (size?.height ?? 0) * factor);
  }

  /** Overlapping or touching, containment included. */
  static touches(a: Rect, b: Rect): boolean {
    return a.xMin <= b.xMax && b.xMin <= a.xMax && a.yMin <= b.yMax && b.yMin <= a.yMax;
  }

  /** `touches(a, centred(cx, cy, width, height))` without making the box: culling asks it of every tile every frame. */
  static touchesCentred(a: Rect, cx: number, cy: number, width: number, height: number): boolean {
    const w = Math.abs(width);
    const h = Math.abs(height);
    const x = cx - w / 2;
    const y = cy - h / 2;
    return a.xMin <= x + w && x <= a.xMax && a.yMin <= y + h && y <= a.yMax;
  }
}
