/*
 * Tests frame clip playback by driving the director by hand in steps of 0.125 or 0.25 seconds. The
 * animation helper puts a component with two clips into the scene, and frameIndices records what
 * it shows after each tick. Events, play state and warnings are then compared with the elapsed
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../assets/instantiate';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Animation, type AnimationClip } from './Animation';

/**
 * Four frames over 0.5 seconds give 0.125 per frame, so one small step moves exactly one frame.
 * These durations are exact in binary, which lets the tests compare times with toBe.
 */
const open: AnimationClip = { name: 'open', duration: 0.5, wrapMode: 'normal', frames: ['a', 'b', 'c', 'd'] };
const spin: AnimationClip = { name: 'spin', duration: 0.5, wrapMode: 'loop', frames: ['a', 'b', 'c', 'd'] };

/**
 * The configure callback runs before the node joins the scene, so playOnLoad is already set when
 * start reads it.
 */
function animation(configure: (a: Animation) => void = () => {}): Animation {
  const node = new Node('chest');
  const anim = node.addComponent(Animation);
  anim.clips = [spin];
  anim.defaultClip = open;
  configure(anim);
  director.scene.addChild(node);
  return anim;
}

/** The frame index shown after each of `frames` steps of 0.125 s. */
function frameIndices(anim: Animation, frames: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    director.tick(0.125);
    out.push(anim.currentState?.frameIndex ?? -1);
  }
  return out;
}

beforeEach(() => director.reset());
afterEach(() => vi.restoreAllMocks());

describe('Animation', () => {
  it('plays the default clip on start when playOnLoad is set, and fires "finished" once at its end', () => {
    const anim = animation((a) => (a.playOnLoad = true));
    const finished = vi.fn();
    anim.on('finished', finished);
    // The first tick both starts the clip and advances it, hence 1 rather than 0. The fourth
    // reaches 0.5 seconds, where a normal clip is held at its last index, 3.
    expect(frameIndices(anim, 6)).toEqual([1, 2, 3, 3, 3, 3]);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith('finished', anim.getState('open'));
    expect(anim.currentState?.isPlaying).toBe(false);
  });

  it('does not play by itself without playOnLoad', () => {
    const anim = animation();
    director.step(2, 0.125);
    expect(anim.currentState).toBeNull();
  });

  it('loops a looping clip without finishing', () => {
    const anim = animation();
    const finished = vi.fn();
    anim.on(Animation.EventType.FINISHED, finished);
    anim.play('spin');
    // At the fourth tick 0.5 % 0.5 is 0, so the loop shows frame 0 again.
    expect(frameIndices(anim, 6)).toEqual([1, 2, 3, 0, 1, 2]);
    expect(finished).not.toHaveBeenCalled();
  });

  it('pauses, resumes, stops and restarts', () => {
    const anim = animation();
    anim.play('spin');
    director.step(1, 0.125);
    anim.pause();
    director.step(2, 0.125);
    expect(anim.currentState?.time).toBe(0.125);
    anim.resume();
    director.step(1, 0.125);
    anim.stop();
    director.step(1, 0.125);
    // Only two steps counted, one before the pause and one after resume; stop keeps the time, and
    // play then resets it to 0.
    expect(anim.currentState).toMatchObject({ time: 0.25, isPlaying: false });
    anim.play('spin');
    expect(anim.currentState).toMatchObject({ time: 0, isPlaying: true });
  });

  it('gives the state of its clips and the default clip, and null for others', () => {
    const anim = animation();
    expect(anim.getState('open')?.duration).toBe(0.5);
    expect(anim.getState('spin')?.name).toBe('spin');
    expect(anim.getState('fly')).toBeNull();
  });

  it('warns and keeps what plays when asked for an unknown clip', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const anim = animation();
    anim.play('spin');
    // With no state for the name, play warns and returns before it touches the current one.
    anim.play('fly');
    expect(anim.currentState?.name).toBe('spin');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('copies of one template play and finish each on their own', () => {
    const template = new Node('tap');
    template.addComponent(Animation).clips = [open];
    const finished: string[] = [];
    const play = (name: string) => {
      const copy = instantiate(template);
      director.scene.addChild(copy);
      const anim = copy.getComponent(Animation)!;
      anim.once('finished', () => finished.push(name));
      anim.play('open');
    };
    // The second copy starts 0.25 seconds after the first, so they end at 0.5 and 0.75. Both share
    // the clip object, but each component keeps its own state and listeners.
    play('first');
    director.tick(0.25);
    play('second');
    director.tick(0.25);
    expect(finished).toEqual(['first']);
    director.tick(0.25);
    expect(finished).toEqual(['first', 'second']);
  });
});
