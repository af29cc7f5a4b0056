/*
 * Checks a frame-stepped actor move by ticking it by hand. The mover reads the shared running flag
 * through a closure, so flipping the flag pauses a move already under way. The moves cover 60
 * units in 0.1 s, which is six frames of 10 units.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { Vec3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { ActorMove } from './ActorMove';

let node: Node;
let running: boolean;
let move: ActorMove;

const frames = (n: number): void => {
  for (let i = 0; i < n; i++) move.tick(director.frameTime);
};

beforeEach(() => {
  node = new Node('actor');
  running = true;
  move = new ActorMove(node, () => running);
});

describe('an actor move', () => {
  it('starts at its origin and ends at its goal after its frames, then calls done once', () => {
    const done = vi.fn();
    move.moveRole(new Vec3(0, 0, 0), new Vec3(60, 0, 0), 0.1, done);
    expect(node.worldPosition.x).toBe(0);
    // Three steps of 10 give 30. The sixth tick sets the exact goal and clears the step, so the
    // spare ticks below do nothing.
    frames(3);
    expect(node.worldPosition.x).toBeCloseTo(30, 1);
    frames(10);
    expect(node.worldPosition.x).toBe(60);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a newer move drops the older one’s done', () => {
    const first = vi.fn();
    const second = vi.fn();
    move.moveRole(new Vec3(0, 0, 0), new Vec3(60, 0, 0), 0.1, first);
    frames(2);
    move.moveRole(new Vec3(0, 0, 0), new Vec3(-60, 0, 0), 0.1, second);
    frames(20);
    expect([first.mock.calls.length, second.mock.calls.length, node.worldPosition.x]).toEqual([0, 1, -60]);
  });

  it('stands still while the run is paused', () => {
    const done = vi.fn();
    move.moveRole(new Vec3(0, 0, 0), new Vec3(60, 0, 0), 0.1, done);
    frames(2);
    running = false;
    const at = node.worldPosition.x;
    // A paused tick returns before the step count rises, so the move resumes at 20 with four ticks
    // left.
    frames(30);
    expect([node.worldPosition.x, done.mock.calls.length]).toEqual([at, 0]);
    running = true;
    frames(10);
    expect(done).toHaveBeenCalledOnce();
  });
});
