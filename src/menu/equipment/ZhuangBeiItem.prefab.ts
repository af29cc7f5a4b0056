import type { Node } from '../../engine/core/Node';
import { GameTipsUpShow } from '../../framework/ui/GameTipsUpShow';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';

/** The size of an item cell's quality badge. */
export const QUALITY_TAG = { width: 48, height: 32 } as const;

/** A bouncing badge in a corner of the cell, its picture on the child "icon". */
function upBadge(cell: Node, name: string, x: number): void {
  const badge = NodeTree.node(name, cell, x, 42, 26, 26);
  NodeTree.sprite('icon', MenuArt.frame('upBadge'), badge, 0, 0, 26, 26);
  badge.addComponent(GameTipsUpShow);
}

/** The item cell template of the equipment screens. */
export function buildEquipCell(parent: Node, name = 'showItemNode'): Node {
  const cell = NodeTree.node(name, parent, 0, 0, 110, 110);
  NodeTree.sprite('box', MenuArt.frame('equipCell'), cell, 0, 0, 110, 110);
  NodeTree.sprite('icon', null, cell, 0, 4, 80, 80);
  // The quality badge in the top-left corner, the kind badge in the bottom-left one: both off the icon's name. The
  // quality's name is written on its badge, which is wide enough for two characters at the smallest text size.
  const tips = NodeTree.sprite('tips', null, cell, -55 + QUALITY_TAG.width / 2, 55 - QUALITY_TAG.height / 2, QUALITY_TAG.width, QUALITY_TAG.height);
  NodeTree.sprite('type', null, tips, -36 - tips.position.x, -36 - tips.position.y, 32, 32);
  MenuParts.caption(cell, 'lv', '', 0, -40, 20);
  MenuParts.caption(cell, 'add', '', 36, -40, 18);
  NodeTree.sprite('use', MenuArt.frame('wornTag'), cell, 0, 30, 80, 26);
  NodeTree.sprite('mask', MenuArt.frame('dimCell'), cell, 0, 0, 110, 110);
  NodeTree.sprite('select', MenuArt.frame('selectMark'), cell, 0, 0, 110, 110);
  upBadge(cell, 'ComButTipsUp', 42);
  upBadge(cell, 'LvButTipsUp', 14);
  return cell;
}
