import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { Widget } from '../../engine/ui/Widget';
import { NodeTree, type TextStyle } from '../../framework/ui/NodeTree';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { WoDiArt, type WoDiFrameName } from './WoDiArt';

/** The short forms the card game's builders declare their trees with. */
export class WoDiParts {
  static picture(name: string, frame: WoDiFrameName, parent: Node, x = 0, y = 0, width?: number, height?: number): Sprite {
    return NodeTree.sprite(name, WoDiArt.frame(frame), parent, x, y, width, height).getComponent(Sprite)!;
  }

  /** A plain label; white with a dark outline unless told otherwise. */
  static text(name: string, text: string, parent: Node, x: number, y: number, style: TextStyle = {}) {
    return NodeTree.label(name, text, parent, x, y, { color: '#FFFFFF', outline: '#1A1726', ...style });
  }

  static rich(name: string, text: string, parent: Node, x: number, y: number, fontSize = 28, maxWidth = 0): RichText {
    const rich = NodeTree.node(name, parent, x, y).addComponent(RichText);
    rich.fontSize = fontSize;
    rich.lineHeight = Math.round(fontSize * 1.3);
    rich.maxWidth = maxWidth;
    rich.string = text;
    return rich;
  }

  /** A row or column that lays its children out and grows with them. */
  static layout(node: Node, type: LayoutType, spacing: number): Layout {
    if (!node.getComponent(UITransform)) node.addComponent(UITransform);
    const layout = node.addComponent(Layout);
    layout.type = type;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    if (type === LayoutType.VERTICAL) layout.spacingY = spacing;
    else layout.spacingX = spacing;
    return layout;
  }

  /** A full-size widget on every edge; a panel points it at its parent when it opens. */
  static stretch(node: Node): Widget {
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    return widget;
  }

  /** A button whose handler plays its own click sound, as every handler of the card game does. */
  static button(node: Node | null | undefined, press: () => void): void {
    const button = NodeUtils.addButton(node, press);
    if (button) button.ButtonData.soundEffect = false;
  }

  static tint(sprite: Sprite | null, hex: string): void {
    if (sprite) sprite.color = Color.fromHex(hex);
  }
}
