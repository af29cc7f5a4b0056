/*
 * Runs the log mask over records, JSON text and loose text, checking which values are hidden and
 * that the rest passes through. Records are walked field by field and JSON text is parsed first,
 * while text that does not parse goes through the key-value pattern. The last cases cover size,
 * depth and self-reference, where a plain walk would be slow or never end.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../settings/AppSettings';
import { LOG_TEXT_LIMIT, LogMask } from './LogMask';

describe('LogMask', () => {
  // Values of 8 or more characters keep two at each end, and numbers are measured as text:
  // 12345678 becomes 12***78. The two-character kid is hidden whole.
  it('hides tokens and account ids at every depth and leaves the input untouched', () => {
    const answer = {
      code: 0,
      data: { access_token: 'AbCdEf123456', openId: 'oX9-77aa88bb', kid: 'k1', nickname: 'hero' },
      list: [{ userId: 12345678 }],
      deviceId: 'dev-0011223344',
    };
    const before = structuredClone(answer);
    expect(LogMask.mask(answer)).toEqual({
      code: 0,
      data: { access_token: 'Ab***56', openId: 'oX***bb', kid: '***', nickname: 'hero' },
      list: [{ userId: '12***78' }],
      deviceId: 'de***44',
    });
    expect(answer).toEqual(before);
  });

  it('masks JSON text field by field, also when it sits inside a record', () => {
    // The token's value is an object, so it is replaced whole and its inner key never shows.
    const text = JSON.stringify({ token: { mac_key: 'x' }, unionid: 'u-0123456789', status: 'ok' });
    const masked = '{"token":"***","unionid":"u-***89","status":"ok"}';
    expect(LogMask.mask(text)).toBe(masked);
    expect(LogMask.mask({ reply: text })).toEqual({ reply: masked });
  });

  it.each([
    ['plain text', '等级提升 level=3, time: 12:30'],
    ['a number', 42],
    ['null', null],
  ])('passes %s through unchanged', (_case, value) => {
    expect(LogMask.mask(value)).toBe(value);
  });

  // The cut-short JSON fails to parse, so the pattern masks it; its last value, dev-00, has only 6
  // characters and is hidden whole.
  it.each([
    ['key-value fragments', 'login ok token=AbCdEf123456&uid=77 deviceId: dev-0011223344', 'login ok token=Ab***56&uid=*** deviceId: de***44'],
    ['cut-short JSON', '{"status":true,"openId":"oX9-77aa88bb","deviceId":"dev-00', '{"status":true,"openId":"oX***bb","deviceId":"***'],
    ['a reply quoting the request', 'bad request: {\"openId\":\"a1b2c3d4e5f6\",\"sign\":\"9f9f9f9f9f\"}', 'bad request: {\"openId\":\"a1***f6\",\"sign\":\"9f***9f\"}'],
    ['single quotes and an order token', "pay {'orderToken': 'ord-12345678'}", "pay {'orderToken': 'or***78'}"],
  ])('masks %s in text that is not JSON', (_case, text, masked) => {
    expect(LogMask.mask(text)).toBe(masked);
  });

  it('hides the deployment secrets wherever they appear, and cuts a long text to a few KB', () => {
    // The secret must have at least 8 characters, because shorter ones are not searched for.
    const secret = AppSettings.server.channels[0].gameSecret;
    expect(LogMask.mask(`echo ${secret}!`)).toBe('echo ***!');
    const long = LogMask.mask(`<html>${'x'.repeat(3_000_000)}</html>`);
    // The extra 100 leaves room for the note that says how many characters were dropped.
    expect(long.length).toBeLessThan(LOG_TEXT_LIMIT + 100);
    expect(long).toMatch(/more characters\)$/);
  });

  it('does not overflow on an answer nested thousands deep', () => {
    const deep = `{"openId":"oX9-77aa88bb","a":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    expect(LogMask.mask(deep)).toContain('"openId":"oX***bb"');
    let nested: Record<string, unknown> = { token: 'AbCdEf123456' };
    // The walk stops at depth 64 and puts a marker there, so 5000 levels cannot exhaust the stack.
    for (let i = 0; i < 5000; i++) nested = { inner: nested };
    expect(() => LogMask.mask(nested)).not.toThrow();
  });

  it('survives records that refer to themselves', () => {
    const loop: Record<string, unknown> = { secret: 'abc' };
    // The record is noted as seen before its fields are walked, so meeting it again gives the
    // marker instead of endless recursion.
    loop.self = loop;
    expect(LogMask.mask(loop)).toEqual({ secret: '***', self: '[Circular]' });
  });
});
