/*
 * Builds the node tree of the three-egg popup and hands the egg nodes and the leave button to the
 * popup component. The look of every quality is built for each egg, and the popup later shows the
 * one that was drawn. It finds the parts by name and path, such as get/box or qua/qua2/close, so
 * renaming a node here breaks that lookup.
 */
import type { Node } from '../../../engine/core/Node';
import { buildPopUp } from '../../../framework/popup/PopUpDemo.prefab';
import { NodeTree } from '../../../framework/ui/NodeTree';
import { PageParts } from '../../page/PageParts';
import { EggshellPopUp } from './EggshellPopUp';

const QUALITIES = [1, 2, 3];

/** An egg: a shell per quality (open, closed, video badge), the contents that rise out of it, its sparks. */
function egg(parent: Node, i: number): Node {
  const item = NodeTree.node(`item${i + 1}`, parent, -210 + 210 * i, -20, 200, 320);
  const get = NodeTree.node('get', item, 0, 0, 180, 200);
  // Two nodes are named qua: this one under get holds the lights, the one directly under item
  // holds the shells. The popup reaches each from its own parent.
  const lights = NodeTree.node('qua', get);
  for (const q of QUALITIES) PageParts.picture(`qua${q}`, 'glow', lights, 0, 0, 200, 200);
  const box = PageParts.picture('box', 'rowBack', get, 0, 10, 110, 110);
  NodeTree.sprite('icon', null, box, 0, 0, 90, 90);
  PageParts.text('title', '', get, 0, -70, { fontSize: 24, bold: true });
  const shells = NodeTree.node('qua', item);
  for (const q of QUALITIES) {
    const shell = NodeTree.node(`qua${q}`, shells);
    PageParts.picture('open', 'eggOpen', shell, 0, -100, 150, 90);
    PageParts.picture('close', `egg${q}`, shell, 0, -40, 140, 180);
    PageParts.videoMark(shell, 46, 36);
  }
  // The sparks of an opened egg; the popup tints them and sets them going.
  PageParts.sparkBurst(item, 30, 0.8, 80, 100);
  return item;
}

export function buildEggshellPopUp(): Node {
  const { root, popup, body } = buildPopUp('EggshellPopUp', EggshellPopUp, { width: 680, height: 760, close: false });
  NodeTree.label('title', '造化', body, 0, 320, { fontSize: 46, bold: true, color: '#FFD65A', outline: '#000000' });
  NodeTree.label('tips1', '选择一个彩蛋，', body, 0, 250, { fontSize: 28, color: '#7A3B00' });
  NodeTree.label('tips2', '获得相应品级奖励', body, 0, 210, { fontSize: 28, color: '#7A3B00' });
  const eggs = NodeTree.node('eggs', body, 0, 0, 640, 340);
  // The order matters: item k shows entry k - 1 of the popup's eggList.
  [popup.item1, popup.item2, popup.item3] = [0, 1, 2].map((i) => egg(eggs, i));
  const back = PageParts.picture('backNode', 'butClick', body, 0, -300, 240, 80);
  PageParts.text('name', '离开', back, 0, 0, { fontSize: 30 });
  popup.backNode = back;
  return root;
}
