/*
 * Builds the node tree of the notices popup: a title, a scroll list, a close button and one group
 * template. GongGaoPopUp copies the group for each section and the tips1 line for each notice,
 * finding them by name.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { HorizontalTextAlignment } from '../../engine/ui/Label';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuParts } from '../MenuParts';
import { PlayParts } from '../PlayParts';
import { GongGaoPopUp } from './GongGaoPopUp';

function group(parent: Node): Node {
  const node = NodeTree.node('gongGaoItem', parent, 0, 0, 560, 60);
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // Both this layout and the inner one fit their node to its children, so a group grows with its
  // number of lines and the scroll list can stack groups of different heights.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 6;
  MenuParts.label(node, 'Label', '', 0, 0, { fontSize: 30, bold: true });
  const box = NodeTree.node('box', node, 0, 0, 560, 40);
  const lines = box.addComponent(Layout);
  lines.type = LayoutType.VERTICAL;
  lines.resizeMode = Layout.ResizeMode.CONTAINER;
  lines.spacingY = 6;
  const line = MenuParts.label(box, 'tips1', '', 0, 0, { fontSize: 24 });
  line.horizontalAlign = HorizontalTextAlignment.LEFT;
  return node;
}

export function buildGongGaoPopUp(): Node {
  const { root, popup, body } = buildPopUp('GongGaoPopUp', GongGaoPopUp, { width: 620, height: 820 });
  MenuParts.label(body, 'title', '更新公告', 0, 360, { fontSize: 40, bold: true });
  popup.gongGaoBox = PlayParts.scrollList(body, 'list', 0, 0, 580, 580, 16).content;
  popup.backBut = MenuParts.button(body, 'backBut', '关闭', 0, -340, 'buttonGreen', 200, 72);
  const templates = NodeTree.node('templates', body, 0, 0, 10, 10);
  // The inactive parent keeps the template unseen, so the group itself needs no hiding.
  templates.active = false;
  popup.gongGaoItem = group(templates);
  return root;
}
