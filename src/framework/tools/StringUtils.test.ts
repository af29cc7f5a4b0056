/*
 * Checks the parsing, placeholder, nickname and id helpers of StringUtils. The id tests share the
 * static counter and the random source, so they set, seed or stub what they depend on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random } from '../../engine/core/random';
import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  // Some tests seed the random source or replace its `logic` stream, so this runs after each one
  // to keep that from reaching the next.
  afterEach(() => random.useMath());

  it.each([
    ['15%', 15],
    ['-5', -5],
    ['  2.5 atk', 2.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [7, 7],
  ])('getNum(%j) reads %s', (text, value) => {
    expect(StringUtils.getNum(text)).toBe(value);
  });

  it('delEmptyStr removes every white-space character, inside words too', () => {
    expect(StringUtils.delEmptyStr(' {"a": 1,\n\t"b c":2} ')).toBe('{"a":1,"bc":2}');
    expect(StringUtils.delEmptyStr(undefined)).toBe('');
    expect(StringUtils.isEmptyStr(' \n ')).toBe(true);
    expect(StringUtils.isPro('15%')).toBe(true);
  });

  it('replaceList fills placeholders in order, ignores spare values and takes values literally', () => {
    // "$&" would expand to the matched token in a plain string replace; here it must come out
    // unchanged.
    expect(StringUtils.replaceList('攻击#l#,防御#l#', '#l#', [5, '$&', 9])).toBe('攻击5,防御$&');
    // A value that itself contains the token is not filled again, because the search continues in
    // the original text after the replaced token.
    expect(StringUtils.replaceList('#l# and #l#', '#l#', ['#l#'])).toBe('#l# and #l#');
    expect(StringUtils.replaceList(undefined, '#l#', [1])).toBeUndefined();
  });

  it.each([
    ['abcdefgh', undefined, 'abcdef...'],
    ['abcdef', undefined, 'abcdef'],
    ['勇者小明同学', 4, '勇者小明...'],
    [null, undefined, ''],
  ])('getPlayerNickname(%j, %s)', (name, max, expected) => {
    expect(StringUtils.getPlayerNickname(name, max)).toBe(expected);
  });

  it('short ids are letters and a counter that wraps from 999 to 100', () => {
    // The counter is raised before use, so starting at 100 makes the first id end in 101. Index
    // 898 then reaches 999 and index 899 wraps to 100.
    StringUtils.uuidShortIndex = 100;
    random.seed(3);
    const ids = Array.from({ length: 901 }, () => StringUtils.getShortUUID());
    expect(ids[0]).toMatch(/^[a-zA-Z]{3}101$/);
    expect(ids[898]).toMatch(/999$/);
    expect(ids[899]).toMatch(/^[a-zA-Z]{3}100$/);
    expect(ids[900]).toMatch(/101$/);
  });

  // Three places are kept for the counter and the rest is clamped to 0..7 letters: 2 gives none, 4
  // gives one, 20 gives seven.
  it.each([
    [2, /^\d{3}$/],
    [4, /^[a-zA-Z]\d{3}$/],
    [20, /^[a-zA-Z]{7}\d{3}$/],
  ])('getShortUUID(%s) has the clamped number of letters', (length, shape) => {
    expect(StringUtils.getShortUUID(length)).toMatch(shape);
  });

  it('draws letters over the whole alphabet, lower case first', () => {
    random.logic = { next: () => 0 };
    expect(StringUtils.getShortUUID()).toMatch(/^aaa\d{3}$/);
    random.logic = { next: () => 0.9999 };
    expect(StringUtils.getShortUUID()).toMatch(/^ZZZ\d{3}$/);
  });

  it('getUUID is "vk3_" and three short ids', () => {
    expect(StringUtils.getUUID()).toMatch(/^vk3_([a-zA-Z]{3}\d{3}){3}$/);
  });
});
