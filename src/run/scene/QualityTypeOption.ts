import type { SpriteFrame } from '../../engine/assets/SpriteFrame';

/** The frames of one quality level; null where the atlases have none. */
export class QualityTypeOption {
  constructor(
    readonly qua: number,
    readonly bgBig: SpriteFrame | null,
    readonly bgSmall: SpriteFrame | null,
    readonly bgSmall2: SpriteFrame | null,
    readonly box: SpriteFrame | null,
    readonly top: SpriteFrame | null,
  ) {}
}
