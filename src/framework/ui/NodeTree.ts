import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { HorizontalTextAlignment, Label, Overflow } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { GameParticle } from './GameParticle';

export interface TextStyle {
  fontSize?: number;
  /** By default 1.4 times the font size. */
  lineHeight?: number;
  color?: string;
  bold?: boolean;
  /** The colour of an outline around the glyphs, 3 px unless `outlineWidth` says otherwise. */
  outline?: string;
  outlineWidth?: number;
  /** Wraps inside this width; otherwise the label is as wide as its text. */
  width?: number;
  /**
   * With a width, the box the text must fit: it wraps, then shrinks as far as `minFontSize`, and is cut with
   * "…" at that floor. Without one the label grows down as it wraps.
   */
  height?: number;
  minFontSize?: number;
  /** Wraps (the default) or keeps one line, which then only shrinks to fit the box. */
  wrap?: boolean;
}

/** The short forms the scene and popup builders declare their node trees with. */
export class NodeTree {
  /** A node at (x, y) under `parent`; with a size it gets a box. */
  static node(name: string, parent: Node, x = 0, y = 0, width?: number, height?: number): Node {
    const node = new Node(name);
    node.setPosition(x, y, 0);
    parent.addChild(node);
    if (width !== undefined && height !== undefined) node.addComponent(UITransform).setContentSize(width, height);
    return node;
  }

  /** A picture at its frame's size unless a size is given; a null frame shows nothing until one is set. */
  static sprite(name: string, frame: SpriteFrame | null, parent: Node, x = 0, y = 0, width?: number, height?: number): Node {
    const node = NodeTree.node(name, parent, x, y, width, height);
    const sprite = node.addComponent(Sprite);
    if (width !== undefined && height !== undefined) sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    return node;
  }

  /**
   * A particle emitter on `holder` whose items copy a hidden `frame` picture (sized when `size` is given) and fade
   * out; still until played.
   */
  static particles(holder: Node, frame: SpriteFrame, size?: number): GameParticle {
    const template = NodeTree.sprite('spark', frame, holder, 0, 0, size, size);
    template.active = false;
    const particles = holder.addComponent(GameParticle);
    particles.playOnLoad = false;
    particles.itemSprite = template.getComponent(Sprite);
    particles.spriteFrameList = [frame];
    particles.opacityEnd = 0;
    return particles;
  }

  static label(name: string, text: string, parent: Node, x = 0, y = 0, style: TextStyle = {}): Label {
    const label = NodeTree.node(name, parent, x, y).addComponent(Label);
    label.fontSize = style.fontSize ?? 28;
    label.lineHeight = style.lineHeight ?? Math.round(label.fontSize * 1.4);
    label.isBold = style.bold ?? false;
    label.horizontalAlign = HorizontalTextAlignment.CENTER;
    if (style.color) label.color = Color.fromHex(style.color);
    if (style.outline) {
      label.enableOutline = true;
      label.outlineColor = Color.fromHex(style.outline);
      label.outlineWidth = style.outlineWidth ?? 3;
    }
    if (style.minFontSize !== undefined) label.minFontSize = style.minFontSize;
    if (style.width !== undefined) {
      label.overflow = style.height === undefined ? Overflow.RESIZE_HEIGHT : Overflow.SHRINK;
      label.enableWrapText = style.wrap ?? true;
      label.node.getComponent(UITransform)!.setContentSize(style.width, style.height ?? label.lineHeight);
    }
    label.string = text;
    return label;
  }
}
