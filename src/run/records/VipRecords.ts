import { DayKey } from './DayKey';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/**
 * The month cards ("vip月卡", "svip月卡"): the days their daily reward was taken, and the day number on which
 * each card runs out. The month-card tab works the end out from the purchase records each time it shows.
 */
export class VipRecords {
  readonly __BrixClassName__ = 'VipRecords';

  constructor(private readonly hub: SceneRecordHost) {}

  /** The card's daily reward was taken today. */
  getVipDay(card: string): boolean {
    return RecordValue.map(this.hub.sceneView.vipDay[card])[DayKey.todayPaid()] === true;
  }

  setVipDay(card: string): void {
    const record = this.hub.sceneData;
    record.vipDay[card] = { ...RecordValue.map<true>(record.vipDay[card]), [DayKey.todayPaid()]: true };
    this.hub.saveSceneData(record);
  }

  /** Stores the day number (whole days since the epoch, UTC) on which the card runs out. */
  setVipDayEnd(card: string, dayNumber: number | null): void {
    const record = this.hub.sceneData;
    record.vipDayEnd[card] = dayNumber;
    this.hub.saveSceneData(record);
  }

  /** The card is running: its end day number lies after today's. */
  getVipDayEnd(card: string): boolean {
    const end = this.hub.sceneView.vipDayEnd[card];
    return typeof end === 'number' && end > DayKey.dayNumber();
  }

  /** Clears a card that no purchase keeps running. */
  backVip(card: string): void {
    const record = this.hub.sceneData;
    record.vipDay[card] = {};
    record.vipDayEnd[card] = null;
    this.hub.saveSceneData(record);
  }
}
