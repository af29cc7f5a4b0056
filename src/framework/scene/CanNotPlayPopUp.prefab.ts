/*
 * Builds the popup shown when play is barred, attaching the component that moves the finished tree
 * to the new-guide layer once it is shown.
 */
import type { Node } from '../../engine/core/Node';
import { NodeTree } from '../ui/NodeTree';
import { buildPopUp } from '../popup/PopUpDemo.prefab';
import { CanNotPlayPopUp } from './CanNotPlayPopUp';

/** "prefab/popup/base/CanNotPlayPopUp": one label on the body, no close button. */
export function buildCanNotPlayPopUp(): Node {
  const { root, body } = buildPopUp('CanNotPlayPopUp', CanNotPlayPopUp, { width: 520, height: 300, close: false });
  NodeTree.label('tips', '当前游戏不可游玩\n请联系管理员', body, 0, 0, { fontSize: 36, bold: true, color: '#5A3A12' });
  return root;
}
