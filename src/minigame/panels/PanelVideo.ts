import { GameData } from '../../framework/app/GameData';

/**
 * A panel's rewarded video: one request at a time and one answer. A press while a video is on its way
 * asks nothing more, and once a video has paid the panel asks for none again.
 */
export class PanelVideo {
  private pending = false;
  private paid = false;

  get hasPaid(): boolean {
    return this.paid;
  }

  request(onPaid: () => void): void {
    if (this.pending || this.paid) return;
    this.pending = true;
    GameData.videoGet((earned) => {
      this.pending = false;
      if (!earned) return;
      this.paid = true;
      onPaid();
    });
  }
}
