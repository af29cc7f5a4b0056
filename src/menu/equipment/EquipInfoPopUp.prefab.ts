/*
 * Builds the item detail popup from top to bottom: quality banner, cell with name, level and kind,
 * bonus lines, skill lines, strengthening cost and buttons. Everything that depends on the item is
 * left empty here, and the popup component fills it by looking children up by name or path, so
 * renaming a node here means changing the lookup there. Parts that exclude one another, such as
 * the two button groups, are built in the same place, and the popup switches between them. Rows
 * and the cell are hidden patterns to clone.
 */
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutType } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MoneyType } from '../../run/MoneyType';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { EquipInfoPopUp, SKILL_ROW_H } from './EquipInfoPopUp';
import { buildEquipCell } from './ZhuangBeiItem.prefab';

function column(parent: Node, name: string, y: number, height: number): Node {
  // The height given is just the starting size; in container mode the layout then fits the list to
  // its rows.
  const list = NodeTree.node(name, parent, 0, y, 520, height);
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 4;
  return list;
}

function addHalf(row: Node, name: string, x: number): void {
  // At 250 wide and centred 130 from the middle, the halves span -255 to -5 and 5 to 255, within
  // the 520 wide row.
  const half = NodeTree.node(name, row, x, 0, 250, 40);
  MenuParts.label(half, 'name', '', -60, 0, { fontSize: 22 });
  MenuParts.label(half, 'addNum', '', 30, 0, { fontSize: 22, color: '#2E7D32' });
  MenuParts.label(half, 'addPro', '', 90, 0, { fontSize: 22, color: '#1B6FB6' });
}

export function buildEquipInfoPopUp(): Node {
  const { root, popup, body } = buildPopUp('EquipInfoPopUp', EquipInfoPopUp, { width: 600, height: 1020 });
  MenuParts.label(body, 'title', '装备详情', 0, 440, { fontSize: 36, bold: true });
  // The frame set here is a placeholder look: the popup swaps in the one for the item's quality
  // when it finds it.
  const banner = NodeTree.sprite('showType', MenuArt.frame('modeTabOn'), body, 0, 380, 220, 50);
  MenuParts.caption(banner, 'Label', '', 0, 0, 26);
  popup.showType = banner;

  const info = NodeTree.node('showInfo', body, 0, 270, 540, 150);
  // The cell goes into this inner box, which the popup clears and refills through "item/box". The
  // "box" that holds level and kind is another node, a direct child of showInfo.
  NodeTree.node('box', NodeTree.node('item', info, -180, 0, 110, 110), 0, 0, 110, 110);
  MenuParts.label(info, 'name', '', 60, 45, { fontSize: 30, bold: true });
  const rows = NodeTree.node('box', info, 60, -15, 300, 90);
  // Caption and number share one node, so the popup can hide the whole level line for an item that
  // is not worn.
  const lv = NodeTree.node('lv', rows, 0, 20, 300, 36);
  MenuParts.label(lv, 'caption', '等级:', -80, 0, { fontSize: 24 });
  MenuParts.label(lv, 'num', '', 30, 0, { fontSize: 24 });
  const type = NodeTree.node('type', rows, 0, -22, 300, 36);
  MenuParts.label(type, 'caption', '类型:', -80, 0, { fontSize: 24 });
  MenuParts.label(type, 'num', '', 30, 0, { fontSize: 24 });
  popup.showInfo = info;
  popup.itemNode = buildEquipCell(body, 'itemTemplate');
  popup.itemNode.active = false;

  MenuParts.label(body, 'addTitle', '装备属性', -200, 170, { fontSize: 26, bold: true });
  popup.addList = column(body, 'addList', 80, 150);
  const addRow = NodeTree.node('addListItem', body, 0, 0, 520, 44);
  NodeTree.sprite('bg1', MenuArt.frame('rowBg1'), addRow, 0, 0, 520, 44);
  NodeTree.sprite('bg0', MenuArt.frame('rowBg0'), addRow, 0, 0, 520, 44);
  addHalf(addRow, 'box1', -130);
  addHalf(addRow, 'box2', 130);
  addRow.active = false;
  popup.addListItem = addRow;

  MenuParts.label(body, 'skillTitle', '装备技能', -200, -20, { fontSize: 26, bold: true });
  // The skill lines hang from the top of their area: a line of two rows grows the list downwards.
  popup.skillList = column(body, 'skillList', -40, 0);
  popup.skillList.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  // The starting height is the same constant that fitLineHeight uses as its minimum, so a line
  // with a short text keeps the size built here.
  const skillRow = NodeTree.node('skillListItem', body, 0, 0, 520, SKILL_ROW_H);
  const bg = NodeTree.node('bg', skillRow, 0, 0, 520, SKILL_ROW_H);
  // The quality colours are light ones: the skill lines are dark rows on the cream, so every quality reads.
  NodeTree.sprite('bg1', MenuArt.frame('skillRowBg1'), bg, 0, 0, 520, SKILL_ROW_H);
  NodeTree.sprite('bg0', MenuArt.frame('skillRowBg0'), bg, 0, 0, 520, SKILL_ROW_H);
  // With 440 of width centred at -14, the text ends at 206, while the lock mark at 236 begins at
  // 222; a wider text area would run under the mark.
  MenuParts.label(skillRow, 'name', '', -14, 0, { fontSize: 20, width: 440 });
  NodeTree.sprite('lock', MenuArt.frame('lockMark'), skillRow, 236, 0, 28, 28);
  skillRow.active = false;
  popup.skillListItem = skillRow;

  const useUp = NodeTree.node('useUp', body, 0, -370, 520, 50);
  const cost = NodeTree.node('box', useUp, 0, 0, 520, 50);
  NodeTree.sprite('icon', MenuArt.coin(MoneyType.强化石), cost, -120, 0, 36, 36);
  // haveCan and haveNo are one number in two colours at one place: the popup writes the stone
  // count into one of them and empties the other.
  MenuParts.label(cost, 'haveCan', '', -60, 0, { fontSize: 24, color: '#2E7D32' });
  MenuParts.label(cost, 'haveNo', '', -60, 0, { fontSize: 24, color: '#D9534F' });
  MenuParts.label(cost, 'slash', '/', 0, 0, { fontSize: 24 });
  MenuParts.label(cost, 'useNum', '', 50, 0, { fontSize: 24 });
  // Outside the cost box on purpose of the switch: at the highest level the box is hidden and this
  // mark is shown instead.
  MenuParts.label(useUp, 'full', '已满级', 0, 0, { fontSize: 26, bold: true });
  popup.useUp = useUp;
  // The three buttons are 170 wide and 185 apart, which leaves gaps of 15 and spans -270 to 270
  // within 560.
  const upButtons = NodeTree.node('butUpNode', body, 0, -435, 560, 80);
  MenuParts.button(upButtons, 'useBut', '卸下', -185, 0, 'buttonGrey', 170, 70);
  MenuParts.button(upButtons, 'upBut', '强化', 0, 0, 'buttonGreen', 170, 70);
  MenuParts.button(upButtons, 'upAllBut', '一键强化', 185, 0, 'button', 170, 70);
  popup.butUpNode = upButtons;
  // Same place as the group above; the popup shows this one for an item in the bag and the other
  // for a worn one. Both groups have a "useBut", so it must be looked up within its own group.
  const onButtons = NodeTree.node('butOnNode', body, 0, -435, 560, 80);
  MenuParts.button(onButtons, 'useBut', '装备', 0, 0, 'buttonGreen', 200, 70);
  popup.butOnNode = onButtons;
  MenuParts.label(body, 'hint', '点击空白处关闭', 0, -488, { fontSize: 20, color: '#8A6A4A' });
  return root;
}
