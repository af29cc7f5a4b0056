/*
 * Builds the node tree of the month-card claim popup and hands its nodes to the popup component,
 * which decides when each is shown.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { ShopParts } from './ShopParts';
import { VipYueGetPopUp } from './VipYueGetPopUp';

/** "prefab/popup/VipYueGetPopUp": a month card's goods of the day under its card art. */
export function buildVipYueGetPopUp(): Node {
  const { root, popup, body } = buildPopUp('VipYueGetPopUp', VipYueGetPopUp, { width: 600, height: 640, close: false });
  popup.lightNode = NodeTree.sprite('light', MenuArt.frame('light'), body, 0, 140, 420, 420);
  // Both card pictures share one place; `showStartCall` leaves one of them active, chosen by the
  // pay row's name.
  popup.vipNode = NodeTree.sprite('vip', MenuArt.frame('vip'), body, 0, 140, 220, 220);
  popup.svipNode = NodeTree.sprite('svip', MenuArt.frame('svip'), body, 0, 140, 220, 220);
  const box = ShopParts.goodsRow(body, 'getBox', 0, -120, 560);
  popup.getBox = box;
  // The hidden template made by `goodsRow`. The name must match the one used there, because
  // `drawGoods` is given this node along with the row.
  popup.getItem = box.getChildByName('good');
  popup.particle = MenuParts.sparks(body, 0, 140);
  popup.closeTips = MenuParts.caption(body, 'closeTips', '点击空白处关闭', 0, -380, 26).node;
  return root;
}
