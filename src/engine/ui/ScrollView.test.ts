/*
 * Drives a `ScrollView` through its scroll methods and through simulated touches, then checks its
 * offset, its state and the events it sends. `list` builds the view and records its events in the
 * shared `events` array, while `drag` plays a finger through `touchDispatcher`. Time passes only
 * when `frame` steps the director, so speeds and durations follow from frame counts. Each test
 * starts from a reset director and an empty event list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { touchDispatcher } from '../input/TouchDispatcher';
import { ScrollView } from './ScrollView';
import { UITransform } from './UITransform';

/**
 * Sixty steps make one second, so a finger moving 20 per frame travels at 1200 px/s.
 */
const DT = 1 / 60;
const frame = (n = 1) => director.step(n, DT);

let events: string[];

interface Placement {
  wide?: boolean;
  parent?: Node;
  x?: number;
  y?: number;
}

/**
 * A 200 × 300 view centred on (x, y) over a content 1000 high (600 wide when `wide`), the content's top-left
 * corner on the view's.
 */
function list(set: Partial<ScrollView> = {}, { wide = false, parent = director.scene, x = 0, y = 0 }: Placement = {}) {
  const node = new Node('list');
  node.addComponent(UITransform).setContentSize(200, 300);
  node.setPosition(x, y);
  const content = new Node('content');
  const t = content.addComponent(UITransform);
  t.setContentSize(wide ? 600 : 200, 1000);
  t.setAnchorPoint(0, 1);
  // With its anchor at the top left, the content's corner lands on the view's: half of 200 to the
  // left and half of 300 up. That is offset zero.
  content.setPosition(-100, 150);
  node.addChild(content);
  parent.addChild(node);
  const view = node.addComponent(ScrollView);
  // `set` is spread last so a test can override `horizontal`, as the locked direction case does
  // with a wide content.
  Object.assign(view, { content, horizontal: wide, ...set });
  // The handler reads `events` when it fires, so it pushes to the array of the current test.
  // Nested lists share that array.
  for (const type of Object.values(ScrollView.EventType)) node.on(type, () => events.push(type));
  frame();
  return { view, content };
}

/** A finger that goes down at (0, 0) and moves up by `steps`, one step per frame. */
function drag(steps: number[], release = true): void {
  let y = 0;
  touchDispatcher.touchStart(1, 0, y);
  for (const dy of steps) {
    // A frame passes before each move, which gives the finger a speed; no frame passes between the
    // last move and the release.
    frame();
    touchDispatcher.touchMove(1, 0, (y += dy));
  }
  if (release) touchDispatcher.touchEnd(1, 0, y);
}

const offsetY = (view: ScrollView) => view.getScrollOffset().y;

beforeEach(() => {
  director.reset();
  events = [];
});

describe('ScrollView', () => {
  it('answers its offsets the usual way: y down from the top, x negated as the content moves left', () => {
    const { view } = list({}, { wide: true });
    // Content size less view size: 600 − 200 and 1000 − 300.
    expect(view.getMaxScrollOffset()).toEqual({ x: 400, y: 700 });
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
    view.scrollToRight();
    view.scrollToBottom();
    expect(view.getScrollOffset()).toEqual({ x: -400, y: 700 });
    view.scrollToOffset({ x: 150, y: 9999 });
    // A positive x is asked for and comes back negated, while 9999 is held to the 700 maximum.
    expect(view.getScrollOffset()).toEqual({ x: -150, y: 700 });
    view.scrollToLeft();
    view.scrollToTop();
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('ignores a locked direction', () => {
    const { view } = list({ horizontal: false }, { wide: true });
    view.scrollToOffset({ x: 150, y: 100 });
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 100 });
  });

  it.each([
    { attenuated: false, half: 200 },
    { attenuated: true, half: 400 * (1 - 0.5 ** 5) },
  ])('scrolls to an offset over time on the frame clock (attenuated: $attenuated)', ({ attenuated, half }) => {
    const { view } = list();
    view.scrollToOffset({ x: 0, y: 400 }, 1, attenuated);
    expect(view.isAutoScrolling()).toBe(true);
    // Half of the one second scroll. The linear case is at 200 of 400; the attenuated one has only
    // 1/32 of the way left, so it is at 387.5.
    frame(30);
    expect(offsetY(view)).toBeCloseTo(half);
    // Makes 61 frames, one more than the second needs, so rounding in the summed steps cannot
    // leave the scroll unfinished.
    frame(31);
    expect(offsetY(view)).toBe(400);
    expect(view.isAutoScrolling()).toBe(false);
    expect(view.isScrolling()).toBe(false);
    expect([events[0], events[1], events.at(-1)]).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
  });

  it('stops an auto scroll where it is', () => {
    const { view } = list();
    view.scrollToOffset({ x: 0, y: 400 }, 1, false);
    frame(15);
    view.stopAutoScroll();
    frame(15);
    // 15 frames are a quarter of the second, so a quarter of 400; the 15 frames after the stop add
    // nothing.
    expect(offsetY(view)).toBeCloseTo(100);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('follows the finger and stays put without inertia', () => {
    const { view } = list({ inertia: false });
    drag([20, 30]);
    expect(offsetY(view)).toBe(50);
    expect(events).toEqual(['scroll-began', 'scrolling', 'scrolling', 'touch-up', 'scroll-ended']);
  });

  it('glides on after a fling, starting at the release speed, and comes to rest', () => {
    const { view } = list({ brake: 0.5 });
    drag([20, 20, 20]);
    expect(view.isAutoScrolling()).toBe(true);
    frame();
    // A precision of 0 allows a difference under 0.5, enough for the slight slowing within the
    // first frame.
    expect(offsetY(view) - 60).toBeCloseTo(20, 0);
    frame(120);
    // 1200 px/s kept for 0.7 × (1 − brake) s.
    expect(offsetY(view)).toBeCloseTo(60 + 1200 * 0.35);
    expect(view.isScrolling()).toBe(false);
  });

  it('does not fling when the finger rested before lifting', () => {
    const { view } = list();
    drag([20, 20], false);
    // The finger is held still for two thirds of a second, then lifted where it was, so the
    // earlier moves no longer count as a fling.
    frame(40);
    touchDispatcher.touchEnd(1, 0, 40);
    expect(view.isAutoScrolling()).toBe(false);
    expect(offsetY(view)).toBe(40);
  });

  it.each([
    { elastic: true, whileDragged: -60, after: 0 },
    { elastic: false, whileDragged: 0, after: 0 },
  ])('past the top (elastic: $elastic) it stretches at half speed and bounces back', ({ elastic, whileDragged, after }) => {
    const { view } = list({ elastic, inertia: false, bounceDuration: 0.5 });
    drag([-40, -40], false);
    // The elastic −60 is one move of 40 in full and the other halved; halving both would give −40.
    expect(offsetY(view)).toBeCloseTo(whileDragged);
    touchDispatcher.touchEnd(1, 0, -80);
    expect(view.isAutoScrolling()).toBe(elastic);
    // One frame more than the half second bounce. Without `elastic` the content never left its
    // range, so there is nothing to bring back.
    frame(31);
    expect(offsetY(view)).toBeCloseTo(after);
    expect(view.isScrolling()).toBe(false);
  });

  it('takes a drag over from the button it started on, which is cancelled and never clicks', () => {
    const { view, content } = list({ inertia: false });
    const button = new Node('button');
    button.addComponent(UITransform).setContentSize(200, 100);
    // Relative to the content's corner at (−100, 150) this puts the button's centre at (0, 0),
    // under the finger.
    button.setPosition(100, -150);
    content.addChild(button);
    const log: string[] = [];
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      button.on(type, (e: EventTouch) => {
        log.push(type);
        e.propagationStopped = true;
      });
    }
    drag([3, 20, 20]);
    // The move of 3 still reaches the button; the next one cancels it. The view scrolls the full
    // 43 although the button stops propagation.
    expect(log).toEqual(['touch-start', 'touch-move', 'touch-cancel']);
    expect(offsetY(view)).toBe(43);

    log.length = 0;
    // The button's centre is now at y = 43, so it spans −7 to 93 and a tap at 10 still hits it.
    // The earlier takeover must not affect a new touch.
    touchDispatcher.touchStart(2, 0, 10);
    touchDispatcher.touchEnd(2, 0, 10);
    expect(log).toEqual(['touch-start', 'touch-end']);
  });

  it('leaves a drag that starts in a nested list to that list', () => {
    const outer = list({ inertia: false });
    // Centres the inner list on (0, 0) as well, so the finger is over both lists.
    const { view: innerView } = list({ inertia: false }, { parent: outer.content, x: 100, y: -150 });
    drag([20, 20]);
    expect(offsetY(innerView)).toBe(40);
    expect(offsetY(outer.view)).toBe(0);
  });
});
