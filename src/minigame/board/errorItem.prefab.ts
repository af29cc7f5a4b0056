import { Node } from '../../engine/core/Node';
import { UITransform } from '../../engine/ui/UITransform';
import { errorItem } from './errorItem';
import { openResultItem } from './openResultItem';
import { WoDiParts } from './WoDiParts';

/** An error slot: the unlit disc and the lit cross over it. */
export function buildErrorItem(): Node {
  const root = new Node('errorItem');
  root.addComponent(UITransform).setContentSize(44, 44);
  const item = root.addComponent(errorItem);
  item.offNode = WoDiParts.picture('offNode', 'errorOff', root).node;
  item.onNode = WoDiParts.picture('onNode', 'errorOn', root).node;
  return root;
}

/** A flip's outcome mark: one of the three is shown. */
export function buildOpenResultItem(): Node {
  const root = new Node('openResultItem');
  root.addComponent(UITransform).setContentSize(120, 120);
  const item = root.addComponent(openResultItem);
  item.yesNode = WoDiParts.picture('yesNode', 'yes', root);
  item.fdjNode = WoDiParts.picture('fdjNode', 'fdjMark', root);
  item.noNode = WoDiParts.picture('noNode', 'no', root).node;
  return root;
}
