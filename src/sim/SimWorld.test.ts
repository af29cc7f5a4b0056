/*
 * Exercises the headless world through the process-wide clock, random streams, storage adapter and
 * logger that opening a world takes over. Each test opens its own world into the shared variable,
 * steps it by awaited frames and reads back what it recorded. The hook then closes it, putting the
 * console, log sink and fetch back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/core/Component';
import { clock } from '../engine/core/clock';
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import { localStorageAdapter } from '../engine/platform/localStorageAdapter';
import { LogTool } from '../framework/tools/LogTool';
import { SimHang, SimWorld } from './SimWorld';

let world: SimWorld;
// A test that already closed its world is fine here: close empties its undo list, so a second call
// does nothing.
afterEach(() => world.close());

describe('a sim world', () => {
  it('moves the fake clock one nominal frame per frame and reruns the same draws for the same seed', async () => {
    world = SimWorld.open({ seed: 3, startMs: 1_000_000 });
    const draws = [random.logic.next(), random.fx.next()];
    await world.frames(60);
    expect(clock.now() - 1_000_000).toBeCloseTo(world.nominalMs, 6);
    // 60 frames of 1/60.01 s come to about 999.83 ms, not a full second.
    expect(world.nominalMs).toBeCloseTo(60_000 / 60.01, 6);
    world.close();
    world = SimWorld.open({ seed: 3 });
    expect([random.logic.next(), random.fx.next()]).toEqual(draws);
  });

  it('keeps storage across a relaunch on the same store and captures log lines instead of printing them', () => {
    world = SimWorld.open();
    localStorageAdapter.setItem('k', 'v');
    LogTool.warn({ __BrixClassName__: 'Probe' }, 'careful');
    console.error('raw');
    const storage = world.storage;
    world.close();
    world = SimWorld.open({ storage });
    expect(localStorageAdapter.getItem('k')).toBe('v');
    expect(world.logs).toEqual([]);
  });

  it('runs promise chains between frames and lets the game go on past a failing frame', async () => {
    world = SimWorld.open();
    let steps = 0;
    class Failing extends Component {
      update(): void {
        steps++;
        void Promise.resolve().then(() => steps++);
        // Frames one and two throw at steps 1 and 3, yet their queued promises still add one;
        // frame three goes from 4 to 6.
        if (steps < 4) throw new Error('boom');
      }
    }
    new Node('host').setParent(director.scene);
    director.scene.getChildByName('host')!.addComponent(Failing);
    await world.frames(3);
    expect(steps).toBe(6);
    expect(world.frameErrors).toHaveLength(2);
    expect(world.lines('error')[0]).toContain('boom');
  });

  it('reports a hang when the awaited state never comes', async () => {
    world = SimWorld.open();
    await expect(world.until(() => false, { maxFrames: 5, what: 'the menu' })).rejects.toThrow(SimHang);
    // The failed wait already ran 5 frames, and the condition is tested before stepping, so this
    // takes 0.
    await expect(world.until(() => world.framesRun >= 3)).resolves.toBe(0);
  });
});
