/** A request the stand-in refuses: the HTTP status and the reason its signed reply names. */
export class Fault extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads one field of a request, or throws the fault that names what is wrong with it. */
export type Check<T> = (value: unknown, name: string) => T;

const bad = (name: string, what: string): Fault => new Fault(400, `${name} must be ${what}`);

/** A text of at most `max` UTF-16 units (at least one unless `empty`). */
export const text =
  (max: number, empty = false): Check<string> =>
  (value, name) => {
    if (typeof value !== 'string' || (!empty && value === '') || value.length > max) throw bad(name, `a text of ${empty ? 0 : 1} to ${max} characters`);
    return value;
  };

/** A text matching `pattern`; `what` says what it should look like. */
export const matching =
  (pattern: RegExp, what: string): Check<string> =>
  (value, name) => {
    if (typeof value !== 'string' || !pattern.test(value)) throw bad(name, what);
    return value;
  };

export const finite: Check<number> = (value, name) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw bad(name, 'a number');
  return value;
};

export const whole =
  (min: number, max: number): Check<number> =>
  (value, name) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw bad(name, `a whole number from ${min} to ${max}`);
    return value;
  };

export const oneOf =
  <T>(values: readonly T[]): Check<T> =>
  (value, name) => {
    if (!values.includes(value as T)) throw bad(name, `one of ${values.join(', ')}`);
    return value as T;
  };

/** Absent and null both read as null. */
export const optional =
  <T>(check: Check<T>): Check<T | null> =>
  (value, name) =>
    value === undefined || value === null ? null : check(value, name);

export const list =
  <T>(item: Check<T>, max: number): Check<T[]> =>
  (value, name) => {
    if (!Array.isArray(value) || value.length > max) throw bad(name, `a list of at most ${max} items`);
    return value.map((entry, i) => item(entry, `${name}[${i}]`));
  };

export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

type Shape = Record<string, Check<unknown>>;
export type Read<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** A record with these fields; fields it does not name are left out of the result. */
export const record =
  <S extends Shape>(shape: S): Check<Read<S>> =>
  (value, name) => {
    if (!isRecord(value)) throw bad(name, 'a record');
    const out: Record<string, unknown> = {};
    for (const [key, check] of Object.entries(shape)) out[key] = check(value[key], name ? `${name}.${key}` : key);
    return out as Read<S>;
  };

/** A NUL, or half of a surrogate pair on its own: texts the database would not give back as they came. */
const BROKEN_TEXT = /\0|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Any JSON value nested at most `depth` deep whose texts (names included) hold no NUL and no lone
 * surrogate. It goes no deeper than `depth` itself, so it is safe on a value nested thousands deep.
 */
export const jsonValue =
  (depth: number): Check<unknown> =>
  (value, name) => {
    const walk = (item: unknown, left: number): void => {
      if (typeof item === 'string' && BROKEN_TEXT.test(item)) throw bad(name, 'free of NUL characters and lone surrogates');
      if (item === null || typeof item !== 'object') return;
      if (left <= 0) throw bad(name, `nested at most ${depth} deep`);
      for (const [key, inner] of Object.entries(item)) {
        walk(key, left);
        walk(inner, left - 1);
      }
    };
    walk(value, depth);
    return value;
  };
