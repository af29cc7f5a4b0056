import type { Node } from '../../../engine/core/Node';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';

/** The silver shown in a meet popup: "coinNode" with its bar, the coin and the number "bar/num". */
export function coinBar(parent: Node, x: number, y: number): Node {
  const coin = NodeTree.node('coinNode', parent, x, y, 180, 44);
  const bar = PageParts.picture('bar', 'moneyPanel', coin, 0, 0, 180, 44);
  PageParts.picture('icon', 'coinIcon', bar, -60, 0, 30, 30);
  PageParts.text('num', '0', bar, 10, 0, { fontSize: 24 });
  return coin;
}

/** The silver-for-video button: "Label" for the amount, "Label/Label" under it for the uses left. */
export function coinVideoButton(parent: Node, x: number, y: number): Node {
  const but = PageParts.picture('getCoinBut', 'butBg', parent, x, y, 240, 80);
  PageParts.primaryCaption('Label', '', but, 0, 10, { fontSize: 26 });
  PageParts.text('Label', '', but.getChildByName('Label')!, 0, -30, { fontSize: 16, color: '#FFD65A' });
  PageParts.videoMark(but, 96, 32);
  return but;
}
