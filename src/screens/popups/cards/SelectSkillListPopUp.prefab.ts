/*
 * Builds the list popup with its scrolling view, and two templates, a row and a skill item, that
 * the popup clones for the skills it shows. The templates hang on the root, outside the scrolling
 * content, so clearing the content leaves them alone. The popup finds parts of the clones by node
 * path, so the names here must match its lookups.
 */
import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { UITransform } from '../../../engine/ui/UITransform';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { GameAutoHide } from '../../../framework/ui/GameAutoHide';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { SelectSkillListPopUp } from './SelectSkillListPopUp';

/** The held skills: a scrolling column of rows of four; rows out of view switch off. */
export function buildSelectSkillListPopUp(): Node {
  const { root, popup, body } = buildPopUp('SelectSkillListPopUp', SelectSkillListPopUp, { width: 640, height: 760 });
  NodeTree.label('title', '已学技能', body, 0, 330, { fontSize: 40, bold: true, color: '#7A3B00' });
  popup.emptyTips = NodeTree.label('emptyTips', '未选择技能', body, 0, 0, { fontSize: 30, color: '#7A3B00' }).node;
  const view = NodeTree.node('skillContentBox', body, 0, -30, 600, 620);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  // With its anchor at the top edge and y at half the view's 620, the column starts at the top of
  // the view and extends downwards as rows are added.
  const content = NodeTree.node('skillContent', view, 0, 310, 600, 0);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  PageParts.layout(content, LayoutType.VERTICAL, 12);
  content.addComponent(GameAutoHide).outNode = view;
  scroll.content = content;
  popup.skillContentBox = view;
  popup.skillContent = content;
  const line = NodeTree.node('skillLine', root, 0, 0, 600, 150);
  const lineBox = NodeTree.node('box', line, 0, 0, 600, 150);
  // The popup puts items in this inner box, reached as `box/box`. Four items of 130 with three
  // gaps of 16 take 568, which fits the row's 600.
  PageParts.layout(NodeTree.node('box', lineBox, 0, 0, 10, 150), LayoutType.HORIZONTAL, 16);
  // Clones inherit the inactive state, so the popup has to switch on each row and item it makes.
  line.active = false;
  popup.skillLine = line;
  const item = PageParts.picture('skillItem', 'rowBack', root, 0, 0, 130, 130);
  NodeTree.sprite('icon', null, item, 0, 10, 96, 96);
  const name = NodeTree.node('box', item, 0, -56, 130, 30);
  PageParts.text('Label', '', NodeTree.node('name', name, 0, 0, 130, 30), 0, 0, { fontSize: 20 });
  item.active = false;
  popup.skillItem = item;
  return root;
}
