/*
 * Builds the node tree of the lottery merchant's popup: a ring of twelve slots around the
 * merchant, the health bar, the two spin buttons and the leave button. The nodes the popup starts
 * from are stored in its fields, and it finds their parts by child name or path, so a name changed
 * here must change in ShopBadPopUp too. Icons, the health number and the button tips stay empty or
 * at a placeholder until the popup opens and fills them.
 */
import type { Node } from '../../../engine/core/Node';
import { Color } from '../../../engine/core/math';
import { Sprite } from '../../../engine/ui/Sprite';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { panelButton } from '../../panel/GameUiNoticeSelect.prefab';
import { buildNpc } from '../../road/RoadFigures.prefab';
import { ShopBadPopUp } from './ShopBadPopUp';

const SLOT = 128;
const STEP = 146;
/** The twelve slots run clockwise round a four-by-four square, from its top-left corner. */
const RING: readonly (readonly [number, number])[] = [
  [0, 0], [1, 0], [2, 0], [3, 0],
  [3, 1], [3, 2],
  [3, 3], [2, 3], [1, 3], [0, 3],
  [0, 2], [0, 1],
];

/** A slot: quality box with its icon, the highlight over it and the "won" mark. */
function slot(parent: Node, k: number): Node {
  const [col, row] = RING[k]!;
  // Centres the grid on the wheel: columns and rows 0 to 3 become offsets of -1.5 to 1.5 steps, so
  // slot 0 at [0, 0] lies at (-219, 219).
  const item = NodeTree.node(`item${k + 1}`, parent, (col - 1.5) * STEP, (1.5 - row) * STEP, SLOT, SLOT);
  const box = PageParts.picture('box', 'rowBack', item, 0, 0, SLOT, SLOT);
  NodeTree.sprite('icon', null, box, 0, 0, 96, 96);
  const select = PageParts.fading(PageParts.picture('select', 'glow', item, 0, 0, SLOT + 24, SLOT + 24));
  select.getComponent(Sprite)!.color = Color.fromHex('#FFE65A');
  const get = PageParts.fading(PageParts.picture('get', 'chip', item, 0, 0, SLOT, SLOT), 0);
  get.getComponent(Sprite)!.color = new Color(0, 0, 0, 150);
  PageParts.text('name', '已获得', get, 0, 0, { fontSize: 26, bold: true, color: '#FFD65A' });
  return item;
}

/** The merchant in the middle of the wheel: the turning light, the glitter and the figure. */
function middle(parent: Node): Node {
  // Two steps square is the hollow the ring leaves free, the inner two-by-two cells of the grid.
  const node = NodeTree.node('middleNode', parent, 0, 0, 2 * STEP, 2 * STEP);
  const bg = NodeTree.node('bg', node);
  PageParts.fading(PageParts.picture('light', 'glow', bg, 0, 0, 2 * STEP, 2 * STEP), 180);
  PageParts.sparks('particle', node, 0, 0, 2 * STEP, 2 * STEP).ColorList = [Color.fromHex('#FFE08A')];
  const players = NodeTree.node('players', node, 0, -90);
  // The popup finds the figure at players/npc_商店老板 and resets its position to zero, so its height
  // must come from the parent's -90.
  players.addChild(buildNpc('npc_商店老板'));
  return node;
}

export function buildShopBadPopUp(): Node {
  const { root, popup, body } = buildPopUp('ShopBadPopUp', ShopBadPopUp, { width: 680, height: 1060, close: false });
  NodeTree.label('title', '幸运转盘', body, 0, 470, { fontSize: 44, bold: true, color: '#FFFFFF', outline: '#7A3B00' });
  NodeTree.label('tips', '你可以转动幸运转盘', body, 0, 415, { fontSize: 24, color: '#7A3B00' });
  const wheel = NodeTree.node('wheel', body, 0, 110, 4 * STEP, 4 * STEP);
  const list = NodeTree.node('listNode', wheel);
  // The slots become children in ring order, and the popup pairs child k with row k of the goods,
  // so this order decides where a good lies.
  for (let k = 0; k < RING.length; k++) slot(list, k);
  popup.listNode = list;
  popup.middleNode = middle(wheel);

  const hp = NodeTree.node('hpNode', body, 0, -220, 520, 40);
  PageParts.bar('bar', 'hpFill', hp, 20, 0, 460, 28, true);
  const icon = PageParts.picture('icon', 'hpIcon', hp, -240, 0, 40, 40);
  PageParts.text('num', '0', icon, 250, 0, { fontSize: 22 });
  popup.hpNode = hp;

  const buttons = NodeTree.node('roadBut', body, 0, -320, 640, 120);
  const road = panelButton('road', buttons, false);
  road.setPosition(-90, 0, 0);
  PageParts.text('tips', '', road, 0, -74, { fontSize: 20, color: '#FF4748' });
  const video = PageParts.picture('video', 'butBg', buttons, 210, 0, 200, 90);
  PageParts.primaryCaption('name', '免费', video, 0, 10, { fontSize: 30 });
  PageParts.text('tips', '', video, 0, -24, { fontSize: 18, color: '#FFD65A' });
  PageParts.videoMark(video, 76, 37, 'badge');
  popup.roadBut = buttons;

  const back = PageParts.picture('backBut', 'butClick', body, 0, -472, 220, 64);
  PageParts.text('name', '离开', back, 0, 0, { fontSize: 28 });
  popup.backBut = back;
  return root;
}
