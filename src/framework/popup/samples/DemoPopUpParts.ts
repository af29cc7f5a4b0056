import type { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/ui/Label';
import { NodeTree } from '../../ui/NodeTree';
import { DemoPopUpArt, type DemoFrameName } from './DemoPopUpArt';

/** The hint on the body of the samples whose mask closes them. */
export const TAP_ANYWHERE_HINT = '点击任意处关闭';
const TEXT_BROWN = '#5A3214';

/** Small builders for the sample popups' prefab trees. */
export class DemoPopUpParts {
  static label(parent: Node, name: string, text: string, x: number, y: number, fontSize = 28, color = TEXT_BROWN): Label {
    return NodeTree.label(name, text, parent, x, y, { fontSize, lineHeight: fontSize + 8, color });
  }

  /** A button picture with its caption in a child "label". */
  static button(parent: Node, name: string, text: string, x: number, y: number, frame: DemoFrameName = 'button', width = 200, height = 76): Node {
    const node = NodeTree.sprite(name, DemoPopUpArt.frame(frame), parent, x, y, width, height);
    DemoPopUpParts.label(node, 'label', text, 0, 0, 30, '#FFFFFF');
    return node;
  }

  static hint(body: Node, y: number): Label {
    return DemoPopUpParts.label(body, 'hint', TAP_ANYWHERE_HINT, 0, y, 22, '#8A6A4A');
  }
}
