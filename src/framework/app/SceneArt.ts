import sceneLooks from '../../../assets/image1/scenes.json';
import { type AtlasDescriptor, SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';

/** The pictures of the launch scene, the consent popup and the game scene's video overlay. */
export type SceneFrameName =
  | 'splashBack'
  | 'hill'
  | 'logo'
  | 'loginBut'
  | 'barBack'
  | 'barFill'
  | 'retryBut'
  | 'agreeBut'
  | 'refuseBut'
  | 'videoMask'
  | 'videoSpinner';

const atlas = SpriteAtlas.fromDescriptor('image1/scenes', sceneLooks as AtlasDescriptor);

/** The scenes' frames, read by the scene builders, which run synchronously. */
export class SceneArt {
  static frame(name: SceneFrameName): SpriteFrame {
    return atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }
}
