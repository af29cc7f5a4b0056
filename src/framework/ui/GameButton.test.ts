/*
 * Drives the button and its hold-to-repeat companion from outside, either with touches sent
 * through the dispatcher or by calling the click methods directly. Results are read from the sound
 * names gathered in `sounds`, the `keepAwake` mock, the button's callbacks, and the node's own
 * opacity, scale or frame. Both recorders are renewed and bound to `UiHost` before each test,
 * after the scene and clock are reset. Touches at (0, 0) land on the button, while (400, 400) lies
 * off it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node, NodeEventType } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { Sprite } from '../../engine/ui/Sprite';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { ButtonAniType } from './ButtonData';
import type { GameButton } from './GameButton';
import { NodeUtils } from './NodeUtils';
import { UiHost } from './UiHost';

let sounds: string[];
let keepAwake: Mock<() => void>;

function makeButton(parent: Node = director.scene): { node: Node; button: GameButton; end: ReturnType<typeof vi.fn> } {
  const node = new Node('button');
  parent.addChild(node);
  const end = vi.fn();
  return { node, button: NodeUtils.addButton(node, end)!, end };
}

/**
 * The opacity look adds this component the first time it is drawn, so the `!` relies on the button
 * having been shown with that look.
 */
const opacityOf = (node: Node): number => node.getComponent(UIOpacity)!.opacity;

beforeEach(() => {
  director.reset();
  clock.useFake();
  sounds = [];
  keepAwake = vi.fn<() => void>();
  UiHost.reset();
  UiHost.bind({ playSound: (type) => sounds.push(type), keepAwake });
});

describe('GameButton presses by touch', () => {
  it('shows the press, clicks when the finger goes down and calls back when it lifts on the button', () => {
    const { node, end } = makeButton();
    touchDispatcher.touchStart(1, 0, 0);
    expect(sounds).toEqual(['按钮可用']);
    expect(opacityOf(node)).toBe(155);
    touchDispatcher.touchEnd(1, 0, 0);
    expect(opacityOf(node)).toBe(255);
    expect(end).toHaveBeenCalledTimes(1);
    expect(keepAwake).toHaveBeenCalledTimes(1);
  });

  // Lifting elsewhere arrives as a cancel: `clickCancel` restores the normal look in both cases,
  // but consults `cancelEndCall` before running the end callback.
  it.each([
    [false, 0],
    [true, 1],
  ])('a press lifted away from the button looks normal again; cancelEndCall %s calls back %i times', (cancelEndCall, calls) => {
    const { node, button, end } = makeButton();
    button.ButtonData.cancelEndCall = cancelEndCall;
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchMove(1, 400, 400);
    touchDispatcher.touchEnd(1, 400, 400);
    expect(opacityOf(node)).toBe(255);
    expect(end).toHaveBeenCalledTimes(calls);
  });

  it('keeps the touch from its parents unless told otherwise', () => {
    const parent = new Node('panel');
    director.scene.addChild(parent);
    const heard = vi.fn();
    parent.on(NodeEventType.TOUCH_START, heard);
    const { button } = makeButton(parent);
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchEnd(1, 0, 0);
    expect(heard).not.toHaveBeenCalled();
    // `passOn` copies this flag onto every event, so the change counts from the next touch without
    // a new `build`.
    button.ButtonData.propagationStopped = false;
    touchDispatcher.touchStart(2, 0, 0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('answers a press while disabled with the disabled click only', () => {
    const { node, button, end } = makeButton();
    const start = vi.fn();
    button.ButtonData.startCall = start;
    button.setAvailable(false);
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchEnd(1, 0, 0);
    expect(sounds).toEqual(['按钮禁用']);
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
    // The disabled opacity equals the pressed one, so this value alone cannot tell the two looks
    // apart; the sound and the silent callbacks do.
    expect(opacityOf(node)).toBe(155);
  });
});

describe('GameButton pressed from code', () => {
  it('clicks, calls start and end once each and keeps the screen awake', () => {
    const { button, end } = makeButton();
    const start = vi.fn();
    button.ButtonData.startCall = start;
    button.clickStart();
    button.clickEnd();
    expect(sounds).toEqual(['按钮可用']);
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
    // The callback is handed the absent event explicitly, so the recorded arguments are one
    // `undefined`, not an empty list.
    expect(start.mock.calls[0]).toEqual([undefined]);
    expect(keepAwake).toHaveBeenCalledTimes(1);
  });

  it('stays silent with the sound off and unchanged with no press look', () => {
    const { node, button } = makeButton();
    button.ButtonData.soundEffect = false;
    button.ButtonData.buttonAniType = ButtonAniType.无;
    node.getComponent(UIOpacity)!.opacity = 200;
    button.clickStart();
    button.setAvailable(false);
    button.clickEnd();
    expect(sounds).toEqual([]);
    expect(opacityOf(node)).toBe(200);
  });
});

describe('GameButton looks', () => {
  it('scales to absolute values with the scale kind', () => {
    const { node, button } = makeButton();
    // Starting from 3 shows that the configured scale replaces the node's own: multiplying would
    // give 3.15 and then 3.
    node.setScale(3, 3, 3);
    button.ButtonData.buttonAniType = ButtonAniType.缩放;
    button.clickStart();
    expect(node.scale.x).toBe(1.05);
    button.clickEnd();
    expect(node.scale.x).toBe(1);
  });

  it('swaps frames with the sprite kind, a missing frame included', () => {
    const { node, button } = makeButton();
    const pressed = new SpriteFrame({ name: 'down', width: 10, height: 10, look: {} });
    button.ButtonData.buttonAniType = ButtonAniType.图片;
    button.ButtonData.clickFrame = pressed;
    button.clickStart();
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(pressed);
    button.clickEnd();
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});

describe('GameButtonUnceasing', () => {
  /** Holds the finger down for `seconds` of frames; answers how often the button was pressed. */
  function hold(seconds: number, repeatCall: () => boolean = () => true): { presses: () => number; lift: () => void } {
    const { node, end } = makeButton();
    NodeUtils.addButtonUnceasing(node, repeatCall);
    director.tick(1 / 60);
    touchDispatcher.touchStart(1, 0, 0);
    for (let i = 0; i < Math.round(seconds * 100); i++) director.tick(1 / 100);
    // Counts end callbacks: each repeat adds one at once, while the finger's own press adds one
    // only when `lift` is called.
    return { presses: () => end.mock.calls.length, lift: () => touchDispatcher.touchEnd(1, 0, 0) };
  }

  it.each([
    ['no repeat before 0.2 seconds', 0.19, 0],
    ['the first at 0.2 seconds', 0.2, 1],
    ['then one every 0.1 seconds', 0.5, 4],
  ])('%s', (_case, seconds, repeats) => {
    // Twenty frames of 0.01 bring the countdown to about zero, which `DUE` accepts despite
    // rounding; 0.5 seconds covers repeats at 0.2, 0.3, 0.4 and 0.5.
    expect(hold(seconds).presses()).toBe(repeats);
  });

  it('stops when the finger lifts, and when the repeat callback answers false', () => {
    const lifted = hold(0.35);
    lifted.lift();
    const afterLift = lifted.presses();
    for (let i = 0; i < 50; i++) director.tick(1 / 100);
    // Repeats at 0.2 and 0.3 give two, the lift's own end call gives the third, and half a second
    // more adds none.
    expect([afterLift, lifted.presses()]).toEqual([3, 3]);

    // The callback is asked before each repeat: it sees 2, then 1, then 0 and refuses, where a
    // full second would otherwise bring nine repeats.
    let allowed = 2;
    const refused = hold(1, () => allowed-- > 0);
    expect(refused.presses()).toBe(2);
  });
});
