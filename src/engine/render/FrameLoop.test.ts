/*
 * Checks the pacing of the frame loop against hand-fed timestamps, with no real clock. `makeLoop`
 * starts a loop on a `FakeFrames` source and records the dt of each frame run; the tests then fire
 * refreshes and compare how many frames ran and with what dt. At the 60.01 target the interval is
 * about 16.664 ms, and a refresh up to 1 ms early still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop, type FrameSource } from './FrameLoop';

/** Animation frames fed by hand: `advance` fires the pending callback at the given time. */
class FakeFrames implements FrameSource {
  private pending: ((t: number) => void) | null = null;
  request(callback: (t: number) => void): number {
    this.pending = callback;
    return 1;
  }
  cancel(): void {
    this.pending = null;
  }
  fire(time: number): void {
    const cb = this.pending;
    // Cleared before the call, because the loop asks for its next frame inside the callback;
    // clearing afterwards would drop that request.
    this.pending = null;
    cb?.(time);
  }
  /** A screen refreshing at `hz` for `seconds`, each refresh shifted by `jitter(i)` milliseconds. */
  refresh(hz: number, seconds: number, jitter: (i: number) => number = () => 0): void {
    // Both ends are included, so 60 Hz for 5 seconds fires 301 times.
    for (let i = 0; i <= hz * seconds; i++) this.fire((i * 1000) / hz + jitter(i));
  }
}

function makeLoop(runFrame: (dt: number) => void = () => {}) {
  const frames = new FakeFrames();
  const dts: number[] = [];
  const loop = new FrameLoop(
    (dt) => {
      // Recorded before the frame body runs, so a frame that throws is counted too.
      dts.push(dt);
      runFrame(dt);
    },
    () => 60.01,
    frames,
  );
  loop.start();
  return { frames, dts, loop };
}

afterEach(() => vi.restoreAllMocks());

describe('FrameLoop', () => {
  it.each([
    { hz: 30, perSecond: 30 },
    { hz: 60, perSecond: 60 },
    { hz: 75, perSecond: 60 },
    { hz: 120, perSecond: 60 },
    { hz: 144, perSecond: 60 },
    { hz: 240, perSecond: 60 },
  ])('runs about $perSecond frames a second on a $hz Hz screen', ({ hz, perSecond }) => {
    const { frames, dts } = makeLoop();
    // At 75 Hz refreshes come 13.3 ms apart: after the first frame one is skipped, then four run,
    // and so on, which gives 60 of 75.
    frames.refresh(hz, 10);
    expect(Math.abs(dts.length / 10 - perSecond)).toBeLessThanOrEqual(1);
  });

  it('does not drop frames of a 60 Hz screen whose refreshes come a little early or late', () => {
    const { frames, dts } = makeLoop();
    // Gaps alternate between 17.87 and 15.47 ms. The short one would miss the 15.66 ms limit if
    // measured from the last refresh; measured from the grid it passes.
    frames.refresh(60, 5, (i) => (i % 2 === 0 ? -0.6 : 0.6));
    expect(dts.length).toBe(301);
  });

  it('hands each frame the real time since the last, capped after a stall', () => {
    const { frames, dts } = makeLoop();
    frames.fire(1000);
    frames.fire(1033.4);
    frames.fire(6000);
    expect(dts[0]).toBeCloseTo(1 / 60.01, 6);
    expect(dts[1]).toBeCloseTo(0.0334, 6);
    expect(dts[2]).toBe(0.1);
  });

  it('logs a frame that throws and runs the next one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const { frames, dts } = makeLoop(() => {
      if (++calls === 2) throw new Error('broken frame');
    });
    frames.refresh(60, 0.1);
    expect(dts.length).toBe(7);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('runs no frames while paused, steps nominal frames on request, and resumes without a jump', () => {
    const { frames, dts, loop } = makeLoop();
    frames.fire(0);
    loop.pause();
    frames.fire(16.7);
    frames.fire(33.4);
    loop.step(3);
    expect(dts.slice(1)).toEqual([1 / 60.01, 1 / 60.01, 1 / 60.01]);
    loop.resume();
    // Had `resume` kept the old anchor, this frame would get the capped 0.1 s instead of a nominal
    // one.
    frames.fire(5000);
    frames.fire(5016.7);
    expect(dts.slice(4).map((dt) => Math.round(dt * 1000))).toEqual([17, 17]);
  });

  it('stops asking for frames once stopped', () => {
    const { frames, dts, loop } = makeLoop();
    frames.fire(0);
    loop.stop();
    frames.fire(16.7);
    expect(dts.length).toBe(1);
    expect(loop.running).toBe(false);
  });
});
