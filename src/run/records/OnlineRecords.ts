import { DayKey } from './DayKey';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/** What the online-time records need of the hub. */
export interface OnlineRecordHost extends SceneRecordHost {
  /** Online seconds counted by the game scene and not yet written into the record. */
  readonly betweenOnlineNow: number;
  /** Suffix of the online-time day keys. */
  readonly OnlineKey: string;
}

/**
 * Today's online time and the online rewards claimed today, and the notices seen. Online time and claims are
 * kept for today only: the first write of a day drops the days before.
 */
export class OnlineRecords {
  readonly __BrixClassName__ = 'OnlineRecords';

  constructor(private readonly hub: OnlineRecordHost) {}

  /** Today's online seconds, with the ones not yet written. */
  getOnlineTime(): number {
    return RecordValue.num(this.hub.sceneView.onlineTime[this.todayKey()]) + this.hub.betweenOnlineNow;
  }

  addOnlineTime(seconds?: number | null): void {
    const key = this.todayKey();
    const record = this.hub.sceneData;
    const days = DayKey.only(record.onlineTime, key);
    days[key] = RecordValue.num(days[key]) + RecordValue.num(seconds);
    record.onlineTime = days;
    this.hub.saveSceneData(record);
  }

  /** Whether an online reward was claimed today: by its row id, or the id + "agin" for the video claim. */
  getOnlineGet(key: string | number): boolean {
    return RecordValue.map(this.hub.sceneView.onlineGet[this.todayKey()])[key] === true;
  }

  setOnlineGet(keys: readonly (string | number)[]): void {
    const record = this.hub.sceneData;
    record.onlineGet = DayKey.put(record.onlineGet, this.todayKey(), RecordValue.allTrue(keys));
    this.hub.saveSceneData(record);
  }

  /** Whether a notice was seen; id 0 marks that the notice popup has been opened once. */
  getGongGaoShow(id: number): boolean {
    return this.hub.sceneView.gongGao[id] === true;
  }

  setGongGaoShow(ids: readonly number[]): void {
    const record = this.hub.sceneData;
    for (const id of ids) record.gongGao[id] = true;
    this.hub.saveSceneData(record);
  }

  private todayKey(): string {
    return DayKey.today() + this.hub.OnlineKey;
  }
}
