import cardLooks from '../../../assets/wodi/cardUi.json';
import portraitLooks from '../../../assets/wodi/roleLogo.json';
import signLooks from '../../../assets/wodi/signLogo.json';
import { type AtlasDescriptor, SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';

export type WoDiFrameName = keyof (typeof cardLooks)['frames'];

/** The card game's atlas files, by path in its bundle. */
export const WODI_ATLAS_FILES: Readonly<Record<string, AtlasDescriptor>> = {
  'wodi/cardUi': cardLooks as AtlasDescriptor,
  'wodi/roleLogo': portraitLooks as AtlasDescriptor,
  'wodi/signLogo': signLooks as AtlasDescriptor,
};

/** The card game's three atlases: its own screens, the character pictures and the two identity signs. */
export const WODI_ATLASES = {
  ui: SpriteAtlas.fromDescriptor('wodi/cardUi', cardLooks as AtlasDescriptor),
  roles: SpriteAtlas.fromDescriptor('wodi/roleLogo', portraitLooks as AtlasDescriptor),
  signs: SpriteAtlas.fromDescriptor('wodi/signLogo', signLooks as AtlasDescriptor),
} as const;

/** The card game's frames, for its prefab and scene builders, which run synchronously. */
export class WoDiArt {
  static frame(name: WoDiFrameName): SpriteFrame {
    return WODI_ATLASES.ui.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }
}
