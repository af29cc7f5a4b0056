/** Any record or list read as a record of keys (lists by their indexes). */
export type AnyRecord = Record<string, unknown>;

function keysWithValues(record: unknown): string[] {
  if (record === null || typeof record !== 'object') return [];
  return Object.keys(record).filter((k) => (record as AnyRecord)[k] != null);
}

/** Record helpers; the deep compare and copy serve the cloud-save sync. */
export class ObjectUtils {
  static readonly __BrixClassName__ = 'ObjectUtils';

  /** The first key whose value loosely equals `value` (1 matches "1"): an enum value back to its member name. */
  static getValueKey(record: AnyRecord | null | undefined, value: unknown): string | null {
    if (!record) return null;
    // Loose on purpose: table cells give enum values as text or as numbers.
    return Object.keys(record).find((k) => record[k] == value) ?? null;
  }

  static objAllTrue(record: AnyRecord | null | undefined): boolean {
    return !!record && Object.values(record).every(Boolean);
  }

  static objHaveTrue(record: AnyRecord | null | undefined): boolean {
    return !!record && Object.values(record).some(Boolean);
  }

  /** The number of keys, counting only truthy values unless `truthyOnly` is off. */
  static lengthObject(record: AnyRecord | null | undefined, truthyOnly = true): number {
    if (!record) return 0;
    const values = Object.values(record);
    return truthyOnly ? values.filter(Boolean).length : values.length;
  }

  /** Fills every key that is null or absent in `record` with the default's value (the same object). */
  static setDefaultFromObj<T extends AnyRecord>(record: T | null | undefined, defaults: AnyRecord | null | undefined): T {
    const out = (record ?? {}) as AnyRecord;
    for (const [key, value] of Object.entries(defaults ?? {})) {
      if (out[key] == null) out[key] = value;
    }
    return out as T;
  }

  /**
   * Deep equality that skips `ignoredKey` at every depth. Null and absent values do not count, lists compare
   * as records of their indexes, so [1, 2] equals { 0: 1, 1: 2 } and an empty record equals null.
   */
  static comparedObj(a: unknown, b: unknown, ignoredKey = ''): boolean {
    // The ignored key's value is not compared, but the key counts: a copy that lacks it is another copy, and
    // so is one that holds a different key in its place.
    const keysA = keysWithValues(a);
    if (keysA.length !== keysWithValues(b).length) return false;
    const ra = a as AnyRecord;
    const rb = (b ?? {}) as AnyRecord;
    return keysA.every((k) => {
      if (k === ignoredKey) return rb[k] != null;
      const va = ra[k];
      const vb = rb[k];
      if (typeof va !== typeof vb) return false;
      if (typeof va === 'object') return ObjectUtils.comparedObj(va, vb, ignoredKey);
      return va === vb;
    });
  }

  /**
   * Deep copy of the source's keys into `destination`. Records, lists and null arrive as new records (a list
   * as a record keyed "0", "1", …); keys the source lacks stay as they were.
   */
  static copyFromObj(destination: AnyRecord | null | undefined, source: unknown): void {
    if (!destination || source === null || typeof source !== 'object') return;
    for (const [key, value] of Object.entries(source)) {
      if (value !== null && typeof value !== 'object') {
        destination[key] = value;
        continue;
      }
      const copy: AnyRecord = {};
      ObjectUtils.copyFromObj(copy, value);
      destination[key] = copy;
    }
  }
}
