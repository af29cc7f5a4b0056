/*
 * Builds the demon popup's node tree and stores the nodes that DaemonPopUp switches on and off.
 * Two layouts share the same space: the offer line with its two swap buttons, or the full tip with
 * its close button. DaemonPopUp shows one set and hides the other, so both are built here. Child
 * names in the offer line are the paths it later looks up.
 */
import type { Node } from '../../../engine/core/Node';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { skillCard } from '../offers/SelectSkillPopUp.prefab';
import { DaemonPopUp } from './DaemonPopUp';

const GOLD = '#FFD65A';
const BROWN = '#7A3B00';

/** The offer: what is lost (icon, amount, name), an arrow, and the skill card. */
function offerLine(body: Node): Node {
  const line = NodeTree.node('lineNode', body, 0, -110, 640, 340);
  const use = PageParts.fading(NodeTree.node('use', line, -190, 0, 200, 300));
  PageParts.text('lose', '失去', use, 0, 110, { fontSize: 28, color: '#FF4748' });
  PageParts.picture('bg', 'rowBack', use, 0, 20, 130, 130);
  NodeTree.sprite('icon', null, use, 0, 20, 96, 96);
  const info = NodeTree.node('info', use, 0, -90, 200, 40);
  // Empty texts and the null icon are filled from the swap when the offer is shown.
  PageParts.text('pro', '', info, -40, 0, { fontSize: 30, color: '#FF4748' });
  PageParts.text('name', '', info, 40, 0, { fontSize: 26 });
  PageParts.text('middle', '➜', line, -30, 0, { fontSize: 56, color: GOLD });
  // The label path must match the one DaemonPopUp passes to fillSkillCard, or the description
  // stays blank.
  PageParts.fading(skillCard('item', line, 'box/label'), 0).setPosition(160, 0, 0);
  return line;
}

/** A button with its name; the video one carries the video badge. */
function button(name: string, text: string, frame: string, body: Node, x: number, video = false): Node {
  const but = PageParts.picture(name, frame, body, x, -400, 240, 84);
  // The caption style follows the frame: butBg takes the primary caption, other frames plain text.
  (frame === 'butBg' ? PageParts.primaryCaption : PageParts.text)('Label', text, but, 0, 0, { fontSize: 30 });
  if (video) PageParts.videoMark(but, 96, 36);
  return but;
}

export function buildDaemonPopUp(): Node {
  const { root, popup, body } = buildPopUp('DaemonPopUp', DaemonPopUp, { width: 680, height: 980 });
  NodeTree.label('title', '你遇见了恶魔!', body, 0, 420, { fontSize: 42, bold: true, color: GOLD, outline: '#000000' });
  popup.light = PageParts.picture('light', 'glow', body, 0, 250, 320, 240);
  // An empty holder; the demon figure is loaded into it after the popup opens.
  popup.npcNode = NodeTree.node('npcCom', body, 0, 160, 200, 200);
  NodeTree.label('tips1', '与恶魔签订契约，', body, 0, 120, { fontSize: 28, color: BROWN });
  NodeTree.label('tips2', '消耗属性，交换技能', body, 0, 80, { fontSize: 28, color: BROWN });
  popup.lineNode = offerLine(body);
  popup.fullTips = NodeTree.label('fullTips', '所有的技能都修炼满级了', body, 0, -110, { fontSize: 30, color: BROWN }).node;
  popup.getBut = button('getBut', '属性交换', 'butClick', body, -140);
  popup.videoBut = button('videoBut', '免费交换', 'butBg', body, 140, true);
  // Spans -120 to 120 and so overlaps both swap buttons, which cover -260 to -20 and 20 to 260.
  // That works because they are not shown together.
  popup.fullBut = button('fullBut', '关闭', 'butClick', body, 0);
  return root;
}
