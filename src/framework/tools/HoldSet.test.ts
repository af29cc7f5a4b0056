import { describe, expect, it } from 'vitest';
import { HoldSet } from './HoldSet';

describe('HoldSet', () => {
  it('stays held until every holder has let go, whatever the order', () => {
    const holds = new HoldSet();
    const first = {};
    const second = {};
    holds.hold(first);
    holds.hold(second);
    holds.release(first);
    expect(holds.isHeld).toBe(true);
    holds.release(second);
    expect(holds.isHeld).toBe(false);
  });

  it('counts a holder once and ignores releases of keys it does not hold', () => {
    const holds = new HoldSet();
    holds.hold('chain');
    holds.hold('chain');
    holds.release('fly');
    expect(holds.isHeld).toBe(true);
    holds.release('chain');
    expect(holds.isHeld).toBe(false);
  });
});
