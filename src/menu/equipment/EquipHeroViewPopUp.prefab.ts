/*
 * Builds the attribute preview popup: a short list for the base numbers on top and a masked,
 * scrolling list for the advanced ones below. Both lists start empty, and each has its own hidden
 * row pattern that the popup clones for every number. The layouts stack the rows and stretch the
 * lists, so no row is placed by hand.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { UITransform } from '../../engine/ui/UITransform';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { EquipHeroViewPopUp } from './EquipHeroViewPopUp';

function rowTemplate(parent: Node, name: string): Node {
  const row = NodeTree.node(name, parent, 0, 0, 500, 40);
  // The two stripes lie on top of each other; the popup leaves one of them on, chosen by the row's
  // index.
  NodeTree.sprite('bg1', MenuArt.frame('rowBg1'), row, 0, 0, 500, 40);
  NodeTree.sprite('bg0', MenuArt.frame('rowBg0'), row, 0, 0, 500, 40);
  MenuParts.label(row, 'name', '', -120, 0, { fontSize: 22 });
  MenuParts.label(row, 'num', '', 150, 0, { fontSize: 22, bold: true });
  row.active = false;
  return row;
}

function list(parent: Node, name: string, y: number): Node {
  const node = NodeTree.node(name, parent, 0, y, 500, 0);
  // Anchored at its top edge, the list grows downwards: three base rows take 3 * 40 + 2 * 2 = 124,
  // from 310 down to 186, which stays above the second title at 150.
  node.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 2;
  return node;
}

export function buildEquipHeroViewPopUp(): Node {
  const { root, popup, body } = buildPopUp('EquipHeroViewPopUp', EquipHeroViewPopUp, { width: 580, height: 900 });
  MenuParts.label(body, 'title', '属性预览', 0, 400, { fontSize: 36, bold: true });
  MenuParts.label(body, 'norTitle', '基础属性', -180, 340, { fontSize: 26, bold: true });
  popup.addNorList = list(body, 'addNorList', 310);
  popup.addNorItem = rowTemplate(body, 'addNorItem');
  MenuParts.label(body, 'spcTitle', '高级属性', -180, 150, { fontSize: 26, bold: true });
  const view = NodeTree.node('spcView', body, 0, -130, 520, 520);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  // The view is 520 high, so 260 is its top edge and the first row starts right under it.
  popup.addSpcList = list(view, 'addSpcList', 260);
  scroll.content = popup.addSpcList;
  popup.addSpcItem = rowTemplate(body, 'addSpcItem');
  MenuParts.label(body, 'hint', '点击空白处关闭', 0, -420, { fontSize: 20, color: '#8A6A4A' });
  return root;
}
