import { type Vec3, v3 } from '../../engine/core/math';
import { RecordValue, type SceneRecordHost } from './RecordValue';

/** What the buddy records need of the hub. */
export interface BuddyRecordHost extends SceneRecordHost {
  /** Team slots below this index can hold a buddy. */
  readonly buddyUpMin: number;
  /** Team slots in all. */
  readonly buddyUpMax: number;
}

/**
 * The buddies the player has recruited: their levels and recruiting videos, where they stand in the shelter,
 * the team line-up and who is training. Only one buddy trains at a time; the shelter checks `getBuddyUpHave`
 * before it starts another.
 */
export class BuddyRecords {
  readonly __BrixClassName__ = 'BuddyRecords';

  constructor(private readonly hub: BuddyRecordHost) {}

  getBuddyUnlock(id: number): boolean {
    return this.hub.sceneView.buddyUnlock[id] === 1;
  }

  setBuddyUnlock(id: number): void {
    const record = this.hub.sceneData;
    record.buddyUnlock[id] = 1;
    this.hub.saveSceneData(record);
  }

  /** Videos watched toward recruiting the buddy. */
  getBuddyVideo(id: number): number {
    return RecordValue.count(this.hub.sceneView.buddyVideo[id]);
  }

  setBuddyVideo(id: number, n?: number | null): void {
    const record = this.hub.sceneData;
    record.buddyVideo[id] = RecordValue.count(n);
    this.hub.saveSceneData(record);
  }

  getBuddyLevel(id: number): number {
    return RecordValue.count(this.hub.sceneView.buddyLevel[id]);
  }

  setBuddyLevel(id: number, lv?: number | null): void {
    const record = this.hub.sceneData;
    record.buddyLevel[id] = RecordValue.count(lv);
    this.hub.saveSceneData(record);
  }

  /** Where the buddy was left in the shelter, or null when it has no saved place. */
  getBuddyPos(id: number): Vec3 | null {
    const pos = RecordValue.map(this.hub.sceneView.buddyPos[id]);
    return typeof pos.x === 'number' && typeof pos.y === 'number' ? v3(pos.x, pos.y, 0) : null;
  }

  setBuddyPos(id: number, pos?: { readonly x: number; readonly y: number } | null): void {
    if (!pos) return;
    const record = this.hub.sceneData;
    record.buddyPos[id] = { x: Math.floor(pos.x), y: Math.floor(pos.y) };
    this.hub.saveSceneData(record);
  }

  /** Whether the team slot can hold a buddy. */
  getBuddyUpLock(slot: number): boolean {
    return slot >= 0 && slot < this.hub.buddyUpMin;
  }

  /** The line-up, one buddy id per team slot, 0 for an empty slot; slots that cannot be used always read 0. */
  getBuddyUpList(): number[] {
    return this.lineUp(this.hub.sceneView.buddyUp);
  }

  setBuddyUpList(list: readonly (number | null | undefined)[] | null | undefined): void {
    const record = this.hub.sceneData;
    record.buddyUp = this.lineUp(list);
    this.hub.saveSceneData(record);
  }

  /** When the buddy's training started, in milliseconds; 0 while it is not training. */
  getBuddyUpXun(id: number): number {
    return RecordValue.num(this.hub.sceneView.buddyUpXun[id]);
  }

  /** Starts (or, with 0, ends) the buddy's training. The list is indexed by buddy id, so gaps fill with null. */
  setBuddyUpXun(id: number, time?: number | null): void {
    const record = this.hub.sceneData;
    const starts = record.buddyUpXun;
    while (starts.length < id) starts.push(null);
    starts[id] = RecordValue.num(time);
    this.hub.saveSceneData(record);
  }

  /** Whether some other buddy is training. */
  getBuddyUpHave(id: number): boolean {
    return this.hub.sceneView.buddyUpXun.some((start, other) => other !== id && RecordValue.num(start) > 0);
  }

  private lineUp(list: readonly unknown[] | null | undefined): number[] {
    return Array.from({ length: this.hub.buddyUpMax }, (_, slot) =>
      this.getBuddyUpLock(slot) ? RecordValue.num(list?.[slot]) : 0,
    );
  }
}
