/*
 * Builds the blessing popup's node tree and hands the nodes to the BlessPopUp component, which
 * fills them when it opens. The single card made here is a template that BlessPopUp copies for
 * each drawn blessing. Names such as box/image/icon, box/title and box/tips/Label are looked up by
 * path there, so renaming a node means changing both places.
 */
import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { RichText } from '../../../engine/ui/RichText';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { BlessPopUp } from './BlessPopUp';

/** A blessing card: background, image with its icon, title and description. */
function blessCard(parent: Node): Node {
  const item = NodeTree.node('itemNode', parent, 0, 0, 180, 300);
  const box = PageParts.picture('box', 'tipFrameTalent', item, 0, 0, 180, 300);
  const image = PageParts.picture('image', 'rowBack', box, 0, 60, 120, 120);
  NodeTree.sprite('icon', null, image, 0, 0, 96, 96);
  NodeTree.label('title', '', box, 0, -30, { fontSize: 26, bold: true, color: '#FFD65A', outline: '#000000' });
  const tips = NodeTree.node('tips', box, 0, -90, 160, 60);
  const text = NodeTree.node('Label', tips, 0, 0, 160, 30).addComponent(RichText);
  text.fontSize = 20;
  text.lineHeight = 26;
  text.maxWidth = 160;
  // Inactive so the template itself isn't seen; each copy is switched on after cloning.
  item.active = false;
  return item;
}

export function buildBlessPopUp(): Node {
  const { root, popup, body } = buildPopUp('BlessPopUp', BlessPopUp, { width: 640, height: 620, close: false });
  NodeTree.label('title', '祈福选择', body, 0, 250, { fontSize: 40, bold: true, color: '#FFFFFF', outline: '#000000' });
  const content = NodeTree.node('contentNode', body, 0, 30, 600, 300);
  // Three cards of 180 with two gaps of 20 take 580, which fits the 600 width.
  PageParts.layout(content, LayoutType.HORIZONTAL, 20);
  popup.contentNode = content;
  popup.itemNode = blessCard(root);
  const all = PageParts.picture('getAllBut', 'butBg', body, 0, -220, 260, 80);
  PageParts.primaryCaption('name', '全部获得', all, 0, 0, { fontSize: 30 });
  PageParts.videoMark(all, 112, 28);
  popup.getAllBut = all;
  return root;
}
