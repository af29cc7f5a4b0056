import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock';

describe('the steady clock', () => {
  it('moves with advance, timers included, and not with setNow either way', () => {
    const fake = new FakeClock(1_000_000);
    let firedAt = -1;
    fake.setTimeout(() => (firedAt = fake.uptime()), 150);
    fake.advance(100);
    fake.setNow(fake.now() - 3_600_000);
    fake.advance(100);
    fake.setNow(fake.now() + 86_400_000);
    expect([fake.uptime(), firedAt]).toEqual([200, -1]);
    fake.advance(0);
    expect(fake.uptime()).toBe(200);
  });

  it('reaches a timer at its own due time on the steady count', () => {
    const fake = new FakeClock(0);
    const seen: number[] = [];
    fake.setInterval(() => seen.push(fake.uptime()), 40);
    fake.advance(130);
    expect([seen, fake.uptime()]).toEqual([[40, 80, 120], 130]);
  });
});
