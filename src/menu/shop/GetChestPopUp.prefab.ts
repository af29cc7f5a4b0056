/*
 * Builds the chest popup's node tree and hands its main parts to the popup component through
 * fields. Other children, such as the light, the box, the close hint and a drop's icon, are looked
 * up by name at runtime, so those names must match the component. The row and the drop item are
 * templates to be cloned.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { PlayParts } from '../PlayParts';
import { GetChestPopUp } from './GetChestPopUp';

export function buildGetChestPopUp(): Node {
  const { root, popup, body } = buildPopUp('GetChestPopUp', GetChestPopUp, { width: 680, height: 1000, close: false });
  popup.titleNode = MenuParts.caption(body, 'title', '恭喜获得', 0, 420, 44).node;
  const art = NodeTree.node('shoItem', body, 0, 220, 260, 240);
  NodeTree.sprite('light', MenuArt.frame('light'), art, 0, 0, 440, 440);
  const box = NodeTree.node('box', art, 0, 0, 220, 200);
  // Ids 1 to 3 become type1 to type3, and the popup keeps active the one that carries its chest's
  // id. Sizes grow with the id: 210 by 180 for 1, 230 by 200 for 3.
  for (const id of [1, 2, 3]) NodeTree.sprite(`type${id}`, MenuArt.frame('chestBut'), box, 0, 0, 200 + id * 10, 170 + id * 10);
  MenuParts.sparks(art, 0, 20);
  MenuParts.caption(art, 'closeTips', '点击空白处关闭', 0, -560, 26);
  popup.shoItem = art;
  const drops = NodeTree.node('contentNode', body, 0, -60, 640, 400);
  const layout = drops.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 16;
  popup.contentNode = drops;
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  // Inactive, so the templates stay unseen; their clones go into the drop area and are switched on
  // there.
  templates.active = false;
  popup.contentLine = PlayParts.row(templates, 'contentLine', 0, 0, 640, 130, 12);
  const item = NodeTree.node('contentItem', templates, 0, 0, 110, 110);
  NodeTree.sprite('bg', MenuArt.frame('card'), item, 0, 0, 110, 110);
  NodeTree.sprite('icon', MenuArt.coin(7), item, 0, 6, 80, 80);
  MenuParts.caption(item, 'Label', '', 0, -40, 22);
  popup.contentItem = item;
  return root;
}
