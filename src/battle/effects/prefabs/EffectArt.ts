import effectLooks from '../../../../assets/image1/effect.json';
import { type AtlasDescriptor, SpriteAtlas } from '../../../engine/assets/SpriteAtlas';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { WordInfo } from '../../../framework/ui/GameWordArt';

const atlas = SpriteAtlas.fromDescriptor('image1/effect', effectLooks as AtlasDescriptor);

/** The glyph sets of the floating numbers: damage, lightning, life, gold, diamond, fox tips, the hit counter. */
export type EffectFont = 'dmg' | 'ltn' | 'life' | 'gold' | 'dia' | 'fox' | 'count';

/** Frame-name keys of the glyphs that are not letters or digits. */
const GLYPH_KEYS: Readonly<Record<string, string>> = { '+': 'plus', '-': 'minus', '%': 'pct', 连: 'lian', 击: 'ji' };
const DIGITS = [...'0123456789'];

/** The battle effects' pictures, read by the effect builders, which run synchronously. */
export class EffectArt {
  static frame(name: string): SpriteFrame {
    return atlas.getSpriteFrame(name) ?? SpriteFrame.missing(name);
  }

  /** A sprite font of `characters` drawn in the glyphs of `font`; characters without a glyph are left out. */
  static font(font: EffectFont, characters: readonly string[]): WordInfo[] {
    const words: WordInfo[] = [];
    for (const ch of characters) {
      const frame = atlas.getSpriteFrame(`font_${font}_${GLYPH_KEYS[ch] ?? ch}`);
      if (!frame) continue;
      const word = new WordInfo();
      word.str = ch;
      word.frame = frame;
      words.push(word);
    }
    return words;
  }

  /** Signed numbers: the digits with plus and minus. */
  static readonly NUMBER = [...DIGITS, '+', '-'];
  /** Numbers that may end in a percent sign. */
  static readonly PERCENT = [...DIGITS, '+', '-', '%'];
  /** The hit counter's "12连击". */
  static readonly COMBO = [...DIGITS, '连', '击'];
}
