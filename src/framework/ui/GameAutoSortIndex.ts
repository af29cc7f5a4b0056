import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';

/** The digits of a node id as one number: the tie-break between actors standing on the same spot. */
function idNumber(node: Node): number {
  return Number(node.uuid.replace(/\D/g, '')) || 0;
}

/**
 * Depth order for actors on the 2.5D road: whoever stands lower on the screen is drawn in front; at the same
 * height the one further right; on the very same spot the one with the larger id goes behind.
 */
function compareDepth(a: Node, b: Node): number {
  if (!a.isValid || !b.isValid) return 0;
  const pa = a.worldPosition;
  const pb = b.worldPosition;
  const ya = Math.ceil(pa.y);
  const yb = Math.ceil(pb.y);
  if (ya !== yb) return yb - ya;
  const xa = Math.ceil(pa.x);
  const xb = Math.ceil(pb.x);
  if (xa !== xb) return xa - xb;
  return idNumber(b) - idNumber(a);
}

/** Re-sorts its node's children for drawing every frame, after everything has moved. */
export class GameAutoSortIndex extends Component {
  protected lateUpdate(): void {
    const sorted = this.node.children.slice().sort(compareDepth);
    sorted.forEach((child, index) => {
      if (this.node.children[index] !== child) child.setSiblingIndex(index);
    });
  }
}
