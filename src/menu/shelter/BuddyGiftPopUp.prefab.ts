/*
 * Builds the node tree of the idle-income popup in code and wires its nodes into the
 * BuddyGiftPopUp component, which fills them when shown. The egg pictures sit in their own
 * function because the shelter page shows the same set on its income button. Names given here
 * matter: the component finds the eggs and the parts of an entry by name.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayArt, type PlayFrameName } from '../PlayArt';
import { PlayParts } from '../PlayParts';
import { BuddyGiftPopUp } from './BuddyGiftPopUp';

/** The five egg pictures, `icon1` to `icon5`, of which one shows. */
export function eggPictures(parent: Node, size: number): void {
  for (let step = 1; step <= 5; step++) {
    // Only the first egg starts active; the height is 1.2 times the width, so a size of 110 gives
    // 110 by 132.
    NodeTree.sprite(`icon${step}`, PlayArt.frame(`egg${step}` as PlayFrameName), parent, 0, 0, size, size * 1.2).active = step === 1;
  }
}

export function buildBuddyGiftPopUp(): Node {
  const { root, popup, body } = buildPopUp('BuddyGiftPopUp', BuddyGiftPopUp, { width: 560, height: 620 });
  MenuParts.label(body, 'title', '宠物收益', 0, 270, { fontSize: 38, bold: true });
  popup.titleIcon = NodeTree.node('titleIcon', body, 0, 140, 120, 140);
  eggPictures(popup.titleIcon, 110);
  const time = NodeTree.node('time', body, 0, 40, 400, 40);
  MenuParts.label(time, 'caption', '挂机时间:', -80, 0, { fontSize: 28 });
  popup.timeLa = MenuParts.label(time, 'timeLa', '00:00:00', 80, 0, { fontSize: 28, bold: true });
  popup.list = PlayParts.row(body, 'list', 0, -50, 400, 80, 40);
  MenuParts.label(body, 'note', '*宠物等级越高，奖励越高*', 0, -130, { fontSize: 22, color: '#8A6A4A' });
  popup.getBut = MenuParts.button(body, 'getBut', '领取', 0, -220, 'buttonGreen', 220, 80);
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  // The inactive parent keeps the entry template off screen; the popup shows clones of it in the
  // list.
  templates.active = false;
  const item = NodeTree.node('listItem', templates, 0, 0, 160, 70);
  NodeTree.sprite('icon', MenuArt.coin(1), item, -40, 0, 56, 56);
  MenuParts.label(item, 'Label', '', 30, 0, { fontSize: 30, bold: true });
  popup.listItem = item;
  return root;
}
