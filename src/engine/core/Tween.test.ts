/*
 * Checks tweens by stepping `TweenSystem` directly with chosen frame times, mostly on plain
 * objects, and reading back the values and callback logs. The groups go from single steps, through
 * sequences, parallels and repeats, to the ways a tween ends, and last the easing curves by
 * themselves. A chain does nothing until `start()` queues it, and the next `frame` is the first to
 * move it. The lists of started tweens belong to the module, so they are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { easing, getEasing, type EasingName } from './easing';
import { director } from './director';
import { Color, Vec3, v3 } from './math';
import { Node } from './Node';
import { Tween, TweenSystem, tween } from './Tween';
import { UIOpacity } from '../ui/UIOpacity';

/** One director frame, as far as tweens are concerned. */
function frame(dt: number): void {
  // Queued tweens become active here, so without this call before `update` a started tween would
  // never move.
  TweenSystem.beginFrame();
  TweenSystem.update(dt);
}

function frames(n: number, dt: number): void {
  for (let i = 0; i < n; i++) frame(dt);
}

// Some tests leave a tween running, such as the endless repeat, and it would count in the next
// test's `count()`.
afterEach(() => TweenSystem.stopAll());

describe('Tween steps', () => {
  it('to reads its start values when it begins, so chained to steps follow each other', () => {
    const box = { x: 0 };
    tween(box).to(1, { x: 10 }).to(1, { x: 0 }).start();
    box.x = 4; // moved by game code before the tween's first frame
    // Half way from 4 to 10 is 7. The next frame spends 0.5 s reaching 10 and the other 0.5 s on
    // the second step, half way from 10 back to 0.
    frame(0.5);
    expect(box.x).toBeCloseTo(7);
    frame(1);
    expect(box.x).toBeCloseTo(5);
    frame(0.5);
    expect(box.x).toBe(0);
    expect(TweenSystem.count()).toBe(0);
  });

  it('moves object values field by field on a copy and assigns the copy', () => {
    const start = v3(0, 0, 0);
    const box = { position: start, tint: new Color(0, 0, 0, 255) };
    tween(box)
      .to(1, { position: v3(10, 20, 0), tint: new Color(255, 0, 0, 255) })
      .start();
    frame(0.5);
    expect(box.position).toBeInstanceOf(Vec3);
    expect(box.position.equals(v3(5, 10, 0))).toBe(true);
    expect(box.tint.r).toBeCloseTo(127.5);
    // `position` is a plain field here, so each step assigns a fresh copy; the vector the caller
    // put there must stay untouched.
    expect(start.equals(Vec3.ZERO)).toBe(true);
  });

  it('by moves relative to the value at the start of the step', () => {
    const box = { x: 1, position: v3(1, 1, 0) };
    tween(box).by(1, { x: 2 }).by(1, { x: 2, position: v3(0, 5, 0) }).start();
    // A step that ends with exactly 0 s left still lets the next one begin in the same frame, so
    // the second `by` takes its start values, x = 3 among them, at the end of this frame.
    frame(1);
    expect(box.x).toBe(3);
    frame(1);
    expect(box.x).toBe(5);
    expect(box.position.equals(v3(1, 6, 0))).toBe(true);
  });

  it('runs set and call in order, in the same frame as the step that ended before them', () => {
    const box = { x: 0 };
    const log: string[] = [];
    tween(box)
      .to(0.5, { x: 1 })
      .call((t) => log.push(`call ${t.x}`))
      .set({ x: 7 })
      .call((t) => log.push(`call ${t.x}`))
      .delay(0.2)
      .call(() => log.push('late'))
      .start();
    // 0.1 s is left after the first step. Calls and sets use none of it, so the delay gets it all
    // and needs only 0.1 s more. Float sums may land just under 0.2, which the tolerance in the
    // timed pass allows for.
    frame(0.6);
    expect(log).toEqual(['call 1', 'call 7']);
    frame(0.1);
    expect(log).toEqual(['call 1', 'call 7', 'late']);
  });

  it('reports start, update and completion of a step, easing the value but not the ratio', () => {
    const box = { x: 0 };
    const ratios: number[] = [];
    const log: string[] = [];
    tween(box)
      .to(1, { x: 10 }, {
        easing: 'quadIn',
        onStart: () => log.push('start'),
        onUpdate: (_t, ratio) => ratios.push(ratio),
        onComplete: () => log.push('complete'),
      })
      .start();
    // quadIn turns the ratio 0.5 into 0.25, hence 2.5, while `onUpdate` is still told 0.5.
    frame(0.5);
    expect(box.x).toBeCloseTo(2.5);
    frame(0.5);
    expect(ratios).toEqual([0.5, 1]);
    expect(log).toEqual(['start', 'complete']);
  });

  it('takes a custom easing function as it is, even one that does not end at 1', () => {
    const box = { x: 0 };
    tween(box).to(1, { x: 10 }, { easing: (t) => Math.sin(t * Math.PI) }).start();
    frame(0.5);
    expect(box.x).toBeCloseTo(10);
    // The last step is written at the eased value too, with no snap to the goal: sin(π) is about
    // 0, so x comes back to its start.
    frame(0.5);
    expect(box.x).toBeCloseTo(0);
  });

  // Logs each write, so that the test sees which setter ran and how often.
  class Dial {
    written: string[] = [];
    private level = 0;
    get x(): number {
      return this.level;
    }
    set x(v: number) {
      this.written.push(`dial ${v}`);
      this.level = v;
    }
  }
  class LoudDial extends Dial {
    /**
     * An accessor overridden with a setter alone would hide the inherited getter, and x would read
     * undefined, so both are given.
     */
    override get x(): number {
      return super.x;
    }
    override set x(v: number) {
      this.written.push(`loud ${v}`);
      super.x = v;
    }
  }
  /** A record that reports writes to `x` by its own accessor. */
  function ownAccessor(): { x: number; written: string[] } {
    let level = 0;
    const written: string[] = [];
    // The accessor sits on the object itself, so its setter must be found there and not be
    // remembered for the prototype, which it shares with every other plain object.
    return Object.defineProperty({ written }, 'x', { get: () => level, set: (v: number) => (written.push(`own ${v}`), (level = v)), enumerable: true }) as never;
  }

  it('writes through each target\'s own setter, whatever kinds of target tweened the same key before', () => {
    // Setters are remembered by prototype and key. The second `Dial` meets the entry made by the
    // first, and `LoudDial` needs one of its own although it inherits from `Dial`.
    const targets = [new Dial(), new LoudDial(), ownAccessor(), new Dial()];
    for (const target of targets) tween(target).to(1, { x: 4 }).start();
    frame(1);
    expect(targets.map((t) => t.written)).toEqual([['dial 4'], ['loud 4', 'dial 4'], ['own 4'], ['dial 4']]);
  });
});

describe('Tween groups', () => {
  it('sequence runs inner tweens on the outer target unless they have their own', () => {
    const outer = { x: 0 };
    const other = { x: 0 };
    tween(outer)
      .sequence(tween().to(1, { x: 1 }), tween(other).to(1, { x: 5 }))
      .start();
    // The first inner tween uses 1 s, and the second gets the remaining 0.5 s: half of 5 on its
    // own target.
    frame(1.5);
    expect(outer.x).toBe(1);
    expect(other.x).toBeCloseTo(2.5);
  });

  it('parallel moves all at once, ends with the longest and hands on the rest of the frame', () => {
    const box = { x: 0, y: 0, z: 0 };
    tween(box)
      .parallel(tween().to(1, { x: 1 }), tween().to(2, { y: 2 }))
      .to(1, { z: 1 })
      .start();
    frame(1);
    expect(box).toEqual({ x: 1, y: 1, z: 0 });
    // The longer branch needs 1 s of this 1.5 s frame, so 0.5 s goes on to z. The branch that
    // ended a frame earlier is gone and has no say in what is left.
    frame(1.5);
    expect(box).toEqual({ x: 1, y: 2, z: 0.5 });
  });

  it.each([0, 1, 2, 3])('repeat(%i) runs the step before it that many times in all', (n) => {
    const box = { x: 0 };
    let calls = 0;
    tween(box)
      .by(1, { x: 1 })
      .repeat(n)
      .call(() => calls++)
      .repeat(n)
      .start();
    // Each `repeat` takes only the step just before it, so the second one wraps the call and not
    // the moves. With 0 the step is passed over without ever beginning, and the time goes on
    // unused.
    frames(10, 1);
    expect(box.x).toBe(n);
    expect(calls).toBe(n);
  });

  it('repeat with an inner tween leaves the steps before it alone', () => {
    const box = { x: 0, y: 0 };
    // With an inner tween given, no earlier step is taken off the chain: x moves once, y three
    // times.
    tween(box).by(1, { x: 1 }).repeat(3, tween().by(1, { y: 1 })).start();
    frames(10, 1);
    expect(box).toEqual({ x: 1, y: 3 });
  });

  it.each([
    ['without union, only the last step', false, 1, 2],
    ['with union, all steps so far', true, 2, 2],
  ])('repeat after %s', (_name, unite, x, calls) => {
    const box = { x: 0 };
    let count = 0;
    const t = tween(box)
      .by(1, { x: 1 })
      .call(() => count++);
    // Without this the last step is the call alone, so x moves once while the call runs twice.
    if (unite) t.union();
    t.repeat(2).start();
    frames(5, 1);
    expect(box.x).toBe(x);
    expect(count).toBe(calls);
  });

  it('repeatForever keeps going, carrying leftover time into the next pass', () => {
    const box = { x: 0 };
    tween(box).by(0.1, { x: 1 }).repeatForever().start();
    // Each frame holds two and a half passes, so the four frames make 1 s, or ten passes of 0.1 s.
    frames(4, 0.25);
    expect(box.x).toBeCloseTo(10);
    expect(TweenSystem.count()).toBe(1);
  });

  it('repeatForever of a step that takes no time runs once per frame instead of hanging', () => {
    let calls = 0;
    tween()
      .repeatForever(tween().call(() => calls++))
      .start();
    // Such a pass hands back all of its time, which would keep the loop going within one frame;
    // the repeat stops there until the next frame.
    frames(3, 1 / 60);
    expect(calls).toBe(3);
  });

  it('repeat without a step before it is a mistake', () => {
    // It throws while the chain is being built, before any `start()`.
    expect(() => tween().repeat(2)).toThrow();
  });

  it('clone runs the same steps on another target', () => {
    const a = { x: 0 };
    const b = { x: 5 };
    const t = tween(a).to(1, { x: 10 });
    // The clone shares the steps but not the target or any progress. Start values are read when a
    // step begins, so it moves from 5, and the original, never started, stays at 0.
    t.clone(b).start();
    frame(1);
    expect(a.x).toBe(0);
    expect(b.x).toBe(10);
  });
});

describe('Tween lifetime', () => {
  it('a tween started during a frame first moves in the next frame', () => {
    const box = { x: 0 };
    const late = tween(box).by(1, { x: 1 });
    tween({})
      .call(() => late.start())
      .start();
    // `late` is started in the middle of this update and waits in the queue until the next
    // `beginFrame`.
    frame(0.5);
    expect(box.x).toBe(0);
    frame(0.5);
    expect(box.x).toBe(0.5);
  });

  it('start runs the chain again from its beginning', () => {
    const box = { x: 0 };
    const t = tween(box).by(1, { x: 1 }).start();
    frame(0.5);
    // The first run is halted at 0.5 and the new one reads its start there, so a full `by` ends at
    // 1.5.
    t.start();
    frame(1);
    expect(box.x).toBe(1.5);
    expect(TweenSystem.count()).toBe(0);
  });

  it.each([
    ['stop', (t: Tween<{ x: number }>) => t.stop()],
    ['stopAllByTarget', (_t: Tween<{ x: number }>, box: { x: number }) => Tween.stopAllByTarget(box)],
    ['stopAllByTag', () => Tween.stopAllByTag(7)],
  ])('%s stops it where it is, with no further callbacks, and leaves other tweens alone', (_name, stop) => {
    const box = { x: 0 };
    const bystander = { x: 0 };
    // Lasts 1.5 s, the sum of both frames, so it reaches 1 only if stopping the other tween did
    // not touch it.
    tween(bystander).by(1.5, { x: 1 }).start();
    let completed = false;
    const t = tween(box)
      .to(1, { x: 1 })
      .call(() => (completed = true))
      .tag(7)
      .start();
    frame(0.5);
    stop(t, box);
    frame(1);
    expect(box.x).toBe(0.5);
    expect(completed).toBe(false);
    expect(bystander.x).toBe(1);
  });

  it('stopping from its own callback ends the tween at once', () => {
    const box = { x: 0 };
    const log: string[] = [];
    // The type is written out because `t` is used inside its own initializer, where it cannot be
    // inferred.
    const t: Tween<{ x: number }> = tween(box)
      .call(() => log.push('call'))
      .to(1, { x: 1 }, { onStart: () => t.stop(), onUpdate: () => log.push('update') })
      .call(() => log.push('after'))
      .start();
    frame(1);
    // `onStart` runs while the step begins, before anything is written. The pass is still made and
    // advanced, but it finds the run no longer live and neither moves x nor calls `onUpdate`.
    expect(log).toEqual(['call']);
    expect(box.x).toBe(0);
  });

  it('a tween whose step throws ends there, and the others still move in that frame', () => {
    let calls = 0;
    const bystander = { x: 0 };
    tween({})
      .call(() => {
        calls++;
        throw new Error('broken callback');
      })
      .start();
    tween(bystander).to(1, { x: 1 }).start();
    // The error comes out only after the whole list has been advanced, so the bystander has moved
    // by then. The broken tween is halted, which keeps `calls` at 1 in the next frame.
    expect(() => frame(0.5)).toThrow('broken callback');
    expect(bystander.x).toBe(0.5);
    frame(0.5);
    expect([calls, bystander.x, TweenSystem.count()]).toEqual([1, 1, 0]);
  });

  it('a tween on a destroyed target stops silently', () => {
    // A plain object does not stop its own tweens when destroyed, so `isValid` is looked at each
    // frame before the step advances.
    const target = { isValid: true, x: 0 };
    let done = false;
    tween(target)
      .to(1, { x: 1 }, { onComplete: () => (done = true) })
      .start();
    frame(0.5);
    target.isValid = false;
    frame(1);
    expect(target.x).toBe(0.5);
    expect(done).toBe(false);
    expect(TweenSystem.count()).toBe(0);
  });
});

describe('Tween on nodes and components', () => {
  it.each([
    ['a node', () => new Node('gone')],
    ['a component', () => new Node('host').addComponent(UIOpacity)],
  ])('one started on %s that is destroyed already never moves it', (_name, make) => {
    const target = make();
    target.destroy();
    director.flushDestroys();
    let calls = 0;
    // Nodes and components stop their tweens while being destroyed, which is already over here.
    // The check in `beginFrame` has to catch this one before it becomes active.
    tween(target as object)
      .call(() => calls++)
      .start();
    frame(1);
    expect([calls, TweenSystem.count()]).toEqual([0, 0]);
  });

  it('one on a node ends when the node is destroyed, before its next step', () => {
    const node = new Node('fading');
    let done = false;
    tween(node)
      .to(1, { position: v3(10, 0, 0) }, { onComplete: () => (done = true) })
      .start();
    frame(0.5);
    node.destroy();
    director.flushDestroys();
    // Long enough to finish the move, so x staying at 5 shows that the tween ended with the node.
    frame(1);
    expect(node.position.x).toBe(5);
    expect([done, TweenSystem.count()]).toEqual([false, 0]);
  });
});

describe('easing', () => {
  it.each(Object.keys(easing) as EasingName[])('%s starts at 0 and ends at 1', (name) => {
    // Compared exactly, because a step finishes by writing the value at eased ratio 1, and an end
    // slightly off 1 would leave the property off its goal.
    expect(easing[name](0)).toBe(0);
    expect(easing[name](1)).toBe(1);
  });

  it.each([
    ['linear', 0.3, 0.3],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicInOut', 0.25, 0.0625],
    ['sineInOut', 0.5, 0.5],
    ['bounceOut', 0.5, 0.765625],
  ] as const)('%s(%f) = %f', (name, t, value) => {
    // For example, the first half of cubicInOut is 4t³, and 4 × 0.25³ = 0.0625.
    expect(easing[name](t)).toBeCloseTo(value);
  });

  // Eased progress is not clamped, so with these curves a tweened value leaves the range between
  // its start and goal for a while.
  it('back overshoots below 0 on the way in and elastic above 1 on the way out', () => {
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.elasticOut(0.2)).toBeGreaterThan(1);
  });

  it('gives linear for an unknown name', () => {
    expect(getEasing('wobbleIn')).toBe(easing.linear);
    // Every plain object inherits `toString`, so a lookup by name must accept only the table's own
    // entries, or it would return a function that is no easing.
    expect(getEasing('toString')).toBe(easing.linear);
  });
});
