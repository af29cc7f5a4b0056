import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { WoDiParts } from '../board/WoDiParts';
import { tanAnUnitItem } from './tanAnUnitItem';

/** A unit marker: a lit disc, its cover, its number and the line to the next marker on its right. */
export function buildTanAnUnitItem(): Node {
  const root = new Node('tanAnUnitItem');
  root.addComponent(UITransform).setContentSize(84, 48);
  const item = root.addComponent(tanAnUnitItem);
  item.line = WoDiParts.picture('line', 'unitLine', root, 42, 0).node;
  WoDiParts.picture('on', 'unitOn', root, 0, 0);
  item.off = WoDiParts.picture('off', 'unitOff', root, 0, 0).node;
  item.unitLabel = WoDiParts.text('unitLabel', '1', root, 0, 0, { fontSize: 24, bold: true, outline: undefined });
  return root;
}
