/*
 * Checks UITransform's conversions and hit test on nodes placed under the director's scene,
 * through the world matrix both share. Each case builds its own nodes with box, after a reset of
 * the director that owns the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Vec3 } from '../core/math';
import { Node } from '../core/Node';
import { UITransform } from './UITransform';

function box(parent: Node, w: number, h: number, x = 0, y = 0): UITransform {
  const n = new Node('box');
  parent.addChild(n);
  n.setPosition(x, y);
  const t = n.addComponent(UITransform);
  t.setContentSize(w, h);
  return t;
}

beforeEach(() => director.reset());

describe('UITransform', () => {
  it('converts between world and node space through scaled, rotated parents', () => {
    const parent = new Node('parent');
    director.scene.addChild(parent);
    parent.setPosition(100, 200);
    parent.setScale(2, 2);
    parent.angle = 90;
    const t = box(parent, 10, 10, 5, 0);
    // Local (1, 0) lies at (6, 0) in the parent; doubling gives (12, 0), the quarter turn (0, 12),
    // and the parent's position (100, 212).
    const world = t.convertToWorldSpaceAR(new Vec3(1, 0, 0));
    expect([world.x, world.y].map((v) => Math.round(v))).toEqual([100, 212]);
    const back = t.convertToNodeSpaceAR(world);
    expect([back.x, back.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([1, 0]);
  });

  it.each([
    // anchor, point, inside
    [[0.5, 0.5], [49, 0], true],
    [[0.5, 0.5], [51, 0], false],
    [[0, 0], [99, 19], true],
    [[0, 0], [-1, 5], false],
    [[1, 1], [-99, -19], true],
  ])('hit-tests with anchor %j at %j → %s', (anchor, point, inside) => {
    const t = box(director.scene, 100, 20);
    t.setAnchorPoint(anchor[0], anchor[1]);
    expect(t.hitTest(point[0], point[1])).toBe(inside);
  });

  it('gives a node drawn at scale 0 no area to hit', () => {
    const t = box(director.scene, 100, 100);
    t.node.setScale(0, 0);
    // Scale 0 leaves a matrix that cannot be inverted, so hitTest must answer before it tries,
    // even for the node's own origin.
    expect(t.hitTest(0, 0)).toBe(false);
    expect(t.hitTest(500, 500)).toBe(false);
  });
});
