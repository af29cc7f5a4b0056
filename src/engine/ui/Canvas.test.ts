/*
 * Checks that a canvas takes its size and centre from the visible area, at load and again on
 * resize, until its node is destroyed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { view } from '../platform/view';
import { Canvas } from './Canvas';
import { UITransform } from './UITransform';

beforeEach(() => director.reset());
// The frame size lives in `view`, not in the scene, so it needs its own reset or a resize would
// leak into the next case.
afterEach(() => view.reset());

function makeCanvas(): Node {
  const node = new Node('Canvas');
  node.addComponent(Canvas);
  director.scene.addChild(node);
  return node;
}

describe('Canvas', () => {
  it('covers the visible area and centres itself on load', () => {
    const node = makeCanvas();
    const t = node.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([720, 1500]);
    expect([node.position.x, node.position.y]).toEqual([360, 750]);
  });

  it('follows a resize of the visible area until it is destroyed', () => {
    const node = makeCanvas();
    const t = node.getComponent(UITransform)!;
    view.setFrameSize(1000, 1000);
    expect([t.width, t.height]).toEqual([1500, 1500]);
    expect([node.position.x, node.position.y]).toEqual([750, 750]);
    node.destroy();
    // The resize listener goes in `onDestroy`, so the destroy is flushed before the next resize;
    // the transform then keeps its last width.
    director.flushDestroys();
    view.setFrameSize(500, 1000);
    expect(t.width).toBe(1500);
  });
});
