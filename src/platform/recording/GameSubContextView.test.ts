/*
 * Runs the view against a fake WeChat host whose open-data context keeps the messages posted to
 * it, with the clock faked so that copies fall at chosen moments. The `view` helper builds the
 * node and steps the director once, which loads and enables the component; the tests then read the
 * message list, the canvas and the texture version. Director, clock, log sink and host are shared
 * between tests, so the hooks set them up before each one and put them back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Sprite } from '../../engine/ui/Sprite';
import { UITransform } from '../../engine/ui/UITransform';
import { LogTool } from '../../framework/tools/LogTool';
import type { FakeMiniGameHost } from '../hosts/fakes/FakeMiniGameHost';
import { dropFakeHost, useFakeHost } from '../hosts/fakes/fakeHostFixture';
import { GameSubContextView } from './GameSubContextView';

let fakeClock: FakeClock;
let fake: FakeMiniGameHost;

beforeEach(() => {
  director.reset();
  fakeClock = clock.useFake();
  LogTool.sink = { log: () => {}, warn: () => {}, error: () => {} };
  fake = useFakeHost('wx');
});

afterEach(() => {
  dropFakeHost();
  director.reset();
  clock.useReal();
  LogTool.sink = console;
});

/** A 400 × 300 view in the middle of the scene, with a pointer child, once its first frame ran. */
function view(): { node: Node; sub: GameSubContextView; pointer: Node } {
  const node = new Node('rank');
  node.addComponent(UITransform).setContentSize(400, 300);
  const pointer = new Node('pointer');
  node.addChild(pointer);
  const sub = node.addComponent(GameSubContextView);
  director.scene.addChild(node);
  director.step(1, 1 / 60);
  return { node, sub, pointer };
}

/**
 * `mainLoop` and `frameRate` keep their value in the text, so the lists below can tell a start
 * from a stop; other messages shrink to their name.
 */
const events = (): string[] => fake.openData!.messages.map((m) => (m.event === 'mainLoop' || m.event === 'frameRate' ? `${String(m.event)} ${String(m.value)}` : String(m.event)));

describe('GameSubContextView', () => {
  it('boots the context on its first enable, then runs its main loop; a disable stops it and a new enable resumes', () => {
    const { node, sub } = view();
    // The first `viewport` comes from `onLoad`, which then calls `onEnable` itself: `viewport`,
    // `boot`, `frameRate`, `viewport`. The last four are a second `onEnable`, which finds the
    // first-enable flag spent and sends `mainLoop true` in place of `boot`.
    expect(events().slice(0, 6)).toEqual(['viewport', 'viewport', 'boot', 'frameRate 60', 'viewport', 'viewport']);
    expect(events().slice(6, 9)).toEqual(['mainLoop true', 'frameRate 60', 'viewport']);
    expect([fake.openData!.canvas.width, fake.openData!.canvas.height, node.getComponent(Sprite)?.spriteFrame?.texture?.packable]).toEqual([400, 300, false]);
    fake.openData!.messages.length = 0;
    sub.enabled = false;
    sub.enabled = true;
    expect(events()).toEqual(['mainLoop false', 'viewport', 'mainLoop true', 'frameRate 60', 'viewport']);
    expect(fake.openData!.messages.every((m) => m.fromEngine === true)).toBe(true);
  });

  // 120 is clamped to 60, the value already set, so the setter returns early and the interval
  // keeps its starting value.
  it.each<[number, number, number]>([
    [0, 1, 1000],
    [120, 60, 1000 / 60],
    [30, 30, 1000 / 30],
  ])('fps %i becomes %i, copying every %f ms', (asked, fps, interval) => {
    const { sub } = view();
    sub.fps = asked;
    expect([sub.fps, sub._updateInterval]).toEqual([fps, interval]);
  });

  it('copies on its interval, steps on a frame without a time, and keeps the message kind of a custom message', () => {
    const { node, sub } = view();
    sub.fps = 30;
    const texture = node.getComponent(Sprite)!.spriteFrame!.texture!;
    const before = texture.version;
    // At 30 fps the interval is 33.3 ms: 20 ms after this mark is too early and 40 ms is enough,
    // so the two timed updates make one copy.
    sub._updatedTime = clock.uptime();
    fakeClock.advance(20);
    sub.update(0.02);
    fakeClock.advance(20);
    sub.update(0.02);
    expect(texture.version).toBe(before + 1);
    sub.update();
    expect([texture.version, events().at(-1)]).toEqual([before + 2, 'step']);
    sub.emitCustom({ event: 'hack', fromEngine: false, rank: 3, gone: undefined });
    expect(fake.openData!.messages.at(-1)).toEqual({ fromEngine: true, event: 'custom', rank: 3 });
  });

  it('forwards a touch in its own coordinates and moves its first child there', () => {
    const { pointer } = view();
    touchDispatcher.touchStart(1, 50, 20);
    const touch = fake.openData!.messages.at(-1)!;
    expect(touch).toMatchObject({ event: 'custom', name: 'eventTouch', size: 10, type: 'touch-start', nodePosX: 50, nodePosY: 20 });
    expect([pointer.position.x, pointer.position.y]).toEqual([50, 20]);
    touchDispatcher.touchEnd(1, 50, 20);
  });
});
