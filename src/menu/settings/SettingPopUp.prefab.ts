/*
 * Lays out the settings popup from top to bottom and stores the nodes, labels and switch frames on
 * the popup, which wires them when it is shown. The run buttons share one box at the bottom and
 * the agreement buttons one row, so that each group can be hidden as a whole.
 */
import type { Node } from '../../engine/core/Node';
import { buildPopUp } from '../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../framework/ui/NodeTree';
import { MenuArt } from '../MenuArt';
import { MenuParts } from '../MenuParts';
import { SettingPopUp } from './SettingPopUp';

function switchRow(body: Node, name: string, caption: string, y: number): Node {
  const row = NodeTree.node(name, body, 0, y, 460, 70);
  MenuParts.label(row, 'Label', caption, -130, 0, { fontSize: 32 });
  // The popup looks up "open" and "icon" by name to swap the frame and move the knob. The row is
  // built in its on state, with the knob at 35, the same offset the popup uses.
  const open = NodeTree.sprite('open', MenuArt.frame('switchOn'), row, 120, 0, 110, 50);
  NodeTree.sprite('icon', MenuArt.frame('knob'), open, 35, 0, 44, 44);
  return row;
}

export function buildSettingPopUp(): Node {
  const { root, popup, body } = buildPopUp('SettingPopUp', SettingPopUp, { width: 580, height: 860 });
  MenuParts.label(body, 'title', '设置', 0, 370, { fontSize: 42, bold: true });
  popup.openFrame = MenuArt.frame('switchOn');
  popup.closeFrame = MenuArt.frame('switchOff');
  popup.bgmNode = switchRow(body, 'bgmNode', '音乐', 270);
  popup.effectNode = switchRow(body, 'effectNode', '音效', 180);
  popup.shockNode = switchRow(body, 'shockNode', '震动', 90);
  const agreements = NodeTree.node('agreementNode', body, 0, 0, 480, 70);
  popup.agreementUserNode = MenuParts.button(agreements, 'user', '用户协议', -120, 0, 'buttonGrey');
  popup.agreementPreNode = MenuParts.button(agreements, 'privacy', '隐私协议', 120, 0, 'buttonGrey');
  popup.agreementNode = agreements;
  popup.shareBut = MenuParts.button(body, 'shareBut', '分享', 0, -20);
  const id = MenuParts.label(body, 'idLa', '设备ID', 0, -90, { fontSize: 22, color: '#8A6A4A' });
  popup.idLa = id;
  // Centred at -290 and 240 high, the box covers y -410 to -170, below everything else. The popup
  // relies on that when it takes the box's height off the body outside a run.
  const box = NodeTree.node('gameBoxNode', body, 0, -290, 520, 240);
  popup.backHome = MenuParts.button(box, 'backHome', '返回主页', -130, 40, 'button');
  popup.continue = MenuParts.button(box, 'continue', '继续游戏', 130, 40, 'buttonGreen');
  popup.allSkillBut = MenuParts.button(box, 'allSkillBut', '已学技能', 0, -50, 'buttonGrey');
  popup.gameBoxNode = box;
  return root;
}
