/*
 * Builds the node tree of the martial hall and hands its parts to the fields of WuHousePopUp,
 * which fills them when shown. Parts without a field are found by name or path, such as
 * but/buy/pay or but/done, so renaming a node here breaks the lookup there. The offer card is made
 * once as a hidden template, and the popup clones it into contentNode for each skill on offer.
 */
import type { Node } from '../../../engine/core/Node';
import { LayoutType } from '../../../engine/ui/Layout';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { NpcCom } from '../../road/NpcCom';
import { buildNpc } from '../../road/RoadFigures.prefab';
import { skillCard } from '../offers/SelectSkillPopUp.prefab';
import { coinBar, coinVideoButton } from './SilverCoins.prefab';
import { WuHousePopUp } from './WuHousePopUp';

/** An offer: the skill card with, under it, the price, the video badge or the learned mark. */
function offerCard(parent: Node): Node {
  const item = skillCard('itemNode', parent, 'box/label');
  const but = NodeTree.node('but', item, 0, -205, 170, 56);
  // buy, video and done share one place and size; the popup shows exactly one of them on each
  // clone, by whether the card is learned and whether it costs a video.
  const buy = PageParts.picture('buy', 'butBg', but, 0, 0, 170, 56);
  PageParts.picture('coin', 'coinIcon', buy, -40, 0, 28, 28);
  PageParts.primaryCaption('pay', '0', buy, 10, 0, { fontSize: 24 });
  const video = PageParts.picture('video', 'butBg', but, 0, 0, 170, 56);
  PageParts.primaryCaption('name', '免费', video, 0, 0, { fontSize: 24 });
  PageParts.videoMark(video, 70, 20, 'badge');
  const done = PageParts.picture('done', 'butClick', but, 0, 0, 170, 56);
  PageParts.text('name', '已购买', done, 0, 0, { fontSize: 24 });
  done.active = false;
  item.active = false;
  return item;
}

export function buildWuHousePopUp(): Node {
  const { root, popup, body } = buildPopUp('WuHousePopUp', WuHousePopUp, { width: 680, height: 1100, close: false });
  NodeTree.label('title', '选择技能', body, 0, 500, { fontSize: 42, bold: true, color: '#FFD65A', outline: '#000000' });

  const top = NodeTree.node('topNode', body, 0, 290, 640, 300);
  popup.topNode = top;
  popup.lightNode = PageParts.picture('light', 'glow', top, 0, 0, 300, 300);
  popup.particle = PageParts.sparks('particle', top, 0, 0, 300, 200);
  // The offset of -60 belongs to this parent because the popup sets the NPC's own position to 0,
  // 0, 0 when it opens.
  const players = NodeTree.node('players', top, 0, -60);
  const master = buildNpc('npc_武馆馆主');
  players.addChild(master);
  popup.npcCom = master.getComponent(NpcCom);

  popup.coinNode = coinBar(body, -220, 430);
  popup.allBut = PageParts.picture('allBut', 'chip', body, 220, 430, 150, 50);
  PageParts.text('name', '已学技能', popup.allBut, 0, 0, { fontSize: 22 });

  const content = NodeTree.node('contentNode', body, 0, -40, 640, 330);
  PageParts.layout(content, LayoutType.HORIZONTAL, 16);
  popup.contentNode = content;
  // Kept outside contentNode, whose children are all removed whenever a new list is drawn.
  popup.itemNode = offerCard(root);
  // Stands where the cards do; the popup shows either this text or contentNode, never both.
  popup.fullTipsNode = NodeTree.label('fullTipsNode', '所有的技能都修炼满级了', body, 0, -40, { fontSize: 30, color: '#7A3B00' }).node;
  popup.fullTipsNode.active = false;
  popup.refreshTips = NodeTree.label('refreshTips', '', body, 0, -320, { fontSize: 26, color: '#7A3B00' }).node;

  popup.getCoinBut = coinVideoButton(body, -140, -440);
  popup.backNode = PageParts.picture('backNode', 'butClick', body, 140, -440, 240, 80);
  PageParts.text('name', '离开', popup.backNode, 0, 0, { fontSize: 28 });
  return root;
}
