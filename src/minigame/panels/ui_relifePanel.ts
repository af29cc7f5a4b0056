/*
 * Shows how many error chances a video gives back and restores them once it has paid. The opener
 * passes a callback and the count to open; the base class then handles both buttons, the video
 * request and the single answer.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { cardManager } from '../board/cardManager';
import { errorItem } from '../board/errorItem';
import { VideoOfferPanel } from './VideoOfferPanel';

/** Offered when the level's error chances are used up: a video restores them all; closing gives the level up. */
export class ui_relifePanel extends VideoOfferPanel {
  readonly __BrixClassName__ = 'ui_relifePanel';

  errorLayOut: Node | null = null;
  errorPrefab: Prefab | null = null;
  rcLabel: Label | null = null;
  rcCount = 2;

  open(callback: (paid: boolean) => void, rcCount: number): void {
    this.callback = callback;
    this.rcCount = rcCount;
    if (this.rcLabel) this.rcLabel.string = `+${rcCount}机会`;
    if (!this.errorLayOut || !this.errorPrefab) return;
    for (let i = 0; i < rcCount; i++) {
      const node = instantiate(this.errorPrefab);
      this.errorLayOut.addChild(node);
      const slot = node.getComponent(errorItem)!;
      slot.inint(i);
      // Each slot is lit to show a chance that comes back: an rcCount of 3 gives three lit slots
      // with indexes 0 to 2.
      if (slot.onNode) slot.onNode.active = true;
    }
  }

  onRelifeEven(): void {
    this.watchVideo(() => this.relifeEven());
  }

  relifeEven(): void {
    // The chances are restored before the answer, so the opener's callback runs with the revive
    // already applied.
    cardManager.instance?.useRelife();
    this.answer(true);
  }

  protected onVideoButton(): void {
    this.onRelifeEven();
  }
}
