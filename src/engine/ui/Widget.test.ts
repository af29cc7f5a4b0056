/*
 * Checks where Widget puts a node and how it sizes it, first as plain arithmetic against a parent,
 * then for targets elsewhere, the align modes and nested widgets. The cases build nodes with
 * sized, set the widget's fields, and run a frame so that the alignment due at its end happens;
 * placed then reads the result. Two cases call updateAlignment instead and need no frame. All
 * nodes hang under the director's scene, which is why the director is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { UITransform } from './UITransform';
import { Widget, WidgetAlignMode } from './Widget';

function sized(name: string, parent: Node, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  t.setAnchorPoint(ax, ay);
  parent.addChild(n);
  return n;
}

const frame = () => director.tick(1 / 60);
const placed = (n: Node) => {
  const t = n.getComponent(UITransform)!;
  // The position is in the parent's space and the size is the unscaled content size, so a node at
  // scale 2 still reports its plain width.
  return [n.position.x, n.position.y, t.width, t.height];
};

beforeEach(() => director.reset());

describe('Widget against its parent (400 × 300, centred)', () => {
  // With a centred anchor the parent spans -200 to 200 and -150 to 150. In the first row the width
  // is (200 - 20) - (-200 + 10) = 370 and x is the low edge, -190, as the anchor is 0; the height
  // is 120 - (-110) = 230 and y is the high edge, 120, as the anchor is 1.
  it.each<{ name: string; child: [number, number, number, number]; scale?: number; set: Partial<Widget>; expected: number[] }>([
    {
      name: 'all four edges stretch both ways',
      child: [100, 50, 0, 1],
      set: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: 10, right: 20, top: 30, bottom: 40 },
      expected: [-190, 120, 370, 230],
    },
    {
      name: 'centres with offsets, honouring the anchor',
      child: [100, 50, 0, 0],
      set: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, horizontalCenter: 15, verticalCenter: -5 },
      expected: [-35, -30, 100, 50],
    },
    {
      name: 'pins the right and top edges',
      child: [100, 50, 0.5, 0.5],
      set: { isAlignRight: true, isAlignTop: true, right: 10, top: 10 },
      expected: [140, 115, 100, 50],
    },
    {
      name: 'pins the left edge of a scaled node by its scaled width',
      child: [100, 50, 0.5, 0.5],
      scale: 2,
      set: { isAlignLeft: true, left: 10 },
      expected: [-90, 0, 100, 50],
    },
    {
      name: 'lets an edge replace an earlier centring on the same axis',
      child: [100, 50, 0.5, 0.5],
      set: { isAlignHorizontalCenter: true, isAlignLeft: true, left: 0 },
      expected: [-150, 0, 100, 50],
    },
  ])('$name', ({ child, scale = 1, set, expected }) => {
    const parent = sized('parent', director.scene, 400, 300);
    const node = sized('child', parent, ...child);
    node.setScale(scale, scale);
    // Object.assign runs the setters in key order, which the last row depends on: isAlignLeft
    // comes after the centring flag and clears it.
    Object.assign(node.addComponent(Widget), set);
    frame();
    expect(placed(node)).toEqual(expected);
  });
});

describe('Widget', () => {
  it('aligns to a target that is not its parent through world space', () => {
    const holder = new Node('holder');
    holder.setPosition(100, 100);
    holder.setScale(2, 2);
    director.scene.addChild(holder);
    const target = sized('target', director.scene, 200, 100);
    target.setPosition(300, 200);
    const node = sized('child', holder, 10, 10);
    const w = node.addComponent(Widget);
    Object.assign(w, { target, isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    w.updateAlignment();
    // The target covers 200 to 400 by 150 to 250 in the world. Taking off the holder's position
    // and halving gives 50 to 150 by 25 to 75, hence a 100 × 50 node centred on (100, 50).
    expect(placed(node)).toEqual([100, 50, 100, 50]);
    expect(node.worldPosition.x).toBe(300);
    expect(node.worldPosition.y).toBe(200);
  });

  it.each([
    { mode: WidgetAlignMode.ONCE, followsResize: false, followsWindow: false, enabledAfter: false },
    { mode: WidgetAlignMode.ON_WINDOW_RESIZE, followsResize: false, followsWindow: true, enabledAfter: true },
    { mode: WidgetAlignMode.ALWAYS, followsResize: true, followsWindow: true, enabledAfter: true },
  ])('mode $mode: aligns when enabled, then follows a parent resize: $followsResize', ({ mode, followsResize, followsWindow, enabledAfter }) => {
    const parent = sized('parent', director.scene, 400, 300);
    const node = sized('child', parent, 10, 10);
    const w = node.addComponent(Widget);
    Object.assign(w, { alignMode: mode, isAlignLeft: true, isAlignRight: true });
    frame();
    expect(placed(node)[2]).toBe(400);
    expect(w.enabled).toBe(enabledAfter);

    // Resizing the parent does not mark the widget as pending; only ALWAYS compares the target's
    // revision with the one it last read.
    parent.getComponent(UITransform)!.width = 500;
    frame();
    expect(placed(node)[2]).toBe(followsResize ? 500 : 400);

    // This marks just the enabled widgets as due, so a ONCE widget, which switched itself off
    // after aligning, keeps its 400.
    Widget.realignAfterResize();
    frame();
    expect(placed(node)[2]).toBe(followsWindow ? 500 : 400);
  });

  describe('ALWAYS against a target elsewhere in the tree', () => {
    const build = () => {
      const parent = sized('parent', director.scene, 400, 300);
      const holder = sized('holder', director.scene, 10, 10);
      const target = sized('target', holder, 200, 100);
      const node = sized('child', parent, 10, 10);
      const w = node.addComponent(Widget);
      Object.assign(w, { alignMode: WidgetAlignMode.ALWAYS, target, isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
      frame();
      return { parent, holder, target, node, w };
    };

    it('leaves its node alone while nothing it aligns from changes', () => {
      const { node } = build();
      let moves = 0;
      // Listening starts after build has run the first alignment, so only moves made by later
      // frames are counted.
      node.on(Node.EventType.TRANSFORM_CHANGED, () => moves++);
      frame();
      frame();
      expect(moves).toBe(0);
      expect(placed(node)).toEqual([0, 0, 200, 100]);
    });

    // Each row changes one input of the alignment: a size revision, a world matrix, the node's own
    // transform, an offset or the target. Moving the parent by -10 puts the still target at +10 in
    // the parent's space, hence x = 10.
    it.each<{ change: string; apply: (n: ReturnType<typeof build>) => void; expected: number[] }>([
      { change: 'the target resized', apply: ({ target }) => target.getComponent(UITransform)!.setContentSize(300, 50), expected: [0, 0, 300, 50] },
      { change: 'the target’s ancestor moved', apply: ({ holder }) => holder.setPosition(30, 40, 0), expected: [30, 40, 200, 100] },
      { change: 'the parent moved', apply: ({ parent }) => parent.setPosition(-10, 0, 0), expected: [10, 0, 200, 100] },
      { change: 'its node was moved by hand', apply: ({ node }) => node.setPosition(99, 99, 0), expected: [0, 0, 200, 100] },
      { change: 'its node was resized by hand', apply: ({ node }) => node.getComponent(UITransform)!.setContentSize(5, 5), expected: [0, 0, 200, 100] },
      { change: 'its offsets changed', apply: ({ w }) => Object.assign(w, { left: 10, right: 10 }), expected: [0, 0, 180, 100] },
      {
        change: 'its target was destroyed (the parent once the destroy is done)',
        apply: ({ target }) => {
          target.destroy();
          frame();
        },
        expected: [0, 0, 400, 300] },
    ])('aligns again when $change', ({ apply, expected }) => {
      const built = build();
      apply(built);
      frame();
      expect(placed(built.node)).toEqual(expected);
    });
  });

  // The panel becomes 400 - 100 = 300 wide and the bar 300 - 10 = 290. Had the bar gone first, it
  // would have measured the panel's initial 10 and ended at 0.
  it('updateAlignment aligns the ancestors’ widgets first, at once', () => {
    const root = sized('root', director.scene, 400, 300);
    const panel = sized('panel', root, 10, 10);
    Object.assign(panel.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 50, right: 50 });
    const bar = sized('bar', panel, 10, 10);
    const w = bar.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 5, right: 5 });
    w.updateAlignment();
    expect(placed(panel)[2]).toBe(300);
    expect(placed(bar)[2]).toBe(290);
  });

  it('at the end of a frame, aligns a due ancestor first, even one enabled after it', () => {
    const root = sized('root', director.scene, 400, 300);
    const panel = sized('panel', root, 10, 10);
    const bar = sized('bar', panel, 10, 10);
    // The bar's widget is added first, so it hears the frame's end before the panel's and has to
    // bring the panel up to date itself. The panel is then no longer pending when its own turn
    // comes.
    Object.assign(bar.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 5, right: 5 });
    Object.assign(panel.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 50, right: 50 });
    frame();
    expect(placed(panel)[2]).toBe(300);
    expect(placed(bar)[2]).toBe(290);
  });
});
