import { Rect } from '../core/math';
import { Scene, type Node } from '../core/Node';
import { view } from '../platform/view';
import { UITransform } from './UITransform';

/**
 * The content rectangle of `node` in the coordinates of `space` (the box around its corners, should the
 * two be turned against each other). A scene root stands for the visible screen; any other node without a
 * UITransform is an empty rectangle at its origin.
 */
export function rectInSpace(node: Node, space: Node): Rect {
  const local = node.getComponent(UITransform)?.getLocalRect() ?? ownRect(node);
  if (node === space) return local;
  const m = space.getWorldMatrix().invert().multiply(node.getWorldMatrix());
  const corners = [
    m.apply(local.xMin, local.yMin),
    m.apply(local.xMax, local.yMin),
    m.apply(local.xMin, local.yMax),
    m.apply(local.xMax, local.yMax),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

function ownRect(node: Node): Rect {
  if (!(node instanceof Scene)) return new Rect();
  const visible = view.getVisibleSize();
  return new Rect(0, 0, visible.width, visible.height);
}
