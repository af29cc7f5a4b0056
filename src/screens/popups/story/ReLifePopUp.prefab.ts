import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { ReLifePopUp } from './ReLifePopUp';

/** A bonus row: the award's icon, its name and the extra percentage. */
function bonusRow(parent: Node): Node {
  const row = NodeTree.node('addItem', parent, 0, 0, 440, 56);
  PageParts.picture('icon', 'luckTag', row, -180, 0, 48, 48);
  PageParts.text('name', '', row, -60, 0, { fontSize: 26 });
  PageParts.text('num', '', row, 120, 0, { fontSize: 26, color: '#7CFF6B' });
  row.active = false;
  return row;
}

/** The one look of a primary button (the video revive, with its video mark) or of a secondary one. */
function button(name: string, text: string, parent: Node, y: number, primary: boolean): Node {
  const [frame, width, height, fontSize] = primary ? ['butBg', 300, 90, 34] : ['butClick', 260, 74, 28];
  const node = PageParts.picture(name, frame, parent, 0, y, width, height);
  (primary ? PageParts.primaryCaption : PageParts.text)('Label', text, node, 0, 0, { fontSize });
  if (primary) PageParts.videoMark(node, width / 2 - 24, height / 2 - 8);
  return node;
}

/** The revive offer: its title, the countdown, the bonus rows, the remaining revives and its two buttons. */
export function buildReLifePopUp(): Node {
  const { root, popup, body } = buildPopUp('ReLifePopUp', ReLifePopUp, { width: 600, height: 820, close: false });
  NodeTree.label('title', '挑战复活', body, 0, 355, { fontSize: 42, bold: true, color: '#FFD65A', outline: '#000000' });
  popup.CountDownFrame = PageParts.picture('CountDownFrame', 'glow', body, 0, 215, 190, 190);
  popup.CountDownNum = PageParts.text('CountDownNum', '', popup.CountDownFrame, 0, 0, { fontSize: 72, bold: true });
  popup.addTips = PageParts.text('addTips', '复活额外效果:', body, 0, 92, { fontSize: 28 });
  const rows = NodeTree.node('addNode', body, 0, -20, 440, 180);
  PageParts.layout(rows, LayoutType.VERTICAL, 6);
  popup.addNode = rows;
  popup.addItem = bonusRow(root);
  popup.reLifeLass = PageParts.text('reLifeLass', '', body, 0, -140, { fontSize: 24 });
  popup.reLifeVideo = button('reLifeVideo', '复活', body, -235, true);
  popup.giveUp = button('giveUp', '放弃复活', body, -335, false);
  return root;
}
