/*
 * Maps prefab paths to functions that build the run page, its road maps and its weathers, each
 * tree being made when `build` runs.
 */
import type { AssetEntry } from '../../engine/assets/BundleManifest';
import { PrefabType } from '../../framework/asset/PrefabType';
import { buildMap, buildWeather } from '../road/RoadScenery.prefab';
import { buildGameUiPage } from './GameUiPage.prefab';

/**
 * Each name serves as a `PrefabType` key and as the argument of `buildMap`, so both must know it.
 */
const MAPS = ['地图_火山', '地图_戈壁', '地图_荒漠', '地图_农村', '地图_森林', '地图_城市', '地图_遗迹'] as const;

/** The run page and its road's maps and weathers, by prefab path. */
export const runPagePrefabEntries: Readonly<Record<string, AssetEntry>> = {
  [PrefabType.页面_游戏]: { kind: 'prefab', build: () => buildGameUiPage().root },
  ...Object.fromEntries(MAPS.map((key) => [PrefabType[key], { kind: 'prefab', build: () => buildMap(key) } as AssetEntry])),
  [PrefabType.天气]: { kind: 'prefab', build: () => buildWeather('天气', false) },
  [PrefabType.天气_遗迹]: { kind: 'prefab', build: () => buildWeather('天气_遗迹', true) },
};
