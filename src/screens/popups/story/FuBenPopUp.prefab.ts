import type { Node } from '../../../engine/core/Node';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { GameUiArt } from '../../page/GameUiArt';
import { PageParts } from '../../page/PageParts';
import { FuBenPopUp } from './FuBenPopUp';

/** A dungeon card: background, building, title with the video badge, and the challengers. */
function card(parent: Node, k: number): Node {
  const item = NodeTree.node(`fuBen${k}`, parent, 0, 250 - 250 * k, 600, 230);
  PageParts.picture('bg', 'luck0', item, 0, 0, 600, 230);
  NodeTree.node('building', item, -200, -70, 170, 150);
  const title = NodeTree.node('title', item, 60, 60, 360, 50);
  // The description takes two lines below the title's own height, clear of the challengers below it.
  PageParts.text('Label', '', title, -10, -20, { fontSize: 30, bold: true, width: 340, height: 100 });
  // The video mark sits in the card's top-right corner, off the description.
  PageParts.videoMark(title, 205, 40);
  const man = NodeTree.node('man', item, 60, -40, 360, 50);
  const have = NodeTree.node('have', man, 0, 0, 360, 50);
  PageParts.text('before', '目前', have, -110, 0, { fontSize: 22 });
  PageParts.text('num', '0', have, -40, 0, { fontSize: 26, color: '#FFD65A' });
  PageParts.text('after', '人正在挑战', have, 70, 0, { fontSize: 22 });
  const none = NodeTree.node('noOne', man, 0, 0, 360, 50);
  PageParts.text('danger', '极度危险', none, -60, 0, { fontSize: 24, color: '#FF4748' });
  PageParts.text('empty', '无人区', none, 70, 0, { fontSize: 24 });
  return item;
}

export function buildFuBenPopUp(): Node {
  const { root, popup, body } = buildPopUp('FuBenPopUp', FuBenPopUp, { width: 660, height: 860, close: false });
  popup.bg = PageParts.picture('bg', 'glow', body, 0, 0, 600, 600);
  const list = NodeTree.node('itemNode', body, 0, 0, 620, 780);
  popup.itemNode = [0, 1, 2].map((k) => card(list, k));
  popup.frame = [0, 1, 2, 3, 4, 0, 1, 2].map((luck) => GameUiArt.frame(`luck${luck}`));
  return root;
}
