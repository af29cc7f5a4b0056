import { DayKey } from './DayKey';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/**
 * Counters and badges that are good for today only: trainings and early finishes, free endless starts,
 * hero-upgrade video claims, result shares (`videoDayAdd`), and the once-a-day badges of the menu entries
 * (`dayShowTips`).
 */
export class DayCountRecords {
  readonly __BrixClassName__ = 'DayCountRecords';

  constructor(private readonly hub: SceneRecordHost) {}

  /** Today's value of a counter. */
  getVideoDayGet(key: string): number {
    return RecordValue.num(RecordValue.map(this.hub.sceneView.videoDayAdd[key])[DayKey.today()]);
  }

  addVideoDayGet(key: string): void {
    this.setVideoDayGet(key, this.getVideoDayGet(key) + 1);
  }

  /** Sets today's value; each counter keeps only today's entry. */
  setVideoDayGet(key: string, n: number): void {
    const record = this.hub.sceneData;
    record.videoDayAdd[key] = { [DayKey.today()]: n };
    this.hub.saveSceneData(record);
  }

  getDayShowTips(key: string): boolean {
    return RecordValue.map(this.hub.sceneView.dayShowTips[DayKey.today()])[key] === true;
  }

  setDayShowTips(key: string): void {
    const record = this.hub.sceneData;
    record.dayShowTips = DayKey.put(record.dayShowTips, DayKey.today(), { [key]: true as const });
    this.hub.saveSceneData(record);
  }
}
