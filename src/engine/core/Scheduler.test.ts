/*
 * Drives component timers and the fake clock through whole director frames and checks on which
 * frame, and in what order, each callback runs. Timers are scheduled through a component,
 * `director.step` or `director.tick` moves time by `dt`, and callbacks leave their marks in local
 * lists. The director is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { clock } from './clock';
import { director } from './director';
import { Node } from './Node';

class Host extends Component {}

function host(): Host {
  // The node goes into the scene because a timer counts down only while its component is enabled
  // in the hierarchy.
  const n = new Node('host');
  director.scene.addChild(n);
  return n.addComponent(Host);
}

const dt = 0.1;

// Tests compare absolute frame numbers, so the count has to start over each time.
beforeEach(() => director.reset());

describe('component timers', () => {
  it('runs scheduleOnce(cb, 0) on the next frame, wherever it was scheduled', () => {
    const h = host();
    const seen: number[] = [];
    h.scheduleOnce(() => {
      seen.push(director.frameCount);
      h.scheduleOnce(() => seen.push(director.frameCount), 0);
    }, 0);
    director.step(3, dt);
    expect(seen).toEqual([1, 2]);
  });

  // The timer is rearmed before its callback runs, so a throw does not cost it the next turn; the
  // error is raised only after the pass.
  it('a callback that throws keeps every other due timer of the frame, and its own next turns', () => {
    const h = host();
    const seen: string[] = [];
    h.schedule(() => {
      seen.push('broken');
      throw new Error('timer failed');
    }, 0);
    h.schedule(() => seen.push('fine'), 0);
    expect(() => director.tick(dt)).toThrow('timer failed');
    expect(() => director.tick(dt)).toThrow('timer failed');
    expect(seen).toEqual(['broken', 'fine', 'broken', 'fine']);
  });

  it.each([
    // interval, repeat, delay → frames (of 0.1 s) on which the callback runs within 10 frames
    [0.2, 2, 0, [2, 4, 6]],
    [0.3, 0, 0.5, [5]],
    [0, 1, 0, [1, 2]],
    [0.25, 1, 0.1, [1, 4]],
  ])('schedule(interval %s, repeat %s, delay %s)', (interval, repeat, delay, frames) => {
    // For 0.25, 1, 0.1: the delay runs out on frame 1, then 0.25 falls to 0.15, 0.05 and -0.05, so
    // the second run is on frame 4.
    const h = host();
    const seen: number[] = [];
    h.schedule(() => seen.push(director.frameCount), interval, repeat, delay);
    director.step(10, dt);
    expect(seen).toEqual(frames);
  });

  it('pauses while the component is disabled and stops on unschedule', () => {
    const h = host();
    let n = 0;
    const cb = () => n++;
    h.schedule(cb, 0.2);
    director.step(2, dt);
    h.enabled = false;
    director.step(5, dt);
    expect(n).toBe(1);
    h.enabled = true;
    director.step(2, dt);
    expect(n).toBe(2);
    h.unschedule(cb);
    director.step(5, dt);
    expect(n).toBe(2);
  });

  it('fires due timers in due order, then in scheduling order', () => {
    // On frame 2 'a' stands at -0.08 and the others at -0.05, so 'a' goes first and `seq` settles
    // the tie.
    const h = host();
    const order: string[] = [];
    h.scheduleOnce(() => order.push('b'), 0.15);
    h.scheduleOnce(() => order.push('a'), 0.12);
    h.scheduleOnce(() => order.push('c'), 0.15);
    director.step(2, dt);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('fake clock', () => {
  it('moves with the frames and fires wall timers interleaved with them', () => {
    const fake = clock.useFake(1_000_000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`t@${clock.now() - 1_000_000}`), 250);
    const iv = clock.setInterval(() => seen.push(`i@${clock.now() - 1_000_000}`), 100);
    director.step(3, dt);
    clock.clearInterval(iv);
    fake.advance(500);
    expect(seen).toEqual(['i@100', 'i@200', 't@250', 'i@300']);
    // Three frames of 100 ms and the 500 ms advance make 800.
    expect(clock.now()).toBe(1_000_800);
    clock.useReal();
  });
});

describe('timers switched off mid-pass', () => {
  it('a timer whose component an earlier callback of the same frame switched off waits until it is on again', () => {
    const a = host();
    const b = a.node.addComponent(Host);
    const seen: string[] = [];
    a.scheduleOnce(() => {
      seen.push('a');
      a.node.active = false;
    }, 0.1);
    b.scheduleOnce(() => seen.push('b'), 0.1);
    // Both are due on frame 1, but 'b' is skipped with its time already used up, so one frame
    // after switching on is enough.
    director.step(3, dt);
    expect(seen).toEqual(['a']);
    a.node.active = true;
    director.step(1, dt);
    expect(seen).toEqual(['a', 'b']);
  });
});
