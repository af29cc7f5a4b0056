import { DayKey } from './DayKey';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/** The daily offers bought today and the newcomer-gift packages taken. */
export class OfferRecords {
  readonly __BrixClassName__ = 'OfferRecords';

  constructor(private readonly hub: SceneRecordHost) {}

  /** A daily offer was bought today. */
  getMeiRiTeHui(id: number): boolean {
    return RecordValue.map(this.hub.sceneView.meiRiTeHui[DayKey.todayPaid()])[id] === true;
  }

  setMeiRiTeHui(id: number, flag?: boolean | null): void {
    const record = this.hub.sceneData;
    record.meiRiTeHui = DayKey.put(record.meiRiTeHui, DayKey.todayPaid(), { [id]: flag ?? false });
    this.hub.saveSceneData(record);
  }

  /** When the newcomer-gift package was taken, in milliseconds; 0 while it is not. */
  getXinShouIndex(id: number): number {
    return RecordValue.num(this.hub.sceneView.xinShouHaoLi[id]);
  }

  setXinShouIndex(id: number, time?: number | null): void {
    const record = this.hub.sceneData;
    record.xinShouHaoLi[id] = RecordValue.num(time);
    this.hub.saveSceneData(record);
  }
}
