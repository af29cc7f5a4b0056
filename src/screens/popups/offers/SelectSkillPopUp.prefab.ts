/*
 * Builds the node trees of the two skill offer popups in code and hands their nodes to the popup
 * components' fields. The popup classes later find the inner parts by child path, such as
 * `box/image` or `but/box/Label`, so the node names given here are a contract with them. Repeated
 * pieces are built once as switched-off templates, which `SelectSkillPopUp` clones at each draw.
 * Both builders return the root, ready to be added to a scene and shown.
 */
import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { RichText } from '../../../engine/ui/RichText';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { SelectSkillPopUp } from './SelectSkillPopUp';
import { SelectSkillUpPopUp } from './SelectSkillUpPopUp';

/** A skill card: background, top band, image with icon, name and description under `labelPath`. */
export function skillCard(name: string, parent: Node, labelPath: 'box/label' | 'info/label'): Node {
  const item = NodeTree.node(name, parent, 0, 0, 190, 330);
  const box = PageParts.picture('box', 'tipFrameTalent', item, 0, 0, 190, 330);
  PageParts.picture('top', 'luckTag', box, 0, 140, 170, 36);
  // The advanced offer looks this node up as `box/image` and hands it on to fly to the hero; the
  // icon goes along as its child.
  const image = PageParts.picture('image', 'rowBack', box, 0, 60, 110, 110);
  NodeTree.sprite('icon', null, image, 0, 0, 90, 90);
  NodeTree.label('title', '', box, 0, 140, { fontSize: 24, bold: true, color: '#FFFFFF', outline: '#000000' });
  // With `info/label` the text hangs beside `box` instead of inside it, so it ends at y -80 of the
  // card rather than -60.
  const holder = labelPath === 'box/label' ? box : NodeTree.node('info', item, 0, -80, 170, 80);
  const text = NodeTree.node('label', holder, 0, labelPath === 'box/label' ? -60 : 0, 170, 30).addComponent(RichText);
  text.fontSize = 20;
  text.lineHeight = 26;
  text.maxWidth = 170;
  return item;
}

/** A button of the offer: the tip over it, and the button with its name and video badge. */
function offerButton(parent: Node): Node {
  const item = NodeTree.node('butItem', parent, 0, 0, 240, 120);
  NodeTree.label('tips', '', item, 0, 40, { fontSize: 20, color: '#7A3B00' });
  const but = PageParts.picture('but', 'butBg', item, 0, -10, 220, 72);
  const box = NodeTree.node('box', but, 0, 0, 220, 72);
  PageParts.primaryCaption('Label', '', box, 0, 0, { fontSize: 28 });
  PageParts.videoMark(box, 90, 28).active = false;
  // Clones start switched off as well; `addButton` in the popup turns each one on and sets its
  // badge.
  item.active = false;
  return item;
}

export function buildSelectSkillPopUp(): Node {
  const { root, popup, body } = buildPopUp('SelectSkillPopUp', SelectSkillPopUp, { width: 680, height: 900, close: false });
  NodeTree.label('title', '选择技能', body, 0, 400, { fontSize: 42, bold: true, color: '#FFD65A', outline: '#000000' });
  popup.lightNode = PageParts.picture('lightNode', 'glow', body, 0, 270, 260, 200);
  popup.playerNode = NodeTree.node('playerNode', body, 0, 210, 160, 160);
  // Three cards of width 190 take 570 of the 640, which leaves 70 for the gaps.
  const content = NodeTree.node('skillContent', body, 0, -20, 640, 330);
  PageParts.layout(content, LayoutType.HORIZONTAL, 16);
  popup.skillContent = content;
  // Kept under `root`, since `buildCards` empties `skillContent` before each set of cards and
  // would remove a template placed there.
  const template = skillCard('skillItem', root, 'box/label');
  template.active = false;
  popup.skillItem = template;
  // Shares the spot of `skillContent`; `showSkills` turns on one and turns off the other.
  popup.fullTips = NodeTree.label('fullTips', '所有的技能都修炼满级了', body, 0, -20, { fontSize: 30, color: '#7A3B00' }).node;
  const buts = NodeTree.node('butBox', body, 0, -300, 640, 120);
  PageParts.layout(buts, LayoutType.HORIZONTAL, 30);
  popup.butBox = buts;
  popup.butItem = offerButton(root);
  const list = PageParts.picture('listBut', 'chip', body, 240, 400, 150, 50);
  PageParts.text('name', '已学技能', list, 0, 0, { fontSize: 22 });
  popup.listBut = list;
  return root;
}

export function buildSelectSkillUpPopUp(): Node {
  const { root, popup, body } = buildPopUp('SelectSkillUpPopUp', SelectSkillUpPopUp, { width: 640, height: 1000, close: false });
  popup.lightNode = PageParts.picture('lightNode', 'glow', body, 0, -150, 400, 300);
  popup.startItem = skillCard('startItem', body, 'box/label');
  const arrow = PageParts.text('arrow', '进阶 ▼', body, 0, 40, { fontSize: 30, color: '#FFD65A' });
  const up = NodeTree.node('upNode', body, 0, -170, 220, 360);
  popup.upItem = skillCard('upItem', up, 'info/label');
  popup.upNode = up;
  // Order matters: the parts appear in this sequence, and the buttons wait for `up`, the last one.
  popup.aniList = [arrow, up];
  popup.particle = PageParts.sparks('particle', body, 0, -170, 220, 360);
  // Hidden as one node during the entrance, so neither button can be seen before the advanced
  // card.
  const buts = NodeTree.node('butNode', body, 0, -420, 600, 90);
  popup.giveUpBut = PageParts.picture('giveUpBut', 'butClick', buts, -140, 0, 220, 72);
  PageParts.text('name', '放弃', popup.giveUpBut, 0, 0, { fontSize: 28 });
  popup.videoBut = PageParts.picture('videoBut', 'butBg', buts, 140, 0, 220, 72);
  PageParts.primaryCaption('name', '进阶', popup.videoBut, 0, 0, { fontSize: 28 });
  PageParts.videoMark(popup.videoBut, 86, 28);
  popup.butNode = buts;
  return root;
}
