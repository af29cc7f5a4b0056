/*
 * Checks that a node under a mirrored parent is turned upright, placed on the canvas and given
 * another node's angle. The work happens in the component's per-frame update, so each case sets
 * its fields or links first, then steps the director and reads the node's transform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { GameNodeSync } from './GameNodeSync';
import { KitHost } from './KitHost';

/** A role turned to face left (mirrored on x), with a synced tag under it. */
function makeTag(): { sync: GameNodeSync; role: Node; canvas: Node } {
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 750, 0);
  const role = new Node('role');
  role.setPosition(100, 200, 0);
  role.setScale(-1, 1, 1);
  const tag = new Node('tag');
  role.addChild(tag);
  for (const node of [canvas, role]) director.scene.addChild(node);
  KitHost.bind({ gameSceneCanvas: () => canvas });
  return { sync: tag.addComponent(GameNodeSync), role, canvas };
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  KitHost.reset();
});

describe('GameNodeSync', () => {
  it('cancels its parent mirroring and stands on the canvas', () => {
    const { sync } = makeTag();
    // More than one frame, to show the result is stable: the first sets the tag's own x scale to
    // -1, which makes its world scale 1, and later frames must not flip it back.
    director.step(3);
    expect(sync.node.worldScale).toMatchObject({ x: 1, y: 1 });
    expect(sync.node.worldPosition).toMatchObject({ x: 360, y: 750 });
  });

  it.each([
    [1, -30],
    [-1, 30],
  ])('copies the turn of its angle node (x scale %i) as %i degrees', (scaleX, angle) => {
    const { sync } = makeTag();
    const source = new Node('source');
    source.angle = 30;
    source.setScale(scaleX, 1, 1);
    // With position sync on, the tag's local x would become (360 - 100) / -1 = -260; the 0
    // expected below shows it was left alone.
    Object.assign(sync, { angleNode: source, isSyncPos: false });
    director.step();
    expect([sync.node.angle, sync.node.position.x]).toEqual([angle, 0]);
  });

  it('does nothing while no game scene exists', () => {
    const { sync } = makeTag();
    // makeTag binds a canvas, so the link has to be reset after it.
    KitHost.reset();
    director.step();
    expect(sync.node.worldScale.x).toBe(-1);
  });
});
