import { DayKey } from './DayKey';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/**
 * The home shop's chest records: free-open periods and counts (chest id + "time" / "num"), today's video
 * opens per chest, and the pity counters per chest and equipment grade.
 */
export class ShopRecords {
  readonly __BrixClassName__ = 'ShopRecords';

  constructor(private readonly hub: SceneRecordHost) {}

  getShangDianTime(key: string): number {
    return RecordValue.num(this.hub.sceneView.shangDianTime[key]);
  }

  setShangDianTime(key: string, n?: number | null): void {
    const record = this.hub.sceneData;
    record.shangDianTime[key] = RecordValue.num(n);
    this.hub.saveSceneData(record);
  }

  /** Today's video opens of a chest. */
  getShangDianVideo(key: string | number): number {
    return RecordValue.num(RecordValue.map(this.hub.sceneView.shangDianVideo[DayKey.today()])[key]);
  }

  setShangDianVideo(key: string | number, n?: number | null): void {
    const record = this.hub.sceneData;
    record.shangDianVideo = DayKey.put(record.shangDianVideo, DayKey.today(), { [key]: RecordValue.num(n) });
    this.hub.saveSceneData(record);
  }

  getShangDianBase(key: string): number {
    return RecordValue.num(this.hub.sceneView.shangDianBase[key]);
  }

  setShangDianBase(key: string, n?: number | null): void {
    const record = this.hub.sceneData;
    record.shangDianBase[key] = RecordValue.num(n);
    this.hub.saveSceneData(record);
  }
}
