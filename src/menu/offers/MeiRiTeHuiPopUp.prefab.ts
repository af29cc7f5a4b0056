/*
 * Builds the node tree of the daily offer popup and hands the countdown label, content node and
 * two card frames to its component. Names, captions and the countdown start empty, to be filled in
 * later.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { MeiRiTeHuiPopUp } from './MeiRiTeHuiPopUp';
import { rewardNode, takenMask } from './OfferReward.prefab';

/** Six items in two rows of three. */
const COLUMNS = 3;
const ITEM_W = 176;
const ITEM_H = 250;

/**
 * Children are found by name, such as `ze` and `get`, so renaming one breaks the lookups.
 */
function item(parent: Node, index: number): Node {
  // Columns are centred on 0 and rows go downwards. Index 0 lands at x -192, y 40; index 4 is
  // column 1 of row 1, so x 0 and y 40 - 274 = -234.
  const x = ((index % COLUMNS) - 1) * (ITEM_W + 16);
  const y = 40 - Math.floor(index / COLUMNS) * (ITEM_H + 24);
  const node = NodeTree.sprite(`item${index + 1}`, MenuArt.frame('card'), parent, x, y, ITEM_W, ITEM_H);
  MenuParts.label(node, 'name', '', 0, 96, { fontSize: 24, bold: true });
  rewardNode(node, 'get', 0, 14, 110);
  const ze = NodeTree.sprite('ze', MenuArt.frame('buttonGreen'), node, 0, -88, 150, 56);
  MenuParts.primaryCaption(ze, 'Label', '', 0, 0, 24);
  takenMask(node, ITEM_W, ITEM_H);
  MenuParts.redDot(node, ITEM_W / 2 - 10, ITEM_H / 2 - 10);
  return node;
}

export function buildMeiRiTeHuiPopUp(): Node {
  const { root, popup, body } = buildPopUp('MeiRiTeHuiPopUp', MeiRiTeHuiPopUp, { width: 640, height: 900 });
  const tips = NodeTree.sprite('tips', MenuArt.frame('titleBar'), body, 0, 370, 380, 80);
  MenuParts.caption(tips, 'Label', '每日特惠', 0, 0, 40);
  popup.tips = tips;
  MenuParts.label(body, 'timeTips', '距离刷新', -110, 300, { fontSize: 24 });
  popup.time = MenuParts.label(body, 'time', '', 60, 300, { fontSize: 24, bold: true }).node;
  popup.content = NodeTree.node('content', body, 0, 40, 600, 560);
  // Indexes 0 to 5 become item1 to item6.
  for (let i = 0; i < 6; i++) item(popup.content, i);
  popup.normalBg = MenuArt.frame('card');
  popup.buyBg = MenuArt.frame('cardNow');
  return root;
}
