import platformLooks from '../../assets/image1/platform.json';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { ArtAtlas } from '../framework/ui/ArtAtlas';

export type PlatformFrameName = keyof (typeof platformLooks)['frames'];

const atlas = new ArtAtlas<PlatformFrameName>('image1/platform', platformLooks);

/** The pictures of the platform's popups: buttons, switches, tick boxes, the input box and the host pictures. */
export class PlatformArt {
  static frame(name: PlatformFrameName): SpriteFrame {
    return atlas.frame(name);
  }
}
