/*
 * Keeps the road's backdrop in step with the run: it loads a map and a weather component under two
 * nodes and passes run state and speed on to both. `startBg` clears the old pair, waits for both
 * loads and then replays the remembered run state through `setRun`, which also brings the speed up
 * to date. The speed handed on is the caller's factor times the run's own speed, read again when
 * `SPEED_EVENT` fires.
 */
import { Component } from '../../engine/core/Component';
import { type Vec3, v3 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { EventTool } from '../../framework/tools/EventTool';
import { NodeUtils } from '../../framework/ui/NodeUtils';
import { gameSceneData } from '../../run/gameSceneData';
import { RunPageHost } from '../page/RunPageHost';
import { SPEED_EVENT } from '../../run/motion/GameSpeed';
import { MapCom } from './MapCom';
import { WeatherCom } from './WeatherCom';
import { WeatherTimeType } from './WeatherTimeType';

/** The run's backdrop: the chapter's map and the weather, started, stopped and sped up by the day loop. */
export class GameUiBgLoop extends Component {
  weatherNode: Node | null = null;
  bgNode: Node | null = null;
  showWeather: WeatherCom | null = null;
  showBg: MapCom | null = null;
  isRun = false;
  speed = 1;
  speedScale = 1;

  async init(): Promise<void> {
    NodeUtils.removeAllChildren(this.weatherNode, true);
    NodeUtils.removeAllChildren(this.bgNode, true);
    EventTool.on(SPEED_EVENT, this.onSpeed, this);
  }

  loop(_dt: number): void {}

  protected onDestroy(): void {
    EventTool.off(SPEED_EVENT, this.onSpeed, this);
  }

  /** Loads the chapter's map and weather, or the endless ones. */
  async startBg(endless: boolean): Promise<void> {
    NodeUtils.removeAllChildren(this.weatherNode, true);
    NodeUtils.removeAllChildren(this.bgNode, true);
    this.showBg = null;
    this.showWeather = null;
    const chapter = endless ? null : gameSceneData.GameThingData?.getChapter(gameSceneData.getLevel());
    const mapKey = endless ? '地图_遗迹' : (chapter?.map ?? '');
    const ui = RunPageHost.ui();
    const [loadedMap, loadedWeather] = await Promise.all([ui?.getMap(mapKey, this.bgNode), ui?.getWeather(this.weatherNode, endless)]);
    // The component may have been destroyed during the wait.
    if (!this.isValid) return;
    const map = loadedMap instanceof MapCom ? loadedMap : null;
    const weather = loadedWeather instanceof WeatherCom ? loadedWeather : null;
    this.showBg = map;
    this.showWeather = weather;
    map?.init();
    weather?.init();
    if (endless) weather?.showWeatherTimeType(WeatherTimeType.无尽);
    else weather?.showStory(chapter?.weather);
    // A `setRun` or speed change made during loading found no map or weather, only the fields;
    // this passes the stored values on.
    this.setRun(this.isRun);
  }

  setRun(run: boolean): void {
    this.isRun = run;
    this.showWeather?.setRun(run);
    this.showBg?.setRun(run);
    this.setSpeedScale(this.speed);
  }

  /**
   * Stores the caller's factor and reads the run's speed afresh: a factor of 1.5 at run speed 2
   * gives 3.
   */
  setSpeedScale(factor: number): void {
    this.speedScale = RunPageHost.speed();
    this.speed = factor;
    this.apply();
  }

  getMapTopWPos(): Vec3 {
    // The zero vector until a map has loaded.
    return this.showBg?.getMapTopWPos() ?? v3();
  }

  private apply(): void {
    const factor = this.speed * this.speedScale;
    this.showWeather?.setSpeedScale(factor);
    this.showBg?.setSpeedScale(factor);
  }

  private onSpeed(): void {
    this.setSpeedScale(this.speed);
  }
}
