/*
 * Builds the node tree of the story choice popup and hands its parts to `SelectPopUp`. The choice
 * card exists once, as a hidden template that the popup clones per choice. The popup finds the
 * card's parts by the node names set here, such as `box/tips` and `box/videoBox`, so a renamed
 * node would stay unfilled without an error.
 */
import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { Color } from '../../../engine/core/math';
import { RichText } from '../../../engine/ui/RichText';
import { UITransform } from '../../../engine/ui/UITransform';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { SelectPopUp } from './SelectPopUp';

function rich(name: string, parent: Node, y: number, width: number, size: number): RichText {
  const text = NodeTree.node(name, parent, 0, y, width, size + 8).addComponent(RichText);
  text.fontSize = size;
  text.lineHeight = size + 8;
  text.maxWidth = width;
  return text;
}

/** A choice card: its text over the normal or video look, the video badge and the tips. */
function choiceCard(parent: Node): Node {
  const item = NodeTree.node('showItem', parent, 0, 0, 560, 130);
  const box = NodeTree.node('box', item, 0, 0, 560, 130);
  PageParts.picture('normal', 'tradeItem', box, 0, 0, 560, 130);
  PageParts.picture('videoBox', 'luck1', box, 0, 0, 560, 130).active = false;
  PageParts.videoMark(box, 252, 38).active = false;
  rich('tips', box, -40, 500, 20).fontColor = Color.fromHex('#7A3B00');
  rich('text', item, 12, 500, 24);
  item.active = false;
  return item;
}

/** The story choice: the current card's text, the hero's figure, and the column of choices. */
export function buildSelectPopUp(): Node {
  const { root, popup, body } = buildPopUp('SelectPopUp', SelectPopUp, { width: 640, height: 900, close: false });
  popup.effect = PageParts.picture('effect', 'glow', body, 0, 330, 360, 120);
  popup.player = NodeTree.node('player', body, 0, 240, 160, 160);
  popup.nowTips = rich('nowTips', body, 170, 560, 26);
  const content = NodeTree.node('content', body, 0, 90, 560, 10);
  // Anchored at its top edge, so the column keeps its top at y 90 and grows downwards as cards are
  // added.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  PageParts.layout(content, LayoutType.VERTICAL, 16);
  popup.content = content;
  // Kept under the root and not in `content`, because the popup empties `content` before it clones
  // this card.
  popup.showItem = choiceCard(root);
  return root;
}
