/*
 * Checks the weather's choice of layer and its cross-fade, then the map's scrolling and its bottom
 * band. Weather and maps are built by the real prefab builders and added to the scene, so the
 * child names and strip factors set there are part of what is tested. The fixture is renewed for
 * each test, which also renews the loop flag that pauses the strips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { UITransform as UITransform } from '../../engine/ui/UITransform';
import { GameBgLoop } from '../../framework/ui/GameBgLoop';
import { StoryTime } from '../../run/data/GameThingData';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageFixture } from '../page/RunPageFixture';
import { MapCom } from './MapCom';
import { buildMap, buildWeather } from './RoadScenery.prefab';
import { WeatherCom } from './WeatherCom';
import { WeatherTimeType } from './WeatherTimeType';

let fx: RunPageFixture;

beforeEach(() => {
  fx = new RunPageFixture();
});

function weather(): WeatherCom {
  // Story weather has the noon, sunset and night layers; the endless one would have a single
  // layer.
  const root = buildWeather('天气', false);
  director.scene.addChild(root);
  const com = root.getComponent(WeatherCom)!;
  com.init();
  return com;
}

describe('WeatherCom', () => {
  // Fog and a missing time have no layer of their own and show noon.
  it.each([
    [StoryTime.中午, 'noon'],
    [StoryTime.傍晚, 'sunset'],
    [StoryTime.黑夜, 'night'],
    [StoryTime.迷雾, 'noon'],
    [null, 'noon'],
  ])('time %s shows %s', (time, layer) => {
    const com = weather();
    com.showStory(time);
    expect(com.weatherType).toBe(layer);
  });

  it('cross-fades over 0.75 s; showing the shown layer changes nothing', () => {
    const com = weather();
    com.showWeatherTimeType(WeatherTimeType.中午);
    fx.run(1);
    com.showWeatherTimeType(WeatherTimeType.黑夜);
    // About halfway through 0.75 s, so both layers are partly visible; the second 0.4 s brings the
    // total to 0.8 s and ends the fade.
    fx.run(0.4);
    const noon = com.node.getChildByName('noon')!.getComponent(UIOpacity)!;
    const night = com.node.getChildByName('night')!.getComponent(UIOpacity)!;
    expect(noon.opacity).toBeGreaterThan(0);
    expect(night.opacity).toBeLessThan(255);
    fx.run(0.4);
    // The old layer stays active at opacity 0; the fade does not switch its node off.
    expect([noon.opacity, night.opacity, noon.node.active]).toEqual([0, 255, true]);
    com.showWeatherTimeType(WeatherTimeType.黑夜);
    // A restarted fade would show here as an opacity below 255.
    fx.step();
    expect(night.opacity).toBe(255);
  });
});

describe('MapCom', () => {
  it('scrolls its strips at factor × speed, and they stand while the run is paused', () => {
    const root = buildMap('地图_农村');
    director.scene.addChild(root);
    fx.step();
    const map = root.getComponent(MapCom)!;
    map.init();
    map.setRun(true);
    map.setSpeedScale(2);
    const road = root.getChildByPath('bgLoop/road')!.getComponent(GameBgLoop)!;
    const tile = road.node.children[0]!;
    const x0 = tile.position.x;
    fx.step();
    // The road strip has factor 1 and the scale is 2, so a tile shifts 6 px to the left in one
    // step.
    expect(x0 - tile.position.x).toBeCloseTo(1 * 3 * 2, 3);
    fx.loop.isLoopRun = false;
    const x1 = tile.position.x;
    fx.run(0.5);
    expect(tile.position.x).toBe(x1);
    // The loop is still paused here, but outside a level that no longer holds the strips.
    gameSceneData.LevelControl = { isInGame: false };
    fx.step();
    expect(tile.position.x).not.toBe(x1);
  });

  it('the bottom band is short in a run and tall elsewhere', () => {
    // Each case builds its own map, so the second height cannot be left over from the first.
    for (const [inRun, height] of [[true, 26], [false, 580]] as const) {
      const root = buildMap('地图_森林');
      director.scene.addChild(root);
      root.getComponent(MapCom)!.init(inRun);
      expect(root.getChildByPath('bgLoop/last')!.getComponent(UITransform)!.height).toBe(height);
    }
  });
});

