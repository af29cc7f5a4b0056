/*
 * Builds the smithy's node tree and stores on the popup the nodes it will drive. From top to
 * bottom it lays out the title and silver bar, the smith beside the forge, three gems to choose
 * from, and the normal and perfect forge buttons. Small local builders keep the gems, result
 * badges and buttons alike. Texts that depend on the visit start empty, and the gem highlights and
 * result badges start hidden.
 */
import type { Node } from '../../../engine/core/Node';
import { PopUpArt } from '../../../framework/popup/PopUpArt';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { NpcCom } from '../../road/NpcCom';
import { buildNpc } from '../../road/RoadFigures.prefab';
import { coinBar } from './SilverCoins.prefab';
import { SmithyPopUp } from './SmithyPopUp';

/** A gem: its picture, the selected and unselected looks behind it, and its name under it. */
function gem(name: string, icon: string, parent: Node, x: number): Node {
  const node = NodeTree.node(name, parent, x, 0, 150, 170);
  PageParts.picture('unselect', 'rowBack', node, 0, 15, 130, 130);
  // Sits on the same centre as the unselected look but is 10 larger, so it covers that look when
  // turned on. The icon is added after both and therefore draws above them.
  PageParts.picture('select', 'tipFrameTalent', node, 0, 15, 140, 140).active = false;
  PageParts.picture('icon', icon, node, 0, 15, 80, 80);
  PageParts.text('Label', '', node, 0, -70, { fontSize: 24 });
  return node;
}

/** A result badge over the forge. */
function badge(name: string, text: string, color: string, parent: Node): Node {
  // Both badges share this spot over the forge, so only one should be active at a time.
  const node = PageParts.picture(name, 'luckTag', parent, 0, 150, 220, 64);
  PageParts.text('Label', text, node, 0, 0, { fontSize: 30, bold: true, color });
  node.active = false;
  return node;
}

/** A forge button: the button with its name, and under it a tip, a price or a note. */
function forgeButton(name: string, text: string, parent: Node, x: number): Node {
  // Only the button and its caption are made here; the caller hangs tips and price on the returned
  // node.
  const but = PageParts.picture(name, 'butBg', parent, x, 0, 240, 84);
  PageParts.primaryCaption('name', text, but, 0, 0, { fontSize: 30 });
  return but;
}

export function buildSmithyPopUp(): Node {
  // The frame is asked for without its own close control; the close picture stored as backNode
  // below takes that place.
  const { root, popup, body } = buildPopUp('SmithyPopUp', SmithyPopUp, { width: 680, height: 1040, close: false });
  NodeTree.label('title', '武器锻造', body, 0, 460, { fontSize: 42, bold: true, color: '#FFD65A', outline: '#000000' });
  popup.backNode = NodeTree.sprite('backNode', PopUpArt.frame('close'), body, 290, 470, 64, 64);
  popup.coinNode = coinBar(body, -220, 390);

  // The smith is built without a parent, so it has to be placed and added to the body by hand,
  // unlike the nodes made through NodeTree.
  const smith = buildNpc('npc_铁匠');
  smith.setPosition(-170, 80, 0);
  body.addChild(smith);
  popup.smithyCom = smith.getComponent(NpcCom);
  popup.talkNode = PageParts.picture('talkNode', 'npcTips', body, -60, 300, 72, 72);

  const forge = NodeTree.node('forge', body, 150, 150, 240, 240);
  PageParts.picture('back', 'glow', forge, 0, 0, 240, 240);
  popup.smithyIcon = NodeTree.sprite('smithyIcon', null, forge, 0, 0, 240, 240);
  // The 240 box is scaled to 0.4, so the weapon first shows at 96 across inside the glow.
  popup.smithyIcon.setScale(0.4, 0.4, 1);
  popup.smithyTips = PageParts.text('smithyTips', '', forge, 0, -110, { fontSize: 24, color: '#7CFF6B' });
  popup.statsFail = badge('statsFail', '锻造失败', '#FF4748', forge);
  popup.statsSuccess = badge('statsSuccess', '锻造成功', '#7CFF6B', forge);

  NodeTree.label('selectTitle', '选择嵌入宝石', body, 0, -90, { fontSize: 30, bold: true, color: '#7A3B00' });
  // Gems 150 wide stand 180 apart, which leaves gaps of 30 and spans -255 to 255 within the row's
  // 540.
  const gems = NodeTree.node('selectNode', body, 0, -200, 540, 170);
  popup.selectAtk = gem('selectAtk', 'atkIcon', gems, -180);
  popup.selectHp = gem('selectHp', 'hpIcon', gems, 0);
  popup.selectDef = gem('selectDef', 'defIcon', gems, 180);

  const buts = NodeTree.node('buts', body, 0, -380, 600, 84);
  popup.normalBut = forgeButton('normalBut', '普通锻造', buts, -150);
  PageParts.text('tips', '', popup.normalBut, 0, 66, { fontSize: 22, color: '#FFD65A' });
  // The coin and its amount hang under the normal button alone; the perfect one carries a video
  // mark instead.
  const price = NodeTree.node('box', popup.normalBut, 0, -66, 120, 36);
  PageParts.picture('coin', 'coinIcon', price, -24, 0, 28, 28);
  PageParts.text('Label', '', price, 14, 0, { fontSize: 24 });
  popup.videoBut = forgeButton('videoBut', '完美锻造', buts, 150);
  PageParts.videoMark(popup.videoBut, 100, 34);
  PageParts.text('tips', '完美锻造属性翻倍', popup.videoBut, 0, 66, { fontSize: 22, color: '#FFD65A' });

  // Placed on the root and not in the body, so hiding or scaling the body leaves it untouched.
  popup.aniNode = NodeTree.node('aniNode', root, 0, 0);
  return root;
}
