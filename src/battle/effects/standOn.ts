import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** Puts `node` on the target's world position plus the offset; once the target is gone it stays where it is. */
export function standOn(node: Node, target: Node | null, offset: Readonly<Vec3> | null): void {
  if (!target?.isValid) return;
  const at = target.worldPosition.clone();
  if (offset) at.add(offset);
  node.setWorldPosition(at);
}
