/*
 * Checks `AudioSource` from both sides: the state and node events that game code sees, and the
 * calls that reach the backend. A recording backend is installed before each case and the silent
 * one put back afterwards. Cases advance the director by fixed steps, so playback time depends on
 * frames and not on a real clock. Events are logged with the frame count, which shows when they
 * fired as well as in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { setAudioBackend, type AudioBackend, type AudioHandle, type AudioPlayOptions } from './AudioBackend';
import { AudioClip } from './AudioClip';
import { AudioSource } from './AudioSource';
import { SilentAudioBackend } from './SilentAudioBackend';

/** Records every call as text, so a test reads what the speakers were told. */
class RecordingBackend implements AudioBackend {
  calls: string[] = [];
  /**
   * Handles count up from 1, so 'stop 1' in a log means the first voice started in that case.
   */
  private last = 0;

  play(clip: AudioClip, o: AudioPlayOptions): AudioHandle {
    this.calls.push(`play ${clip.name} loop=${o.loop} volume=${o.volume}`);
    return ++this.last;
  }
  stop(h: AudioHandle): void {
    this.calls.push(`stop ${h}`);
  }
  pause(h: AudioHandle): void {
    this.calls.push(`pause ${h}`);
  }
  resume(h: AudioHandle): void {
    this.calls.push(`resume ${h}`);
  }
  setVolume(h: AudioHandle, v: number): void {
    this.calls.push(`volume ${h} ${v}`);
  }
  setLoop(h: AudioHandle, loop: boolean): void {
    this.calls.push(`loop ${h} ${loop}`);
  }
}

const coin = new AudioClip('coin', 0.5);
const bgm = new AudioClip('bgm', 1);
let backend: RecordingBackend;

/** A source on a node in the running scene, with its node events logged. */
function source(configure: (s: AudioSource) => void = () => {}): { src: AudioSource; node: Node; events: string[] } {
  const node = new Node('speaker');
  const src = node.addComponent(AudioSource);
  src.clip = coin;
  // Configuration and listeners come before the node enters the scene, because `playOnAwake` is
  // read as soon as the source is enabled there.
  configure(src);
  const events: string[] = [];
  node.on('started', () => events.push(`started@${director.frameCount}`));
  node.on('ended', () => events.push(`ended@${director.frameCount}`));
  director.scene.addChild(node);
  return { src, node, events };
}

beforeEach(() => {
  director.reset();
  backend = setAudioBackend(new RecordingBackend());
});
afterEach(() => setAudioBackend(new SilentAudioBackend()));

describe('AudioSource', () => {
  it('plays, pauses, resumes and stops', () => {
    const { src, events } = source();
    src.volume = 0.5;
    src.play();
    director.step(1, 0.125);
    src.pause();
    director.step(1, 0.125);
    // The second step adds nothing because the source is paused. A step of 0.125 is exact in
    // binary, so times can be compared without a tolerance.
    expect([src.playing, src.currentTime]).toEqual([false, 0.125]);
    src.play();
    expect(src.playing).toBe(true);
    src.stop();
    expect([src.playing, src.currentTime]).toEqual([false, 0]);
    // Playing after a pause resumes voice 1 instead of opening another, which is also why there is
    // only one started event.
    expect(backend.calls).toEqual(['play coin loop=false volume=0.5', 'pause 1', 'resume 1', 'stop 1']);
    expect(events).toEqual(['started@0']);
  });

  it('restarts when played while playing', () => {
    const { src, events } = source();
    src.play();
    director.step(1, 0.125);
    src.play();
    expect(src.currentTime).toBe(0);
    expect(backend.calls).toEqual(['play coin loop=false volume=1', 'stop 1', 'play coin loop=false volume=1']);
    expect(events).toEqual(['started@0', 'started@1']);
  });

  // The coin lasts 0.5 s, so its end comes on the fourth frame. Without loop, the source stops
  // there and its time returns to 0. With loop, the time wraps to 0 on that frame and the fifth
  // brings it to 0.125, with no ended event.
  it.each([
    // loop → playing and time after 5 frames of 0.125 s, and node events
    [false, false, 0, ['started@0', 'ended@4']],
    [true, true, 0.125, ['started@0']],
  ])('with loop %s, after more than the clip length: playing %s at %s s', (loop, playing, time, events) => {
    const s = source((x) => (x.loop = loop));
    s.src.play();
    director.step(5, 0.125);
    expect([s.src.playing, s.src.currentTime, s.events]).toEqual([playing, time, events]);
  });

  it('plays a one-shot beside the clip at the scaled volume, leaving the source state alone', () => {
    const { src } = source();
    src.volume = 0.5;
    src.playOneShot(bgm, 0.5);
    src.playOneShot(bgm, 4);
    expect(src.playing).toBe(false);
    // The scale multiplies the source's volume before clamping: 0.5 × 0.5 gives 0.25, while 0.5 ×
    // 4 gives 2 and is cut to 1.
    expect(backend.calls).toEqual(['play bgm loop=false volume=0.25', 'play bgm loop=false volume=1']);
  });

  it.each([
    [-1, 0],
    [0.3, 0.3],
    [2, 1],
    [Number.NaN, 1],
  ])('clamps volume %s to %s and passes it to the playing voice', (given, kept) => {
    // Starts from 0.7, which no row expects, so a setter that did nothing would fail every row.
    const { src } = source((s) => (s.volume = 0.7));
    src.play();
    src.volume = given;
    expect(src.volume).toBe(kept);
    expect(backend.calls.at(-1)).toBe(`volume 1 ${kept}`);
  });

  it('passes a loop change to the playing voice', () => {
    const { src } = source();
    src.play();
    src.loop = true;
    // Five frames make 0.625 s, past the coin's 0.5 s. The source plays on because the loop flag
    // is read when the end is reached, not when playback starts.
    director.step(5, 0.125);
    expect(src.playing).toBe(true);
    expect(backend.calls.at(-1)).toBe('loop 1 true');
  });

  it('plays on awake, pauses while disabled, and stops when destroyed', () => {
    const { src, node } = source((s) => (s.playOnAwake = true));
    expect(src.playing).toBe(true);
    node.active = false;
    expect(src.playing).toBe(false);
    node.active = true;
    expect(src.playing).toBe(true);
    node.destroy();
    director.step(1, 0.125);
    // Enabling the node again plays through `playOnAwake`, which finds the paused voice and
    // resumes it. Destruction disables the source first, hence a pause before the final stop.
    expect(backend.calls).toEqual(['play coin loop=false volume=1', 'pause 1', 'resume 1', 'pause 1', 'stop 1']);
  });

  it('stops the old clip when given a new one, and does nothing without a clip', () => {
    const { src } = source();
    src.play();
    src.clip = bgm;
    expect(src.playing).toBe(false);
    src.clip = null;
    src.play();
    expect([src.playing, src.duration]).toEqual([false, 0]);
    // The new clip is not started by being set. Clearing it and playing adds no call, since the
    // voice is already gone and `play` returns early without a clip.
    expect(backend.calls).toEqual(['play coin loop=false volume=1', 'stop 1']);
  });
});
