import type { Node } from '../../engine/core/Node';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';

/** A reward square: its grade's background, the currency's "icon" and the amount "num" under it. */
export function rewardNode(parent: Node, name: string, x: number, y: number, size: number): Node {
  const node = NodeTree.sprite(name, MenuArt.frame('card'), parent, x, y, size, size);
  NodeTree.sprite('icon', MenuArt.coin(7), node, 0, size * 0.08, size * 0.6, size * 0.6);
  MenuParts.caption(node, 'num', '', 0, -size * 0.34, 22);
  return node;
}

/** The "mask" of a taken item: the item dimmed, a tick in its middle; hidden until taken. */
export function takenMask(parent: Node, width: number, height: number): Node {
  const mask = NodeTree.sprite('mask', MenuArt.frame('dim'), parent, 0, 0, width, height);
  mask.addComponent(UIOpacity).opacity = 150;
  NodeTree.sprite('tick', MenuArt.frame('doneMark'), mask, 0, 0, 72, 72);
  mask.active = false;
  return mask;
}
