/*
 * Checks where a layout puts its children and what size it leaves the container or the children
 * with. The table calls `updateLayout()` directly to test the arithmetic, while the later tests
 * mostly tick the director to test that changes mark the layout dirty and are applied at the end
 * of the frame. Positions are relative to the container's anchor, so a box 300 wide with a centred
 * anchor runs from -150 to 150.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Size } from '../core/math';
import { Node } from '../core/Node';
import {
  AxisDirection,
  HorizontalDirection,
  Layout,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from './Layout';
import { UITransform } from './UITransform';

/**
 * Size, anchor and scale of a test child; an omitted anchor means the centre and an omitted scale
 * means 1.
 */
interface ChildShape {
  w: number;
  h: number;
  ax?: number;
  ay?: number;
  scale?: number;
}

/**
 * Builds a container in the scene, sized and anchored before the Layout is added. The anchor's x
 * stays at 0.5; an `anchorY` of 1 puts y = 0 on the top edge, so a column's positions run
 * downwards from 0 whatever its height.
 */
function container(width: number, height: number, anchorY = 0.5): { node: Node; layout: Layout } {
  const node = new Node('list');
  node.addComponent(UITransform).setContentSize(width, height);
  node.getComponent(UITransform)!.setAnchorPoint(0.5, anchorY);
  director.scene.addChild(node);
  return { node, layout: node.addComponent(Layout) };
}

function addChild(parent: Node, { w, h, ax = 0.5, ay = 0.5, scale = 1 }: ChildShape, name = 'item'): Node {
  const n = new Node(name);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  t.setAnchorPoint(ax, ay);
  // The odd y of 7 shows whether a layout touched the cross axis: it stays 7 when left alone and
  // becomes 0 when aligned to the anchor.
  n.setPosition(0, 7);
  n.setScale(scale, scale);
  parent.addChild(n);
  return n;
}

/**
 * Inactive children are left out because the layout skips them and they keep their old position.
 */
const positions = (node: Node) => node.children.filter((c) => c.active).map((c) => [c.position.x, c.position.y]);
const sizeOf = (node: Node) => [node.getComponent(UITransform)!.width, node.getComponent(UITransform)!.height];

// Layouts listen to the director for the end of a frame and their nodes hang in its scene, so
// tests must not share its state.
beforeEach(() => director.reset());

describe('Layout', () => {
  // In the right-to-left row the width is 10 + 20 + 50 + 30 + 5 = 115, so children start at 57.5 -
  // 20 = 37.5. The first centre is 25 further left, at 12.5; the second starts at -17.5 and,
  // anchored on its left edge, sits a full 30 beyond, at -47.5. In the wrapping grid the room is
  // 210: three cells take 170, a fourth would need 230, so it opens a second row.
  it.each<{
    name: string;
    box: [number, number, number?];
    set: Partial<Layout>;
    children: ChildShape[];
    at: number[][];
    size: number[];
  }>([
    {
      name: 'row, left to right, with padding, spacing and each child’s anchor; y untouched',
      box: [300, 100],
      set: { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      children: [
        { w: 50, h: 20 },
        { w: 30, h: 20, ax: 0 },
      ],
      at: [
        [-115, 7],
        [-85, 7],
      ],
      size: [300, 100],
    },
    {
      name: 'row, right to left, container fitted to the children, y aligned to the anchor',
      box: [300, 100],
      set: {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
        paddingLeft: 10,
        paddingRight: 20,
        spacingX: 5,
        alignVertical: true,
      },
      children: [
        { w: 50, h: 20 },
        { w: 30, h: 20, ax: 0 },
      ],
      at: [
        [12.5, 0],
        [-47.5, 0],
      ],
      size: [115, 100],
    },
    {
      name: 'row that counts scale',
      box: [300, 100],
      set: { type: LayoutType.HORIZONTAL, affectedByScale: true },
      children: [
        { w: 50, h: 20, scale: 2 },
        { w: 50, h: 20 },
      ],
      at: [
        [-100, 7],
        [-25, 7],
      ],
      size: [300, 100],
    },
    {
      name: 'column, top to bottom under a top anchor, container fitted',
      box: [100, 500, 1],
      set: {
        type: LayoutType.VERTICAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingTop: 10,
        paddingBottom: 10,
        spacingY: 4,
      },
      children: [
        { w: 20, h: 40 },
        { w: 20, h: 20, ay: 1 },
      ],
      at: [
        [0, -30],
        [0, -54],
      ],
      size: [100, 84],
    },
    {
      name: 'column, bottom to top, x aligned to the anchor',
      box: [100, 200],
      set: {
        type: LayoutType.VERTICAL,
        verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
        paddingBottom: 10,
        spacingY: 4,
        alignHorizontal: true,
      },
      children: [
        { w: 20, h: 40 },
        { w: 20, h: 20, ay: 0 },
      ],
      at: [
        [0, -70],
        [0, -46],
      ],
      size: [100, 200],
    },
    {
      name: 'grid that wraps rows on the width and fits its height',
      box: [230, 10],
      set: {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 10,
        paddingTop: 10,
        paddingBottom: 10,
        spacingX: 10,
        spacingY: 10,
      },
      children: Array.from({ length: 5 }, () => ({ w: 50, h: 50 })),
      at: [
        [-80, 30],
        [-20, 30],
        [40, 30],
        [-80, -30],
        [-20, -30],
      ],
      size: [230, 130],
    },
    {
      name: 'grid with fixed columns, rows stacked bottom to top',
      box: [400, 10],
      set: {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        constraint: LayoutConstraint.FIXED_COL,
        constraintNum: 2,
        verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
      },
      children: Array.from({ length: 3 }, () => ({ w: 50, h: 50 })),
      at: [
        [-175, -25],
        [-125, -25],
        [-175, 25],
      ],
      size: [400, 100],
    },
    {
      name: 'grid filling columns first with fixed rows, fitting its width',
      box: [10, 100],
      set: {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        startAxis: AxisDirection.VERTICAL,
        constraint: LayoutConstraint.FIXED_ROW,
        constraintNum: 2,
      },
      children: Array.from({ length: 3 }, () => ({ w: 40, h: 50 })),
      at: [
        [-20, 25],
        [-20, -25],
        [20, 25],
      ],
      size: [80, 100],
    },
  ])('$name', ({ box, set, children, at, size }) => {
    const { node, layout } = container(...box);
    // Assigning runs the layout's setters, just as separate property writes would.
    Object.assign(layout, set);
    for (const c of children) addChild(node, c);
    layout.updateLayout();
    expect(positions(node)).toEqual(at);
    expect(sizeOf(node)).toEqual(size);
  });

  it('sizes the children to share a row, or to the cell size in a grid', () => {
    const { node, layout } = container(300, 100);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CHILDREN;
    layout.paddingLeft = layout.paddingRight = 10;
    layout.spacingX = 10;
    for (let i = 0; i < 3; i++) addChild(node, { w: 20, h: 20 });
    layout.updateLayout();
    // The share is 300 less 20 of padding and 20 of gaps, divided by three.
    expect(node.children.map((c) => c.getComponent(UITransform)!.width)).toEqual([260 / 3, 260 / 3, 260 / 3]);
    // The last child ends at the right padding edge, 150 - 10 = 140, and its centre lies half a
    // share before that.
    expect(node.children[2].position.x).toBeCloseTo(140 - 130 / 3);

    // The resize mode is still CHILDREN, but a grid takes both dimensions from `cellSize` instead
    // of sharing the width.
    layout.type = LayoutType.GRID;
    layout.cellSize = new Size(30, 40);
    layout.updateLayout();
    expect(node.children.map(sizeOf)).toEqual([
      [30, 40],
      [30, 40],
      [30, 40],
    ]);
  });

  it('re-applies at the end of a frame after its children or its own size change', () => {
    const { node, layout } = container(300, 100);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    const a = addChild(node, { w: 50, h: 20 }, 'a');
    // A tick emits the director's after-update event, on which a dirty layout applies itself.
    director.tick(1 / 60);
    expect(sizeOf(node)[0]).toBe(50);

    // The steps build on one another, so their order matters. After 'b' is added the row is 80
    // wide and starts at -40, which puts the centres at -15 and 25. Reordering makes 'b' the first
    // child, so the last step removes 'b' and leaves only the inactive 'a', hence a width of 0 and
    // no positions.
    const steps: Array<[string, () => void, number, number[][]]> = [
      ['child added', () => addChild(node, { w: 30, h: 20 }, 'b'), 80, [[-15, 7], [25, 7]]],
      ['child resized', () => (a.getComponent(UITransform)!.width = 70), 100, [[-15, 7], [35, 7]]],
      ['children reordered', () => a.setSiblingIndex(1), 100, [[-35, 7], [15, 7]]],
      ['child switched off', () => (a.active = false), 30, [[0, 7]]],
      ['child removed', () => node.children[0].removeFromParent(), 0, []],
    ];
    for (const [, change, width, at] of steps) {
      change();
      director.tick(1 / 60);
      expect(sizeOf(node)[0]).toBe(width);
      expect(positions(node)).toEqual(at);
    }
  });

  // The outer layout has to settle the dirty row layouts before it measures them. Each row grows
  // from 10 to 3 * 20 = 60, so the list becomes 120 high and the second row starts at -60;
  // measured too early, the rows would give a height of 20.
  it('lays out a list of rows that are layouts themselves in one go, with the rows at their final size', () => {
    const { node, layout } = container(100, 0, 1);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    for (let i = 0; i < 2; i++) {
      const row = addChild(node, { w: 100, h: 10, ay: 1 }, `row${i}`);
      const rowLayout = row.addComponent(Layout);
      rowLayout.type = LayoutType.VERTICAL;
      rowLayout.resizeMode = LayoutResizeMode.CONTAINER;
      for (let j = 0; j < 3; j++) addChild(row, { w: 50, h: 20 });
    }
    // A single tick has to be enough, since a second one could hide a wrong order between outer
    // and inner layouts.
    director.tick(1 / 60);
    expect(sizeOf(node)).toEqual([100, 120]);
    expect(positions(node)).toEqual([
      [0, 0],
      [0, -60],
    ]);
  });

  it('follows its own size change, and stops following once disabled', () => {
    const { node, layout } = container(300, 100);
    layout.type = LayoutType.HORIZONTAL;
    // Anchored on its left edge, the item's x equals the container's left edge, -150 at first and
    // -100 once the width is 200.
    const item = addChild(node, { w: 50, h: 20, ax: 0 });
    director.tick(1 / 60);
    expect(item.position.x).toBe(-150);
    node.getComponent(UITransform)!.width = 200;
    director.tick(1 / 60);
    expect(item.position.x).toBe(-100);
    // Disabling drops the node and director listeners, so the item stays at -100 although a width
    // of 100 would put the edge at -50.
    layout.enabled = false;
    node.getComponent(UITransform)!.width = 100;
    director.tick(1 / 60);
    expect(item.position.x).toBe(-100);
  });
});
