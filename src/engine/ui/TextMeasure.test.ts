/*
 * Pins down text widths and line breaks using the headless approximation, whose fixed em widths
 * make every expected number computable by hand. The measurer is shared module state, so cases
 * that install their own rely on the reset after each test. Later cases compare the cached
 * plain-text path with breakLines itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { breakLines, measureText, plainTextLines, setTextMeasurer } from './TextMeasure';

afterEach(() => setTextMeasurer(null));

describe('measureText', () => {
  // At 20px a wide character takes 20, a letter or digit 11 and a space 6, so "a b" is 11 + 6 + 11
  // = 28; bold multiplies the sum by 1.05.
  it.each([
    ['你好', false, 40],
    ['Ab1', false, 33],
    ['a b', false, 28],
    ['，！', false, 40],
    ['你好', true, 42],
    ['', false, 0],
  ])('headless width of %j (bold %s) at 20px is %d', (text, bold, width) => {
    expect(measureText(text, { fontSize: 20, bold })).toBeCloseTo(width);
  });

  it('goes through the installed measurer until it is removed', () => {
    setTextMeasurer((text) => text.length * 7);
    expect(measureText('abc', { fontSize: 20 })).toBe(21);
    setTextMeasurer(null);
    expect(measureText('abc', { fontSize: 20 })).toBeCloseTo(33);
  });
});

describe('breakLines', () => {
  const lines = (text: string, maxWidth: number) =>
    breakLines([{ text, style: { fontSize: 20 } }], maxWidth, measureText).map((runs) => runs.map((r) => r.text).join(''));

  // At width 80 four wide characters fit. In "你好世界。" the mark does not, so 界 goes down with it;
  // that leaves one character beside the mark, and since the line above still has three units, 世
  // follows.
  it.each([
    ['Chinese breaks between any characters', '你好世界再见', 50, ['你好', '世界', '再见']],
    ['English breaks at spaces and drops them', 'hello big world', 100, ['hello big', 'world']],
    ['a word longer than the line is cut', 'abcdefgh', 50, ['abcd', 'efgh']],
    ['mixed text keeps a Latin word whole', '我有gold了', 80, ['我有', 'gold了']],
    ['newlines always break, empty lines kept', 'a\n\nb', 0, ['a', '', 'b']],
    ['no width means no wrapping', 'hello big world', 0, ['hello big world']],
    ['a character wider than the line still gets a line', '你好', 10, ['你', '好']],
    ['a last line of one character takes one from above', '请稍后再来', 80, ['请稍后', '再来']],
    ['a full stop never starts a line', '你好世界。', 80, ['你好', '世界。']],
    ['a last line of one character and its mark takes one more', '一条平坦开阔。', 100, ['一条平坦', '开阔。']],
    ['a line above of two keeps both', '你好世', 40, ['你好', '世']],
    ['a lone Latin word on the last line stays', 'one two three', 100, ['one two', 'three']],
    ['only the last line of a paragraph is helped', '请稍后再来\n好', 80, ['请稍后', '再来', '好']],
  ])('%s', (_, text, maxWidth, expected) => {
    expect(lines(text, maxWidth)).toEqual(expected);
  });
});

describe('plainTextLines', () => {
  it('lays a text out as breakLines does, again alike for the same text, width and style', () => {
    const style = { fontSize: 20 };
    const text = '勇者踏上旅途，wandering far from home。';
    const expected = breakLines([{ text, style }], 120, measureText).map((runs) => runs.map((r) => r.text).join(''));
    expect(plainTextLines(text, style, 120)).toEqual(expected);
    // The cache key is built from the style's fields, so an equal but separate style object finds
    // the same kept layout.
    expect(plainTextLines(text, { fontSize: 20 }, 120)).toEqual(expected);
  });

  it('lays texts out anew with a measurer installed after them', () => {
    expect(plainTextLines('一二三四', { fontSize: 10 }, 25)).toEqual(['一二', '三四']);
    setTextMeasurer((text) => text.length);
    // The key does not include the measurer; the new lines appear only because installing one
    // clears the kept layouts. Four characters now measure 4, well within 25.
    expect(plainTextLines('一二三四', { fontSize: 10 }, 25)).toEqual(['一二三四']);
  });
});
