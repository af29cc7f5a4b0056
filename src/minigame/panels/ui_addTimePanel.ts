import type { Label } from '../../engine/ui/Label';
import { VideoOfferPanel } from './VideoOfferPanel';

/** Offered when a unit's countdown runs out: a video buys its full time again; closing gives the level up. */
export class ui_addTimePanel extends VideoOfferPanel {
  readonly __BrixClassName__ = 'ui_addTimePanel';

  addTimeLabel: Label | null = null;
  time = 2;

  open(callback: (paid: boolean) => void, time: number): void {
    this.callback = callback;
    this.time = time;
    if (this.addTimeLabel) this.addTimeLabel.string = `+${time / 60}分钟`;
  }

  onAddTimeEven(): void {
    this.watchVideo(() => this.addTime());
  }

  addTime(): void {
    this.answer(true);
  }

  protected onVideoButton(): void {
    this.onAddTimeEven();
  }
}
