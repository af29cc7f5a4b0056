import { assetManager } from '../../engine/assets/assetManager';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';

/** The sandbox's own bundle, and its pictures: frames of this atlas in it. */
export const SANDBOX_BUNDLE = 'sandboxPage';
export const SANDBOX_ATLAS = 'image1/sandbox';

export interface LabelStyle {
  fontSize?: number;
  color?: string;
  bold?: boolean;
  outline?: string;
}

/**
 * Builds the sandbox scenes' node trees. Sprites get their size at once and their frames when the atlas
 * has loaded, so a scene builds synchronously and dresses itself a moment later.
 */
export class SandboxBuilder {
  private readonly undressed: Array<[Sprite, string]> = [];

  node(name: string, parent: Node, x = 0, y = 0, width?: number, height?: number): Node {
    const node = new Node(name);
    node.setPosition(x, y, 0);
    parent.addChild(node);
    if (width !== undefined && height !== undefined) node.addComponent(UITransform).setContentSize(width, height);
    return node;
  }

  sprite(name: string, frame: string, parent: Node, x: number, y: number, width: number, height: number): Sprite {
    const sprite = this.node(name, parent, x, y, width, height).addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    this.undressed.push([sprite, frame]);
    return sprite;
  }

  label(name: string, text: string, parent: Node, x: number, y: number, style: LabelStyle = {}): Label {
    const label = this.node(name, parent, x, y).addComponent(Label);
    label.fontSize = style.fontSize ?? 32;
    label.lineHeight = label.fontSize + 8;
    label.isBold = style.bold ?? false;
    if (style.color) label.color = Color.fromHex(style.color);
    if (style.outline) {
      label.enableOutline = true;
      label.outlineColor = Color.fromHex(style.outline);
      label.outlineWidth = 3;
    }
    label.string = text;
    return label;
  }

  /** Gives every sprite made so far its frame; a frame the atlas lacks shows as the missing look. */
  async dress(): Promise<void> {
    const bundle = assetManager.getBundle(SANDBOX_BUNDLE);
    if (!bundle) throw new Error(`the sandbox needs bundle "${SANDBOX_BUNDLE}" loaded`);
    const atlas = await bundle.load(SANDBOX_ATLAS, SpriteAtlas);
    for (const [sprite, frame] of this.undressed.splice(0)) {
      if (sprite.isValid) sprite.spriteFrame = atlas.getSpriteFrame(frame) ?? SpriteFrame.missing(frame);
    }
  }
}
