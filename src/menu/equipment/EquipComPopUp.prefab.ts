/*
 * Builds the node tree of the merge success popup and hands its parts to the popup component
 * through its fields. Two nodes, itemTemplate and getBoxItem, are built switched off, as patterns
 * for the popup to fill once it knows the new item. The texts that depend on that item start
 * empty.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { EquipComPopUp } from './EquipComPopUp';
import { buildEquipCell } from './ZhuangBeiItem.prefab';

function half(row: Node, name: string, x: number): void {
  // Each half is 230 wide and centred 120 from the row's middle, so box1 spans -235 to -5 and box2
  // spans 5 to 235, inside the 480 wide row.
  const box = NodeTree.node(name, row, x, 0, 230, 40);
  MenuParts.label(box, 'name', '', -50, 0, { fontSize: 22 });
  MenuParts.label(box, 'addNum', '', 35, 0, { fontSize: 22, color: '#2E7D32' });
  MenuParts.label(box, 'addPro', '', 90, 0, { fontSize: 22, color: '#1B6FB6' });
}

export function buildEquipComPopUp(): Node {
  const { root, popup, body } = buildPopUp('EquipComPopUp', EquipComPopUp, { width: 540, height: 620, close: false });
  MenuParts.caption(body, 'title', '合成成功', 0, 250, 44);
  popup.lightNode = NodeTree.sprite('light', MenuArt.frame('light'), body, 0, 90, 320, 320);
  popup.particle = MenuParts.sparks(body, 0, 90);
  popup.showItem = NodeTree.node('showItem', body, 0, 90, 110, 110);
  popup.itemNode = buildEquipCell(body, 'itemTemplate');
  popup.itemNode.active = false;
  popup.nameLab = MenuParts.caption(body, 'nameLab', '', 0, -20, 32);
  const box = NodeTree.node('getBox', body, 0, -120, 480, 120);
  const layout = box.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  popup.getBox = box;
  const row = NodeTree.node('getBoxItem', body, 0, 0, 480, 40);
  half(row, 'box1', -120);
  half(row, 'box2', 120);
  row.active = false;
  popup.getBoxItem = row;
  // Stored as a node, not as a label: the popup hides it, then shows it and fades it in, and
  // leaves its text alone.
  popup.closeTips = MenuParts.label(body, 'closeTips', '点击空白处关闭', 0, -270, { fontSize: 22, color: '#8A6A4A' }).node;
  return root;
}
