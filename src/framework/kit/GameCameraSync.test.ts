/*
 * Places two cameras in a scene, starts a GameCameraSync on them and checks the map scale it
 * reports. The report goes through KitHost, which is bound before each test to a function that
 * collects the scales; one test rebinds it to the app state instead. The copying of camera
 * settings is checked in the test that turns Sync on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { GameData } from '../app/GameData';
import { GameCameraSync } from './GameCameraSync';
import { KitCamera } from './KitCamera';
import { KitHost } from './KitHost';

let scales: number[];

function camera(name: string, orthoHeight: number): KitCamera {
  const node = new Node(name);
  director.scene.addChild(node);
  const cam = node.addComponent(KitCamera);
  cam.orthoHeight = orthoHeight;
  return cam;
}

/**
 * The component reads its fields once, in start, so they are set before the node joins the scene
 * and the step runs it.
 */
function sync(fields: Partial<GameCameraSync>): void {
  const node = new Node('sync');
  Object.assign(node.addComponent(GameCameraSync), fields);
  director.scene.addChild(node);
  director.step();
}

beforeEach(() => {
  director.reset();
  clock.useFake();
  scales = [];
  KitHost.reset();
  KitHost.bind({ setMapShowScale: (scale) => scales.push(scale) });
});

describe('GameCameraSync', () => {
  it('tells the map scale as target over source height, without copying when sync is off', () => {
    // 1500 / 750 = 2; had the height been copied, the ratio would be 1.
    sync({ FromCamera: camera('ui', 750), ToCamera: camera('map', 1500) });
    expect(scales).toEqual([2]);
  });

  it('copies the source camera onto the target when sync is on', () => {
    const from = camera('ui', 600);
    Object.assign(from, { near: 2, far: 300 });
    from.node.setPosition(10, 20, 30);
    from.node.angle = 15;
    from.node.setScale(2, 2, 1);
    const to = camera('map', 1500);
    sync({ Sync: true, FromCamera: from, ToCamera: to });
    expect([to.orthoHeight, to.near, to.far, to.node.angle, to.node.scale.x]).toEqual([600, 2, 300, 15, 2]);
    expect(to.node.worldPosition).toMatchObject({ x: 10, y: 20, z: 30 });
    // The ratio is taken after the copy, so it is 600 / 600 and not 1500 / 600.
    expect(scales).toEqual([1]);
  });

  it('sets the app state’s map scale once the app has linked itself', () => {
    // Linking replaces the collecting function bound before the test, so the result is read from
    // GameData.
    GameData.linkHosts();
    sync({ FromCamera: camera('ui', 500), ToCamera: camera('map', 1500) });
    expect(GameData.mapShowScale).toBe(3);
    // With no cameras the component reports 1, which overwrites the 3 left by the first run.
    sync({});
    expect(GameData.mapShowScale).toBe(1);
  });

  it('answers 1 without both cameras', () => {
    sync({ FromCamera: camera('ui', 750) });
    expect(scales).toEqual([1]);
  });
});
