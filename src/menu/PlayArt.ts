import looks from '../../assets/image1/menuPlay.json';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { ArtAtlas } from '../framework/ui/ArtAtlas';

export type PlayFrameName = keyof (typeof looks)['frames'];

const atlas = new ArtAtlas<PlayFrameName>('image1/menuPlay', looks);

/** The pictures of the endless page, the shelter and the daily popups. */
export class PlayArt {
  static frame(name: PlayFrameName): SpriteFrame {
    return atlas.frame(name);
  }
}
