import menuLooks from '../../assets/image1/menu.json';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { ArtAtlas } from '../framework/ui/ArtAtlas';

export type MenuFrameName = keyof (typeof menuLooks)['frames'];

const atlas = new ArtAtlas<MenuFrameName>('image1/menu', menuLooks);

/** The menu page's and menu popups' pictures: top bar, tabs, buttons, cards, the guide's parts. */
export class MenuArt {
  static frame(name: MenuFrameName): SpriteFrame {
    return atlas.frame(name);
  }

  /** The counter picture of a currency (`MoneyType` value). */
  static coin(type: number): SpriteFrame {
    return atlas.frame(`coin${type}` as MenuFrameName);
  }
}
