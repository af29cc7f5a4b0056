/*
 * Builds labels, titles and captioned buttons for popup trees on top of the node tree helper, with
 * one brown text colour and default sizes.
 */
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { NodeTree, type TextStyle } from '../framework/ui/NodeTree';
import { PlatformArt, type PlatformFrameName } from './PlatformArt';

const TEXT_BROWN = '#5A3214';

/** Small builders shared by the platform popups' prefab trees. */
export class PlatformParts {
  static label(parent: Node, name: string, text: string, x = 0, y = 0, style: TextStyle = {}): Label {
    // The caller's style is spread last and so wins over the defaults: a title gets size 40
    // instead of 28 and keeps the brown.
    return NodeTree.label(name, text, parent, x, y, { fontSize: 28, color: TEXT_BROWN, ...style });
  }

  static title(parent: Node, text: string, y: number): Label {
    return PlatformParts.label(parent, 'title', text, 0, y, { fontSize: 40, bold: true });
  }

  /** A button picture with a white outlined caption in its child "Label". */
  static button(parent: Node, name: string, text: string, x: number, y: number, frame: PlatformFrameName = 'button', width = 200, height = 72): Node {
    // The picture is made first because it serves as the caption's parent, with the caption at its
    // origin.
    const node = NodeTree.sprite(name, PlatformArt.frame(frame), parent, x, y, width, height);
    NodeTree.label('Label', text, node, 0, 0, { fontSize: 26, color: '#FFFFFF', outline: '#3A2205', bold: true });
    return node;
  }
}
