import pageLooks from '../../../assets/image1/gameUi.json';
import { type AtlasDescriptor, SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';

const atlas = SpriteAtlas.fromDescriptor('image1/gameUi', pageLooks as AtlasDescriptor);

/** The run page's own pictures, read by its prefab builders, which run synchronously. */
export class GameUiArt {
  static frame(name: string): SpriteFrame {
    return atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }
}
