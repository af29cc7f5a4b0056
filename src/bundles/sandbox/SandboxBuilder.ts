import { assetManager } from '../../engine/assets/assetManager';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { NodeTree, type TextStyle } from '../../framework/ui/NodeTree';

/** The sandbox's own bundle, and its pictures: frames of this atlas in it. */
export const SANDBOX_BUNDLE = 'sandboxPage';
export const SANDBOX_ATLAS = 'image1/sandbox';

/**
 * Builds the sandbox scenes' node trees. Sprites get their size at once and their frames when the atlas
 * has loaded, so a scene builds synchronously and dresses itself a moment later.
 */
export class SandboxBuilder {
  private readonly undressed: Array<[Sprite, string]> = [];

  /** A sprite at its size now, without its frame until `dress`. */
  sprite(name: string, frame: string, parent: Node, x: number, y: number, width: number, height: number): Sprite {
    const sprite = NodeTree.sprite(name, null, parent, x, y, width, height).getComponent(Sprite)!;
    this.undressed.push([sprite, frame]);
    return sprite;
  }

  /** The sandbox's text: 32 px by default, lines 8 px apart. */
  label(name: string, text: string, parent: Node, x: number, y: number, style: TextStyle = {}): Label {
    const fontSize = style.fontSize ?? 32;
    return NodeTree.label(name, text, parent, x, y, { ...style, fontSize, lineHeight: fontSize + 8 });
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
