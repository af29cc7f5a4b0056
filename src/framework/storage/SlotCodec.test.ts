/*
 * Checks that a save comes back unchanged from encoding and decoding, and that decoding throws on
 * malformed text.
 */
import { describe, expect, it } from 'vitest';
import { SlotCodec } from './SlotCodec';

describe('SlotCodec', () => {
  it('round-trips Chinese texts and characters beyond the basic plane', () => {
    // The long text alone is 50,000 characters of three UTF-8 bytes, 150,000 bytes, so encoding it
    // takes five chunks of 0x8000.
    const save = { 名字: '鸡哥', 表情: '😀', 长文: '天'.repeat(50_000) };
    expect(SlotCodec.decode(SlotCodec.encode(save))).toEqual(save);
  });

  it.each([
    ['text that is not Base64', '%%%%'],
    ['Base64 with a bad length', 'e30'],
    ['bytes that are not UTF-8', '/w=='],
    ['UTF-8 that is not JSON', 'bm90IGpzb24='],
    ['JSON that is not a record', 'WzEsMl0='],
  ])('refuses %s', (_case, text) => {
    expect(() => SlotCodec.decode(text)).toThrow();
  });
});
