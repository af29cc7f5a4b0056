import { Node } from '../../engine/core/Node';
import { HorizontalTextAlignment } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { PopUpArt } from '../popup/PopUpArt';
import { NodeTree } from '../ui/NodeTree';
import { TipsTxtDemo } from './TipsTxtDemo';

/** The toast prefab "prefab/popup/tips/DemoTipsTxt": a centred rich-text line on a dark plate. */
export function buildDemoTipsTxt(): Node {
  const root = new Node('DemoTipsTxt');
  root.addComponent(UITransform);
  root.addComponent(UIOpacity);
  const toast = root.addComponent(TipsTxtDemo);
  // A phone-wide wrap keeps a sentence on one or two lines.
  toast.maxWidth = 560;
  toast.plate = NodeTree.sprite('plate', PopUpArt.frame('toast'), root, 0, 0, 200, 64).getComponent(UITransform);
  const labelNode = new Node('label');
  root.addChild(labelNode);
  const label = labelNode.addComponent(RichText);
  label.fontSize = 32;
  label.lineHeight = 40;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  toast.label = label;
  return root;
}
