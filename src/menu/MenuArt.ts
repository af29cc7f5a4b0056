import menuLooks from '../../assets/image1/menu.json';
import { type AtlasDescriptor, SpriteAtlas } from '../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../engine/assets/SpriteFrame';

export type MenuFrameName = keyof (typeof menuLooks)['frames'];

const atlas = SpriteAtlas.fromDescriptor('image1/menu', menuLooks as AtlasDescriptor);

/** The menu page's and menu popups' pictures: top bar, tabs, buttons, cards, the guide's parts. */
export class MenuArt {
  static frame(name: MenuFrameName): SpriteFrame {
    return atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }

  /** The counter picture of a currency (`MoneyType` value). */
  static coin(type: number): SpriteFrame {
    return MenuArt.frame(`coin${type}` as MenuFrameName);
  }
}
