/*
 * Builds the node tree of one level row and hands the parts that change to the tanAnItem component
 * on its root. The empty name, the "0/1" count and the first picture are placeholders, which
 * tanAnItem.inint replaces once the row has its level.
 */
import { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';
import { LayoutType } from '../../engine/ui/Layout';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeTree } from '../../framework/ui/NodeTree';
import { WoDiParts } from '../board/WoDiParts';
import { tanAnItem } from './tanAnItem';
import { buildTanAnUnitItem } from './tanAnUnitItem.prefab';

const DARK = { color: '#4A2A08', outline: undefined } as const;

/** A level row: picture on the left, name, badge and unit markers in the middle, its button on the right. */
export function buildTanAnItem(): Node {
  const root = new Node('tanAnItem');
  root.addComponent(UITransform).setContentSize(620, 170);
  const item = root.addComponent(tanAnItem);
  WoDiParts.picture('bg', 'rowBack', root, 0, 0, 620, 170);
  item.logo = WoDiParts.picture('logo', 'sceneBack', root, -230, 0, 130, 130);
  item.levelLabel = WoDiParts.text('levelLabel', '', root, -10, 40, { ...DARK, fontSize: 30, bold: true });
  item.titleNode = WoDiParts.picture('titleNode', 'badge', root, -230, 62).node;
  WoDiParts.text('stage', '阶段:', root, -110, -35, { ...DARK, fontSize: 24 });
  const markers = NodeTree.node('unitLayOut', root, -70, -35, 0, 48);
  // The anchor on the left edge pins the start of the marker row at x -70, just after the "阶段:"
  // text, whatever number of units the level has.
  markers.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
  WoDiParts.layout(markers, LayoutType.HORIZONTAL, 0);
  item.unitLayOut = markers;
  // The markers are not built here: the component gets the prefab and makes one marker per unit.
  item.unitPrefab = new Prefab('tanAnUnitItem', buildTanAnUnitItem);
  const start = WoDiParts.picture('btnStart', 'start', root, 215, 0).node;
  WoDiParts.text('label', '开始', start, 0, 0, { fontSize: 30, bold: true });
  item.btnStart = start;
  // It shares its place with the start button, as updateVedioBlockEven shows one and hides the
  // other.
  const unlock = WoDiParts.picture('btnVedio', 'unlock', root, 215, 10).node;
  WoDiParts.text('label', '提前解锁', unlock, 0, 0, { fontSize: 26, bold: true });
  item.vedioCountLabel = WoDiParts.text('vedioCountLabel', '0/1', unlock, 0, -55, { ...DARK, fontSize: 24 });
  item.btnVedio = unlock;
  return root;
}
