/*
 * Runs whole emitters in a scene, stepping the director by counted frames, and checks which
 * particle nodes are active, where they are and how opaque. Settings are applied before the node
 * joins the scene, because the emitter's `start` builds the pool and may begin playing. An emitter
 * emits before it updates, so a newborn particle already moves in its birth frame, with its age
 * still 0. A frame lasts slightly less than 1/60 second, which puts several expected deaths one
 * frame later than round numbers suggest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { v2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { LogTool, type LogSink } from '../tools/LogTool';
import { GameParticle } from './GameParticle';

const frame = new SpriteFrame({ name: 'spark', width: 8, height: 8, look: { shape: 'circle', fill: '#FFD700' } });

/** An emitter at (100, 200) with its template child, set up by `settings` before its first frame. */
function makeEmitter(settings: Partial<GameParticle> = {}): { emitter: GameParticle; node: Node } {
  const node = new Node('emitter');
  node.setPosition(100, 200, 0);
  const template = new Node('item');
  template.addComponent(Sprite);
  node.addChild(template);
  const emitter = node.addComponent(GameParticle);
  emitter.itemSprite = template.getComponent(Sprite);
  emitter.spriteFrameList = [frame];
  Object.assign(emitter, settings);
  director.scene.addChild(node);
  return { emitter, node };
}

/**
 * The template is hidden once the pool is made and pooled copies hang under no parent, so the
 * active children are the living particles, in birth order.
 */
const live = (node: Node): Node[] => node.children.filter((c) => c.active);

let errors: unknown[][];

beforeEach(() => {
  director.reset();
  clock.useFake();
  random.seed(11);
  errors = [];
  const sink: LogSink = { log: () => {}, warn: () => {}, error: (...parts) => errors.push(parts) };
  LogTool.sink = sink;
});

afterEach(() => {
  LogTool.sink = console;
  random.useMath();
});

describe('GameParticle settings check', () => {
  it.each<[string, Partial<GameParticle>]>([
    ['a life time of 0', { lifeTime: 0 }],
    ['no image', { spriteFrameList: [] }],
  ])('refuses to play with %s and shows nothing', (_, settings) => {
    const { emitter, node } = makeEmitter({ duration: -1, ...settings });
    director.step(30);
    expect(errors[0]).toContain('play error!');
    expect(emitter.isPlaying()).toBe(false);
    expect(live(node)).toHaveLength(0);
  });
});

describe('GameParticle continuous mode', () => {
  it('never keeps more than total alive, and refills freed slots on the next frame', () => {
    const { node } = makeEmitter({ duration: -1, emission: 10, emissionTime: 1, total: 10, lifeTime: 1 });
    const counts: number[] = [];
    for (let i = 0; i < 140; i++) {
      director.step();
      counts.push(live(node).length);
    }
    expect(Math.max(...counts)).toBe(10);
    // Emission runs ahead of the update that recycles, so a slot freed in one frame is filled in
    // the next; the birth credit kept growing while the emitter was full.
    const firstDrop = counts.findIndex((n, i) => i > 0 && n < counts[i - 1]!);
    expect(counts[firstDrop]).toBe(9);
    expect(counts[firstDrop + 1]).toBe(10);
  });

  it('spreads angles in even steps over the scope', () => {
    const { node } = makeEmitter({
      duration: 0,
      emission: 4,
      emissionTime: 0.05,
      total: 4,
      lifeTime: 0.01,
      moveSpeedStart: 1,
      moveAngleAverage: true,
      moveAngleStartScope: 360,
    });
    const directions = (): Array<[number, number]> =>
      live(node).map((p) => [Math.round(p.worldPosition.x - 100), Math.round(p.worldPosition.y - 200)]);
    director.step();
    // Each birth first adds 360 / 4 = 90 degrees, so the angles run 90, 180, 270 and then 360,
    // which wraps to 0; counter-clockwise from up, 90 points left.
    expect(directions()).toEqual([
      [-1, 0],
      [0, -1],
      [1, 0],
      [0, 1],
    ]);
    // The next burst needs four more frames, as three add up to just under 0.05 seconds. The first
    // four particles are gone by then, and the angles start again at 90.
    director.step(4);
    expect(directions()[0]).toEqual([-1, 0]);
  });

  it('moves particles in world space, whatever the emitter does after their birth', () => {
    // Two is the smallest whole burst that shows anything, since births need a credit strictly
    // above 1.
    const { node } = makeEmitter({ duration: 0, durationOnce: 1, emission: 2, total: 2, moveSpeedStart: 2, lifeTime: 5 });
    // The emitter is turned, shrunk and carried away while its particles fly straight up.
    node.angle = 30;
    node.setScale(0.5, 0.5, 1);
    const tracks: Array<[number, number]> = [];
    for (let i = 0; i < 3; i++) {
      director.step();
      const at = live(node)[0]!.worldPosition;
      // Rounded to the micro-unit, and -0 read as 0.
      tracks.push([Math.round((at.x - 100) * 1e6) / 1e6 + 0, Math.round((at.y - 200) * 1e6) / 1e6 + 0]);
      node.setPosition(node.position.x + 40, node.position.y - 25, 0);
    }
    expect(tracks).toEqual([
      [0, 2],
      [0, 4],
      [0, 6],
    ]);
  });

  it('pulls particles down by gravity, one unit per frame per frame at (0, -100)', () => {
    const { node } = makeEmitter({ duration: 0, durationOnce: 1, emission: 2, total: 2, gravity: v2(0, -100) });
    const heights: number[] = [];
    for (let i = 0; i < 3; i++) {
      director.step();
      heights.push(live(node)[0]!.worldPosition.y - 200);
    }
    // Gravity of -100 becomes -1 per frame and joins the speed before the move, so speeds of -1,
    // -2 and -3 add up to these heights.
    expect(heights.map((h) => Math.round(h * 1e6) / 1e6)).toEqual([-1, -3, -6]);
  });

  it('fades a particle in linearly over its life', () => {
    const { node } = makeEmitter({ duration: 0, durationOnce: 1, emission: 2, total: 2, lifeTime: 1, opacityStart: 0, opacityEnd: 255 });
    director.step(31);
    // The birth frame draws age 0, so the 31st update sees 30 frames of age: about 0.49992 of the
    // life, an opacity near 127.48.
    const ratio = (30 / 60.01) / 1;
    expect(live(node)[0]!.getComponent(UIOpacity)!.opacity).toBeCloseTo(255 * ratio, 6);
  });
});

describe('GameParticle burst mode', () => {
  it.each([1, 3])('gives one burst with a frame limit of %i, then calls doneCall once and removes its node', (limit) => {
    const { emitter, node } = makeEmitter({ duration: 0, durationOnce: limit, emission: 10, emissionTime: 1, total: 10, lifeTime: 0.5 });
    const done = vi.fn();
    director.step();
    // Set after the first frame, because `start` skips the automatic `play` when a `doneCall` is
    // already waiting.
    emitter.doneCall = done;
    expect(live(node)).toHaveLength(10);
    director.step(29);
    expect(done).not.toHaveBeenCalled();
    director.step(3);
    expect(live(node)).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
    director.step();
    expect(node.isValid).toBe(false);
  });

  it('updates a particle of 1 s while its age is at most 1 s and recycles it on the frame after', () => {
    const { node } = makeEmitter({ duration: 0, durationOnce: 1, emission: 2, total: 2, durationDoneDestroy: false });
    // The 61st update sees an age of 60 / 60.01 seconds, still within the life; the 62nd sees 61 /
    // 60.01 and recycles.
    director.step(61);
    expect(live(node)).toHaveLength(2);
    director.step();
    expect(live(node)).toHaveLength(0);
    expect(node.isValid).toBe(true);
  });

  it('gives a drawn life of 0 or less the shortest life of one frame', () => {
    random.fx = { next: () => 0 };
    const { node } = makeEmitter({ duration: 0, durationOnce: 1, emission: 2, total: 2, lifeTime: 0.1, lifeTimeScope: 5 });
    // The shortest life, 1/60 second, is a hair longer than one frame, so the particles are still
    // updated on the second frame and recycled on the third.
    director.step(2);
    expect(live(node)).toHaveLength(2);
    director.step();
    expect(live(node)).toHaveLength(0);
  });

  it('forgets a doneCall set before play', () => {
    const { emitter } = makeEmitter({ playOnLoad: false, duration: 0, durationOnce: 1, emission: 2, total: 2 });
    director.step();
    const done = vi.fn();
    emitter.doneCall = done;
    emitter.play();
    director.step(120);
    expect(done).not.toHaveBeenCalled();
  });

  it('keeps a burst started from code before its first frame, so its doneCall still arrives', () => {
    const { emitter } = makeEmitter({ playOnLoad: false, duration: 0, durationOnce: 1, emission: 2, total: 2 });
    emitter.stop();
    // On the first frame `start` finds the emitter playing and returns early; otherwise its `stop`
    // would recycle the burst and clear `doneCall`.
    emitter.play();
    const done = vi.fn();
    emitter.doneCall = done;
    director.step(120);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('still answers a finite burst that could not start', () => {
    const { emitter, node } = makeEmitter({ playOnLoad: false, duration: 0, durationOnce: 1, spriteFrameList: [] });
    director.step();
    // With no image `play` logs the error and leaves the emitter idle; the next `lateUpdate` finds
    // a `doneCall` waiting on a finite burst and finishes it, node removal included.
    emitter.play();
    const done = vi.fn();
    emitter.doneCall = done;
    director.step();
    expect(errors).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    director.step();
    expect(node.isValid).toBe(false);
  });
});
