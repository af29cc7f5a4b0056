/*
 * Builds one sprite atlas from the popup picture data when the module loads and looks frames up in
 * it by name.
 */
import demoLooks from '../../../../assets/image1/demoPopups.json';
import { type AtlasDescriptor, SpriteAtlas } from '../../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';

export type DemoFrameName = keyof (typeof demoLooks)['frames'];

const atlas = SpriteAtlas.fromDescriptor('image1/demoPopups', demoLooks as AtlasDescriptor);

/** The sample popups' pictures: buttons, switches, ranking rows, the guide's parts. */
export class DemoPopUpArt {
  static frame(name: DemoFrameName): SpriteFrame {
    // A failed lookup falls back to `SpriteFrame.missing`, so callers need no null check.
    return atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }
}
