/*
 * Builds the node tree of a tip panel in code: a root with the panel component, a background
 * sprite and two centred rich texts. The component is handed its references here because it looks
 * none of them up, and it silently skips one that is null.
 */
import { Node } from '../../engine/core/Node';
import { HorizontalTextAlignment } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { PopUpArt } from '../popup/PopUpArt';
import { NodeTree } from '../ui/NodeTree';
import { DemoTipsPanel } from './DemoTipsPanel';

function text(name: string, fontSize: number, y: number, parent: Node): RichText {
  const rich = NodeTree.node(name, parent, 0, y).addComponent(RichText);
  rich.fontSize = fontSize;
  rich.lineHeight = fontSize + 6;
  rich.horizontalAlign = HorizontalTextAlignment.CENTER;
  return rich;
}

/** The tip-panel prefab "prefab/popup/tips/DemoTipsPanel": a bubble with a title over a text. */
export function buildDemoTipsPanel(): Node {
  const root = new Node('DemoTipsPanel');
  root.addComponent(UITransform);
  root.addComponent(UIOpacity);
  const panel = root.addComponent(DemoTipsPanel);
  // The width of 200 is only a start: showing the panel refits it to the wider text, while the
  // height of 120 is left alone.
  const background = NodeTree.sprite('panel', PopUpArt.frame('panel'), root, 0, 0, 200, 120);
  panel.panel = background.getComponent(UITransform);
  panel.title = text('title', 26, 28, root);
  panel.label = text('label', 22, -16, root);
  return root;
}
