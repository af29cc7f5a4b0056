import type { Vec3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';

/** Puts `node` on the target's world position plus the offset; once the target is gone it stays where it is. */
export function standOn(node: Node, target: Node | null, offset: Readonly<Vec3> | null): void {
  if (!target?.isValid) return;
  // Read off the target's matrix: followers do this every frame, and a world position is a new vector each time.
  const { tx, ty } = target.getWorldMatrix();
  const z = target.position.z;
  if (offset) node.setWorldPosition(tx + offset.x, ty + offset.y, z + offset.z);
  else node.setWorldPosition(tx, ty, z);
}
