import { Node } from '../../engine/core/Node';
import { HorizontalTextAlignment } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { TipsTxtDemo } from './TipsTxtDemo';

/** The toast prefab "prefab/popup/tips/DemoTipsTxt": a centred rich-text line. */
export function buildDemoTipsTxt(): Node {
  const root = new Node('DemoTipsTxt');
  root.addComponent(UITransform);
  root.addComponent(UIOpacity);
  const toast = root.addComponent(TipsTxtDemo);
  const labelNode = new Node('label');
  root.addChild(labelNode);
  const label = labelNode.addComponent(RichText);
  label.fontSize = 32;
  label.lineHeight = 40;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  toast.label = label;
  return root;
}
