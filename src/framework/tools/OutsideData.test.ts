/*
 * Exercises the guard for outside data from both entrances, JSON text and values already parsed,
 * and checks that a refusal comes back as a result with its reason rather than as an exception.
 * Accepted values must come back as plain copies. The last table covers single numbers, which fall
 * back to a given value instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { OUTSIDE_LIMITS, OutsideData } from './OutsideData';

/**
 * The outermost list is level 0, so n brackets reach level n - 1. The limit plus 2 gives 66
 * brackets and level 65, the first one past 64.
 */
const deep = (levels: number): string => `${'['.repeat(levels)}${']'.repeat(levels)}`;

describe('OutsideData', () => {
  // The oversized text is 4194304 letters plus two quotes, 4194306 characters, and is refused by
  // length before it is parsed.
  it.each<[string, unknown, string]>([
    ['a text that is not JSON', '{"a":1}x', 'not JSON'],
    ['a value that is not a text', 42, 'not a text'],
    ['a list nested deeper than the limit', deep(OUTSIDE_LIMITS.maxDepth + 2), 'deeper than 64 levels'],
    ['a list nested thousands deep', deep(200_000), 'deeper than 64 levels'],
    ['a number too large to be finite', '{"n":[1e999]}', 'the number Infinity'],
    ['a text over the size limit', `"${'x'.repeat(OUTSIDE_LIMITS.maxSize)}"`, 'text of 4194306 characters'],
  ])('refuses %s with its reason', (_case, text, fault) => {
    expect(OutsideData.parse(text)).toEqual({ ok: false, fault });
  });

  it('hands on a plain copy: JSON kinds only, without a field that would swap its prototype', () => {
    const parsed = OutsideData.parse('{"a":[1,"x",null,true],"__proto__":{"polluted":1},"b":{"c":{}}}');
    expect(parsed).toEqual({ ok: true, value: { a: [1, 'x', null, true], b: { c: {} } } });
    const value = (parsed as { value: Record<string, unknown> }).value;
    // toEqual does not compare prototypes, so the copy's prototype is checked directly, along with
    // the field that a swapped one would supply.
    expect([Object.getPrototypeOf(value), (value as { polluted?: unknown }).polluted]).toEqual([Object.prototype, undefined]);
  });

  // These values cannot come from JSON text, so they go to plain directly, as an object handed
  // over by a host would.
  it.each<[string, unknown, string]>([
    ['a cycle', (() => {
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      return loop;
    })(), 'a part met twice (a cycle)'],
    ['a date', { when: new Date(0) }, 'not a plain record'],
    ['a function', [() => 1], 'a function'],
    ['a big integer', { n: 1n }, 'a bigint'],
  ])('refuses a value holding %s', (_case, value, fault) => {
    expect(OutsideData.plain(value)).toEqual({ ok: false, fault });
  });

  it('copies class instances by their own fields, and can let numbers too large to be finite read as null', () => {
    class Row {
      id = 3;
      big = Number.POSITIVE_INFINITY;
    }
    // Without the option the infinite field would refuse the whole row; with it only that field
    // becomes null.
    expect(OutsideData.plain(new Row(), OUTSIDE_LIMITS, { nonFiniteAsNull: true })).toEqual({ ok: true, value: { id: 3, big: null } });
  });

  // A number outside the rule is replaced, not clamped: 11 with a maximum of 10 reads as the
  // fallback 0. The text "5" is not converted either.
  it.each<[unknown, number, Parameters<typeof OutsideData.number>[2], number]>([
    [5, 0, { min: 1, whole: true }, 5],
    [0, 1, { min: 1 }, 1],
    [2.5, 0, { whole: true }, 0],
    ['5', 0, {}, 0],
    [Number.POSITIVE_INFINITY, 7, {}, 7],
    [11, 0, { max: 10 }, 0],
  ])('reads the number %j as itself or its fallback %d', (value, fallback, rule, read) => {
    expect(OutsideData.number(value, fallback, rule)).toBe(read);
  });
});
