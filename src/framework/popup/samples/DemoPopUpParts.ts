import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../../engine/ui/Sprite';
import { uiTransformOf } from '../../../engine/ui/UITransform';
import { DemoPopUpArt, type DemoFrameName } from './DemoPopUpArt';

/** The hint on the body of the samples whose mask closes them. */
export const TAP_ANYWHERE_HINT = '点击任意处关闭';
const TEXT_BROWN = '#5A3214';

/** Small builders for the sample popups' prefab trees. */
export class DemoPopUpParts {
  static node(parent: Node, name: string, x = 0, y = 0, width?: number, height?: number): Node {
    const node = new Node(name);
    node.setPosition(x, y, 0);
    if (width !== undefined && height !== undefined) uiTransformOf(node).setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  static picture(parent: Node, name: string, frame: DemoFrameName, x: number, y: number, width: number, height: number): Node {
    const node = DemoPopUpParts.node(parent, name, x, y, width, height);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = DemoPopUpArt.frame(frame);
    return node;
  }

  static label(parent: Node, name: string, text: string, x: number, y: number, fontSize = 28, color = TEXT_BROWN): Label {
    const label = DemoPopUpParts.node(parent, name, x, y).addComponent(Label);
    label.fontSize = fontSize;
    label.lineHeight = fontSize + 8;
    label.color = Color.fromHex(color);
    label.string = text;
    return label;
  }

  /** A button picture with its caption in a child "label". */
  static button(parent: Node, name: string, text: string, x: number, y: number, frame: DemoFrameName = 'button', width = 200, height = 76): Node {
    const node = DemoPopUpParts.picture(parent, name, frame, x, y, width, height);
    DemoPopUpParts.label(node, 'label', text, 0, 0, 30, '#FFFFFF');
    return node;
  }

  static hint(body: Node, y: number): Label {
    return DemoPopUpParts.label(body, 'hint', TAP_ANYWHERE_HINT, 0, y, 22, '#8A6A4A');
  }
}
