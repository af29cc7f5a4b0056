/*
 * Builds the node tree of the survival chest popup and hands its parts to the SurviveChestPopUp
 * component. One card is made as a hidden template, which the popup copies for each chest it
 * shows. The popup finds the card's parts by name and path, so a name changed here must change
 * there too.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { SurviveChestPopUp } from './SurviveChestPopUp';

function chestCard(parent: Node): Node {
  const card = NodeTree.sprite('chestItem', MenuArt.frame('card'), parent, 0, 0, 180, 300);
  MenuParts.label(card, 'passDay', '', 0, 120, { fontSize: 26 });
  // Shares its place with passDay; drawCard shows this red label on a claimable card and passDay
  // on the others.
  MenuParts.label(card, 'nowDay', '', 0, 120, { fontSize: 28, color: '#D9534F', bold: true });
  NodeTree.sprite('nowTips', MenuArt.frame('cardNow'), card, 0, 0, 180, 300);
  NodeTree.sprite('chest', MenuArt.frame('chestBut'), card, 0, 40, 110, 96);
  const box = NodeTree.node('box', card, 0, -40, 170, 60);
  // Has the same name as its parent, which is why drawCard looks it up as box/box. The layout on
  // it spaces out the award copies.
  const row = NodeTree.node('box', box, 0, 0, 170, 60);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 6;
  const item = NodeTree.node('item1', row, 0, 0, 70, 60);
  NodeTree.sprite('icon', null, item, 0, 8, 44, 44);
  MenuParts.label(item, 'Label', '', 0, -22, { fontSize: 20 });
  const buttons = NodeTree.node('but', card, 0, -110, 160, 60);
  // The three buttons lie on top of each other, and drawCard activates them according to the
  // chest's state.
  MenuParts.button(buttons, 'getBut', '领取', 0, 0, 'buttonGreen', 150, 56);
  MenuParts.button(buttons, 'doneBut', '已领取', 0, 0, 'buttonGrey', 150, 56);
  MenuParts.button(buttons, 'noBut', '未达到', 0, 0, 'button', 150, 56);
  return card;
}

export function buildSurviveChestPopUp(): Node {
  const { root, popup, body } = buildPopUp('SurviveChestPopUp', SurviveChestPopUp, { width: 660, height: 560 });
  popup.title = MenuParts.label(body, 'title', '', 0, 230, { fontSize: 36, bold: true });
  MenuParts.label(body, 'hint', '生存宝箱', 0, 190, { fontSize: 24 });
  popup.boxNode = NodeTree.node('boxNode', body, 0, -20, 600, 300);
  const template = chestCard(body);
  // The template hangs under body and not under boxNode, because boxNode is emptied on each page
  // draw.
  template.active = false;
  popup.chestItem = template;
  popup.left = MenuParts.button(body, 'left', '<', -300, -20, 'arrow', 60, 90);
  popup.right = MenuParts.button(body, 'right', '>', 300, -20, 'arrow', 60, 90);
  return root;
}
