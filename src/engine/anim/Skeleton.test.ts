/*
 * Runs Skeleton against the real director and scene and checks what its listeners hear and on
 * which frame. A helper puts a skeleton in the running scene and returns it with a log array that
 * its four listeners fill. Tests set or queue clips, advance the clock with `director.step(frames,
 * dt)`, and compare the log or the returned track entries. Steps of 0.25 s are the usual choice,
 * so clip ends and event times fall exactly on frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';

/**
 * Walk lists its events out of order on purpose: `fromJson` sorts them by time. Step at 0 and land
 * at 1 sit on the two edges of the clip, so where one loop meets the next both are due at the same
 * instant.
 */
const hero = SkeletonData.fromJson('hero', {
  clips: [
    { name: 'walk', duration: 1, events: [{ name: 'mid', time: 0.5 }, { name: 'step', time: 0 }, { name: 'land', time: 1 }] },
    { name: 'attack', duration: 0.5, events: [{ name: 'hit', time: 0.25 }] },
    { name: 'idle', duration: 2, events: [] },
  ],
  skins: ['default', 'gold'],
  bones: ['body', 'weapon'],
});

/** A skeleton in the running scene whose listeners log "clip:what@frame". */
function skeleton(): { sk: Skeleton; log: string[] } {
  const node = new Node('hero');
  director.scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = hero;
  const log: string[] = [];
  const at = () => `@${director.frameCount}`;
  sk.setEventListener((e, ev) => log.push(`${e.animation.name}:${ev.name}${at()}`));
  sk.setCompleteListener((e) => log.push(`${e.animation.name}:complete${at()}`));
  sk.setStartListener((e) => log.push(`${e.animation.name}:start${at()}`));
  sk.setEndListener((e) => log.push(`${e.animation.name}:end${at()}`));
  return { sk, log };
}

// The expected logs name frames counted from 0, so every test needs a fresh director.
beforeEach(() => director.reset());
afterEach(() => vi.restoreAllMocks());

describe('Skeleton', () => {
  it.each([
    // loop, frames, dt → what fires
    [
      true,
      8,
      0.25,
      ['step@1', 'mid@2', 'land@4', 'complete@4', 'step@4', 'mid@6', 'land@8', 'complete@8', 'step@8'],
    ],
    [false, 8, 0.25, ['step@1', 'mid@2', 'land@4', 'complete@4']],
    [true, 1, 2.5, ['step@1', 'mid@1', 'land@1', 'complete@1', 'step@1', 'mid@1', 'land@1', 'complete@1', 'step@1', 'mid@1']],
  ])('loop %s over %i frames of %s s fires events once per pass, in time order', (loop, frames, dt, fired) => {
    const { sk, log } = skeleton();
    sk.setAnimation(0, 'walk', loop);
    // Drops the "walk:start@0" that `setAnimation` logs at once. The array is emptied in place
    // because the listeners hold on to this same array.
    log.length = 0;
    // Eight steps of 0.25 s reach 2 s. On frame 4 the looping walk stands at 1 s, which ends pass
    // 0 and opens pass 1, hence land, complete, then step. One step of 2.5 s crosses two whole
    // passes and half of a third, so it ends with step and mid.
    director.step(frames, dt);
    expect(log.map((l) => l.replace('walk:', ''))).toEqual(fired);
  });

  it('holds the last pose of a one-shot clip', () => {
    const { sk } = skeleton();
    const entry = sk.setAnimation(0, 'attack', false);
    // Five steps bring the track time to 1.25 s, past the 0.5 s clip. The entry stays current and
    // its `animationTime` is clamped to 0.5.
    director.step(5, 0.25);
    expect(sk.getCurrent(0)).toBe(entry);
    expect(entry?.animationTime).toBe(0.5);
  });

  // At scale 2 one frame moves 0.5 s, so hit and complete share frame 1. At scale 0.5 a frame
  // moves 0.125 s, so hit at 0.25 comes on frame 2 and the end on frame 4. Scale 0 and `paused`
  // both leave `update` before any track moves.
  it.each([
    // timeScale, paused → what fires in 4 frames of 0.25 s
    [2, false, ['attack:hit@1', 'attack:complete@1']],
    [0.5, false, ['attack:hit@2', 'attack:complete@4']],
    [0, false, []],
    [1, true, []],
  ])('timeScale %s, paused %s', (timeScale, paused, fired) => {
    const { sk, log } = skeleton();
    sk.timeScale = timeScale;
    sk.paused = paused;
    sk.setAnimation(0, 'attack', false);
    log.length = 0;
    director.step(4, 0.25);
    expect(log).toEqual(fired);
  });

  describe('addAnimation', () => {
    it('starts the queued clip when a one-shot ends, with the time left over', () => {
      const { sk, log } = skeleton();
      sk.setAnimation(0, 'attack', false);
      sk.addAnimation(0, 'walk', true);
      // Frame 2 would bring attack to 0.6 s, but it stops at its end, 0.5. The remaining 0.1 s
      // goes to walk in the same frame, which fires step at 0, and frame 3 adds 0.3.
      director.step(3, 0.3);
      expect(log).toEqual([
        'attack:start@0',
        'attack:hit@1',
        'attack:complete@2',
        'attack:end@2',
        'walk:start@2',
        'walk:step@2',
      ]);
      // Compared loosely because the sums of 0.3 carry rounding error.
      expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.4);
    });

    it('waits for the end of the running loop, whose next pass then never begins', () => {
      const { sk, log } = skeleton();
      sk.setAnimation(0, 'walk', true);
      director.step(2, 0.25);
      log.length = 0;
      // Walk stands at 0.5 s, so the default delay of 0 resolves to the end of its current loop,
      // track time 1.
      sk.addAnimation(0, 'idle', true);
      director.step(2, 0.25);
      // Land at 1 still belongs to the old pass and fires. Step would open the pass starting at
      // that same instant, and it stays silent because idle takes over there.
      expect(log).toEqual(['walk:land@4', 'walk:complete@4', 'walk:end@4', 'idle:start@4']);
    });

    // A positive delay counts from walk's own start, so 0.25 is frame 1 and 0.5 is frame 2. A
    // negative one counts back from the loop end: 1 - 0.5 = 0.5, also frame 2.
    it.each([
      // delay → frame (of 0.25 s) on which idle takes over from a looping walk
      [0.25, 1],
      [-0.5, 2],
      [0.5, 2],
    ])('with delay %s takes over on frame %i', (delay, frame) => {
      const { sk, log } = skeleton();
      sk.setAnimation(0, 'walk', true);
      sk.addAnimation(0, 'idle', false, delay);
      director.step(4, 0.25);
      expect(log).toContain(`idle:start@${frame}`);
      expect(sk.getCurrent(0)?.animation.name).toBe('idle');
    });

    it('on an empty track plays after the delay', () => {
      const { sk, log } = skeleton();
      // With nothing to wait for, the entry becomes current and logs its start at once. The delay
      // only holds back its time: it runs out on frame 2, and hit at 0.25 s follows on frame 3.
      sk.addAnimation(1, 'attack', false, 0.5);
      director.step(3, 0.25);
      expect(log).toEqual(['attack:start@0', 'attack:hit@3']);
    });
  });

  it('answers null for an unknown clip, warns once, and keeps what plays', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk } = skeleton();
    const walk = sk.setAnimation(0, 'walk', true);
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly', true)).toBeNull();
    expect(sk.findAnimation('fly')).toBeNull();
    expect(sk.getCurrent(0)).toBe(walk);
    // Setting and adding share one warning key per model and clip name, and `findAnimation`
    // doesn't warn. The set of warned keys outlives a test, so a name expected to warn must not
    // have been used earlier in this file.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('finds a clip with its duration and event times', () => {
    const { sk } = skeleton();
    expect(sk.findAnimation('attack')).toEqual({ name: 'attack', duration: 0.5, events: [{ name: 'hit', time: 0.25 }] });
  });

  describe('listeners that change the clips', () => {
    it('a complete listener that plays the next clip silences the old one', () => {
      const { sk, log } = skeleton();
      sk.setCompleteListener((e) => {
        log.push(`${e.animation.name}:complete@${director.frameCount}`);
        // Runs while walk is still being stepped. Walk is no longer current afterwards, so its
        // step event at 1 s, due in this same frame, never fires. Attack first moves on frame 5,
        // which puts hit there and its end on frame 6.
        if (e.animation.name === 'walk') sk.setAnimation(0, 'attack', false);
      });
      sk.setAnimation(0, 'walk', true);
      log.length = 0;
      director.step(6, 0.25);
      expect(log).toEqual([
        'walk:step@1',
        'walk:mid@2',
        'walk:land@4',
        'walk:complete@4',
        'walk:end@4',
        'attack:start@4',
        'attack:hit@5',
        'attack:complete@6',
      ]);
    });

    it('an event listener that clears the tracks stops the rest of the pass', () => {
      const { sk, log } = skeleton();
      sk.setEventListener((e, ev) => {
        log.push(`${e.animation.name}:${ev.name}`);
        if (ev.name === 'mid') sk.clearTracks();
      });
      sk.setAnimation(0, 'walk', true);
      log.length = 0;
      // A single 3 s step covers three passes of walk, yet nothing follows mid, because the entry
      // is checked again after each listener call. Clearing still reports the end, through the
      // listener the helper installed.
      director.step(1, 3);
      expect(log).toEqual(['walk:step', 'walk:mid', 'walk:end@1']);
      expect(sk.getCurrent(0)).toBeNull();
    });

    it('a complete listener may replay its own clip', () => {
      const { sk, log } = skeleton();
      sk.setCompleteListener((e) => {
        log.push(`complete@${director.frameCount}`);
        // Makes a new entry for the same clip with its time at 0. It doesn't move within the frame
        // that created it, so a 0.5 s clip completes on every second frame rather than looping
        // endlessly inside one.
        sk.setAnimation(0, e.animation.name, false);
      });
      sk.setEventListener(null);
      sk.setStartListener(null);
      sk.setEndListener(null);
      sk.setAnimation(0, 'attack', false);
      director.step(6, 0.25);
      expect(log).toEqual(['complete@2', 'complete@4', 'complete@6']);
    });
  });

  it('fades over the previous clip for its mix time', () => {
    const { sk } = skeleton();
    sk.setMix('walk', 'attack', 0.5);
    sk.setAnimation(0, 'walk', true);
    // Walk has to step once before it is replaced, or it would not count as showing and no fade
    // would start.
    director.step(1, 0.25);
    const attack = sk.setAnimation(0, 'attack', false);
    expect(attack?.mixingFrom?.animation.name).toBe('walk');
    director.step(1, 0.25);
    // The fade has run 0.25 s of its 0.5 s. The next step completes it, which drops `mixingFrom`
    // and makes the weight 1.
    expect(attack?.mixWeight).toBe(0.5);
    director.step(1, 0.25);
    expect(attack?.mixingFrom).toBeNull();
    expect(attack?.mixWeight).toBe(1);
  });

  it('does not fade over a clip that never showed', () => {
    const { sk } = skeleton();
    sk.defaultMix = 0.5;
    sk.setAnimation(0, 'walk', true);
    // Walk was set but never stepped, so attack replaces it outright in spite of the default mix.
    expect(sk.setAnimation(0, 'attack', false)?.mixingFrom).toBeNull();
  });

  it('switches skins and hides bones the model has, and warns about others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk } = skeleton();
    // Assigning the data picks the first skin of its list.
    expect(sk.skin).toBe('default');
    const before = sk.revision;
    sk.setSkin('gold');
    sk.setBoneVisible('weapon', false);
    sk.setSkin('silver');
    sk.setBoneVisible('tail', false);
    expect(sk.skin).toBe('gold');
    expect(sk.isBoneVisible('weapon')).toBe(false);
    expect(sk.isBoneVisible('body')).toBe(true);
    expect(sk.isBoneVisible('tail')).toBe(false);
    expect([...sk.hiddenBones]).toEqual(['weapon']);
    // Gold and the hidden weapon bump the revision once each. The unknown skin and bone only warn
    // and change nothing, so the renderer has nothing new to show.
    expect(sk.revision).toBe(before + 2);
    expect(warn).toHaveBeenCalledTimes(2);
    sk.setBoneVisible('weapon', true);
    expect(sk.hiddenBones.size).toBe(0);
  });
});
