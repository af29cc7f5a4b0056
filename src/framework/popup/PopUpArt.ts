import popupLooks from '../../../assets/image1/popup.json';
import { type AtlasDescriptor, SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';

/** The pictures of the popup base, the toast and the tip panel: mask, body, close button, bubble. */
export type PopUpFrameName = 'mask' | 'body' | 'close' | 'panel' | 'toast';

const atlas = SpriteAtlas.fromDescriptor('image1/popup', popupLooks as AtlasDescriptor);

/** The overlays' frames, read by the prefab builders, which run synchronously. */
export class PopUpArt {
  static frame(name: PopUpFrameName): SpriteFrame {
    return atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }
}
