import { Skeleton } from '../../engine/anim/Skeleton';
import { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';

/** The frame of an actor prefab: a `size` square root with its opacity, and the animated body under `aniNode`. */
export function actorBody(key: string, size: number): { root: Node; aniNode: Node; skeleton: Skeleton } {
  const root = new Node(key);
  root.addComponent(UITransform).setContentSize(size, size);
  root.addComponent(UIOpacity);
  const aniNode = NodeTree.node('aniNode', root);
  const body = NodeTree.node('skeleton', aniNode, 0, 0, size, size);
  body.addComponent(UIOpacity);
  const skeleton = body.addComponent(Skeleton);
  return { root, aniNode, skeleton };
}
