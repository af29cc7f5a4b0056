/*
 * Checks how clips become figure poses, from the choice of motion to the finished blend. The pure
 * functions are called directly with a progress value, while the `skeletonPose` cases play clips
 * on a real component in the director's scene and step time by hand. Those cases share one
 * skeleton variable, rebuilt before each test, so no clip or mix carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../anim/Skeleton';
import { SkeletonData } from '../anim/SkeletonData';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { figureColor, type Motion, motionOf, poseAt, restPose, skeletonPose } from './SkeletonPose';

/**
 * `poseAt` writes into the object it is given, so each call gets a fresh one and two results can
 * be compared.
 */
const pose = (motion: Motion, progress: number) => poseAt(motion, progress, restPose());

describe('motionOf', () => {
  it.each([
    [{ name: 'clip-a', motion: 'attack' }, 'attack'],
    [{ name: 'clip-b', motion: 'death' }, 'death'],
    [{ name: 'walk_loop', motion: 'no-such-motion' }, 'walk'],
    [{ name: 'attack_2' }, 'attack'],
    [{ name: 'cast_skill' }, 'cast'],
    [{ name: 'whatever' }, 'idle'],
  ])('%j moves as %s', (clip, motion) => {
    expect(motionOf(clip)).toBe(motion);
  });
});

describe('poseAt', () => {
  it('bobs while idle and joins its loop up', () => {
    expect(pose('idle', 0.25).y).toBeGreaterThan(0);
    expect(pose('idle', 0.75).y).toBeLessThan(0);
    // Close rather than equal, because the sine of a full turn is not exactly 0 in floating point.
    expect(pose('idle', 1).y).toBeCloseTo(pose('idle', 0).y);
  });

  it('swings the legs both ways while walking', () => {
    expect(pose('walk', 0.25).stride).toBeGreaterThan(0);
    expect(pose('walk', 0.75).stride).toBeLessThan(0);
  });

  it('lunges forward and comes back when attacking', () => {
    // The lunge peaks at 0.4 with x = 42; 0.2 and 0.7 both give 31.5.
    const reach = [0, 0.2, 0.4, 0.7, 1].map((p) => pose('attack', p).x);
    expect(reach[0]).toBe(0);
    expect(Math.max(...reach)).toBe(reach[2]);
    expect(reach[4]).toBe(0);
  });

  it('flashes at the hit and fades it out', () => {
    expect(pose('hit', 0).flash).toBe(1);
    expect(pose('hit', 0.5).flash).toBeLessThan(0.5);
    expect(pose('hit', 1).flash).toBe(0);
  });

  it('falls and fades when dying, holding the end', () => {
    expect(pose('death', 0).alpha).toBe(1);
    expect(pose('death', 1).alpha).toBeCloseTo(0.2);
    expect(pose('death', 1).lean).toBeGreaterThan(80);
    // Progress is clamped to 1, so running past the end keeps the last pose.
    expect(pose('death', 2)).toEqual(pose('death', 1));
  });
});

describe('skeletonPose', () => {
  const data = new SkeletonData(
    'hero',
    [
      { name: 'idle', duration: 1, events: [] },
      { name: 'hit', duration: 0.5, events: [] },
    ],
    ['default', 'gold'],
    [],
  );
  let skeleton: Skeleton;

  beforeEach(() => {
    director.reset();
    const node = new Node('role');
    director.scene.addChild(node);
    skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = data;
  });

  it('rests without a clip', () => {
    expect(skeletonPose(skeleton, restPose())).toEqual(restPose());
  });

  it('shows the clip at its time', () => {
    skeleton.setAnimation(0, 'idle', true);
    // 16 steps of 1/64 s make exactly 0.25 s of a 1 s clip, so the poses can match without
    // rounding.
    director.step(16, 1 / 64);
    expect(skeletonPose(skeleton, restPose())).toEqual(pose('idle', 0.25));
  });

  it('blends into a new clip over its mix', () => {
    skeleton.setMix('idle', 'hit', 0.2);
    skeleton.setAnimation(0, 'idle', true);
    director.step(2);
    skeleton.setAnimation(0, 'hit', false);
    director.step(1, 0.1);
    const flash = skeletonPose(skeleton, restPose()).flash;
    expect(flash).toBeGreaterThan(0);
    // Idle has no flash, so the blend is hit's 0.64 at progress 0.2 times a mix weight below 1.
    expect(flash).toBeLessThan(pose('hit', 0.2).flash);
  });

  it('gives every model and skin its own colour', () => {
    // The hash is reduced to 360 hues, so other names may share a colour.
    const colours = new Set([figureColor('hero', 'default'), figureColor('hero', 'gold'), figureColor('wolf', 'default')]);
    expect(colours.size).toBe(3);
    expect(figureColor('hero', 'gold')).toBe(figureColor('hero', 'gold'));
  });
});
