/** A value as JSON can carry it, after the guard: no cycles, no class instances, every number finite. */
export type PlainValue = null | boolean | number | string | PlainValue[] | { [key: string]: PlainValue };
export type PlainRecord = { [key: string]: PlainValue };

export interface OutsideLimits {
  /** Nesting levels of lists and records; the value itself is level 0. */
  maxDepth: number;
  /** Characters of a text, or values (every record, list and scalar) of a parsed value. */
  maxSize: number;
}

/** What the game's own data never comes near: a save is a few KB, the largest table under 2 MB. */
export const OUTSIDE_LIMITS: Readonly<OutsideLimits> = Object.freeze({ maxDepth: 64, maxSize: 4 * 1024 * 1024 });

export type OutsideResult<T = PlainValue> = { ok: true; value: T } | { ok: false; fault: string };

const fail = (fault: string): { ok: false; fault: string } => ({ ok: false, fault });

/** The text's JSON record, unchecked; null when it is not one. */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const raw: unknown = JSON.parse(text);
    return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A record JSON could write: any object but the built-ins (dates, maps, typed arrays…); its own fields count. */
function isRecordLike(value: object): boolean {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export interface PlainOptions {
  /**
   * A number too large to be finite ("1e999" parses as Infinity) becomes null, as JSON would write it,
   * instead of failing the whole value: one such number inside a save costs only itself.
   */
  nonFiniteAsNull?: boolean;
}

/** Range rules of a number read from outside. */
export interface NumberRule {
  min?: number;
  max?: number;
  /** Only whole numbers. */
  whole?: boolean;
}

/**
 * The one guard for data from outside the game's code: storage, cloud copies, shell answers, server
 * replies and table files. It parses once, bounds depth and size, and hands on plain copies, so nothing
 * after it recurses over a shape it did not check. It walks with its own stack, never the call stack.
 */
export class OutsideData {
  /** Parses JSON text within the limits; the value comes back as a checked plain copy. */
  static parse(text: unknown, limits: Readonly<OutsideLimits> = OUTSIDE_LIMITS): OutsideResult {
    if (typeof text !== 'string') return fail('not a text');
    if (text.length > limits.maxSize) return fail(`text of ${text.length} characters`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return fail('not JSON');
    }
    return OutsideData.plain(parsed, limits);
  }

  /**
   * A plain copy of a value that arrived already parsed (a table module, a host's object), or the reason it
   * cannot be one: too deep, too large, a cycle, a number that is not finite, or a kind JSON has not.
   */
  static plain(value: unknown, limits: Readonly<OutsideLimits> = OUTSIDE_LIMITS, options: PlainOptions = {}): OutsideResult {
    const scalar = OutsideData.scalar(value, options);
    if (scalar !== undefined) return scalar;
    const stack: Array<{ from: object; into: Record<string, PlainValue> | PlainValue[]; depth: number }> = [];
    const seen = new Set<object>();
    let size = 0;
    let fault = '';
    // A table holds tens of thousands of values: each is copied without an object or a closure of its own.
    /** The item's copy (a list or record is queued to be filled), or undefined with `fault` saying why not. */
    const copyOf = (item: unknown, depth: number): PlainValue | undefined => {
      if (++size > limits.maxSize) {
        fault = 'too large';
        return undefined;
      }
      if (item === null || typeof item === 'boolean' || typeof item === 'string') return item;
      if (typeof item === 'number') {
        if (Number.isFinite(item)) return item;
        if (options.nonFiniteAsNull) return null;
        fault = `the number ${item}`;
        return undefined;
      }
      if (typeof item !== 'object') {
        fault = `a ${typeof item}`;
        return undefined;
      }
      if (depth > limits.maxDepth) fault = `deeper than ${limits.maxDepth} levels`;
      else if (seen.has(item)) fault = 'a part met twice (a cycle)';
      else if (!Array.isArray(item) && !isRecordLike(item)) fault = 'not a plain record';
      if (fault) return undefined;
      const into: Record<string, PlainValue> | PlainValue[] = Array.isArray(item) ? [] : {};
      seen.add(item);
      stack.push({ from: item, into, depth });
      return into;
    };
    const root = copyOf(value, 0);
    if (root === undefined) return fail(fault);
    while (stack.length > 0) {
      const { from, into, depth } = stack.pop()!;
      if (Array.isArray(from)) {
        const list = into as PlainValue[];
        for (let i = 0; i < from.length; i++) {
          const copy = copyOf(from[i], depth + 1);
          if (copy === undefined) return fail(fault);
          list[i] = copy;
        }
      } else {
        const record = into as Record<string, PlainValue>;
        const fields = from as Record<string, unknown>;
        for (const key of Object.keys(fields)) {
          // No record of the game has such a field, and setting it would swap the copy's prototype.
          if (key === '__proto__') continue;
          const copy = copyOf(fields[key], depth + 1);
          if (copy === undefined) return fail(fault);
          record[key] = copy;
        }
      }
    }
    return { ok: true, value: root };
  }

  /**
   * JSON text of a record that is worth more than any one of its values (a save): parsed as `parse` does, but
   * where the guard refuses some values (nested too deep, a number too large to be finite) the record is
   * repaired part by part instead of refused whole. The refused fields are left out (of the fields named in
   * `partwise`, only their refused items or entries) and named in `refused` ("CacheInfo.2" for an item).
   * Null when the text does not parse as a record at all.
   */
  static parseRepaired(
    text: unknown,
    partwise: readonly string[] = [],
    limits: Readonly<OutsideLimits> = OUTSIDE_LIMITS,
  ): { value: PlainValue; refused: string[] } | null {
    const parsed = OutsideData.parse(text, limits);
    if (parsed.ok) return { value: parsed.value, refused: [] };
    const raw = typeof text === 'string' && text.length <= limits.maxSize ? parseRecord(text) : null;
    if (!raw) return null;
    const { value, refused } = OutsideData.plainParts(raw, limits);
    const record = value as PlainRecord;
    for (const field of partwise) {
      const whole = raw[field];
      if (!refused.includes(field) || whole === null || typeof whole !== 'object') continue;
      const parts = OutsideData.plainParts(whole, { ...limits, maxDepth: limits.maxDepth - 1 });
      record[field] = parts.value;
      refused.splice(refused.indexOf(field), 1, ...parts.refused.map((part) => `${field}.${part}`));
    }
    return { value: record, refused };
  }

  /**
   * A parsed record or list checked part by part, for a stored record that is worth more than any one of its
   * values: each field (or item) the guard refuses is left out (an item reads as null, so positions stay) and
   * its name reported, the rest kept. Parts sit one level down, so they get one level less of depth.
   */
  static plainParts(value: object, limits: Readonly<OutsideLimits> = OUTSIDE_LIMITS): { value: PlainRecord | PlainValue[]; refused: string[] } {
    const partLimits = { ...limits, maxDepth: limits.maxDepth - 1 };
    const refused: string[] = [];
    const check = (part: unknown, name: string): PlainValue | undefined => {
      const checked = OutsideData.plain(part, partLimits);
      if (checked.ok) return checked.value;
      refused.push(name);
      return undefined;
    };
    if (Array.isArray(value)) return { value: value.map((item, at) => check(item, String(at)) ?? null), refused };
    const record: PlainRecord = {};
    for (const [key, part] of Object.entries(value)) {
      if (key === '__proto__') continue;
      const checked = check(part, key);
      if (checked !== undefined) record[key] = checked;
    }
    return { value: record, refused };
  }

  /** A record (not a list), or null. */
  static record(value: unknown): PlainRecord | null {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PlainRecord) : null;
  }

  /** A text, or `fallback` for anything else. */
  static text(value: unknown, fallback: string): string {
    return typeof value === 'string' ? value : fallback;
  }

  /** A finite number within the rule, or `fallback` for anything else. */
  static number(value: unknown, fallback: number, rule: NumberRule = {}): number {
    return OutsideData.fits(value, rule) ? value : fallback;
  }

  static fits(value: unknown, rule: NumberRule = {}): value is number {
    if (typeof value !== 'number' || !Number.isFinite(value)) return false;
    if (rule.whole && !Number.isInteger(value)) return false;
    return (rule.min === undefined || value >= rule.min) && (rule.max === undefined || value <= rule.max);
  }

  /** The scalar's result, or undefined for a record or a list. */
  private static scalar(value: unknown, options: PlainOptions): OutsideResult | undefined {
    if (value === null || typeof value === 'boolean' || typeof value === 'string') return { ok: true, value };
    if (typeof value === 'number') {
      if (Number.isFinite(value)) return { ok: true, value };
      return options.nonFiniteAsNull ? { ok: true, value: null } : fail(`the number ${value}`);
    }
    if (typeof value === 'object') return undefined;
    return fail(`a ${typeof value}`);
  }
}
