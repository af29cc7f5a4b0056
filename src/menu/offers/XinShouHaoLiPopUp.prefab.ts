/*
 * Builds the node tree of the three-day pack and hands its content and buy button to the popup.
 * The popup finds the remaining nodes by name (item1 to item3, day, award1 to award3, mask,
 * Label), so a renamed node would silently stay undrawn.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { rewardNode, takenMask } from './OfferReward.prefab';
import { XinShouHaoLiPopUp } from './XinShouHaoLiPopUp';

const ITEM_W = 580;
const ITEM_H = 170;

/** One day's row: the day on the left, its three rewards beside it. */
function item(parent: Node, index: number): Node {
  // Rows sit 190 apart (170 high plus a gap of 20), so their centres lie at 190, 0 and -190.
  const node = NodeTree.sprite(`item${index + 1}`, MenuArt.frame('panel'), parent, 0, 190 - index * (ITEM_H + 20), ITEM_W, ITEM_H);
  MenuParts.label(node, 'day', '', -220, 0, { fontSize: 30, bold: true });
  for (let k = 0; k < 3; k++) rewardNode(node, `award${k + 1}`, -70 + k * 140, 0, 120);
  takenMask(node, ITEM_W, ITEM_H);
  MenuParts.redDot(node, ITEM_W / 2 - 14, ITEM_H / 2 - 14);
  return node;
}

export function buildXinShouHaoLiPopUp(): Node {
  const { root, popup, body } = buildPopUp('XinShouHaoLiPopUp', XinShouHaoLiPopUp, { width: 640, height: 960 });
  MenuParts.caption(body, 'title', '豪华奖励', 0, 420, 44);
  MenuParts.label(body, 'tips', '购买后可连续3天领取', 0, 350, { fontSize: 26 });
  popup.content = NodeTree.node('content', body, 0, 0, ITEM_W, 600);
  for (let i = 0; i < 3; i++) item(popup.content, i);
  popup.buyBut = MenuParts.button(body, 'buyBut', '加载中', 0, -380, 'buttonGreen', 300, 90);
  return root;
}
