/*
 * Runs the backend against a fake page, a fake audio context, a counted loader and a hand-run
 * queue of spare tasks. A touch dispatched on the page reaches the backend's gesture listener,
 * which makes the context and asks for the synthesiser; the sources started after that land in
 * `context.started`, which the tests compare. Promise work settles during `flush`, and clips are
 * made ahead when a test calls `idle`, so each test decides whether that happens before the touch.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../audio/AudioClip';
import type { SampleBuilder } from './clipSamples';
import { WebAudioBackend } from './WebAudioBackend';

/** A page that a test touches: the backend listens on it for the first gesture. */
class FakePage extends EventTarget {
  touch(): void {
    this.dispatchEvent(new Event('pointerdown'));
  }
}

/** Just enough of an audio context to see what starts: each started source is kept with its buffer's length. */
class FakeContext {
  /**
   * Suspended until `resume`, because the backend counts as unlocked only with a running context
   * and a loaded synthesiser.
   */
  state: AudioContextState = 'suspended';
  currentTime = 0;
  readonly sampleRate = 1000;
  readonly destination = {};
  readonly started: { seconds: number; loop: boolean }[] = [];

  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
  }
  /**
   * The duration follows from the rate passed in, so a loop made ahead (176400 samples at 44100)
   * and one made at the context's rate (4000 at 1000) both read 4 seconds.
   */
  createBuffer(_channels: number, length: number, rate: number) {
    return { duration: length / rate, copyToChannel: () => undefined };
  }
  createBufferSource() {
    const context = this;
    const source = {
      buffer: null as { duration: number } | null,
      loop: false,
      onended: null,
      connect: () => undefined,
      disconnect: () => undefined,
      // Records what is set at the moment of starting, so the buffer and the loop flag must be
      // assigned before `start`.
      start: () => context.started.push({ seconds: source.buffer!.duration, loop: source.loop }),
      stop: () => undefined,
    };
    return source;
  }
}

/**
 * The length ignores the rate. Clips still come out right at 44100, since an effect is padded to
 * its clip and a loop's length comes from its pattern.
 */
const tenthOfASecond: SampleBuilder = (params) => new Array<number>(100).fill(params[0] ?? 1);
/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of load, resume
 * and start has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Four steps at one a second make a 4 second buffer, not the clip's 48. The four pitches differ,
 * so each costs one build.
 */
const music = new AudioClip('bgm菜单', 48, { music: { bpm: 60, stepsPerBeat: 1, voices: [{ instrument: [0.3, 0, 0], notes: [60, 64, 67, 72] }] } });
const coin = new AudioClip('货币获得1', 0.6, { effect: [0.8, 0, 1675] });

function setUp(load: () => Promise<SampleBuilder> = () => Promise.resolve(tenthOfASecond)) {
  const page = new FakePage();
  const context = new FakeContext();
  const loads = vi.fn(load);
  const builds = vi.fn(tenthOfASecond);
  // Counts loads and builds separately: `builds` is called for its count alone, and the samples
  // come from the loaded builder.
  const wrapped = async () => {
    const build = await loads();
    return (params: Parameters<SampleBuilder>[0], rate: number) => (builds(params, rate), build(params, rate));
  };
  /** The page's spare moments, run when the test says so. */
  const spare: Array<() => void> = [];
  // The delay is dropped, so a task waits for `idle` and not for a time.
  const backend = new WebAudioBackend(page, () => context as unknown as AudioContext, wrapped, (task) => void spare.push(task));
  // The flush lets one clip finish and queue the task for the next; without it the loop would find
  // the queue empty after the first clip.
  const idle = async () => {
    while (spare.length > 0) {
      spare.shift()!();
      await flush();
    }
  };
  return { page, context, loads, builds, backend, idle };
}

describe('WebAudioBackend', () => {
  it('is silent until the first touch: the music waits for it, a sound asked for before is dropped', async () => {
    const { page, context, loads, backend } = setUp();
    backend.play(music, { loop: true, volume: 1 });
    backend.play(coin, { loop: false, volume: 1 });
    await flush();
    expect(loads).not.toHaveBeenCalled();
    expect(context.started).toEqual([]);
    page.touch();
    await flush();
    expect(backend.unlocked).toBe(true);
    // The loop's four beats at a beat a second, repeating; the coin never sounds.
    expect(context.started).toEqual([{ seconds: 4, loop: true }]);
    backend.play(coin, { loop: false, volume: 1 });
    expect(context.started[1]).toEqual({ seconds: 0.6, loop: false });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('asks for the synthesiser again at the next touch when it failed to load, and plays then', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    const { page, context, loads, backend } = setUp(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(tenthOfASecond)));
    backend.play(music, { loop: true, volume: 1 });
    page.touch();
    await flush();
    // The context is already running here; the missing synthesiser alone keeps the backend locked.
    expect(backend.unlocked).toBe(false);
    expect(warn).toHaveBeenCalled();
    fail = false;
    // The gesture listeners are removed once a start succeeds, so after the failure this touch
    // still reaches the backend.
    page.touch();
    await flush();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(context.started).toHaveLength(1);
    warn.mockRestore();
  });

  it('makes the music asked for before the first touch in a spare moment, so the touch only starts it', async () => {
    const { page, context, builds, backend, idle } = setUp();
    backend.play(music, { loop: true, volume: 1 });
    backend.prepare(coin);
    await flush();
    expect(builds).not.toHaveBeenCalled();
    await idle();
    const made = builds.mock.calls.length;
    // Four notes of the loop, then the coin.
    expect(made).toBe(5);
    page.touch();
    await flush();
    expect(context.started).toEqual([{ seconds: 4, loop: true }]);
    backend.play(coin, { loop: false, volume: 1 });
    expect(context.started[1]).toEqual({ seconds: 0.6, loop: false });
    // The count has not moved: both buffers came from the samples made ahead.
    expect(builds).toHaveBeenCalledTimes(made);
  });

  it('leaves a clip to its first play when the synthesiser does not load ahead, and asks again at the touch', async () => {
    let fail = true;
    const { page, context, loads, builds, backend, idle } = setUp(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(tenthOfASecond)));
    backend.play(music, { loop: true, volume: 1 });
    await idle();
    // The failed load empties the waiting list, so `idle` ends after one load and no build.
    expect([loads.mock.calls.length, builds.mock.calls.length]).toEqual([1, 0]);
    fail = false;
    page.touch();
    await flush();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(context.started).toEqual([{ seconds: 4, loop: true }]);
  });
});
