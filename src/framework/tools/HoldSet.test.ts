/*
 * Records each onChange call in a list, so that the tests check both the held state and that
 * repeated or unknown holders cause no extra reports.
 */
import { describe, expect, it } from 'vitest';
import { HoldSet } from './HoldSet';

describe('HoldSet', () => {
  it('is held while any holder holds it and reports only the turns between free and held', () => {
    const turns: boolean[] = [];
    const pause = new HoldSet<string>((held) => turns.push(held));
    pause.hold('popup');
    pause.hold('guide');
    pause.hold('popup');
    // One release undoes both of popup's holds; guide alone keeps it held.
    pause.release('popup');
    expect([pause.held, pause.count, pause.isHeldBy('guide'), pause.isHeldBy('popup')]).toEqual([true, 1, true, false]);
    pause.release('popup');
    pause.release('nobody');
    pause.release('guide');
    expect([pause.held, turns]).toEqual([false, [true, false]]);
  });

  it('lets every holder go at once, and reports it only when something was held', () => {
    const turns: boolean[] = [];
    const blocker = new HoldSet<object>((held) => turns.push(held));
    // Nothing is held yet, so no turn is reported.
    blocker.releaseAll();
    const a = {};
    blocker.hold(a);
    blocker.hold({});
    blocker.releaseAll();
    // The holder went with releaseAll, so this late release is ignored.
    blocker.release(a);
    expect([blocker.held, turns]).toEqual([false, [true, false]]);
  });
});
