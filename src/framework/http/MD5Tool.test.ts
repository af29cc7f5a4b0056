/*
 * Checks MD5Tool's digests against fixed values and against Node's own MD5, then its signatures
 * against signing texts written out by hand. Text outside the Basic Multilingual Plane and line
 * breaks get their own cases, because there the hashed bytes differ from plain UTF-8 of the input.
 * The signature cases rely on getMD5, which the earlier cases establish.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MD5Tool } from './MD5Tool';

const md5Of = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

describe('MD5Tool', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as the published vector', (text, digest) => {
    expect(MD5Tool.getMD5(text)).toBe(digest);
  });

  // 55 bytes still fit one 64-byte block with the 0x80 mark and the 8-byte length; 56 need a
  // second. The 40 accented letters make 80 bytes, so sizing by characters would fail.
  it.each([['勇者的冒险，第 1 天'], ['x'.repeat(55)], ['x'.repeat(56)], ['é'.repeat(40)]])(
    'hashes Basic Multilingual Plane text %j exactly as its UTF-8 form',
    (text) => {
      expect(MD5Tool.getMD5(text)).toBe(md5Of(Buffer.from(text, 'utf8')));
    },
  );

  it('hashes an astral character as two three-byte sequences, one per surrogate', () => {
    // The surrogates are D83D and DE00; the first becomes ED A0 BD, the second ED B8 80.
    const sixBytes = Buffer.from([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]);
    expect(MD5Tool.getMD5('😀')).toBe(md5Of(sixBytes));
    expect(MD5Tool.getMD5('😀')).not.toBe(md5Of(Buffer.from('😀', 'utf8')));
  });

  it('reads a carriage-return and line-feed pair as one line feed', () => {
    expect(MD5Tool.getMD5('a\r\nb')).toBe(MD5Tool.getMD5('a\nb'));
    expect(MD5Tool.getMD5('a\rb')).not.toBe(MD5Tool.getMD5('a\nb'));
  });

  // Upper case sorts before lower case, an empty string keeps its "e=", and a record without
  // usable fields signs just "&" and the secret.
  it.each([
    ['null fields dropped, 0 kept', { b: 2, a: 'x', c: null, d: 0 }, 'a=x&b=2&d=0'],
    ['code-unit order', { a: 1, Z: 2, gameSecret: 3, gameId: 4 }, 'Z=2&a=1&gameId=4&gameSecret=3'],
    ['lists, records and flags', { list: [{ t: 1 }, { t: 2 }], ids: [1, 'b'], ok: false, e: '' }, 'e=&ids=1,b&list=[object Object],[object Object]&ok=false'],
    ['text without escaping', { q: 'a b&c="d"' }, 'q=a b&c="d"'],
    ['no fields', { gone: undefined }, ''],
  ])('signs over the signing text: %s', (_case, record, text) => {
    const secret = '0123456789ABCDEF';
    expect(MD5Tool.getMD5Sign(record, secret)).toBe(MD5Tool.getMD5(`${text}&${secret}`));
  });
});
