/*
 * Drives a map camera with simulated touches and checks where the camera node ends up. Each case
 * builds its own small scene; a finger's move shifts the camera at once, while the glide advances
 * only when the director steps a frame. The area spans x ±1000 and y ±1500, so with a 720 × 1500
 * view the camera's centre is held to x ±640 and y ±750.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { touchDispatcher } from '../../engine/input/TouchDispatcher';
import { uiTransformOf } from '../../engine/ui/UITransform';
import { GameCameraTouch } from './GameCameraTouch';
import { KitCamera } from './KitCamera';

/** A map 2000 × 3000 round the origin, seen by a camera of the design size (720 × 1500). */
function makeMap(): { pan: GameCameraTouch; camera: Node; surface: Node } {
  const area = new Node('area');
  uiTransformOf(area).setContentSize(2000, 3000);
  const camera = new Node('camera');
  const surface = new Node('surface');
  uiTransformOf(surface);
  const holder = new Node('holder');
  holder.setPosition(50, 50, 0);
  const pan = holder.addComponent(GameCameraTouch);
  // Set before the holder joins the scene, because onLoad attaches the handlers to touchNode and
  // gives up if it is null.
  Object.assign(pan, { camera: camera.addComponent(KitCamera), moveAreaNode: area, touchNode: surface });
  for (const node of [area, camera, surface, holder]) director.scene.addChild(node);
  director.step();
  return { pan, camera, surface };
}

const at = (node: Node): number[] => [node.worldPosition.x, node.worldPosition.y];

beforeEach(() => {
  director.reset();
  clock.useFake();
});

describe('GameCameraTouch', () => {
  it('pans against the finger and keeps the view inside the area', () => {
    const { pan, camera } = makeMap();
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchMove(1, -100, 50);
    expect(at(camera)).toEqual([100, -50]);
    // This step is (-2900, 4950), which asks for (3000, -5000) before the clamp.
    touchDispatcher.touchMove(1, -3000, 5000);
    // Half the view (360 × 750) from the area's right and bottom edges.
    expect(at(camera)).toEqual([640, -750]);
    // The on-screen rectangle is 720 × 1.05 = 756 wide and reaches 378 from the camera, so 370 is
    // inside and 380 is not.
    expect(pan.isInShowRect({ x: 640 + 370, y: -750 })).toBe(true);
    expect(pan.isInShowRect({ x: 640 + 380, y: -750 })).toBe(false);
  });

  it('glides on after release, 3 % slower each nominal frame, until both parts are 2 or less', () => {
    const { camera } = makeMap();
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchMove(1, -10, 0);
    touchDispatcher.touchEnd(1, -10, 0);
    const steps: number[] = [];
    for (let i = 0; i < 70; i++) {
      const before = camera.worldPosition.x;
      director.step();
      steps.push(camera.worldPosition.x - before);
    }
    expect(steps[0]).toBeCloseTo(9.7, 3);
    // Step n moves 10 × 0.97^n. The 52nd is about 2.05 and still counts; the 53rd, at index 52,
    // would be about 1.99 and ends the glide instead. The camera is still short of x = 270, so the
    // area's edge plays no part.
    expect(steps.findIndex((s) => s === 0)).toBe(52);
    expect(steps.slice(52).every((s) => s === 0)).toBe(true);
  });

  it('a new touch stops the glide and is reported as a click', () => {
    const { pan, camera } = makeMap();
    const click = vi.fn();
    pan.clickCall = click;
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchMove(1, -10, 0);
    touchDispatcher.touchEnd(1, -10, 0);
    director.step();
    touchDispatcher.touchStart(2, 0, 0);
    const stopped = camera.worldPosition.x;
    director.step(5);
    expect(camera.worldPosition.x).toBe(stopped);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('switched off, ignores the finger and drops the glide', () => {
    const { pan, camera } = makeMap();
    touchDispatcher.touchStart(1, 0, 0);
    touchDispatcher.touchMove(1, -10, 0);
    touchDispatcher.touchEnd(1, -10, 0);
    pan.canTouch = false;
    // Setting canTouch clears nothing by itself; the next update or touch event finds it off and
    // drops the inertia.
    director.step();
    touchDispatcher.touchStart(2, 0, 0);
    touchDispatcher.touchMove(2, -50, 0);
    pan.canTouch = true;
    // Frames after switching back on would expose a glide that was merely paused. The 10 that
    // remains is the first drag alone.
    director.step(3);
    expect(at(camera)).toEqual([10, 0]);
  });

  it('init puts its node at the origin and brings the camera back into the area', () => {
    const { pan, camera, surface } = makeMap();
    camera.setPosition(5000, 0, 0);
    // init pans by zero, and the clamp inside that pan is what takes 5000 to 640.
    pan.init();
    expect([at(pan.node), at(camera)]).toEqual([
      [0, 0],
      [640, 0],
    ]);
    expect(uiTransformOf(surface).contentSize).toMatchObject({ width: 2000, height: 3000 });
  });
});
