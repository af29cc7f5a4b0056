/*
 * Fixes the record helpers' rules for null, absent and loosely equal values, and for lists read as
 * records of their indexes. The cases also separate what is copied from what is shared: the deep
 * copy is cut off from its source, while filling in defaults changes the given record and hands
 * over the default objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtils } from './ObjectUtils';

describe('ObjectUtils', () => {
  it.each([
    ['records differing only in the ignored key', { a: 1, syncNum: 3 }, { a: 1, syncNum: 4 }, true],
    ['a number against its text', { a: 1 }, { a: '1' }, false],
    ['a list against a record of its indexes', [1, 2], { 0: 1, 1: 2 }, true],
    ['an extra key holding null', { a: 1, b: null }, { a: 1 }, true],
    ['an empty record against null', {}, null, true],
    ['nested records that differ', { s: { slots: [{ gold: 1 }] } }, { s: { slots: [{ gold: 2 }] } }, false],
    ['a changed key with the ignored key present on one side only', { a: 1, syncNum: 3 }, { a: 1, b: 2 }, false],
    ['the ignored key present on one side only: it counts as a key', { a: 1, syncNum: 3 }, { a: 1 }, false],
    ['NaN against NaN', { a: Number.NaN }, { a: Number.NaN }, false],
  ])('comparedObj: %s', (_case, a, b, equal) => {
    // The ignored key still counts toward the number of keys. Against { a: 1 }, a record with a
    // and syncNum has two keys to one and fails before any value is compared.
    expect(ObjectUtils.comparedObj(a, b, 'syncNum')).toBe(equal);
  });

  it('copyFromObj turns lists and null into records and keeps keys the source lacks', () => {
    const destination: Record<string, unknown> = { kept: true, list: 'old' };
    // A null value recurses into a new record that the copy leaves empty, hence {} for none. The
    // old text under list is replaced, not merged.
    ObjectUtils.copyFromObj(destination, { list: ['x'], none: null, n: 2 });
    expect(destination).toEqual({ kept: true, list: { 0: 'x' }, none: {}, n: 2 });
  });

  it('copyFromObj copies deeply: later changes of the source do not reach the copy', () => {
    const source = { inner: { a: 1 } };
    const destination: Record<string, unknown> = {};
    ObjectUtils.copyFromObj(destination, source);
    // The change comes after the copy, so a shared inner record would show 2 here.
    source.inner.a = 2;
    expect(destination).toEqual({ inner: { a: 1 } });
  });

  it('getValueKey finds an enum member by a loosely equal value', () => {
    const quality = { 普通: 1, 稀有: 2 };
    // The text "2" matches the number 2 because the lookup uses loose equality; a value with no
    // match answers null, not undefined.
    expect(ObjectUtils.getValueKey(quality, '2')).toBe('稀有');
    expect(ObjectUtils.getValueKey(quality, 9)).toBeNull();
    expect(ObjectUtils.getValueKey(null, 1)).toBeNull();
  });

  // An empty record passes the all-true test because no value fails it, yet it has no true value;
  // null fails both. In the third row the 0 counts as a key but not as a truthy value.
  it.each([
    [null, false, false, 0, 0],
    [{}, true, false, 0, 0],
    [{ a: 1, b: 0 }, false, true, 1, 2],
    [{ a: 1, b: 'x' }, true, true, 2, 2],
  ])('truth counts of %j', (record, all, any, truthy, keys) => {
    expect(ObjectUtils.objAllTrue(record)).toBe(all);
    expect(ObjectUtils.objHaveTrue(record)).toBe(any);
    expect(ObjectUtils.lengthObject(record)).toBe(truthy);
    expect(ObjectUtils.lengthObject(record, false)).toBe(keys);
  });

  it('setDefaultFromObj fills null and absent keys with the very default objects', () => {
    // Kept in a variable so the case can check identity: a later change to this list would show in
    // the filled record too.
    const list = [1];
    const record = { a: null, b: 0 };
    const out = ObjectUtils.setDefaultFromObj(record, { a: list, b: 5, c: 'c' });
    // The given record is filled in place and returned. Its b stays 0, since only null or absent
    // values are replaced.
    expect(out).toBe(record);
    expect(out).toEqual({ a: [1], b: 0, c: 'c' });
    expect(out.a).toBe(list);
    expect(ObjectUtils.setDefaultFromObj(null, null)).toEqual({});
  });
});
