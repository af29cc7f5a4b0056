import { RecordValue, type SceneRecordHost } from './RecordValue';
import { ZhuangBeiUseInfo } from './ZhuangBeiUseInfo';

/**
 * The equipment bag, in the order the items came in, the new-equipment badge and the six worn slots. Slot n
 * takes the kind of `ZhuangBeiUseType` 位置n: a weapon, clothes, two rings and two necklaces.
 */
export class ZhuangBeiRecords {
  readonly __BrixClassName__ = 'ZhuangBeiRecords';

  constructor(private readonly hub: SceneRecordHost) {}

  getZhuangBeiList(): number[] {
    return this.hub.sceneData.zhuangBeiIdList;
  }

  addZhuangBeiList(ids: readonly number[]): void {
    const record = this.hub.sceneData;
    record.zhuangBeiIdList.push(...ids);
    this.hub.saveSceneData(record);
  }

  /** Takes out the items at these places of the bag (counted from 0 in the bag as it is now). */
  delZhuangBeiList(positions: readonly number[]): void {
    const gone = new Set(positions);
    const record = this.hub.sceneData;
    record.zhuangBeiIdList = record.zhuangBeiIdList.filter((_, at) => !gone.has(at));
    this.hub.saveSceneData(record);
  }

  /** The new-equipment badge: set when a chest gives equipment, cleared when the equipment page opens. */
  getZhuangBeiTips(): boolean {
    return this.hub.sceneView.zhuangBeiTips;
  }

  setZhuangBeiTips(flag?: boolean | null): void {
    const record = this.hub.sceneData;
    record.zhuangBeiTips = flag ?? false;
    this.hub.saveSceneData(record);
  }

  /** The item worn in a slot (1 to 6); an empty slot reads {id: null, lv: 0}. */
  getZhuangHeiUse(slot: number): ZhuangBeiUseInfo {
    const worn = RecordValue.map(this.hub.sceneView.zhuangBeiUse[slot]);
    return ZhuangBeiUseInfo.of(typeof worn.id === 'number' ? worn.id : null, RecordValue.count(worn.lv));
  }

  /** Wears an item in a slot; no item empties it. */
  setZhuangHeiUse(slot: number, info?: Readonly<ZhuangBeiUseInfo> | null): void {
    const record = this.hub.sceneData;
    record.zhuangBeiUse[slot] = ZhuangBeiUseInfo.of(info?.id ?? null, info?.lv ?? 0);
    this.hub.saveSceneData(record);
  }
}
