import type { SceneData } from '../SceneData';

/**
 * What every group of record operations needs of the hub: the shared read-only record for reads, a fresh copy
 * to change and the whole-record write.
 */
export interface SceneRecordHost {
  /** Read only: shared by every reader until the next change (changing it throws). */
  readonly sceneView: Readonly<SceneData>;
  /** A copy of the record to change and hand to `saveSceneData`. */
  readonly sceneData: SceneData;
  saveSceneData(record: SceneData): void;
}

/**
 * Readers of the values inside the save record. The record's own fields are checked as it is read; the values
 * inside its maps come from older versions or a cloud copy, so a read that finds the wrong kind takes the
 * default instead of throwing, and a write starts over from an empty map.
 */
export class RecordValue {
  static readonly __BrixClassName__ = 'RecordValue';

  /** A stored number; 0 when it is missing or not a number. */
  static num(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  /** A stored count or level, which is never below 0. */
  static count(value: unknown): number {
    return Math.max(0, RecordValue.num(value));
  }

  /** A stored map; anything else reads as an empty one. */
  static map<T>(value: unknown): Record<string, T> {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, T>) : {};
  }

  /** A map that holds true under each of the keys. */
  static allTrue(keys: readonly (string | number)[]): Record<string, true> {
    return Object.fromEntries(keys.map((key) => [key, true]));
  }
}
