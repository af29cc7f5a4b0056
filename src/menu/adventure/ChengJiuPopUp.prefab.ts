/*
 * Builds the node tree of the achievements popup: a title, a note, a masked scroll list and two
 * hidden row templates. ChengJiuPopUp clones itemNo for an unclaimed achievement and itemDo for a
 * claimed one, then finds their children by name or path, so a name changed here must change there
 * too.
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
import { ChengJiuPopUp } from './ChengJiuPopUp';

const ROW_W = 560;

/**
 * Both templates share the goal line and the reward line. A claimable one adds a claim button with
 * a red dot, the other a fixed "done" label, so code that handles "but" applies to unclaimed rows.
 */
function row(parent: Node, name: string, claimable: boolean): Node {
  const item = NodeTree.node(name, parent, 0, 0, ROW_W, 110);
  NodeTree.sprite('bg0', MenuArt.frame('rowBg0'), item, 0, 0, ROW_W, 110);
  NodeTree.sprite('bg1', MenuArt.frame('rowBg1'), item, 0, 0, ROW_W, 110);
  // The goal, its count and the closing ")次" read as one line, however long the goal's text.
  const nameBox = NodeTree.node('nameBox', item, -90, 22, 360, 40);
  const flow = nameBox.addComponent(Layout);
  flow.type = LayoutType.HORIZONTAL;
  flow.resizeMode = Layout.ResizeMode.CONTAINER;
  MenuParts.label(nameBox, 'name', '', 0, 0, { fontSize: 24 });
  MenuParts.label(nameBox, 'num', '', 0, 0, { fontSize: 24, color: '#2E7D32' });
  MenuParts.label(nameBox, 'end', ')次', 0, 0, { fontSize: 24 });
  const get = NodeTree.node('get', item, -90, -24, 360, 40);
  MenuParts.label(get, 'name', '', -40, 0, { fontSize: 24, color: '#8E1B1B' });
  const talent = NodeTree.sprite('talent', MenuArt.frame('talentBox'), get, 110, 0, 60, 60);
  NodeTree.sprite('icon', null, talent, 0, 0, 48, 48);
  MenuParts.label(talent, 'name', '', 0, -40, { fontSize: 18 });
  // Stays hidden unless the reward unlocks a talent; showTalentBox turns it on.
  talent.active = false;
  if (claimable) {
    const button = MenuParts.button(item, 'but', '', 180, 0, 'buttonGreen', 180, 70, 'get');
    MenuParts.redDot(button, 80, 30);
    button.active = false;
  } else {
    MenuParts.label(item, 'done', '已激活', 200, 0, { fontSize: 26, color: '#2E7D32', bold: true });
  }
  // The template itself must not show in the popup; a clone is switched on after it joins the
  // list.
  item.active = false;
  return item;
}

export function buildChengJiuPopUp(): Node {
  const { root, popup, body } = buildPopUp('ChengJiuPopUp', ChengJiuPopUp, { width: 640, height: 900 });
  popup.title = MenuParts.label(body, 'title', '', 0, 400, { fontSize: 36, bold: true });
  MenuParts.label(body, 'note', '激活后永久生效', 0, 355, { fontSize: 22, color: '#8A6A4A' });
  const view = NodeTree.node('content', body, 0, -30, ROW_W, 760);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  // The view is 760 high, so its top edge lies at 380 and the list starts 10 below it. The height
  // of 0 is replaced once the popup knows its rows.
  const content = NodeTree.node('list', view, 0, 370, ROW_W, 0);
  // The rows run down from the list's top edge, so the list grows downwards and its box holds them all.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  scroll.content = content;
  popup.content = content;
  popup.itemNo = row(body, 'itemNo', true);
  popup.itemDo = row(body, 'itemDo', false);
  return root;
}
