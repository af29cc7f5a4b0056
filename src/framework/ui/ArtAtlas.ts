import { type AtlasDescriptor, SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';

/**
 * A look atlas that prefab builders read synchronously: its frames come from the descriptor bundled with
 * the code, and a name it lacks answers the missing stand-in.
 */
export class ArtAtlas<Name extends string> {
  private readonly atlas: SpriteAtlas;

  constructor(path: string, descriptor: unknown) {
    this.atlas = SpriteAtlas.fromDescriptor(path, descriptor as AtlasDescriptor);
  }

  frame(name: Name): SpriteFrame {
    return this.atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }
}
