/*
 * Checks the scroll list through real scene nodes, simulated touches and ticked frames rather than
 * by calling its handlers. A test builds a window node with equal-sized items, sets the list's
 * options, then calls init, which reads them to stack and measure the items. Drags and frames then
 * move the items, and the results are read back from the child positions and from childrenRect.
 * Each test starts from a reset director and a fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node, NodeEventType } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GameScroll, ScrollType } from './GameScroll';

interface ListShape {
  type?: ScrollType;
  window: [number, number];
  items: number;
  item: [number, number];
}

/**
 * Leaves init to the caller, because margins and flags such as autoScroll have to be set before
 * the layout reads them. The items are already children by then, so init finds them all.
 */
function makeList({ type = ScrollType.上下滚动, window, items, item }: ListShape, parent: Node = director.scene): GameScroll {
  const node = new Node('list');
  uiTransformOf(node).setContentSize(window[0], window[1]);
  parent.addChild(node);
  for (let i = 0; i < items; i++) {
    const child = new Node(`item${i}`);
    uiTransformOf(child).setContentSize(item[0], item[1]);
    node.addChild(child);
  }
  const list = node.addComponent(GameScroll);
  list.ScrollType = type;
  return list;
}

const ys = (list: GameScroll): number[] => list.node.children.map((c) => c.position.y);
const xs = (list: GameScroll): number[] => list.node.children.map((c) => c.position.x);
const span = (list: GameScroll): [number, number] => [list.childrenRect.yMin, list.childrenRect.yMax];

/** One finger: down at the list's centre, then moves by the given steps along y (or x). */
function drag(steps: number[], axis: 'x' | 'y' = 'y', lift = true): void {
  // The dispatcher takes absolute positions, so the steps are summed here; the list itself sees
  // only the difference between two events.
  let at = 0;
  touchDispatcher.touchStart(1, 0, 0);
  for (const step of steps) {
    at += step;
    touchDispatcher.touchMove(1, axis === 'x' ? at : 0, axis === 'y' ? at : 0);
  }
  // The release repeats the last position and so adds no travel of its own. It is the touch end
  // that lets inertia run; with lift false the finger stays down and a test can send further
  // moves.
  if (lift) touchDispatcher.touchEnd(1, axis === 'x' ? at : 0, axis === 'y' ? at : 0);
}

/**
 * The list's speeds are per frame and its update ignores the time step, so the distance travelled
 * depends on the number of ticks alone.
 */
const tick = (frames = 1): void => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60.01);
};

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameScroll layout', () => {
  it('stacks a column from the window top and spans the content over the items', () => {
    // The window reaches from 100 down to -100, so the first centre is 100 - 50 = 50 and the third
    // item ends at -200.
    const list = makeList({ window: [300, 200], items: 3, item: [300, 100] });
    list.init();
    expect(ys(list)).toEqual([50, -50, -150]);
    expect(xs(list)).toEqual([0, 0, 0]);
    expect(span(list)).toEqual([-200, 100]);
  });

  it.each([
    ['column', ScrollType.上下滚动, [0, 0, 0], [40, -60, -160], [-100, -230, 200, 330]],
    // In a row the margin pushes the first item outward: the content starts twice the margin left of the window.
    ['row', ScrollType.左右滚动, [-60, 40, 140], [0, 0, 0], [-120, -100, 330, 200]],
  ])('puts the margins round the items of a %s', (_, type, x, y, rect) => {
    const list = makeList({ type, window: [200, 200], items: 3, item: [100, 100] });
    // In the column the first centre is 100 - 10 - 50 = 40. The last item ends at -210 and the
    // bottom margin takes the content to -230; its height of 300 + 10 + 20 brings the top back to
    // 100.
    list.itemOffsetTop = 10;
    list.itemOffsetBottom = 20;
    list.init();
    expect([xs(list), ys(list)]).toEqual([x, y]);
    const r = list.childrenRect;
    expect([r.x, r.y, r.width, r.height]).toEqual(rect);
  });

  it('lays itself out a frame after it starts, and init again re-stacks from the start', () => {
    const list = makeList({ window: [300, 200], items: 3, item: [300, 100] });
    // Start only schedules init, so the layout is not there at once; the second tick leaves room
    // for the scheduled call.
    tick(2);
    expect(list.Available).toBe(true);
    expect(ys(list)).toEqual([50, -50, -150]);
    drag([50]);
    // The drag left the items at 100, 0 and -100. Stacking again drops that offset, and the
    // content is measured afresh with it.
    list.init();
    expect(ys(list)).toEqual([50, -50, -150]);
  });

  it('keeps an empty list as still as the window', () => {
    const list = makeList({ window: [300, 200], items: 0, item: [0, 0] });
    list.init();
    // With no items the content is the window itself. Both pairs of edges already meet, so the
    // drag and the inertia after it are cut to 0.
    drag([80]);
    tick(5);
    expect(span(list)).toEqual([-100, 100]);
  });
});

describe('GameScroll dragging', () => {
  it('clamps a column at both ends and cuts one step to the rest of half the content', () => {
    const list = makeList({ window: [300, 200], items: 3, item: [300, 100] });
    list.init();
    // Downward the column is already at its end, the content top lying on the window top at 100,
    // so this step moves nothing. The finger stays down at -30, from where the next move is
    // measured.
    drag([-30], 'y', false);
    expect(ys(list)).toEqual([50, -50, -150]);
    // 500 up: the rest of 500 over 150 is 50.
    touchDispatcher.touchMove(1, 0, 470);
    expect(ys(list)).toEqual([100, 0, -100]);
    // 100 more would open a gap under the last item: shortened to 50, the bottoms meet at -100.
    touchDispatcher.touchMove(1, 0, 570);
    expect(ys(list)).toEqual([150, 50, -50]);
    expect(span(list)).toEqual([-100, 200]);
    // The bottoms already meet, so a further 30 upward is dropped entirely.
    touchDispatcher.touchMove(1, 0, 600);
    expect(ys(list)).toEqual([150, 50, -50]);
  });

  it('keeps moving after a flick, 3 % slower each frame, until under 2 units a frame', () => {
    // Ten items leave 800 units of travel. The flick covers about 267 with its drag, so the clamp
    // never cuts a step and the slowing shows alone.
    const list = makeList({ window: [300, 200], items: 10, item: [300, 100] });
    list.init();
    drag([10]);
    const top = () => list.node.children[0].position.y;
    const steps: number[] = [];
    for (let frame = 0; frame < 80; frame++) {
      const before = top();
      tick();
      steps.push(top() - before);
    }
    // The speed is reduced before the move, so the first frame after release already travels 10 ×
    // 0.97.
    expect(steps[0]).toBeCloseTo(9.7);
    expect(steps[1]).toBeCloseTo(9.409);
    // 10 × 0.97^52 is still above 2, 10 × 0.97^53 is not.
    expect(steps.findIndex((s) => s === 0)).toBe(52);
    expect(steps.slice(52).every((s) => s === 0)).toBe(true);
    expect(list.isInertiaNum).toBe(0);
  });

  it('ignores touches while switched off', () => {
    const list = makeList({ window: [300, 200], items: 3, item: [300, 100] });
    list.init();
    list.canTouch = false;
    drag([40]);
    // A touch handler that had stored a speed before checking canTouch would show up here as
    // inertia.
    tick(3);
    expect(ys(list)).toEqual([50, -50, -150]);
  });

  it('lets the touch go on to its parents', () => {
    const page = new Node('page');
    director.scene.addChild(page);
    const heard: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      page.on(type, () => heard.push(type));
    }
    // The list handles the same three events below the page without stopping them, so the page
    // hears each one once and in order.
    makeList({ window: [300, 200], items: 3, item: [300, 100] }, page).init();
    drag([20]);
    expect(heard).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]);
  });

  it('init twice keeps one set of touch handlers', () => {
    const list = makeList({ window: [300, 200], items: 3, item: [300, 100] });
    list.init();
    list.init();
    // A second set of handlers would apply the 30 twice and put the first item at 110 instead of
    // 80.
    drag([30]);
    expect(ys(list)).toEqual([80, -20, -120]);
  });
});

describe('GameScroll by itself', () => {
  it('moves a looping row one unit left a frame and wraps the item that ran off the left', () => {
    const list = makeList({ type: ScrollType.左右滚动, window: [200, 100], items: 3, item: [100, 100] });
    // Set before init, which copies autoScroll into autoMove; without that the row would stand
    // still until a touch ended.
    Object.assign(list, { ScrollLoop: true, autoScroll: true, autoScrollSpeed: -1 });
    list.init();
    expect(xs(list)).toEqual([-50, 50, 150]);
    tick(100);
    // The first item's right edge sits on the content's left edge: not past it yet.
    expect(xs(list)).toEqual([-150, -50, 50]);
    tick();
    expect(xs(list)).toEqual([149, -51, 49]);
    // Wrapping moves the items only. The content rectangle stays put as the fixed frame they wrap
    // round in, 300 wide here: -151 + 300 = 149.
    expect(list.childrenRect.x).toBe(-100);
  });

  it('hides an item scrolled out of the window and shows it again when it comes back', () => {
    const list = makeList({ window: [200, 100], items: 3, item: [200, 100] });
    list.overHide = true;
    // Inertia would carry the items on after the release and change which of them are in view.
    list.isInertia = false;
    list.init();
    tick();
    const shown = () => list.node.children.map((c) => c.active);
    // The second item spans -150 to -50 and merely meets the window's bottom edge at -50; that
    // counts as touching, so it stays shown.
    expect(shown()).toEqual([true, true, false]);
    // Split in two because a single step of 150 equals half the content and would be reduced to 0.
    drag([100, 50]);
    tick();
    expect(shown()).toEqual([false, true, true]);
    // Hidden items are moved along with the others, so the first one is back in its place when it
    // is shown again.
    drag([-100, -50]);
    tick();
    expect(shown()).toEqual([true, true, false]);
  });
});
