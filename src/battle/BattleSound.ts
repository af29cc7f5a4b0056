import type { AudioType } from '../framework/audio/AudioType';
import { GameAudioAsset } from '../framework/audio/GameAudioAsset';
import { FxRandom } from '../framework/ui/FxRandom';

/** The fight's sound effects; which of several variants plays is a look, drawn from the cosmetic stream. */
export class BattleSound {
  static play(type: AudioType): void {
    void GameAudioAsset.instance.playEffect(type);
  }

  static playOneOf(types: readonly AudioType[]): void {
    if (types.length > 0) BattleSound.play(FxRandom.pick(types));
  }
}
