/*
 * Builds the node tree that GMStoryPopUp fills when it is shown. Both section boxes start empty;
 * the popup finds them by the name "box" and clears them before adding cards. The card item is
 * made once as a template and copied per card, so its child names must match those the popup looks
 * up.
 */
import type { Node } from '../../engine/core/Node';
import { RichText } from '../../engine/ui/RichText';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { PlatformArt } from '../PlatformArt';
import { PlatformParts } from '../PlatformParts';
import { GMStoryPopUp, ITEM_HEIGHT } from './GMStoryPopUp';

/** A section: its heading and the box its items stack down from. */
function section(body: Node, name: string, heading: string, y: number): Node {
  const node = NodeTree.node(name, body, 0, y, 620, 40);
  PlatformParts.label(node, 'heading', heading, -230, 0, { fontSize: 30, bold: true });
  // With ITEM_HEIGHT at 190, the first item's centre lies 95 below this box and the second's 285
  // below.
  NodeTree.node('box', node, 0, -30, 620, 10);
  return node;
}

/** "prefab/popup/GMStoryPopUp": the extra and default branches, an item template and the random pick; no close button. */
export function buildGMStoryPopUp(): Node {
  const { root, popup, body } = buildPopUp('GMStoryPopUp', GMStoryPopUp, { width: 660, height: 1320, close: false });
  PlatformParts.title(body, 'GM故事选择', 610);
  popup.contentNode = section(body, 'contentNode', '额外事件', 540);
  popup.defaultNode = section(body, 'defaultNode', '默认事件', -260);
  popup.normalBut = PlatformParts.button(body, 'normalBut', '随 机', 0, -590, 'buttonBlue', 220, 72);

  // Ten units less than the stacking step, which leaves a gap between neighbouring items.
  const item = NodeTree.sprite('itemNode', PlatformArt.frame('card'), root, 0, 0, 600, ITEM_HEIGHT - 10);
  const text = NodeTree.node('text', item, -60, 30, 440, 100).addComponent(RichText);
  text.fontSize = 22;
  text.maxWidth = 440;
  const info = NodeTree.node('info', item, -60, -50);
  const style = { fontSize: 20 };
  PlatformParts.label(info, 'id', '', -170, 0, style);
  PlatformParts.label(info, 'pro', '', -60, 0, style);
  PlatformParts.label(info, 'type', '', 60, 0, style);
  PlatformParts.label(info, 'num', '', 180, 0, style);
  PlatformParts.button(item, 'but', '选 择', 220, 0, 'buttonGreen', 120, 60);
  // The template itself stays hidden; addItem switches on each copy.
  item.active = false;
  popup.itemNode = item;
  return root;
}
