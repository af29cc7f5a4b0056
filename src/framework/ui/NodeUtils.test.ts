/*
 * Runs the NodeUtils helpers on real nodes in the director's scene and moves time on by hand with
 * `director.step(frames)`. An effect is started, stepped to just before or after a moment worked
 * out from its durations, and then judged by the node's state and by which callbacks have run.
 * Scene, clock, random streams and UI host are shared by the whole module, so they are set up anew
 * before each case. Step counts are tied to the frame length and the effect's durations: change
 * one and the others must follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { v3 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { random, type RandomStream } from '../../engine/core/random';
import { TweenSystem } from '../../engine/core/Tween';
import { Label } from '../../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform } from '../../engine/ui/UITransform';
import { NodeUtils } from './NodeUtils';
import { UiHost } from './UiHost';

/**
 * Seconds of one frame in the sums below, a hair under 1/60: 18 frames come to 0.29995 s, so an
 * effect of 0.3 s needs a 19th.
 */
const FRAME = 1 / 60.01;

/**
 * The default parent is read on each call, so it is the scene as it stands after the reset in
 * `beforeEach`.
 */
function addNode(name = 'n', parent: Node = director.scene): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

/** Counts the cosmetic draws an effect makes. */
function countFxDraws(): { count: number } {
  // Handed out as an object, not a number, so that the caller sees draws made after this function
  // has returned.
  const counter = { count: 0 };
  const stream: RandomStream = { next: () => (counter.count++, 0.75) };
  random.fx = stream;
  return counter;
}

class Marker extends Component {}

beforeEach(() => {
  director.reset();
  clock.useFake();
  random.seed(7);
  UiHost.reset();
});

// The seed and the counting stream live in the shared `random` object and would otherwise outlast
// the case.
afterEach(() => random.useMath());

describe('addButton', () => {
  it('replaces the settings on a second call: only the second callback runs, and the button is enabled', () => {
    const node = addNode();
    const first = vi.fn();
    const second = vi.fn();
    NodeUtils.addButton(node, first)!.setAvailable(false);
    // The second call finds the same GameButton and builds it with a new ButtonData, so the first
    // callback and the disabled state both have to go.
    const button = NodeUtils.addButton(node, second)!;
    button.clickStart();
    button.clickEnd();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(button.getAvailable()).toBe(true);
  });

  it('stops a loop running on the node', () => {
    const node = addNode();
    NodeUtils.showBreatheAni(node, 1, 0.2, 1.5);
    director.step(10);
    NodeUtils.addButton(node);
    // Read after `addButton`, so no particular scale is demanded, only that it stops changing.
    // `addButton` has no stop call of its own; the stop has to come from the button component it
    // adds and builds.
    const frozen = node.scale.x;
    director.step(30);
    expect(node.scale.x).toBe(frozen);
    expect(TweenSystem.count()).toBe(0);
  });

  it('keeps the press look off when asked not to animate', () => {
    const node = addNode();
    const button = NodeUtils.addButton(node, null, false)!;
    button.clickStart();
    // A node without a UIOpacity counts as fully opaque.
    expect(node.getComponent(UIOpacity)?.opacity ?? 255).toBe(255);
  });

  it('answers null for a destroyed node', () => {
    const node = addNode();
    node.destroy();
    director.step();
    expect(NodeUtils.addButton(node)).toBeNull();
  });
});

describe('scene tree helpers', () => {
  it('collects components depth first, skipping destroyed subtrees', () => {
    const a = addNode('A');
    const b = addNode('B', a);
    const c = addNode('C', b);
    const d = addNode('D', a);
    const gone = addNode('gone', a);
    addNode('under-gone', gone).addComponent(Marker);
    // Markers go on in an order unlike the expected one, so the result can only come from the
    // walk. The child of `gone` has a marker too, which shows that the whole subtree is left out.
    for (const n of [d, c, b, a, gone]) n.addComponent(Marker);
    gone.destroy();
    director.flushDestroys();
    expect(NodeUtils.getNodeAllComponent(a, Marker).map((m) => m.node.name)).toEqual(['A', 'B', 'C', 'D']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('removeAllChildren with destroy %s leaves the children alive: %s', (destroy, alive) => {
    const root = addNode();
    const kids = [addNode('x', root), addNode('y', root)];
    NodeUtils.removeAllChildren(root, destroy);
    director.step();
    expect(root.children).toHaveLength(0);
    expect(kids.map((k) => k.isValid)).toEqual([alive, alive]);
  });

  it('sets the layer on the whole subtree', () => {
    const root = addNode();
    const child = addNode('c', root);
    NodeUtils.setAllLayer(root, 4);
    expect([root.layer, child.layer]).toEqual([4, 4]);
  });
});

describe('geometry', () => {
  it('centres the rect on the position whatever the anchor, with the absolute scale', () => {
    const node = addNode();
    node.addComponent(UITransform).setContentSize(100, 40);
    node.getComponent(UITransform)!.setAnchorPoint(0, 1);
    node.setPosition(50, 20, 0);
    node.setScale(-2, 1, 1);
    // Width 100 × 2 × 0.5 = 100 and height 40 × 1 × 0.5 = 20, centred on (50, 20), start at (0,
    // 10). The corner anchor must not shift this.
    const rect = NodeUtils.getNodeRect(node, 0.5);
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([0, 10, 100, 20]);
  });

  it.each([
    ['in its parent', (n: Node) => NodeUtils.getNodeRect(n)],
    ['in the world', (n: Node) => NodeUtils.getNodeWPosRect(n)],
  ])('measures a destroyed node %s by the size it had', (_case, measure) => {
    const node = addNode();
    node.addComponent(UITransform).setContentSize(100, 40);
    node.setPosition(50, 20, 0);
    node.destroy();
    director.step(1);
    const rect = measure(node);
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([0, 0, 100, 40]);
  });

  it('tells overlapping world boxes, mirrored ones included', () => {
    const a = addNode('a');
    const b = addNode('b');
    a.addComponent(UITransform).setContentSize(100, 100);
    b.addComponent(UITransform).setContentSize(20, 20);
    // `isInNode` keeps the sign of the world scale, so this box is passed on with a width of -100
    // and must still count as -50 to 50. The other box spans 45 to 65 at x = 55 and 70 to 90 at x
    // = 80.
    a.setScale(-1, 1, 1);
    b.setPosition(55, 0, 0);
    expect(NodeUtils.isInNode(a, b)).toBe(true);
    b.setPosition(80, 0, 0);
    expect(NodeUtils.isInNode(a, b)).toBe(false);
  });

  it('computes the quadratic Bézier point', () => {
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25: x = 5 + 5 = 10, y = 0.5 × 20 = 10.
    expect(NodeUtils.twoBezier(0.5, v3(0, 0, 0), v3(10, 20, 0), v3(20, 0, 0))).toEqual(v3(10, 10, 0));
  });
});

describe('one-shot effects', () => {
  it('pops a mirrored node keeping its mirror', () => {
    const node = addNode();
    node.setScale(-1, 1, 1);
    NodeUtils.nodeScaleAni(node);
    expect(node.scale).toEqual(v3(-1.1, 1.1, 1.1));
    // The pop lasts 0.2 s, which 12 frames miss by a hair.
    director.step(13);
    expect(node.scale).toEqual(v3(-1, 1, 1));
  });

  it('fades from the start opacity and calls back at the end', () => {
    const node = addNode();
    const done = vi.fn();
    NodeUtils.fadeNode(node, 0.5, 0, 200, done);
    expect(node.getComponent(UIOpacity)!.opacity).toBe(0);
    director.step(31);
    expect(node.getComponent(UIOpacity)!.opacity).toBe(200);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // `shockNode` returns before it builds a tween here, so a caller must not wait for the callback
  // of an empty shake.
  it('neither moves nor calls back for a shake of no duration', () => {
    const node = addNode();
    node.setPosition(5, 6, 0);
    const done = vi.fn();
    NodeUtils.shockNode(node, 0, 5, done);
    director.step(30);
    expect(node.position).toEqual(v3(5, 6, 0));
    expect(done).not.toHaveBeenCalled();
  });

  // A started jolt counts in full: 0.12 s gives 2 jolts and so lasts 0.2 s. In floating point 0.3
  // / 0.1 and 1.2 / 0.1 fall just below 3 and 12, and rounding up mends that.
  it.each([
    [0.3, 3],
    [0.4, 4],
    [0.12, 2],
    [1.2, 12],
  ])('shakes %s s in %i jolts and ends exactly where it started', (duration, jolts) => {
    const node = addNode();
    node.setPosition(5, 6, 0);
    const draws = countFxDraws();
    const done = vi.fn();
    NodeUtils.shockNode(node, duration, 4, done);
    // Each jolt draws an x and a y, all of them before the tween starts, so the count is complete
    // without a step.
    expect(draws.count).toBe(2 * jolts);
    director.step(Math.ceil((jolts * 0.1) / FRAME) - 1);
    expect(done).not.toHaveBeenCalled();
    director.step(2);
    expect(done).toHaveBeenCalledTimes(1);
    // Exact equality holds because the last step puts the saved position back; adding up the
    // offsets alone could leave a rounding error.
    expect(node.position).toEqual(v3(5, 6, 0));
  });

  it('ends a counting label with ratio 1 and the end callback two frames after its duration', () => {
    const label = addNode().addComponent(Label);
    const calls: Array<number | 'end'> = [];
    NodeUtils.labelAddAni(label, 1, 0, (r) => calls.push(r), () => calls.push('end'));
    // The end is due at 1 s plus two frames, about 1.0333 s. 62 frames reach 1.0332 s and the 63rd
    // passes it.
    director.step(62);
    expect(calls).not.toContain('end');
    expect(calls.at(-1)).toBe(1);
    director.step(1);
    expect(calls.slice(-2)).toEqual([1, 'end']);
    expect(director.totalTime).toBeGreaterThanOrEqual(1 + 2 * FRAME);
  });
});

describe('iconBoomFlyAni', () => {
  // Fires a burst at a bound top layer whose layer number is 8. The icon has a child, so that the
  // layer can be checked below the copy's root as well.
  function burst(count: number): { perIcon: ReturnType<typeof vi.fn>; end: ReturnType<typeof vi.fn>; layer: Node } {
    const layer = addNode('ParticleTopParent');
    layer.layer = 8;
    UiHost.bind({ particleTopParent: () => layer });
    const from = addNode('from');
    const to = addNode('to');
    to.setPosition(0, 600, 0);
    const icon = addNode('icon');
    addNode('glyph', icon);
    const perIcon = vi.fn();
    const end = vi.fn();
    NodeUtils.iconBoomFlyAni(count, from, to, icon, 0, perIcon, end);
    return { perIcon, end, layer };
  }

  it('shows at most ten icons on the top layer and ends once after the last landing', () => {
    const { perIcon, end, layer } = burst(25);
    expect(layer.children).toHaveLength(10);
    expect(layer.children.every((c) => c.layer === 8 && c.children[0]!.layer === 8)).toBe(true);
    // Enough for the draws made here, not for the longest possible: 0.1 + 0.3 + 0.3 + 0.3 s plus
    // the two closing frames would outlast 60 frames.
    director.step(60);
    expect(perIcon).toHaveBeenCalledTimes(10);
    expect(end).toHaveBeenCalledTimes(1);
    expect(end.mock.invocationCallOrder[0]).toBeGreaterThan(perIcon.mock.invocationCallOrder[9]!);
    expect(layer.children).toHaveLength(0);
  });

  // No step is taken: with nothing to show, both callbacks run inside the call, so a caller
  // waiting for them goes on.
  it('calls both callbacks at once for a count of 0', () => {
    const { perIcon, end, layer } = burst(0);
    expect(perIcon).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
    expect(layer.children).toHaveLength(0);
  });
});

describe('endless loops', () => {
  it('breathes from the current scale and back, again and again', () => {
    const node = addNode();
    node.setScale(2, 2, 1);
    NodeUtils.showBreatheAni(node, 0.5, 0.1, 1.5);
    director.step(31);
    expect(node.scale.x).toBeCloseTo(3);
    director.step(31);
    expect(node.scale.x).toBeCloseTo(2);
    // One round takes 0.5 + 0.5 + 0.1 s. These frames end near 1.7 s, shortly after the second
    // peak, so a scale above 2 proves the loop restarted.
    director.step(40);
    expect(node.scale.x).toBeGreaterThan(2);
  });

  it('ends quietly when the breathing node is destroyed', () => {
    const node = addNode();
    NodeUtils.showBreatheAni(node);
    director.step(10);
    node.destroy();
    // 200 frames outlast a default round of 0.8 + 0.8 + 0.4 = 2 s, so a loop still alive would
    // have tried to restart on the destroyed node.
    expect(() => director.step(200)).not.toThrow();
    expect(TweenSystem.count()).toBe(0);
  });

  it('swings about its own angle and comes back to it', () => {
    const node = addNode();
    node.angle = 30;
    NodeUtils.showSwingAni(node, 2, 5, 0.5);
    // The pause of 0.5 s and the quarter swing of 1 s make 90 frames to 30 + 5; the sweep to 30 -
    // 5 then takes the full 2 s.
    director.step(90);
    expect(node.angle).toBeCloseTo(35, 1);
    director.step(120);
    expect(node.angle).toBeCloseTo(25, 1);
  });

  it('pulses the opacity between its bounds, starting low', () => {
    const node = addNode();
    NodeUtils.showPulseAni(node, 1, 100, 200);
    const opacity = node.getComponent(UIOpacity)!;
    expect(opacity.opacity).toBe(100);
    director.step(61);
    // A precision of -1 accepts a difference below 5, room for the frame or so by which the steps
    // miss the turning point.
    expect(opacity.opacity).toBeCloseTo(200, -1);
    director.step(60);
    expect(opacity.opacity).toBeCloseTo(100, -1);
    director.step(60);
    expect(opacity.opacity).toBeCloseTo(200, -1);
  });

  it('bounces up squashed-to-stretched and lands back at its place', () => {
    const node = addNode();
    node.setPosition(0, 100, 0);
    NodeUtils.showBounceAni(node, 0.5, 10);
    expect(node.scale).toEqual(v3(1.2, 0.8, 1));
    director.step(30);
    expect(node.position.y).toBeCloseTo(110, 1);
    expect(node.scale.x).toBeCloseTo(0.9, 2);
    director.step(30);
    expect(node.position.y).toBeCloseTo(100, 1);
    expect(node.scale.x).toBeCloseTo(1.2, 2);
  });
});

describe('ScrollToNode', () => {
  it('lays the list out and, after 0.1 s, scrolls the item to 10 units below the top', () => {
    const view = addNode('list');
    view.addComponent(UITransform).setContentSize(400, 400);
    const content = addNode('content', view);
    content.addComponent(UITransform).setAnchorPoint(0.5, 1);
    content.setPosition(0, 200, 0);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    const rows = Array.from({ length: 20 }, (_, i) => {
      const row = addNode(`row${i}`, content);
      row.addComponent(UITransform).setContentSize(400, 100);
      return row;
    });
    // The first row only leads up to the ScrollView; the second argument is the row to show.
    NodeUtils.ScrollToNode(rows[0], rows[10], 0.5);
    // Right without a step because `ScrollToNode` updates the layout itself: ten rows of 100 plus
    // half a row put the centre at -1050.
    expect(rows[10]!.position.y).toBe(-1050);
    // Six frames are 0.09998 s, just short of the 0.1 s wait.
    director.step(6);
    expect(scroll.getScrollOffset().y).toBe(0);
    director.step(40);
    // Centre distance less half the row and the margin: 990, within the 1600 that 2000 units of
    // rows can scroll in a view of 400.
    expect(scroll.getScrollOffset().y).toBeCloseTo(1050 - 50 - 10, 3);
  });
});
