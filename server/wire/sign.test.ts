/*
 * Holds the server's md5, the platform hash over MD5Tool.digestBytes, to the digest MD5Tool.getMD5
 * gives for the same text.
 */
import { describe, expect, it } from 'vitest';
import { MD5Tool } from '../../src/framework/http/MD5Tool';
import { md5 } from './sign';

describe("the server's MD5 digests what the game's does", () => {
  it.each([
    ['nothing', ''],
    ['plain text', 'gameId=64b7f0c2a1d3e5f708192a3b&timeTemp=1766800000000&3F9A1C0D5E7B2A64'],
    ['Chinese', 'nickName=玩家12345&prov=21'],
    ['astral characters, each half on its own', 'nickName=玩家😀🚀'],
    ['CR LF read as LF', 'a\r\nb\rc\n'],
    ['a long copy', 'x'.repeat(70_000)],
  ])('%s', (_name, text) => {
    expect(md5(text)).toBe(MD5Tool.getMD5(text));
  });

  // A fixed digest also catches an error both sides share, which the comparisons above would let
  // through.
  it('matches the known digest of a text', () => {
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
  });
});
