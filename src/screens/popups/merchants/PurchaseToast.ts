import { GameTipsAsset } from '../../../framework/tip/GameTipsAsset';

/**
 * A purchase's toast, with what it brings on a second line: the gain itself reaches the hero only as the meet
 * is left, so this is where the player sees it at the moment of buying.
 */
export function showPurchaseToast(word: string, gain: string): void {
  void GameTipsAsset.instance.show(gain ? `${word}<br/>${gain}` : word);
}
