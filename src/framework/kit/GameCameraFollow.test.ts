/*
 * Steps the director by hand on a fake clock and reads where GameCameraFollow has put the camera.
 * One test measures a single step without a range, the other lets the camera run up against the
 * range's edge. Both build the same small scene, with the hero off centre and the camera at its
 * own depth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GameCameraFollow } from './GameCameraFollow';

function makeFollow(range?: Node): { camera: Node; hero: Node } {
  const camera = new Node('camera');
  camera.setPosition(0, 0, 7);
  const hero = new Node('hero');
  hero.setPosition(100, -40, 0);
  const follow = new Node('follow').addComponent(GameCameraFollow);
  Object.assign(follow, { CameraNode: camera, FollowNode: hero, MoveRectNode: range ?? null });
  for (const node of [camera, hero, follow.node]) director.scene.addChild(node);
  return { camera, hero };
}

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameCameraFollow', () => {
  it('closes 5 % of the distance each nominal frame and keeps its depth', () => {
    const { camera } = makeFollow();
    director.step();
    // The follow share is 0.05 × dt × 60, so this expects a step of 1/60.01 s. The camera lands
    // near x = 4.99917, and six decimals tell that from 5.
    const t = 0.05 * (60 / 60.01);
    expect(camera.position.x).toBeCloseTo(100 * t, 6);
    expect(camera.position.y).toBeCloseTo(-40 * t, 6);
    expect(camera.position.z).toBe(7);
  });

  it('stops where the view would leave the range', () => {
    const range = new Node('range');
    uiTransformOf(range).setContentSize(1000, 1500);
    director.scene.addChild(range);
    const { camera, hero } = makeFollow(range);
    // Unclamped, x would go 45, 87.75, 128.4, 166.9, so the edge at 140 already stops it on the
    // fourth frame.
    hero.setPosition(900, 900, 0);
    director.step(400);
    // (1000 - 720) / 2 across; the range is no taller than the view, so the camera holds its middle.
    expect(camera.position.x).toBeCloseTo(140, 6);
    expect(camera.position.y).toBe(0);
  });
});
