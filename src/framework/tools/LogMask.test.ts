import { describe, expect, it } from 'vitest';
import { LogMask } from './LogMask';

describe('LogMask', () => {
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
    const text = JSON.stringify({ token: { mac_key: 'x' }, unionid: 'u-0123456789', status: 'ok' });
    const masked = '{"token":"***","unionid":"u-***89","status":"ok"}';
    expect(LogMask.mask(text)).toBe(masked);
    expect(LogMask.mask({ reply: text })).toEqual({ reply: masked });
  });

  it.each([
    ['plain text', 'token=abc'],
    ['broken JSON', '{"token": '],
    ['a number', 42],
    ['null', null],
  ])('passes %s through unchanged', (_case, value) => {
    expect(LogMask.mask(value)).toBe(value);
  });

  it('survives records that refer to themselves', () => {
    const loop: Record<string, unknown> = { secret: 'abc' };
    loop.self = loop;
    expect(LogMask.mask(loop)).toEqual({ secret: '***', self: '[Circular]' });
  });
});
