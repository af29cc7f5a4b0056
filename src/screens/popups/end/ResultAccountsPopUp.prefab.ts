/*
 * Builds the node tree of the results popup and stores the nodes that its component fills in
 * later. The root comes first, then the title area, the currency area and the buttons are hung
 * under one shared box. The currency row and the two extra tips are built once, hidden, directly
 * under the root. Node names matter as much as the stored fields, because inner labels are reached
 * by name.
 */
import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { ResultAccountsPopUp } from './ResultAccountsPopUp';

const BODY_W = 620;
/**
 * Taken as centres, the three bands fit this height with gaps of 10: the top covers 460 to 80, the
 * content 70 to -190 and the buttons -200 to -460.
 */
const BODY_H = 1000;

/** The chapter or endless title, the days survived with the chapter's bar, and the cleared or remaining note. */
function topSection(parent: Node): Node {
  // Two labels here are called 'day': the survived days directly in the box, and the days left
  // inside tipsDay/need. A lookup has to start from the right parent.
  const top = NodeTree.node('topNode', parent, 0, 270, BODY_W, 380);
  const box = NodeTree.node('box', top, 0, 0, BODY_W, 380);
  PageParts.text('subTitle', '', box, 0, 150, { fontSize: 40, bold: true, color: '#FFE08A' });
  PageParts.text('caption', '生存天数', box, -90, 60, { fontSize: 28 });
  PageParts.text('day', '0天', box, 60, 60, { fontSize: 48, bold: true, color: '#7CFF6B' });
  PageParts.bar('bar', 'expFill', box, 0, -20, 480, 28, true);
  const tips = NodeTree.node('tipsDay', box, 0, -90, BODY_W, 50);
  PageParts.text('success', '恭喜通关', tips, 0, 0, { fontSize: 32, bold: true, color: '#FFD94A' });
  // Shares its position with the 'success' note, so the two overlap unless at most one of them is
  // active.
  const need = NodeTree.node('need', tips, 0, 0, BODY_W, 50);
  PageParts.text('before', '再生存', need, -110, 0, { fontSize: 28 });
  PageParts.text('day', '', need, -30, 0, { fontSize: 32, bold: true, color: '#FF8A5C' });
  PageParts.text('after', '天即可通关', need, 80, 0, { fontSize: 28 });
  return top;
}

/** A currency row: its icon, the amount with the bonus beside it, and where the extra's tip goes. */
function moneyRow(parent: Node): Node {
  // Starts hidden and outside contentBox, which has no rows of its own when the build ends.
  const row = PageParts.picture('contentBoxItem', 'rowBack', parent, 0, 0, 480, 90);
  PageParts.picture('icon', 'goldIcon', row, -180, 0, 64, 64);
  const amount = PageParts.text('Label', '0', row, -40, 0, { fontSize: 40, bold: true });
  // Hangs under the amount label rather than the row, so it moves with the amount and is found
  // through 'Label'.
  PageParts.text('scale', '', amount, 110, 0, { fontSize: 30, color: '#FFD94A' });
  NodeTree.node('tips', row, 170, 30, 10, 10);
  row.active = false;
  return row;
}

/** The tip over a row that shows an extra amount from the buddies. */
function extraTip(name: string, color: string, parent: Node): Node {
  // Stays hidden under the root until needed; the text is empty because the amount is known only
  // once the earnings are.
  const tip = PageParts.picture(name, 'badge', parent, 0, 0, 110, 44);
  PageParts.text('Label', '', tip, 0, 0, { fontSize: 24, bold: true, color });
  tip.active = false;
  return tip;
}

/**
 * With a width of 260, centres at -140 and 140 leave a gap of 20 between two buttons side by side.
 */
function button(name: string, text: string, parent: Node, x: number, y: number): Node {
  const node = PageParts.picture(name, 'tradeItem', parent, x, y, 260, 90);
  PageParts.text('Label', text, node, 0, 0, { fontSize: 30, bold: true });
  return node;
}

/** The results: top section, currency rows, and the row of paying and sharing buttons. */
export function buildResultAccountsPopUp(): Node {
  // Returns the component along with the nodes, so the fields below are assigned before anyone can
  // show the popup.
  const { root, popup, body } = buildPopUp('ResultAccountsPopUp', ResultAccountsPopUp, { width: BODY_W, height: BODY_H, close: false });
  const all = NodeTree.node('allBox', body, 0, 0, BODY_W, BODY_H);
  popup.allBoxNode = all;
  popup.topNode = topSection(all);
  const content = NodeTree.node('contentNode', all, 0, -60, BODY_W, 260);
  popup.contentNode = content;
  popup.addTips = PageParts.text('addTips', '', content, 0, 120, { fontSize: 24 });
  const rows = NodeTree.node('contentBox', content, 0, 0, 480, 200);
  PageParts.layout(rows, LayoutType.VERTICAL, 16);
  popup.contentBox = rows;
  popup.contentBoxItem = moneyRow(root);
  popup.addGold = extraTip('addGold', '#FFD94A', root);
  popup.addDiamond = extraTip('addDiamond', '#7FD8FF', root);
  const buttons = PageParts.fading(NodeTree.node('butBox', all, 0, -330, BODY_W, 260));
  popup.butBox = buttons;
  popup.backNode = button('backNode', '返回主页', buttons, -140, 60);
  popup.doubleGetNode = button('doubleGetNode', '双倍领取', buttons, 140, 60);
  PageParts.videoMark(popup.doubleGetNode, 112, 32);
  popup.shareNode = button('shareNode', '分享操作,领取', buttons, 0, -60);
  // A child of the share button, so it moves and hides together with it; the reward text sits one
  // level deeper.
  popup.shareTips = PageParts.picture('shareTips', 'badge', popup.shareNode, 120, 40, 90, 40);
  popup.shareTipsNum = PageParts.text('shareTipsNum', '', popup.shareTips, 0, 0, { fontSize: 22, bold: true, color: '#FFD94A' });
  return root;
}
